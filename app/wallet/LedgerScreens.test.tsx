/*
 * Runs the two ledger scenes inside the real router against the fake server, under fake timers.
 * The replies echo the filter and page they were asked for, so the text on screen tells which call
 * produced it. Tests open a scene, then tap tabs, pull or scroll, and compare the calls sent with
 * the rows, tabs and figures drawn.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { openNamedScene } from '../common/sceneRules';
import { userStore } from '../common/userStore';
import { fakeServer, type RecordedCall } from '../test/fakeServer';
import { filterTabsShown, fieldOf, scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen, textsOf } from '../test/render';

/**
 * Timers run inside `act`, so state changes they cause are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Zero milliseconds still lets due timers and waiting promises run, without using up any of a
 * delay under test.
 */
const settle = () => advance(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = fieldOf;

/**
 * The scroll event only starts the request for the next page; settling lets its reply land.
 */
async function scrollToEnd() {
  await scrollListToEnd('ledger-list');
  await settle();
}

/**
 * The scene is opened over `root`, as in the app, and 100 ms lets its first page arrive.
 */
async function open(scene: 'Mingxi' | 'Zhmx') {
  userStore.username = 'amy';
  await renderApp([{ name: 'root' }, { name: scene }]);
  await advance(100);
}

const tabsShown = filterTabsShown;

describe('the earnings ("Mingxi")', () => {
  // The values 0 and "" are equal under `==`, so having both shows up a loose comparison in the
  // tab strip.
  const TABS = [
    { value: 0, mc: '全部' },
    { value: '', mc: '默认' },
    { value: 1, mc: '推荐奖' },
  ];
  /** A page that tells its filter and page in its row; page 1 carries the extras. */
  const page = (call: RecordedCall) => {
    // Before a tab is tapped the type is empty, so page 1 gives the row date "-1" and the figure
    // "|1"; after the tab of value 0 they are "0-1" and "0|1".
    const type = String(field(call, 'type'));
    const nowpage = String(field(call, 'nowpage'));
    return {
      code: 1,
      data: {
        data: [{ date: `${type}-${nowpage}`, total: '+12.00', lb: '推荐' }],
        totalpage: 2,
        top: [
          { mc: '累计收益', val: `${type}|${nowpage}` },
          { mc: '今日收益', val: 3 },
        ],
        tab: TABS,
        wz: { l: '时间', c: '金额', r: '类型' },
      },
    };
  };
  // Writes each call as "type:page" in order of arrival, so ":1" is page 1 with an empty type.
  const asked = () =>
    fakeServer
      .calls('orderlist1')
      .map((c) => `${String(field(c, 'type'))}:${String(field(c, 'nowpage'))}`);

  it('asks page 1 with an empty type and shows the figures, tabs, titles and rows', async () => {
    fakeServer.reply('orderlist1', page);
    await open('Mingxi');
    // The field order is checked too: `nowpage` goes before `type`.
    expect(fakeServer.params(fakeServer.last('orderlist1'))).toEqual([
      ['nowpage', '1'],
      ['type', ''],
    ]);
    expect(textsOf('summary-band')).toEqual(['累计收益', '|1', '今日收益', '3']);
    expect(textsOf('column-titles')).toEqual(['时间', '金额', '类型']);
    expect(textsOf('ledger-row-0')).toEqual(['-1', '+12.00', '推荐']);
    // Only the tab whose value is the empty text is active: 0 is not "".
    expect(tabsShown()).toEqual([
      { label: '全部', on: false },
      { label: '默认', on: true },
      { label: '推荐奖', on: false },
    ]);
  });

  it('a tab reloads page 1 with its value 500 ms later, and paging keeps that type', async () => {
    fakeServer.reply('orderlist1', page);
    await open('Mingxi');
    await fireEvent.press(screen.getByText('全部'));
    // The tab lights up at once, before its request goes out.
    expect(tabsShown()[0]).toEqual({ label: '全部', on: true });
    // One millisecond short of the delay, so the single call is still the one from opening.
    await advance(499);
    expect(asked()).toEqual([':1']);
    await advance(1);
    await settle();
    expect(asked()).toEqual([':1', '0:1']);
    expect(textsOf('ledger-row-0')).toEqual(['0-1', '+12.00', '推荐']);
    expect(textsOf('summary-band')).toContain('0|1');

    await scrollToEnd();
    expect(asked()).toEqual([':1', '0:1', '0:2']);
    // A page holds one row, so page 2 is added as row 1 and the row of page 1 stays as row 0.
    expect(textsOf('ledger-row-1')[0]).toBe('0-2');
    // Page 2's extras are not read.
    expect(textsOf('summary-band')).toContain('0|1');
  });

  it('a tab tapped while page 1 is out asks its own page 1 once that settles, and drops the old rows', async () => {
    fakeServer.reply('orderlist1', page);
    await open('Mingxi');
    // Only the next call is held; `page` stays queued behind it and answers the tab's own call
    // later.
    const pulled = fakeServer.hold('orderlist1');
    await act(() => screen.getByTestId('ledger-list').props.refreshControl.props.onRefresh());
    await advance(500);
    expect(asked()).toEqual([':1', ':1']);
    await fireEvent.press(screen.getByText('推荐奖'));
    await advance(500);
    // Refused as a repeat while the pull's call is out.
    expect(asked()).toEqual([':1', ':1']);
    // This reply belongs to the empty filter, though the tab of value 1 is already chosen. Its row
    // "old" must not appear under that tab.
    pulled.release({ code: 1, data: { data: [{ date: 'old' }], totalpage: 1, tab: TABS } });
    await settle();
    await settle();
    // The tab's call goes out without a second tap once the held one has settled.
    expect(asked()).toEqual([':1', ':1', '1:1']);
    expect(screen.queryByText('old')).toBeNull();
    expect(textsOf('ledger-row-0')[0]).toBe('1-1');
    expect(tabsShown()[2]).toEqual({ label: '推荐奖', on: true });
  });

  it('the tab whose value is the text "1" is active for it, the one of the number 1 is not', async () => {
    fakeServer.reply('orderlist1', (call: RecordedCall) => {
      const reply = page(call);
      return { ...reply, data: { ...reply.data, tab: [...TABS, { value: '1', mc: '文本一' }] } };
    });
    await open('Mingxi');
    await fireEvent.press(screen.getByText('文本一'));
    await advance(500);
    // The text "1" and the number 1 look the same in the form, so only the tab strip can tell
    // which was chosen.
    expect(asked()).toEqual([':1', '1:1']);
    expect(tabsShown().filter((t) => t.on)).toEqual([{ label: '文本一', on: true }]);
  });

  it('without tabs and figures: no strip, the picture alone, and "暂无信息" under the titles', async () => {
    fakeServer.reply('orderlist1', {
      code: 1,
      data: { data: [], totalpage: 1, top: [], tab: [], wz: { l: '时间', c: '金额', r: '类型' } },
    });
    await open('Mingxi');
    // `queryByTestId` gives null for a missing strip, where `getByTestId` would throw.
    expect(screen.queryByTestId('filter-tabs')).toBeNull();
    expect(textsOf('summary-band')).toEqual([]);
    expect(textsOf('column-titles')).toEqual(['时间', '金额', '类型']);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it.each([
    ['data null', { code: 1, data: null }],
    ['extras of the wrong kind', { code: 1, data: { data: 'x', top: {}, tab: 'a', wz: [] } }],
    ['no reply body of use', 'oops'],
  ])('a page 1 with %s keeps what was shown', async (_name, bad) => {
    // The good page answers the opening call, and `bad` answers from the second call on.
    fakeServer.reply('orderlist1', (call: RecordedCall) => page(call), bad);
    await open('Mingxi');
    await act(() => screen.getByTestId('ledger-list').props.refreshControl.props.onRefresh());
    await advance(500);
    await settle();
    // Proves that the bad reply was really asked for; otherwise the unchanged screen would show
    // nothing.
    expect(fakeServer.calls('orderlist1')).toHaveLength(2);
    expect(textsOf('column-titles')).toEqual(['时间', '金额', '类型']);
    expect(tabsShown()).toHaveLength(3);
    expect(textsOf('ledger-row-0')[0]).toBe('-1');
  });
});

describe('the account details ("Zhmx")', () => {
  // `totalpage` is text here and a number in the earnings replies; paging has to work with both.
  const page = (call: RecordedCall) => {
    const nowpage = String(field(call, 'nowpage'));
    return {
      code: 1,
      data: {
        data: [{ bt: `消费${nowpage}`, date: '2024-05-01 10:00', total: '-30.00' }],
        totalpage: '2',
      },
    };
  };

  it('opens by its server-named key and shows what, when and how much, paging on', async () => {
    fakeServer.reply('zhlist', page);
    // Starts with `root` alone, so the scene can come only from `openNamedScene`.
    await renderApp([{ name: 'root' }]);
    await act(() => openNamedScene('Zhmx'));
    await settle();
    expect(currentRoute()?.name).toBe('Zhmx');
    expect(screen.getByText('明细')).toBeTruthy();
    expect(fakeServer.params(fakeServer.last('zhlist'))).toEqual([['nowpage', '1']]);
    expect(textsOf('ledger-row-0')).toEqual(['消费1', '2024-05-01 10:00', '-30.00']);
    expect(screen.getByText('-30.00')).toHaveStyle({ textAlign: 'right' });
    await scrollToEnd();
    expect(textsOf('ledger-row-1')[0]).toBe('消费2');
    await scrollToEnd();
    // The second scroll asks for nothing, because page 2 of "2" was the last.
    expect(fakeServer.calls('zhlist')).toHaveLength(2);
  });

  it('an empty ledger shows "暂无信息"', async () => {
    // Covers a page count of 0 as well as an empty row list.
    fakeServer.reply('zhlist', { code: 1, data: { data: [], totalpage: 0 } });
    await open('Zhmx');
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});
