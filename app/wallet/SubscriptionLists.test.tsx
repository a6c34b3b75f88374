/*
 * Drives the subscription lists through the rendered app against a fake server: the zone of
 * schemes, the periods of one scheme, and the member's records. Each case registers its replies,
 * opens a route above the root scene, lets the timers run, then checks the requests sent, the
 * texts drawn and the route a tap leads to. Fake timers cover every case, so the delay between an
 * event and its reload can be measured to the millisecond.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEvents } from '../common/appEvents';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { fieldOf, scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen, type RouteSpec } from '../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises resolve between timers, so replies land while the clock moves;
 * `act` applies the state updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * These 20 ms count towards any delay measured around them, as in the event reloads below.
 */
const settle = () => wait(20);
/**
 * One entry per request, in order of sending, so a comparison pins both how many pages were asked
 * and their sequence.
 */
const pages = (endpoint: string) => fakeServer.calls(endpoint).map((c) => fieldOf(c, 'nowpage'));
/**
 * The badge's style may be an array; flattening yields the colour that wins.
 */
const badgeColor = (scope: ReturnType<typeof within>) =>
  StyleSheet.flatten(scope.getByTestId('badge').props.style).backgroundColor;

async function open(routes: RouteSpec[]) {
  await renderApp([{ name: 'root' }, ...routes]);
  await settle();
}

async function scrollToEnd(testID: string) {
  await scrollListToEnd(testID);
  await settle();
}

/**
 * Ids tell the pages apart: page 1 gives 10 and 11, page 2 gives 20 and 21. `new` comes once as a
 * number and once as a text, as both must be accepted.
 */
const SCHEMES = (call: RecordedCall) => {
  const page = Number(fieldOf(call, 'nowpage'));
  return {
    code: 1,
    data: {
      totalpage: 2,
      data: [
        { id: page * 10, title: `方案${page}`, num: '12', new: 3, mc: '进行中' },
        { id: page * 10 + 1, title: `方案${page}b`, num: '6', new: '0', mc: '已结束' },
      ],
    },
  };
};

