/*
 * Runs the withdrawal form inside the whole app, with a fake server and a fake clock. `openForm`
 * sets the "txinfor" reply before rendering, because the form asks for it at mount, then `fill`
 * and `press` act as the member does. Results are read from what is shown, the toasts, the scene
 * stack and the parameters of the recorded calls. Time moves only through `advance` and `settle`,
 * so a test has to wait explicitly for a reply, a scene change or the delay of a pick.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { request } from '../common/request';
import { userStore } from '../common/userStore';
import { currentSceneKey, popScene } from '../platform/navigation';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { debugLogMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

/**
 * The async form of the timer call lets promise callbacks run as well as timers, and `act` applies
 * the state they set before the next assertion reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Zero milliseconds is enough for a reply that has already resolved: its callbacks run, but no
 * later timer comes due.
 */
const settle = () => advance(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A complete, successful reply. Keys in `over` are spread last and replace single entries of
 * `data`, so `info({ txzh: undefined })` takes the account away and leaves the rest.
 */
const info = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    ky_bt: '可提现金额',
    money: 1280.5,
    txbt: '提现金额',
    txsm: '请输入提现金额',
    sxf: 1.5,
    sxfbt: '手续费',
    dw: '¥',
    sm: '提现申请将在1-3个工作日内处理',
    txzh: { val: 21, mc: '银行卡 尾号8866' },
    ...over,
  },
});

