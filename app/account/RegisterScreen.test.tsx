/*
 * Exercises the registration form: the check sent on each keystroke in the invitation and phone
 * fields, the button that requests a text code, answers arriving out of order, and the final
 * registration. Time is faked, and the typing, leaving and submitting helpers settle afterwards,
 * so an answer that is ready is applied before the next step. A test either sets replies in
 * advance on the fake server or takes them in hand with a gate, which lets it answer requests in
 * any order. Gates with requests still waiting are answered after the test, before the real clock
 * returns.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { LOGIN_KEY, userStore } from '../common/userStore';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { secureStoreMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

/**
 * Advancing by 0 ms runs promise callbacks and timers that are already due without moving the
 * clock. The countdown tests depend on this, since their seconds would otherwise drift with each
 * helper call.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const YQM = 'reg-yqm';
const TEL = 'reg-tel';

const PHONE = '13800138000';
/**
 * An invitation code of six digits, the length limit of that field. The code from the text message
 * is a different value, "12345" in these tests.
 */
const CODE = '123456';

/** Replies that wait until the test answers them, one per sent text. */
const gates: { endpoint: string; waiting: Map<string, (reply: unknown) => void> }[] = [];

/**
 * Takes over an endpoint so that each request stays pending until the test answers it by the text
 * it carried. The resolvers are keyed by that text: sending the same text twice while the first is
 * pending would overwrite its resolver, and the first request could no longer be answered. Set the
 * gate before typing, or the keystroke gets the earlier reply.
 */
function gate(endpoint: string, param: string) {
  const waiting = new Map<string, (reply: unknown) => void>();
  gates.push({ endpoint, waiting });
  // Reads one form field of a request. Both the map keys and sent() use it, so the texts a test
  // compares are the same ones it answers by.
  const valueOf = (call: RecordedCall) =>
    String(fakeServer.params(call).find(([n]) => n === param)?.[1]);
  fakeServer.reply(
    endpoint,
    (call: RecordedCall) => new Promise((resolve) => waiting.set(valueOf(call), resolve)),
  );
  return {
    async answer(text: string, reply: unknown) {
      const resolve = waiting.get(text);
      // Fails loudly when no such request is waiting, so answering also proves that the screen
      // really sent a check for this text.
      if (!resolve) throw new Error(`no ${endpoint} out for "${text}"`);
      waiting.delete(text);
      resolve(reply);
      await settle();
    },
    // Reads the server's log, not the waiting map, so answered requests stay in the list. Requests
    // from before the gate count too, which is why a test calls clearCalls first when it has
    // already typed something.
    sent: () => fakeServer.calls(endpoint).map(valueOf),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // splice(0) hands over the gates and empties the shared list in one step, so the next test
  // starts without any. Pending requests are answered here and settled under the faked clock, so
  // that none stays open beyond its test.
  for (const { waiting } of gates.splice(0)) waiting.forEach((resolve) => resolve({ code: 0 }));
  await settle();
  jest.useRealTimers();
});

/**
 * Login lies under Reg so that the stack tells two outcomes apart: going back leaves root and
 * Login, a successful registration leaves root alone.
 */
