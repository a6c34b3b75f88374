/*
 * Runs the three account screens, the list, the kinds and the pick list, inside the real
 * navigation against a fake server. Each test sets its replies before `open`, because a screen
 * asks for its list as soon as it opens, and then moves the fake clock by hand to reach a reload
 * or the end of a transition. What counts as a result is seen from outside: the calls recorded by
 * the server, the texts and marks on screen, the toasts, the current route and the payload heard
 * on `appEvents`.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { currentSceneKey, popScene } from '../platform/navigation';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames, type RouteSpec } from '../test/render';

/**
 * The clock moves inside `act`, so state set by a timer or a reply is rendered before the next
 * expectation; the async variant also lets promises run between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves no time but lets waiting promises finish, such as a reply to a request that a timer has
 * just sent.
 */
const settle = () => advance(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two entries differ in type on purpose: numbers with an icon in the first, texts with an
 * empty icon in the second, whose `zh` also holds a comma.
 */
const accounts = [
  {
    id: 12,
    val: 1,
    icon: 'http://pics.test/bank.png',
    mc: '银行卡',
    name: '张三',
    account: '6222 0000 1111',
    zh: '工商银行 6222 0000 1111',
  },
  {
    id: '13',
    val: '2',
    icon: '',
    mc: '支付宝',
    name: '李四',
    account: 'li@test',
    zh: '支付宝,李四',
  },
];

/**
 * The scenes are stacked over `root`, so closing one has something to return to. The last route
 * given is the one on top, and the 400 ms let the opening finish.
 */
async function open(routes: RouteSpec[]) {
  userStore.username = 'amy';
  await renderApp([{ name: 'root' }, ...routes]);
  await advance(400);
}

describe('the account list ("Skzh")', () => {
  it('loads "payList" without fields and shows each account: kind, payee, number, the icon only when given', async () => {
    // Code 0 here, 1 in the next test and no code further down: the rows appear each time, so the
    // list does not depend on `code`.
    fakeServer.reply('payList', { code: 0, data: accounts });
    await open([{ name: 'Skzh' }]);
    // Narrowed to names starting with "pay", so requests made by other parts of the app do not
    // count.
    expect(fakeServer.endpoints().filter((e) => e.startsWith('pay'))).toEqual(['payList']);
    expect(fakeServer.params(fakeServer.last('payList'))).toEqual([]);
    for (const text of [
      '收款账号',
      '银行卡',
      '张三',
      '6222 0000 1111',
      '支付宝',
      '李四',
      'li@test',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Two rows but one picture: the second account's `icon` is the empty text.
    expect(screen.getAllByTestId('kind-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('kind-icon')[0].props.source).toEqual({
      uri: 'http://pics.test/bank.png',
    });
  });

  it('a row opens the edit form with its id and its kind as `payway`; "添加" opens the kinds', async () => {
    fakeServer.reply('payList', { code: 1, data: accounts });
    await open([{ name: 'Skzh' }]);
    await fireEvent.press(screen.getByTestId('pay-account-1'));
    await advance(400);
    // Row 1 is the second account, so its texts '13' and '2' must arrive as texts, not turned into
    // numbers.
    expect(currentRoute()).toMatchObject({ name: 'Skedit', params: { id: '13', payway: '2' } });
    await act(() => popScene());
    await advance(400);
    await fireEvent.press(screen.getByText('添加'));
    await advance(400);
    expect(currentRoute()?.name).toBe('SkChoose');
    expect(currentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['an empty list', { code: 1, data: [] }],
    ['no `data`', { code: 1 }],
    ['`data` a record', { code: 1, data: { id: 1 } }],
    ['`data` a text', { code: 1, data: 'x' }],
  ])('%s shows "暂无信息"', async (_name, reply) => {
    fakeServer.reply('payList', reply);
    await open([{ name: 'Skzh' }]);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('draws entries of the wrong shape as empty texts and skips entries that are not records', async () => {
    // `null` and 'x' are dropped, leaving one row. In that row the object `mc` and the null `name`
    // become empty texts, the number 6217 is shown as text and the array `icon` gives no picture.
    fakeServer.reply('payList', {
      data: [null, 'x', { id: 5, mc: { a: 1 }, name: null, account: 6217, icon: ['u'] }],
    });
    await open([{ name: 'Skzh' }]);
    expect(screen.getAllByTestId(/^pay-account-/)).toHaveLength(1);
    expect(screen.getByText('6217')).toBeTruthy();
    expect(screen.queryByTestId('kind-icon')).toBeNull();
  });

  it('reloads about 1000 ms after "update_sk", replacing the list; a failed reload keeps it', async () => {
    // The replies are used in order: the opening load, the first reload, then the failing one.
    fakeServer.reply('payList', { data: accounts }, { data: [accounts[1]] }, NETWORK_ERROR);
    await open([{ name: 'Skzh' }]);
    await act(() => appEvents.emit('update_sk'));
    // Stopping at 999 ms and then adding 1 pins the delay: a reload sent earlier fails the first
    // count, a later one the second.
    await advance(999);
    expect(fakeServer.calls('payList')).toHaveLength(1);
    await advance(1);
    await settle();
    expect(fakeServer.calls('payList')).toHaveLength(2);
    expect(screen.queryByText('张三')).toBeNull();
    expect(screen.getByText('李四')).toBeTruthy();
    await act(() => appEvents.emit('update_sk'));
    await advance(1000);
    expect(fakeServer.calls('payList')).toHaveLength(3);
    expect(toasts()).toEqual(['网络异常']);
    expect(screen.getByText('李四')).toBeTruthy();
  });

  it('a pull shows the indicator, reloads 500 ms later and hides it at once', async () => {
    fakeServer.reply('payList', { data: accounts });
    await open([{ name: 'Skzh' }]);
    // Looked up again on each use, since a control kept from before would still hold the props of
    // an older render.
    const control = () => screen.getByTestId('pay-accounts').props.refreshControl;
    await act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await advance(499);
    expect(fakeServer.calls('payList')).toHaveLength(1);
    await advance(1);
    expect(fakeServer.calls('payList')).toHaveLength(2);
    // The indicator goes off in the same step that sends the reload; no further wait is given.
    expect(control().props.refreshing).toBe(false);
  });

  it('after closing, "update_sk" asks nothing', async () => {
    await open([{ name: 'Skzh' }]);
    await act(() => popScene());
    await advance(400);
    await act(() => appEvents.emit('update_sk'));
    // Twice the reload delay, so a listener or timer left behind would have shown up as a second
    // call.
    await advance(2000);
    expect(fakeServer.calls('payList')).toHaveLength(1);
  });
});

describe('the kinds ("SkChoose")', () => {
  const kinds = (bd: unknown) => ({
    code: 1,
    data: [{ val: 3, icon: 'http://pics.test/wx.png', mc: '微信', bd }],
  });

  it('loads "payChoose" without fields and shows each kind with its binding text', async () => {
    fakeServer.reply('payChoose', kinds('未绑定'));
    await open([{ name: 'Skzh' }, { name: 'SkChoose' }]);
    expect(fakeServer.params(fakeServer.last('payChoose'))).toEqual([]);
    for (const text of ['收款方式', '微信', '未绑定']) expect(screen.getByText(text)).toBeTruthy();
  });

  // Only the exact text "已绑定" blocks a kind. A trailing space, the number 1, null or an empty text
  // all lead to the add form.
  it.each([['未绑定'], [''], [null], ['已绑定 '], [1]])(
    'a kind whose `bd` is %p opens the add form with its `val` as `payway`',
    async (bd) => {
      fakeServer.reply('payChoose', kinds(bd));
      await open([{ name: 'SkChoose' }]);
      await fireEvent.press(screen.getByTestId('pay-way-0'));
      await advance(400);
      expect(currentRoute()).toMatchObject({ name: 'SkAdd', params: { payway: 3 } });
      expect(toasts()).toEqual([]);
    },
  );

  it('a kind already bound shows "收款方式已绑定" and stays', async () => {
    fakeServer.reply('payChoose', kinds('已绑定'));
    await open([{ name: 'SkChoose' }]);
    await fireEvent.press(screen.getByTestId('pay-way-0'));
    await advance(400);
    expect(toasts()).toEqual(['收款方式已绑定']);
    expect(currentRoute()?.name).toBe('SkChoose');
  });

  it('reloads about 1000 ms after "update_choose" and then shows the binding the server now sends', async () => {
    fakeServer.reply('payChoose', kinds('未绑定'), kinds('已绑定'));
    await open([{ name: 'SkChoose' }]);
    // "update_sk" comes first to show that this screen does not listen to it: a full delay later
    // there is still one call.
    await act(() => appEvents.emit('update_sk'));
    await advance(1000);
    expect(fakeServer.calls('payChoose')).toHaveLength(1);
    await act(() => appEvents.emit('update_choose'));
    await advance(1000);
    expect(fakeServer.calls('payChoose')).toHaveLength(2);
    expect(screen.getByText('已绑定')).toBeTruthy();
  });
});

describe('the pick list ("Skxz")', () => {
  // Makes one row per id, in the order given, so an index in `marked` matches the position of the
  // id in the arguments.
  const pickRows = (...ids: unknown[]) => ({
    code: 1,
    data: ids.map((id, i) => ({ id, mc: `账户${i}`, name: '', account: '', zh: `zh${i}` })),
  });

  /** Indexes of the rows carrying the mark. */
  const marked = () =>
    screen
      .getAllByTestId(/^pay-pick-\d+$/)
      .flatMap((row, i) => (within(row).queryByTestId('pick-mark') ? [i] : []));

  // A missing or empty id counts as 0, so it marks account 0 where there is one and nothing in
  // rows [1, 2]. Numbers and their texts match both ways: '12' finds 12, and 13 finds '13'.
  it.each([
    ['no id', undefined, [0, 1], [0]],
    ['an empty id', '', [0, 1], [0]],
    ['no id, no account 0', undefined, [1, 2], []],
    ['the text of a number', '12', [12, '13'], [0]],
    ['a number, rows sending texts', 13, [12, '13'], [1]],
    ['an id no row has', 99, [12, 13], []],
  ])('opened with %s (%p), rows %p: marks %p', async (_name, id, ids, expected) => {
    fakeServer.reply('payXz', pickRows(...ids));
    await open([
      { name: 'TxAdd', params: { txlb: 1 } },
      { name: 'Skxz', params: { id } },
    ]);
    expect(fakeServer.params(fakeServer.last('payXz'))).toEqual([]);
    expect(marked()).toEqual(expected);
  });

  it('a tap emits "txzh_xz" with the id, a comma and `zh` unchanged, then closes; a second tap closes nothing more', async () => {
    const seen: string[] = [];
    const off = appEvents.on('txzh_xz', (p) => seen.push(`${String(p)}@${currentSceneKey()}`));
    fakeServer.reply('payXz', { code: 1, data: accounts });
    await open([
      { name: 'TxAdd', params: { txlb: 1 } },
      { name: 'Skxz', params: { id: '' } },
    ]);
    // The row is kept in a variable so that the second press hits the same one while the screen is
    // closing. If that press closed a scene too, `TxAdd` would be missing from the stack.
    const row = screen.getByTestId('pay-pick-1');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await advance(400);
    off();
    // The `zh` of this account has its own comma, so in the payload only the first comma separates
    // the id from the text.
    expect(seen[0]).toBe('13,支付宝,李四@Skxz');
    expect(stackNames()).toEqual(['root', 'TxAdd']);
  });

  // The comma is sent even when one side is missing. An id that is an object becomes empty, while
  // the number 7 becomes its text.
  it.each([
    [{ id: 5 }, '5,'],
    [{ zh: '招商银行' }, ',招商银行'],
    [{ id: { x: 1 }, zh: 7 }, ',7'],
  ])('an account %p is sent as %p', async (account, payload) => {
    const seen: unknown[] = [];
    const off = appEvents.on('txzh_xz', (p) => seen.push(p));
    fakeServer.reply('payXz', { data: [account] });
    await open([{ name: 'TxAdd', params: { txlb: 1 } }, { name: 'Skxz' }]);
    await fireEvent.press(screen.getByTestId('pay-pick-0'));
    off();
    expect(seen).toEqual([payload]);
  });

  it('"添加" opens the kinds; a reload after "update_sk" lists the new account unpicked and keeps the mark', async () => {
    const seen: unknown[] = [];
    const off = appEvents.on('txzh_xz', (p) => seen.push(p));
    // The reload adds account 14 behind 12. The mark must stay on index 0, and `seen` must stay
    // empty because a new account is not picked by itself.
    fakeServer.reply('payXz', pickRows(12), pickRows(12, 14));
    await open([
      { name: 'TxAdd', params: { txlb: 1 } },
      { name: 'Skxz', params: { id: 12 } },
    ]);
    await fireEvent.press(screen.getByText('添加'));
    await advance(400);
    expect(currentRoute()?.name).toBe('SkChoose');
    await act(() => popScene());
    await advance(400);
    await act(() => appEvents.emit('update_sk'));
    await advance(1000);
    await settle();
    expect(screen.getAllByTestId(/^pay-pick-\d+$/)).toHaveLength(2);
    expect(marked()).toEqual([0]);
    expect(currentRoute()?.name).toBe('Skxz');
    off();
    expect(seen).toEqual([]);
  });
});