/** Opens the form over the records screen of its kind. */
async function openForm(txlb: 1 | 2 = 1, reply: unknown = info()) {
  userStore.username = 'amy';
  fakeServer.reply('txinfor', reply);
  await renderApp([
    { name: 'root' },
    { name: txlb === 1 ? 'Tixian' : 'Sjtx' },
    { name: 'TxAdd', params: { txlb } },
  ]);
  // Gives the request made at mount time to be answered and drawn; the tests below start from the
  // loaded form.
  await advance(400);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Undefined means that the fee row is absent, which is different from a row that shows "¥0.00".
 */
const fee = () => screen.queryByTestId('tx-fee')?.props.children as string | undefined;
const account = () => screen.getByTestId('tx-account').props.children as string;

/**
 * Waits only for the reply to be handled. A test that expects the form to be closed advances
 * another 400 ms itself.
 */
async function press() {
  await fireEvent.press(screen.getByTestId('tx-submit'));
  await settle();
}

/**
 * An empty argument means that the field is not touched at all. For the amount this keeps the
 * form's initial number 0, which is a different state from text typed and then cleared.
 */
async function fill(total: string, czpass: string) {
  if (total !== '') await type('tx-total', total);
  if (czpass !== '') await type('tx-czpass', czpass);
}

describe('the form', () => {
  it('loads "txinfor" with `txlb` and shows the captions, the amount, the default account and the note', async () => {
    await openForm(2);
    expect(fakeServer.params(fakeServer.last('txinfor'))).toEqual([['txlb', '2']]);
    for (const text of ['申请提现', '可提现金额', '1280.5', '提现金额', '手续费', '收款账号'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('提现申请将在1-3个工作日内处理')).toBeTruthy();
    expect(account()).toBe('银行卡 尾号8866');
    expect(fee()).toBe('¥0.00');
    expect(screen.getByTestId('tx-total').props).toMatchObject({
      value: '',
      placeholder: '请输入提现金额',
      keyboardType: 'numeric',
    });
    expect(screen.getByTestId('tx-czpass').props).toMatchObject({
      placeholder: '输入您的操作密码',
      secureTextEntry: true,
      returnKeyType: 'done',
    });
  });

  // A rate may come as a number or as numeric text. Zero, empty, missing and non-numeric rates all
  // hide the row.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['免费', false],
    [0.5, true],
    ['0.5', true],
  ])('a fee rate of %p shows the fee row: %p', async (sxf, shown) => {
    await openForm(1, info({ sxf }));
    // Proves that the reply has been drawn, so a missing fee row is due to the rate and not to
    // data that has yet to arrive.
    expect(screen.getByText('可提现金额')).toBeTruthy();
    expect(fee() !== undefined).toBe(shown);
  });

  it('shows no note when `sm` is empty', async () => {
    await openForm(1, info({ sm: '' }));
    expect(screen.queryByTestId('tx-note')).toBeNull();
  });

  it('previews the fee on every change of the amount, "0.00" for an emptied field or no number', async () => {
    await openForm();
    // 7 × 1.5 / 100 is 0.105, held as a double slightly below that, so two decimals give 0.10 and
    // not 0.11.
    await type('tx-total', '7');
    expect(fee()).toBe('¥0.10');
    await type('tx-total', '700');
    expect(fee()).toBe('¥10.50');
    // "7a" is no number as a whole; the leading 7 is not used.
    await type('tx-total', '7a');
    expect(fee()).toBe('¥0.00');
    await type('tx-total', '');
    expect(fee()).toBe('¥0.00');
    expect(screen.getByTestId('tx-total').props.value).toBe('');
  });

  it('does not recompute the fee when "txinfor" arrives after typing', async () => {
    userStore.username = 'amy';
    const held = fakeServer.hold('txinfor');
    await renderApp([{ name: 'root' }, { name: 'TxAdd', params: { txlb: 1 } }]);
    await advance(400);
    // The rate is still unknown at this keystroke, so the preview is worked out as "0.00".
    await type('tx-total', '100');
    await act(() => held.release(info()));
    await settle();
    // The reply brings the rate and makes the row appear, but the preview is only worked out in
    // the change handler. The next keystroke uses the rate: 200 × 1.5 / 100 = 3.00.
    expect(fee()).toBe('¥0.00');
    await type('tx-total', '200');
    expect(fee()).toBe('¥3.00');
  });

  it.each([
    ['no `data`', { code: 1 }],
    ['`data` a list', { code: 1, data: [1, 2] }],
    ['`data` a text', { code: 1, data: 'x' }],
    ['no `txzh`', info({ txzh: undefined })],
    ['`txzh` a text', info({ txzh: '21,银行卡' })],
    ['`txzh` with objects', info({ txzh: { val: { id: 21 }, mc: ['银行卡'] } })],
  ])(
    'a load with %s leaves the account unset, so a submit stops at the account',
    async (_n, reply) => {
      await openForm(1, reply);
      expect(account()).toBe('');
      // The amount and the password are filled in, so the account is the only check left that can
      // stop the submit.
      await fill('100', '8888');
      await press();
      expect(toasts()).toEqual(['收款账号不能为空']);
      expect(fakeServer.calls('txNewHandle')).toHaveLength(0);
    },
  );

  it('a failed load leaves the captions empty and the account unset', async () => {
    // The form ignores the rejection itself; the toast is raised outside it, and the form's state
    // stays as it was at the start.
    await openForm(1, NETWORK_ERROR);
    expect(toasts()).toEqual(['网络异常']);
    expect(screen.queryByText('可提现金额')).toBeNull();
    expect(account()).toBe('');
  });

  it('"选择▶" opens the pick list with the account held; "设置密码" opens "Czpass" without props', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('选择▶'));
    await advance(400);
    // The reply held the number 21. The form keeps the id as text, so the pick list receives "21".
    expect(currentRoute()).toMatchObject({ name: 'Skxz', params: { id: '21' } });
    await act(() => popScene());
    await advance(400);
    await fireEvent.press(screen.getByText('设置密码'));
    await advance(400);
    expect(currentRoute()?.name).toBe('Czpass');
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('picking an account', () => {
  it('applies the pick 500 ms after "txzh_xz": the id before the first comma, the rest shown whole', async () => {
    await openForm();
    await act(() => appEvents.emit('txzh_xz', '22,支付宝,demo@example.com'));
    // One millisecond short of `PICK_DELAY_MS`: the loaded account must still be shown.
    await advance(499);
    expect(account()).toBe('银行卡 尾号8866');
    await advance(1);
    expect(account()).toBe('支付宝,demo@example.com');
    await fireEvent.press(screen.getByText('选择▶'));
    await advance(400);
    // Opening the list again shows that the id was replaced together with the text.
    expect(currentRoute()).toMatchObject({ name: 'Skxz', params: { id: '22' } });
  });

  it('a pick without an id stops the submit at the account', async () => {
    await openForm();
    // Nothing stands before the comma, so the pick overwrites the loaded id 21 with an empty one,
    // although its text is shown.
    await act(() => appEvents.emit('txzh_xz', ',招商银行'));
    await advance(500);
    expect(account()).toBe('招商银行');
    await fill('100', '8888');
    await press();
    expect(toasts()).toEqual(['收款账号不能为空']);
  });

  it('picks through the pick list: the row tapped reaches the form and the list closes', async () => {
    fakeServer.reply('payXz', {
      data: [{ id: 30, mc: '微信', name: '', account: '', zh: '微信 demo' }],
    });
    await openForm();
    await fireEvent.press(screen.getByText('选择▶'));
    await advance(400);
    await fireEvent.press(screen.getByTestId('pay-pick-0'));
    // Covers the form's own 500 ms delay after the tap as well as the closing of the list.
    await advance(500);
    expect(currentSceneKey()).toBe('TxAdd');
    expect(account()).toBe('微信 demo');
  });

  it('stops listening when it closes', async () => {
    await openForm();
    // Exactly one listener while open and none after closing; one left behind would go on handling
    // picks for a form that is gone.
    expect(appEvents.listenerCount('txzh_xz')).toBe(1);
    await act(() => popScene());
    await advance(400);
    expect(appEvents.listenerCount('txzh_xz')).toBe(0);
  });
});

describe('submitting', () => {
  // The checks run in the order amount, account, password, and the first failure ends the submit.
  // The first row fails on amount and password but shows the amount text alone.
  it.each([
    ['every field empty', '', '', info(), '提现金额不能为空'],
    ['an amount typed and cleared', 'clear', '8888', info(), '提现金额不能为空'],
    [
      'a typed "0" without an account',
      '0',
      '8888',
      info({ txzh: { val: 0, mc: '' } }),
      '收款账号不能为空',
    ],
    [
      'an account id "0"',
      '100',
      '8888',
      info({ txzh: { val: '0', mc: '无' } }),
      '收款账号不能为空',
    ],
    [
      'an empty account id',
      '100',
      '8888',
      info({ txzh: { val: '', mc: '无' } }),
      '收款账号不能为空',
    ],
    ['no password', '100', '', info(), '操作密码不能为空'],
  ])('%s shows only its check', async (_name, total, czpass, reply, shown) => {
    await openForm(1, reply);
    // "clear" is a marker and not an amount: typing "5" and emptying the field leaves an empty
    // text in the state, where an untouched field holds the number 0. Both must be refused.
    if (total === 'clear') {
      await type('tx-total', '5');
      await type('tx-total', '');
    } else await fill(total, '');
    if (czpass) await type('tx-czpass', czpass);
    await press();
    expect(toasts()).toEqual([shown]);
    expect(fakeServer.calls('txNewHandle')).toHaveLength(0);
  });

  it.each([
    [1, 'update_tx', 'Tixian'],
    [2, 'update_sjtx', 'Sjtx'],
  ] as const)(
    '`txlb` %p sends the fields in order with the amount as typed; code 1 closes, then emits %p, with no text',
    async (txlb, event, below) => {
      // Each entry pairs an event with the scene on top when it was emitted, which reveals whether
      // the form had closed by then. Both events are watched, so a wrong or second one would show
      // up too.
      const seen: string[] = [];
      const offs = ['update_tx', 'update_sjtx'].map((e) =>
        appEvents.on(e, () => seen.push(`${e}@${currentSceneKey()}`)),
      );
      fakeServer.reply('txNewHandle', { code: 1, message: '提交成功' });
      await openForm(txlb);
      // The leading and trailing zeros would be lost if the amount were turned into a number on
      // the way: "0100.50" would become 100.5.
      await fill('0100.50', 'p@ss 1');
      await press();
      await advance(400);
      offs.forEach((off) => off());
      expect(fakeServer.params(fakeServer.last('txNewHandle'))).toEqual([
        ['txlb', String(txlb)],
        ['total', '0100.50'],
        ['czpass', 'p@ss 1'],
        ['skid', '21'],
      ]);
      expect(stackNames()).toEqual(['root', below]);
      // A single entry naming the scene below proves the order: close first, then emit.
      expect(seen).toEqual([`${event}@${below}`]);
      // The reply carried a message, yet a success shows none.
      expect(toasts()).toEqual([]);
    },
  );

  // The amount check compares with the number 0 and the empty text, and the text "0" is neither.
  // Judging the value is left to the server.
  it('a typed "0" passes the amount check and is sent', async () => {
    await openForm();
    await fill('0', '8888');
    await press();
    expect(fakeServer.params(fakeServer.last('txNewHandle'))[1]).toEqual(['total', '0']);
  });

  it('a refusal shows the message and keeps every field; the next press sends again', async () => {
    // The replies are used in turn: the first press is refused, the second accepted. The code "1"
    // given as text counts as success like the number 1.
    fakeServer.reply('txNewHandle', { code: 0, message: '操作密码错误' }, { code: '1' });
    await openForm();
    await fill('100', '1111');
    await press();
    expect(toasts()).toEqual(['操作密码错误']);
    expect(currentSceneKey()).toBe('TxAdd');
    expect(screen.getByTestId('tx-total').props.value).toBe('100');
    expect(screen.getByTestId('tx-czpass').props.value).toBe('1111');
    expect(account()).toBe('银行卡 尾号8866');
    await press();
    await advance(400);
    expect(fakeServer.calls('txNewHandle')).toHaveLength(2);
    expect(currentSceneKey()).toBe('Tixian');
  });

  it('sends one withdrawal per press while one is out, even when another call goes out in between', async () => {
    // The reply is held back, so the first withdrawal stays out until `release`.
    const held = fakeServer.hold('txNewHandle');
    fakeServer.reply('payXz', { data: [] });
    await openForm();
    await fill('100', '8888');
    await press();
    // Another endpoint clears the app-wide repeat refusal; the form's own mark still holds.
    await act(() => request('payXz').then(() => undefined));
    await press();
    // Nothing is checked either while it is out.
    await type('tx-total', '');
    // With the amount emptied, a press that reached the checks would raise a toast. None appears,
    // so the busy test comes before them.
    await press();
    expect(fakeServer.calls('txNewHandle')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    await type('tx-total', '100');
    await act(() => held.release(NETWORK_ERROR));
    await settle();
    expect(toasts()).toEqual(['网络异常']);
    // A failed call ends the busy state as well, so the member can try again: the count goes from
    // 1 to 2.
    await press();
    expect(fakeServer.calls('txNewHandle')).toHaveLength(2);
  });

  it('never writes the operation password to the debug log', async () => {
    fakeServer.reply('txNewHandle', { code: 0, message: '失败' });
    await openForm();
    await fill('100', 'Secret-8631');
    await press();
    const logged = JSON.stringify([
      debugLogMock().debugLog.mock.calls,
      debugLogMock().debugWarn.mock.calls,
    ]);
    // Makes sure that the call was logged at all; with an empty log the next assertion would pass
    // without proving anything.
    expect(logged).toContain('txNewHandle');
    expect(logged).not.toContain('Secret-8631');
  });
});