async function openReg() {
  await renderApp([{ name: 'root' }, { name: 'Login' }, { name: 'Reg' }]);
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/**
 * changeText only reports a text and does not end editing, so the blur that triggers messages and
 * clearing has to be fired separately.
 */
async function leave(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}

/**
 * Reads the state of the code button, called the box in these tests. Its two parts vary
 * independently: right after a press it is disabled with the resting label, and it can be armed
 * while the count is still running.
 */
function box() {
  const el = screen.getByTestId('sms-code-button');
  return {
    armed: !el.props.accessibilityState.disabled,
    label: screen.getByText(/获取验证码|s后重新获取/).props.children as string,
  };
}

/** The calls of this screen's own endpoints; the Home tab below loads its own. */
const ownCalls = () =>
  fakeServer.endpoints().filter((e) => ['checkYqm', 'checkTel', 'sendYzm', 'regNews'].includes(e));

const text = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Both checks accepted, the box armed. */
async function acceptBoth() {
  // These replies stay in force for later keystrokes as well, so a test that needs a refusal has
  // to set its own reply after this call.
  fakeServer.reply('checkYqm', { code: 1 });
  fakeServer.reply('checkTel', { code: 1, message: '手机号可用' });
  await type(YQM, CODE);
  await type(TEL, PHONE);
}

async function fillRest(yzm: string, pass: string, rpass: string) {
  // An empty argument leaves the field untouched instead of sending a change event with an empty
  // text.
  if (yzm) await type('sms-code-input', yzm);
  if (pass) await type('reg-pass', pass);
  if (rpass) await type('reg-rpass', rpass);
}

const submit = async () => {
  await fireEvent.press(screen.getByText('确认注册'));
  await settle();
};

describe('the form', () => {
  // Undefined in the keyboard and length columns means that the field must not carry that prop at
  // all.
  it.each([
    [YQM, '邀请码', '请输入邀请码(必填)', 'numeric', 6, false],
    [TEL, '账号', '请输入手机号,必填', 'numeric', 11, false],
    ['sms-code-input', '验证码', '请输入验证码,必填', 'numeric', 5, false],
    ['reg-pass', '密码', '请输入6-20位密码,必填', undefined, undefined, true],
    ['reg-rpass', '确认密码', '请确认新密码', undefined, undefined, true],
  ])('%s: "%s", "%s"', async (testID, label, placeholder, keyboard, maxLength, masked) => {
    await openReg();
    expect(screen.getByText(label)).toBeTruthy();
    const props = screen.getByTestId(testID).props;
    expect(props.placeholder).toBe(placeholder);
    expect(props.keyboardType).toBe(keyboard);
    expect(props.maxLength).toBe(maxLength);
    expect(Boolean(props.secureTextEntry)).toBe(masked);
  });

  it('starts with the box grey and sends nothing until something is typed', async () => {
    await openReg();
    await settle();
    expect(screen.getByText('注册')).toBeTruthy();
    expect(box()).toEqual({ armed: false, label: '获取验证码' });
    expect(ownCalls()).toEqual([]);
  });

  it('"《用户服务协议》" opens the user agreement', async () => {
    await openReg();
    expect(screen.getByText('注册即表示您已同意')).toBeTruthy();
    await fireEvent.press(screen.getByText('《用户服务协议》'));
    expect(currentRoute()?.name).toBe('About');
    expect(currentRoute()?.params).toEqual({ id: 48, title: '用户协议' });
  });
});

describe('the keystroke checks and the box', () => {
  it('sends each keystroke as typed: "yqm" to "checkYqm", "tel" to "checkTel"', async () => {
    await openReg();
    // Two and three digits are enough to cause a request: the screen asks about unfinished input
    // and leaves the verdict to the server.
    await type(YQM, '12');
    await type(TEL, '138');
    expect(fakeServer.params(fakeServer.last('checkYqm'))).toEqual([['yqm', '12']]);
    expect(fakeServer.params(fakeServer.last('checkTel'))).toEqual([['tel', '138']]);
  });

  it('invitation, then phone accepted: the box arms on the phone answer, and leaving the phone field says nothing', async () => {
    await openReg();
    fakeServer.reply('checkYqm', { code: 1 });
    fakeServer.reply('checkTel', { code: 1, message: '手机号可用' });
    await type(YQM, CODE);
    await leave(YQM);
    expect(box().armed).toBe(false);
    await type(TEL, PHONE);
    expect(box().armed).toBe(true);
    // The phone answer carried a message, but it armed the box, so leaving the field stays silent.
    // The next test gets the same reply with no invitation accepted yet, and there the message
    // appears.
    await leave(TEL);
    expect(toasts()).toEqual([]);
  });

  it('phone accepted first: leaving it shows the message; an invitation accepted later arms the box', async () => {
    await openReg();
    fakeServer.reply('checkTel', { code: 1, message: '手机号可用' });
    fakeServer.reply('checkYqm', { code: 1 });
    await type(TEL, PHONE);
    expect(box().armed).toBe(false);
    await leave(TEL);
    expect(toasts()).toEqual(['手机号可用']);
    expect(text(TEL)).toBe(PHONE);
    await type(YQM, CODE);
    expect(box().armed).toBe(true);
  });

  // Code 0 acts on the field when it is left, while code 2 still refuses the number but leaves the
  // text alone. In both cases the box is disarmed as soon as the answer is in, before the field is
  // left.
  it.each([
    [
      'code 0 clears the field and shows the message',
      { code: 0, message: '手机号已注册' },
      '',
      ['手机号已注册'],
    ],
    ['"0" counts as 0', { code: '0', message: '手机号已注册' }, '', ['手机号已注册']],
    ['another code keeps the text and says nothing', { code: 2, message: '稍后再试' }, PHONE, []],
  ])('a refused phone number: %s', async (_name, reply, left, shown) => {
    await openReg();
    await acceptBoth();
    expect(box().armed).toBe(true);
    fakeServer.reply('checkTel', reply);
    // Goes through ten digits and back to eleven. The final text equals the one accepted by
    // acceptBoth, so the newer refusal has to override an earlier acceptance of the very same
    // number.
    await type(TEL, PHONE.slice(0, 10));
    await type(TEL, PHONE);
    expect(box().armed).toBe(false);
    await leave(TEL);
    expect(text(TEL)).toBe(left);
    expect(toasts()).toEqual(shown);
    // The refused number is no longer the accepted one.
    await fillRest('12345', 'pw', 'pw');
    await submit();
    // In the code 2 row the field still shows the full number, yet the form counts as incomplete:
    // what matters is the accepted value, not the visible text.
    expect(toasts().at(-1)).toBe('注册信息请填写完整');
    expect(fakeServer.calls('regNews')).toHaveLength(0);
  });

  it('a refused invitation code disarms the box; leaving the field clears it with "邀请码不存在", again on every leave', async () => {
    await openReg();
    await acceptBoth();
    fakeServer.reply('checkYqm', { code: 0 });
    await type(YQM, '12345');
    expect(box().armed).toBe(false);
    await leave(YQM);
    expect(text(YQM)).toBe('');
    expect(toasts()).toEqual(['邀请码不存在']);
    // The field has been cleared by now, but the refusal is still remembered and is reported a
    // second time.
    await leave(YQM);
    expect(toasts()).toEqual(['邀请码不存在', '邀请码不存在']);
    // Neither check clears the other field.
    expect(text(TEL)).toBe(PHONE);
  });

  it('erasing a field sends no check, and the accepted values stay', async () => {
    await openReg();
    await acceptBoth();
    // Drops the requests made by acceptBoth, so that the empty list below speaks for the erasing
    // alone.
    fakeServer.clearCalls();
    await type(YQM, '');
    await type(TEL, '');
    expect(ownCalls()).toEqual([]);
    expect(box().armed).toBe(true);
    await leave(TEL);
    await leave(YQM);
    expect(toasts()).toEqual([]);
  });

  it('"sendYzm" goes to the accepted number; during the count the phone field is locked, the invitation field is not', async () => {
    await openReg();
    await acceptBoth();
    // The server refuses to send, yet the count runs and no toast appears, so the countdown does
    // not depend on a successful answer.
    fakeServer.reply('sendYzm', { code: 0, message: '失败' });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('sendYzm'))).toEqual([['tel', PHONE]]);
    expect(toasts()).toEqual([]);
    // The label has not changed yet at the moment of the press. Five seconds later it reads 55,
    // which is 60 minus 5.
    expect(box()).toEqual({ armed: false, label: '获取验证码' });
    expect(screen.getByTestId(TEL).props.editable).toBe(false);
    expect(screen.getByTestId(YQM).props.editable).not.toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(box().label).toBe('55s后重新获取');
    // An invitation code accepted during the count arms the box at once.
    await type(YQM, '654321');
    expect(box().armed).toBe(true);
    // Together with the 5 s above this makes 61 s, one more than the count lasts, so the phone
    // field is open again.
    await act(() => jest.advanceTimersByTimeAsync(56_000));
    expect(screen.getByTestId(TEL).props.editable).toBe(true);
  });

  it('after a count the box re-arms whatever the checks say', async () => {
    await openReg();
    await acceptBoth();
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    fakeServer.reply('checkYqm', { code: 0 });
    await type(YQM, '1');
    expect(box().armed).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(box()).toEqual({ armed: true, label: '获取验证码' });
  });
});