describe('the zone', () => {
  it('asks "rck" [nowpage] and shows each scheme with its figures and a blue badge', async () => {
    fakeServer.reply('rck', SCHEMES);
    await open([{ name: 'Renc' }]);
    expect(screen.getByText('认筹专区')).toBeTruthy();
    // The whole list of pairs is compared, so an additional field in the request would fail here.
    expect(fakeServer.params(fakeServer.last('rck'))).toEqual([['nowpage', '1']]);
    const first = within(screen.getByTestId('scheme-0'));
    for (const text of ['方案1', '12', '总期数', '3', '认筹中', '进行中']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    expect(badgeColor(first)).toBe('#1777ff');
    // The second scheme is labelled "已结束" and still blue: in the zone the colour doesn't follow
    // the label.
    expect(badgeColor(within(screen.getByTestId('scheme-1')))).toBe('#1777ff');
  });

  it('pages on below page 1; a scheme opens its periods with its id and title', async () => {
    fakeServer.reply('rck', SCHEMES);
    fakeServer.reply('rclist', { code: 1, data: { data: [], totalpage: 1 } });
    await open([{ name: 'Renc' }]);
    await scrollToEnd('schemes-list');
    expect(pages('rck')).toEqual(['1', '2']);
    expect(screen.getByText('方案1')).toBeTruthy();
    expect(screen.getByText('方案2b')).toBeTruthy();
    // Indexes run on across pages: 0 and 1 are page 1, 2 and 3 page 2, so "scheme-3" is id 21,
    // "方案2b".
    await fireEvent.press(screen.getByTestId('scheme-3'));
    await settle();
    expect(currentRoute()?.name).toBe('Rclist');
    expect(currentRoute()?.params).toEqual({ id: 21, p_tit: '方案2b' });
  });

  it('"明细" opens "Rcmx" without props', async () => {
    await open([{ name: 'Renc' }]);
    await fireEvent.press(screen.getByText('明细'));
    await settle();
    expect(currentRoute()?.name).toBe('Rcmx');
    expect(currentRoute()?.params).toBeUndefined();
  });

  // A valid empty list, a failed request and malformed data all end in the same empty text.
  it.each([
    ['no rows', { code: 1, data: { data: [], totalpage: 0 } }],
    ['a transport failure', NETWORK_ERROR],
    ['`data` a text', { code: 1, data: 'x' }],
  ])('with %s shows "暂无信息"', async (_name, reply) => {
    fakeServer.reply('rck', reply);
    await open([{ name: 'Renc' }]);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('the periods', () => {
  // A missing or empty title falls back to "认筹". A missing, empty or zero id is sent as "1",
  // whether the zero is a number or a text; 7 goes through unchanged.
  it.each([
    ['no props', '认筹', '1', undefined],
    ['an empty id and title', '认筹', '1', { id: '', p_tit: '' }],
    ['id 0', '春季', '1', { id: 0, p_tit: '春季' }],
    ['id "0"', '春季', '1', { id: '0', p_tit: '春季' }],
    ['id 7', '春季', '7', { id: 7, p_tit: '春季' }],
  ])('with %s: title %p, asks "rclist" [nowpage, id %p]', async (_name, title, id, props) => {
    await open([{ name: 'Rclist', params: props } as RouteSpec]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(fakeServer.params(fakeServer.last('rclist'))).toEqual([
      ['nowpage', '1'],
      ['id', id],
    ]);
  });

  it('keeps the same scheme for later pages', async () => {
    fakeServer.reply('rclist', (call: RecordedCall) => ({
      code: 1,
      data: { totalpage: 3, data: [{ id: Number(fieldOf(call, 'nowpage')), qh: '第1期' }] },
    }));
    await open([{ name: 'Rclist', params: { id: 4, p_tit: 'x' } }]);
    await scrollToEnd('periods-list');
    // The id is still 4 on page 2, as the screen keeps the one it read when it opened.
    expect(fakeServer.params(fakeServer.last('rclist'))).toEqual([
      ['nowpage', '2'],
      ['id', '4'],
    ]);
  });

  // Columns: the state, the badge's colour, the scene a tap opens, and the `zt` sent. Only code 0
  // is grey and only code 1 opens; a `zt` that is missing or a bare text has no code and is drawn
  // blue and inert.
  it.each([
    ['0', '#979695', undefined, { val: 0, mc: '未开始' }],
    ['"0"', '#979695', undefined, { val: '0', mc: '未开始' }],
    ['1', '#1777ff', 'RcMy', { val: 1, mc: '认筹中' }],
    ['"1"', '#1777ff', 'RcMy', { val: '1', mc: '认筹中' }],
    ['2', '#1777ff', undefined, { val: 2, mc: '已结束' }],
    ['missing', '#1777ff', undefined, undefined],
    ['a text', '#1777ff', undefined, '认筹中'],
  ])('a period in state %s: badge %s, a tap opens %p', async (_name, color, opens, zt) => {
    fakeServer.reply('rclist', {
      code: 1,
      data: {
        totalpage: 1,
        data: [{ id: 88, qh: '第3期', total: '10000', total_y: '2500', zt }],
      },
    });
    await open([{ name: 'Rclist', params: { id: 4, p_tit: '春季' } }]);
    const card = within(screen.getByTestId('period-0'));
    for (const text of ['第3期', '10000', '认筹总额', '2500', '已认筹']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(badgeColor(card)).toBe(color);
    await fireEvent.press(screen.getByTestId('period-0'));
    await settle();
    // Without a target the press must leave the periods on top.
    expect(currentRoute()?.name).toBe(opens ?? 'Rclist');
    // The subscription gets the period's id, 88, and not the scheme's, 4.
    if (opens) expect(currentRoute()?.params).toEqual({ id: 88 });
  });

  it('shows "暂无信息" without periods', async () => {
    fakeServer.reply('rclist', { code: 1, data: { data: [], totalpage: 0 } });
    await open([{ name: 'Rclist', params: { id: 4, p_tit: '春季' } }]);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('the event reloads, while lower in the stack', () => {
  it.each([
    ['the zone', 'update_rchome', 'rck', { name: 'Renc' }],
    ['the periods', 'update_rc', 'rclist', { name: 'Rclist', params: { id: 4, p_tit: 'x' } }],
    ['the records', 'update_rcft', 'myrclist', { name: 'Rcmx' }],
  ])('%s hear %s and ask page 1 about 1000 ms later', async (_name, event, endpoint, route) => {
    // "RcFt" lies on top, so the list under test is covered but must still hear the event.
    await open([route as RouteSpec, { name: 'RcFt', params: { id: 1 } }]);
    await act(() => appEvents.emit(event));
    // At 979 ms after the event nothing has been asked yet. The next 1 ms and the 20 ms of
    // `settle` bring the clock to 1000, by which the second request for page 1 must be out.
    await wait(979);
    expect(pages(endpoint)).toEqual(['1']);
    await wait(1);
    await settle();
    expect(pages(endpoint)).toEqual(['1', '1']);
  });
});

describe('the records', () => {
  // `cz` differs by page on purpose, so a label taken from page 2 would show up as "别的". Ids
  // follow the page: 10 and 11, then 20 and 21.
  const RECORDS = (call: RecordedCall) => {
    const page = Number(fieldOf(call, 'nowpage'));
    return {
      code: 1,
      data: {
        totalpage: 2,
        cz: page === 1 ? '复购' : '别的',
        menu: ['期号/时间', '金额', '操作'],
        data: [0, 1].map((i) => ({
          id: page * 10 + i,
          qh: `第${page}${i}期`,
          date: '2024-05-01',
          total: `${100 * (i + 1)}.00`,
        })),
      },
    };
  };

  it('asks "myrclist" [nowpage]; titles from `menu`, the page-1 `cz` on every row', async () => {
    fakeServer.reply('myrclist', RECORDS);
    await open([{ name: 'Rcmx' }]);
    expect(screen.getByText('认筹明细')).toBeTruthy();
    expect(fakeServer.params(fakeServer.last('myrclist'))).toEqual([['nowpage', '1']]);
    // The date stands on both rows of page 1, so a lookup that demands a single match would throw.
    for (const text of ['期号/时间', '金额', '操作', '第10期', '2024-05-01', '200.00']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    await scrollToEnd('records-list');
    expect(screen.getByText('第21期')).toBeTruthy();
    // Two pages of two rows make four badges, all with the label of page 1.
    expect(screen.getAllByText('复购')).toHaveLength(4);
    expect(screen.queryByText('别的')).toBeNull();
    // Row 3 is the second of page 2: 2 * 10 + 1 = 21.
    await fireEvent.press(screen.getByTestId('record-3'));
    await settle();
    expect(currentRoute()?.name).toBe('RcFt');
    expect(currentRoute()?.params).toEqual({ id: 21 });
  });

  it('a page 1 without `menu` or `cz` shows empty titles and badges', async () => {
    fakeServer.reply('myrclist', {
      code: 1,
      data: { totalpage: 1, data: [{ id: 1, qh: '第1期', date: null, total: 5 }] },
    });
    await open([{ name: 'Rcmx' }]);
    expect(screen.getByText('第1期')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    // Absent titles and labels, and a null date, must not be reported to the member as an error.
    expect(toasts()).toEqual([]);
  });
});
