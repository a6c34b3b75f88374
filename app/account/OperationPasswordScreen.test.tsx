/*
 * Checks the operation password form in the rendered app, on fake timers throughout, with replies
 * supplied by the fake server. Each test opens the form on top of "Setup", types through test IDs,
 * presses a control and lets pending work finish. It then compares the parameters sent, the
 * toasts, the state of the code button and the current route; a return to "Setup" is how closing
 * is recognised.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { userStore } from '../common/userStore';
import { openScene } from '../platform/navigation';
import { fakeServer } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

/**
 * Advancing by 0 ms runs pending promises and timers already due without moving the clock, so a
 * running countdown is not shortened.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const PHONE = '13800138000';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openCzpass() {
  userStore.username = 'amy';
  // The stack is built in full so that closing the form has "Setup" to return to.
  await renderApp([{ name: 'root' }, { name: 'Setup' }, { name: 'Czpass' }]);
  await settle();
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * An empty argument means the field is not touched at all, so it keeps its initial empty value.
 */
async function fill(yzm: string, pass: string, rpass: string) {
  if (yzm) await type('sms-code-input', yzm);
  if (pass) await type('czpass-pass', pass);
  if (rpass) await type('czpass-rpass', rpass);
}

const submit = async () => {
  await fireEvent.press(screen.getByText('保存'));
  await settle();
};

/**
 * Reads the disabled state exposed to accessibility, which shows whether a code can be requested
 * now.
 */
function boxArmed(): boolean {
  return !screen.getByTestId('sms-code-button').props.accessibilityState.disabled;
}

describe('the phone number and the code', () => {
  it('loads the number at mount, shows it after a space, and sends the code to it without a toast', async () => {
    fakeServer.reply('getmobil', { code: 1, data: PHONE });
    fakeServer.reply('czPassYzm', { code: 1, message: '已发送' });
    await openCzpass();
    expect(fakeServer.params(fakeServer.last('getmobil'))).toEqual([]);
    // The expected child is one string, with the leading space included.
    expect(screen.getByTestId('czpass-mobil').props.children).toBe(` ${PHONE}`);
    expect(boxArmed()).toBe(true);
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    // The number sent is the one loaded by "getmobil"; the form has no input for it.
    expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', PHONE]]);
    expect(toasts()).toEqual([]);
    expect(boxArmed()).toBe(false);
  });

  it('is armed at once: a tap before "getmobil" has answered sends an empty "tel"', async () => {
    // Holding the reply keeps the number unknown while the button is pressed.
    const held = fakeServer.hold('getmobil', { code: 1, data: PHONE });
    await openCzpass();
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    expect(fakeServer.params(fakeServer.last('czPassYzm'))).toEqual([['tel', '']]);
    await act(() => held.release());
    await settle();
    expect(screen.getByTestId('czpass-mobil').props.children).toBe(` ${PHONE}`);
  });

  it('labels its fields and limits the code to 5 digits', async () => {
    await openCzpass();
    for (const label of ['设置操作密码', '手机号码', '验证码', '新密码', '确认密码'])
      expect(screen.getByText(label)).toBeTruthy();
    // `toMatchObject` compares the listed props and ignores the rest.
    expect(screen.getByTestId('sms-code-input').props).toMatchObject({
      placeholder: '请输入验证码',
      keyboardType: 'numeric',
      maxLength: 5,
    });
    expect(screen.getByTestId('czpass-pass').props).toMatchObject({
      placeholder: '请输入操作密码,不能和登录密码一样',
      secureTextEntry: true,
    });
    expect(screen.getByTestId('czpass-rpass').props).toMatchObject({
      placeholder: '确认密码',
      secureTextEntry: true,
    });
  });
});

describe('saving', () => {
  // Each case breaks one rule. The first three leave one field empty, the last fills them all with
  // unequal passwords.
  it.each([
    ['no code', ['', 'p1', 'p1'], '信息请填写完整'],
    ['no password', ['12345', '', 'p1'], '信息请填写完整'],
    ['no repeat', ['12345', 'p1', ''], '信息请填写完整'],
    ['passwords differ', ['12345', 'p1', 'p2'], '两次密码输入不一致'],
  ])('%s', async (_name, [yzm, pass, rpass], shown) => {
    await openCzpass();
    await fill(yzm, pass, rpass);
    await submit();
    expect(toasts()).toEqual([shown]);
    // The checks run in the form itself, so a rejected entry causes no request.
    expect(fakeServer.calls('editCz')).toHaveLength(0);
  });

  it('sends "editCz" with the password and the code only; on code 1 shows the server text and closes', async () => {
    fakeServer.reply('getmobil', { code: 1, data: PHONE });
    fakeServer.reply('editCz', { code: 1, message: '设置成功' });
    await openCzpass();
    await fill('12345', '8888', '8888');
    await submit();
    // The repeated password and the phone number are not sent, and the pairs are compared in
    // order.
    expect(fakeServer.params(fakeServer.last('editCz'))).toEqual([
      ['pass', '8888'],
      ['yzm', '12345'],
    ]);
    expect(toasts()).toEqual(['设置成功']);
    expect(currentRoute()?.name).toBe('Setup');
  });

  it('a refusal shows the message and keeps the fields', async () => {
    fakeServer.reply('editCz', { code: 0, message: '验证码错误' });
    await openCzpass();
    await fill('12345', '8888', '8888');
    await submit();
    expect(toasts()).toEqual(['验证码错误']);
    expect(currentRoute()?.name).toBe('Czpass');
    // The typed code is still there, so the member can correct it without filling in the form
    // again.
    expect(screen.getByTestId('sms-code-input').props.value).toBe('12345');
  });

  it('closing during a count stops it; opening again shows the start state', async () => {
    fakeServer.reply('czPassYzm', { code: 1 });
    await openCzpass();
    await fireEvent.press(screen.getByTestId('sms-code-button'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Three seconds after sending, 57 are left: the count runs down from 60 by one a second.
    expect(screen.getByText('57s后重新获取')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('nav-back'));
    // Gives the closing transition time to finish before the route is read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(currentRoute()?.name).toBe('Setup');
    await act(() => openScene('Czpass'));
    await settle();
    // A newly opened form does not take over the earlier count: the button is armed and carries
    // its first label.
    expect(boxArmed()).toBe(true);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