describe('answers that come late', () => {
  it('an answer to an older text is not applied, and the current text is checked once it is in', async () => {
    await openReg();
    await acceptBoth();
    // Empties the log so that the gate's sent() starts without the code typed in acceptBoth.
    fakeServer.clearCalls();
    const yqm = gate('checkYqm', 'yqm');
    await type(YQM, '12345');
    // Held back by the repeat guard while the first check is out.
    await type(YQM, CODE);
    expect(yqm.sent()).toEqual(['12345']);
    await leave(YQM);
    // This refusal belongs to "12345" while the field already holds "123456". It is dropped, so
    // the box stays armed from the earlier acceptance, and its arrival sends the check that was
    // held back.
    await yqm.answer('12345', { code: 0 });
    expect(box().armed).toBe(true);
    expect(yqm.sent()).toEqual(['12345', CODE]);
    // The end of editing waits for the answer to the text in the field.
    expect(toasts()).toEqual([]);
    expect(text(YQM)).toBe(CODE);
    await yqm.answer(CODE, { code: 1 });
    expect(toasts()).toEqual([]);
    expect(text(YQM)).toBe(CODE);
  });

  it('the end of editing acts on a refusal of the text in the field when it comes', async () => {
    await openReg();
    const yqm = gate('checkYqm', 'yqm');
    await type(YQM, '1');
    await type(YQM, '12');
    await leave(YQM);
    // The acceptance is for "1", but the field holds "12", so it settles nothing and only lets the
    // check of "12" go out. The leave from before is still open and takes effect with the next
    // answer.
    await yqm.answer('1', { code: 1 });
    expect(toasts()).toEqual([]);
    await yqm.answer('12', { code: 0 });
    expect(text(YQM)).toBe('');
    expect(toasts()).toEqual(['邀请码不存在']);
  });

  it('a late answer to an older phone number leaves the newer accepted one and the box', async () => {
    await openReg();
    fakeServer.reply('checkYqm', { code: 1 });
    const tel = gate('checkTel', 'tel');
    await type(TEL, '1380013800');
    // A check of the other field lets the next phone check through at once.
    await type(YQM, CODE);
    await type(TEL, PHONE);
    expect(tel.sent()).toEqual(['1380013800', PHONE]);
    await tel.answer(PHONE, { code: 1, message: 'ok' });
    expect(box().armed).toBe(true);
    // The older number's refusal arrives last. Applied in order of arrival it would disarm the box
    // and displace the accepted number; instead "sendYzm" below still goes to the newer one.
    await tel.answer('1380013800', { code: 0, message: '号码不完整' });
    expect(box().armed).toBe(true);
    await leave(TEL);
    expect(toasts()).toEqual([]);
    expect(text(TEL)).toBe(PHONE);
    fakeServer.reply('sendYzm', { code: 1 });
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('sendYzm'))).toEqual([['tel', PHONE]]);
  });

  it('a check lost on the way leaves the field unchecked: leaving it asks again and acts on that answer', async () => {
    await openReg();
    // The keystroke's check is lost and the one sent on leaving is refused, which makes two
    // requests for a single typed text.
    fakeServer.reply('checkYqm', NETWORK_ERROR, { code: 0 });
    await type(YQM, CODE);
    expect(toasts()).toEqual(['网络异常']);
    await leave(YQM);
    expect(fakeServer.calls('checkYqm')).toHaveLength(2);
    expect(text(YQM)).toBe('');
    expect(toasts()).toEqual(['网络异常', '邀请码不存在']);
  });

  it('no re-check for a field erased while its check was out', async () => {
    await openReg();
    const yqm = gate('checkYqm', 'yqm');
    await type(YQM, '1');
    await type(YQM, '');
    // Normally an answer to an outdated text sends a check for the current one. An empty field is
    // the exception, so the list keeps its one entry.
    await yqm.answer('1', { code: 1 });
    expect(yqm.sent()).toEqual(['1']);
  });

  it('a check answered after the screen has closed changes nothing', async () => {
    await openReg();
    const tel = gate('checkTel', 'tel');
    await type(TEL, PHONE);
    await fireEvent.press(screen.getByTestId('nav-back'));
    // Gives the closing transition time to finish, so that the answer below meets a screen that
    // has left the stack.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stackNames()).toEqual(['root', 'Login']);
    await tel.answer(PHONE, { code: 0, message: '手机号已注册' });
    expect(toasts()).toEqual([]);
  });
});

