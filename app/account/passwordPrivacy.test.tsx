// The passwords typed on the account forms go to the server and nowhere else: no log line, no
// toast, no plain store. (The log-in's own password is tested with the log-in screen.)
import { act, fireEvent } from '@testing-library/react-native';

import { userStore } from '../common/userStore';
import { keyValueStore } from '../platform/keyValueStore';
import { fakeServer } from '../test/fakeServer';
import { debugLogMock, toasts } from '../test/mocks';
import { renderApp, screen, type RouteSpec } from '../test/render';

/**
 * Same length and differing only in the last character, so neither contains the other and each
 * must be looked for separately at the end. Neither has a character that JSON escapes, so a plain
 * substring search of the serialised output finds them.
 */
const SECRET = 'Hush-42x';
const OTHER = 'Hush-42y';

/**
 * Advancing by 0 ms runs timers already due and lets pending promises resolve inside `act`, so
 * replies and re-renders land before the next step.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

interface Form {
  routes: RouteSpec[];
  endpoint: string;
  button: string;
  /**
   * Test IDs of the password and its repeat, in the order the test fills them.
   */
  passFields: [string, string];
  /** Whatever the form needs before its passwords: checks answered, the code typed. */
  prepare(): Promise<void>;
}

const forms: [string, Form][] = [
  [
    'registration',
    {
      routes: [{ name: 'root' }, { name: 'Login' }, { name: 'Reg' }],
      endpoint: 'regNews',
      button: '确认注册',
      passFields: ['reg-pass', 'reg-rpass'],
      async prepare() {
        fakeServer.reply('checkYqm', { code: 1 });
        fakeServer.reply('checkTel', { code: 1, message: '可用' });
        await type('reg-yqm', '123456');
        await type('reg-tel', '13800138000');
        await type('sms-code-input', '12345');
      },
    },
  ],
  [
    'password reset',
    {
      routes: [{ name: 'root' }, { name: 'Login' }, { name: 'Forgot' }],
      endpoint: 'forgot',
      button: '确认修改',
      passFields: ['forgot-pass', 'forgot-rpass'],
      async prepare() {
        fakeServer.reply('checkforUser', { code: 1, data: '13800138000' });
        await type('forgot-user', 'demo');
        await type('sms-code-input', '12345');
      },
    },
  ],
  [
    'operation password',
    {
      routes: [{ name: 'root' }, { name: 'Setup' }, { name: 'Czpass' }],
      endpoint: 'editCz',
      button: '保存',
      passFields: ['czpass-pass', 'czpass-rpass'],
      async prepare() {
        // The test calls `prepare` after the screen has rendered, so the name and the phone reply
        // arrive while it is already mounted; the settle lets that work finish before the code is
        // typed.
        userStore.username = 'amy';
        fakeServer.reply('getmobil', { code: 1, data: '13800138000' });
        await settle();
        await type('sms-code-input', '12345');
      },
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(forms)('%s: the passwords reach the server only', async (_name, form) => {
  // The spies go in before `renderApp`, so anything stored or logged while the screens mount is
  // recorded too.
  const setItem = jest.spyOn(keyValueStore, 'setItem');
  const consoleCalls = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  // Replies are used in order: the first request is refused, the second succeeds, so both outcomes
  // are searched for leaks.
  fakeServer.reply(form.endpoint, { code: 0, message: '验证码错误' }, { code: 1, message: '成功' });
  await renderApp(form.routes);
  await settle();
  await form.prepare();
  const submit = async () => {
    await fireEvent.press(screen.getByText(form.button));
    await settle();
  };
  // Two that differ ("两次密码输入不一致"), then a refusal, then a success.
  await type(form.passFields[0], SECRET);
  await type(form.passFields[1], OTHER);
  // The two fields differ here, so this press ends in a toast and sends nothing.
  await submit();
  await type(form.passFields[1], SECRET);
  await submit();
  await submit();
  // Lets work delayed by up to a second run before the recorded calls are gathered.
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const sent = fakeServer.calls(form.endpoint);
  // Three presses but two requests, because the mismatch never left the form.
  expect(sent).toHaveLength(2);
  // Shows the password really was typed and sent; without it the searches below could pass on an
  // empty form.
  expect(JSON.stringify(sent[0].fields)).toContain(SECRET);
  const seen = JSON.stringify([
    debugLogMock().debugLog.mock.calls,
    debugLogMock().debugWarn.mock.calls,
    consoleCalls.map((spy) => spy.mock.calls),
    toasts(),
    setItem.mock.calls,
  ]);
  // Shows that the toast record is being filled, so finding no password in it means something.
  expect(toasts()).toContain('两次密码输入不一致');
  expect(seen).not.toContain(SECRET);
  expect(seen).not.toContain(OTHER);
});
