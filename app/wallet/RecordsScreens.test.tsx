/*
 * Runs the two paged record screens, withdrawals and merchant records, against a fake server under
 * a fake clock. The fake pages repeat the requested filter in their rows, so a test can tell from
 * the screen which request a row came from, while `asked` gives the order of the requests
 * themselves. Between them the tests cover the first page, switching tabs, scrolling on, reloading
 * by event and replies that fail or have the wrong shape. Replies are set before `open`, since the
 * first page is asked on opening.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { popScene } from '../platform/navigation';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { filterTabsShown, fieldOf, scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen, textsOf } from '../test/render';

/**
 * Runs inside `act` so that updates caused by timers and replies are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = fieldOf;
/** The filter and page of each call of the endpoint, as "zt:page". */
const asked = (endpoint: string) =>
  fakeServer.calls(endpoint).map((c) => `${String(field(c, 'zt'))}:${String(field(c, 'nowpage'))}`);

const tabsShown = filterTabsShown;
/**
 * Gives undefined when no tab is marked, which one of the merchant cases expects.
 */
const activeTab = () => tabsShown().find((t) => t.on)?.label;

async function scrollToEnd() {
  await scrollListToEnd('ledger-list');
}

async function open(scene: 'Tixian' | 'Sjtx') {
  userStore.username = 'amy';
  await renderApp([{ name: 'root' }, { name: scene }]);
  await advance(400);
}

/**
 * The filter of a tapped tab is asked 500 ms after the tap; `settle` then lets its reply reach the
 * screen.
 */
const tap = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  await advance(500);
  await settle();
};