describe('registering', () => {
  // The pairs say whether invitation and phone are accepted, the triples hold text code, password
  // and repeat. "pW" differs from "pw" in case alone, so the comparison is exact. The last row
  // breaks two rules and expects the message about missing input, which fixes the order of the two
  // checks.
  it.each([
    ['nothing filled', [false, false], ['', '', ''], '注册信息请填写完整'],
    ['no invitation code accepted', [false, true], ['12345', 'pw', 'pw'], '注册信息请填写完整'],
    ['no phone number accepted', [true, false], ['12345', 'pw', 'pw'], '注册信息请填写完整'],
    ['no code', [true, true], ['', 'pw', 'pw'], '注册信息请填写完整'],
    ['no password', [true, true], ['12345', '', 'pw'], '注册信息请填写完整'],
    ['no repeat', [true, true], ['12345', 'pw', ''], '注册信息请填写完整'],
    ['passwords differ', [true, true], ['12345', 'pw', 'pW'], '两次密码输入不一致'],
    ['an empty field and passwords differ', [true, true], ['', 'pw', 'px'], '注册信息请填写完整'],
  ])('%s', async (_name, [withYqm, withTel], [yzm, pass, rpass], shown) => {
    await openReg();
    fakeServer.reply('checkYqm', { code: withYqm ? 1 : 0 });
    // Code 2 refuses the number without clearing it, and neither field is left in this test, so no
    // message from the checks mixes with the one expected from submitting.
    fakeServer.reply('checkTel', { code: withTel ? 1 : 2 });
    await type(YQM, CODE);
    await type(TEL, PHONE);
    await fillRest(yzm, pass, rpass);
    await submit();
    expect(toasts()).toEqual([shown]);
    expect(fakeServer.calls('regNews')).toHaveLength(0);
  });

  it('sends "regNews" with the phone number in a second "username", and on code 1 logs in and opens Home', async () => {
    await openReg();
    await acceptBoth();
    await fillRest('12345', 'p', 'p');
    fakeServer.reply('regNews', { code: 1, message: '注册成功' });
    await submit();
    // Compares fields instead of params, so the values sent ahead of the screen's own show up too.
    // "username" occurs twice, and the comparison is of an ordered list, so both entries and their
    // places count.
    expect(fakeServer.last('regNews')?.fields).toEqual([
      ['username', ''],
      ['platform', 'android'],
      ['username', PHONE],
      ['pass', 'p'],
      ['yqm', CODE],
      ['yzm', '12345'],
    ]);
    expect(userStore).toEqual({ username: PHONE, pass: 'p' });
    // The stored value is compared as text, which makes the key order part of what is expected.
    expect(secureStoreMock().secureMemory.get(LOGIN_KEY)).toBe(
      `{"username":"${PHONE}","pass":"p"}`,
    );
    expect(stackNames()).toEqual(['root']);
    expect(currentRoute()?.name).toBe('Home');
    expect(toasts()).toEqual([]);
  });

  it('stores the number and password that were sent, not those accepted or typed meanwhile', async () => {
    await openReg();
    await acceptBoth();
    await fillRest('12345', 'first', 'first');
    const held = fakeServer.hold('regNews', { code: 1 });
    await submit();
    // The check reply from acceptBoth is still in force, so this number is accepted while the
    // registration is out. The login must nevertheless use the pair that was sent, not the
    // screen's state when the answer arrives.
    await type(TEL, '13900139000');
    await type('reg-pass', 'second');
    await act(() => held.release());
    await settle();
    expect(userStore).toEqual({ username: PHONE, pass: 'first' });
  });

  it('a refusal shows the message and keeps every field', async () => {
    await openReg();
    await acceptBoth();
    await fillRest('12345', 'pw', 'pw');
    fakeServer.reply('regNews', { code: 0, message: '验证码错误' });
    await submit();
    expect(toasts()).toEqual(['验证码错误']);
    expect(currentRoute()?.name).toBe('Reg');
    expect([text(YQM), text(TEL), text('sms-code-input'), text('reg-pass')]).toEqual([
      CODE,
      PHONE,
      '12345',
      'pw',
    ]);
    expect(userStore.username).toBe('');
  });
});