describe('the withdrawals ("Tixian")', () => {
  const tabs = [
    { value: 0, mc: '全部' },
    { value: '1', mc: '审核中' },
    { value: 2, mc: '已到账' },
  ];
  /** A page that tells its filter and page in its rows; page 1 carries the extras. */
  const txPage = (call: RecordedCall) => {
    // Taken from the request itself: filter 1, page 2 gives a row dated "1-2" and the figure
    // "lj1-2".
    const zt = String(field(call, 'zt'));
    const page = String(field(call, 'nowpage'));
    return {
      code: 1,
      data: {
        data: [{ date: `${zt}-${page}`, total: 100, sxf: '1.50', state: { s: 1 } }],
        totalpage: '3',
        lj: { mc: '累计提现', value: `lj${zt}-${page}` },
        yjs: { mc: '已结算', value: 2500 },
        tab: tabs,
        menu: ['申请时间', '金额', '手续费', '状态'],
      },
    };
  };

  it('asks page 1 of filter 0 and shows the band, the tabs, the titles and the rows', async () => {
    fakeServer.reply('txlist', txPage);
    await open('Tixian');
    expect(fakeServer.params(fakeServer.last('txlist'))).toEqual([
      ['zt', '0'],
      ['nowpage', '1'],
    ]);
    expect(textsOf('summary-band')).toEqual(['累计提现', 'lj0-1', '已结算', '2500']);
    expect(tabsShown()).toEqual([
      { label: '全部', on: true },
      { label: '审核中', on: false },
      { label: '已到账', on: false },
    ]);
    expect(textsOf('column-titles')).toEqual(['申请时间', '金额', '手续费', '状态']);
    // `state` is an object in this row, so its column is drawn as an empty text.
    expect(textsOf('ledger-row-0')).toEqual(['0-1', '100', '1.50', '']);
  });

  it('before the first reply shows no tabs and four empty titles', async () => {
    // The request stays unanswered, which keeps the screen in its state before any data.
    fakeServer.hold('txlist');
    await open('Tixian');
    expect(screen.queryByTestId('filter-tabs')).toBeNull();
    expect(textsOf('column-titles')).toEqual(['', '', '', '']);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('marks a tapped tab at once, asks its page 1 500 ms later, and pages on with it; later pages read no extras', async () => {
    fakeServer.reply('txlist', txPage);
    await open('Tixian');
    await fireEvent.press(screen.getByText('审核中'));
    expect(activeTab()).toBe('审核中');
    await advance(499);
    expect(asked('txlist')).toEqual(['0:1']);
    await advance(1);
    await settle();
    expect(asked('txlist')).toEqual(['0:1', '1:1']);
    expect(textsOf('ledger-row-0')[0]).toBe('1-1');
    await scrollToEnd();
    await settle();
    expect(asked('txlist')).toEqual(['0:1', '1:1', '1:2']);
    // Row 1 is the row of page 2, added below that of page 1.
    expect(textsOf('ledger-row-1')[0]).toBe('1-2');
    // Page 2 carried "lj1-2", yet the band still shows the figure from page 1.
    expect(textsOf('summary-band')[1]).toBe('lj1-1');
  });

  it('a tab tapped while page 1 is out: the old reply is dropped and the marked filter is asked once', async () => {
    fakeServer.reply('txlist', txPage);
    await open('Tixian');
    // From here the replies wait for `release`, so the reload started by "update_tx" is still out
    // when the tab is tapped.
    const held = fakeServer.hold('txlist');
    await act(() => appEvents.emit('update_tx'));
    await advance(1000);
    expect(asked('txlist')).toEqual(['0:1', '0:1']);
    // Its page 1 is refused as a repeat while the reload is out.
    await fireEvent.press(screen.getByText('已到账'));
    await advance(500);
    expect(asked('txlist')).toEqual(['0:1', '0:1']);
    // The answer is built from the held call, so it carries filter 0. Were it drawn, row 0 would
    // read "0-1"; the last expectation wants "2-1".
    await act(() => held.release(txPage(fakeServer.last('txlist')!)));
    await settle();
    await advance(1000);
    expect(asked('txlist')).toEqual(['0:1', '0:1', '2:1']);
    expect(activeTab()).toBe('已到账');
    expect(textsOf('ledger-row-0')[0]).toBe('2-1');
  });

  it('"update_tx" reloads page 1 of the filter shown about 1000 ms later; after closing it asks nothing', async () => {
    fakeServer.reply('txlist', txPage);
    await open('Tixian');
    await tap('已到账');
    // Loads page 2 first, so the reload has two rows to replace and must go back to page 1 rather
    // than on to page 3.
    await scrollToEnd();
    await settle();
    await act(() => appEvents.emit('update_tx'));
    await advance(999);
    expect(asked('txlist')).toEqual(['0:1', '2:1', '2:2']);
    await advance(1);
    await settle();
    expect(asked('txlist')).toEqual(['0:1', '2:1', '2:2', '2:1']);
    // With page 1 alone on screen again, the second row is gone.
    expect(screen.queryByTestId('ledger-row-1')).toBeNull();
    await act(() => popScene());
    await advance(400);
    await act(() => appEvents.emit('update_tx'));
    await advance(2000);
    expect(fakeServer.calls('txlist')).toHaveLength(4);
  });

  it('"申请提现" opens the form for an own withdrawal', async () => {
    await open('Tixian');
    await fireEvent.press(screen.getByText('申请提现'));
    await advance(400);
    expect(currentRoute()).toMatchObject({ name: 'TxAdd', params: { txlb: 1 } });
  });

  it('a page 1 missing its extras keeps those shown; a failed one keeps everything', async () => {
    // One reply for the opening and one for each of the three reloads: a good page, extras of the
    // wrong shape with no rows, a network error, and `data` that is a text.
    fakeServer.reply(
      'txlist',
      txPage,
      { code: 1, data: { data: [], lj: 'x', yjs: null, tab: {}, menu: 'm' } },
      NETWORK_ERROR,
      { code: 1, data: 'not a record' },
    );
    await open('Tixian');
    for (let i = 0; i < 3; i++) {
      await act(() => appEvents.emit('update_tx'));
      await advance(1000);
      await settle();
    }
    expect(fakeServer.calls('txlist')).toHaveLength(4);
    expect(toasts()).toEqual(['网络异常']);
    expect(textsOf('summary-band')).toEqual(['累计提现', 'lj0-1', '已结算', '2500']);
    expect(tabsShown()).toHaveLength(3);
    expect(textsOf('column-titles')).toEqual(['申请时间', '金额', '手续费', '状态']);
    // The rows do not follow the rule of the extras: the empty `data` of the second reply is valid
    // and clears them, and the failures after it bring nothing back.
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it.each([
    ['the number 0', 0],
    ['the text 0', '0'],
  ])('a tab whose `value` is %s is active before any tap', async (_n, value) => {
    // The matching tab stands second, so the mark must come from comparing its value with filter
    // 0, not from its position.
    fakeServer.reply('txlist', {
      data: {
        data: [],
        tab: [
          { value: 5, mc: '五' },
          { value, mc: '零' },
        ],
      },
    });
    await open('Tixian');
    expect(activeTab()).toBe('零');
  });
});

describe('the merchant records ("Sjtx")', () => {
  const tabs = [
    { value: 1, mc: '消费记录' },
    { value: '2', mc: '提现记录' },
    { value: 3, mc: '结算记录' },
  ];
  // `over` replaces single fields of the page, such as `top` or `tab`. The row's date is the
  // filter asked for.
  const xfPage =
    (over: Record<string, unknown> = {}) =>
    (call: RecordedCall) => ({
      code: 1,
      data: {
        data: [{ date: `${String(field(call, 'zt'))}`, total: '88.00', bz: '扫码收款' }],
        totalpage: 1,
        top: [
          { mc: '可提现：', val: '5620.00' },
          { mc: '累计收款：', val: 12000 },
        ],
        tab: tabs,
        menu: ['时间', '金额', '备注'],
        ...over,
      },
    });

  it('asks page 1 of filter 1 and shows the figures, the tabs, three titles and the rows', async () => {
    fakeServer.reply('xflist', xfPage());
    await open('Sjtx');
    expect(fakeServer.params(fakeServer.last('xflist'))).toEqual([
      ['zt', '1'],
      ['nowpage', '1'],
    ]);
    expect(screen.getByText('我是商家')).toBeTruthy();
    expect(textsOf('summary-band')).toEqual(['可提现：', '5620.00', '累计收款：', '12000']);
    expect(activeTab()).toBe('消费记录');
    expect(textsOf('column-titles')).toEqual(['时间', '金额', '备注']);
    expect(textsOf('ledger-row-0')).toEqual(['1', '88.00', '扫码收款']);
  });

  it('with an empty `top` the band shows the picture alone', async () => {
    fakeServer.reply('xflist', xfPage({ top: [] }));
    await open('Sjtx');
    expect(textsOf('summary-band')).toEqual([]);
  });

  // In the second case no tab has the value 2. The filter is asked all the same, and the mark
  // disappears instead of staying on "结算记录".
  it.each([
    ['the tab of filter 2', tabs, '提现记录'],
    ['no tab, when none has the value 2', [tabs[0], tabs[2]], undefined],
  ])(
    '"update_sjtx" asks page 1 of filter 2 about 1000 ms later, whatever was shown, and marks %s',
    async (_n, tabList, marked) => {
      fakeServer.reply('xflist', xfPage({ tab: tabList }));
      await open('Sjtx');
      // Moves to filter 3 first; the event must then jump to 2 and not reload what is shown,
      // giving 1:1, 3:1, 2:1.
      await tap('结算记录');
      await act(() => appEvents.emit('update_sjtx'));
      await advance(999);
      expect(asked('xflist')).toEqual(['1:1', '3:1']);
      await advance(1);
      await settle();
      expect(asked('xflist')).toEqual(['1:1', '3:1', '2:1']);
      expect(activeTab()).toBe(marked);
      expect(textsOf('ledger-row-0')[0]).toBe('2');
    },
  );

  it('"申请提现" opens the form for a merchant withdrawal', async () => {
    await open('Sjtx');
    await fireEvent.press(screen.getByText('申请提现'));
    await advance(400);
    // `txlb` is 2 here and 1 from the "Tixian" screen; this is how the shared form is told which
    // withdrawal it is for.
    expect(currentRoute()).toMatchObject({ name: 'TxAdd', params: { txlb: 2 } });
  });
});
