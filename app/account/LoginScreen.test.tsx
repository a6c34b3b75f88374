/*
 * Covers the log-in screen: its form and links, the checks made before sending, and the effects of
 * each kind of reply. The tests fill the fields by placeholder, press the button and then look at
 * four places: the request fields, the toasts, the stored login and the navigation stack. Held
 * replies make room for a second tap, for further typing or for leaving the screen while a request
 * is out.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { LOGIN_KEY, userStore } from '../common/userStore';
import { keyValueStore } from '../platform/keyValueStore';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { debugLogMock, secureStoreMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

/**
 * Runs the pending promise callbacks without moving the fake clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openLogin() {
  await renderApp([{ name: 'root' }, { name: 'Login' }]);
}

/**
 * An empty argument leaves the field untouched, so its state stays the initial empty text.
 */
async function type(username: string, pass: string) {
  if (username) await fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), username);
  if (pass) await fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), pass);
}

/**
 * Does not settle, so a test can act between the press and the handling of the reply, and has to
 * call settle itself.
 */
const submit = () => fireEvent.press(screen.getByText('登 录'));

/**
 * Hidden elements are included because one test reads the box while the agreement page covers the
 * log-in screen, where a plain query would not find it.
 */
function boxTicked(): boolean {
  return screen.getByTestId('login-agree', { includeHiddenElements: true }).props.accessibilityState
    .checked;
}

describe('the form', () => {
  it('shows the fields, the ticked box, the button and the links', async () => {
    await openLogin();
    expect(screen.getByText('登录')).toBeTruthy();
    const account = screen.getByPlaceholderText('请输入账号');
    expect(account.props).toMatchObject({ maxLength: 12, returnKeyType: 'done' });
    expect(account.props.secureTextEntry).toBeFalsy();
    const pass = screen.getByPlaceholderText('请输入密码');
    expect(pass.props).toMatchObject({ secureTextEntry: true, returnKeyType: 'done' });
    expect(pass.props.maxLength).toBeUndefined();
    expect(boxTicked()).toBe(true);
    for (const text of ['我已阅读并同意', '《用户服务协议》', '忘记密码', '注册账号'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('the box toggles, and two taps tick it again', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-agree'));
    expect(boxTicked()).toBe(false);
    await fireEvent.press(screen.getByTestId('login-agree'));
    expect(boxTicked()).toBe(true);
  });

  it.each(['我已阅读并同意', '《用户服务协议》'])(
    'a tap on "%s" opens the user agreement and leaves the box',
    async (text) => {
      await openLogin();
      await fireEvent.press(screen.getByText(text));
      expect(currentRoute()?.name).toBe('About');
      expect(currentRoute()?.params).toEqual({ id: 48, title: '用户协议' });
      expect(stackNames()).toEqual(['root', 'Login', 'About']);
      // The text beside the box is a separate press target, so opening the agreement must not
      // count as a tap on the box.
      expect(boxTicked()).toBe(true);
    },
  );

  it.each([
    ['忘记密码', 'Forgot'],
    ['注册账号', 'Reg'],
  ])('"%s" opens %s without props', async (text, scene) => {
    await openLogin();
    await fireEvent.press(screen.getByText(text));
    expect(currentRoute()?.name).toBe(scene);
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('local checks', () => {
  // The fourth row breaks two rules at once and expects the message about the empty field, which
  // fixes the order of the checks: fields first, then the box.
  it.each([
    ['both empty', '', '', true, '登录信息不能有空'],
    ['no password', 'amy', '', true, '登录信息不能有空'],
    ['no account', '', 'secret', true, '登录信息不能有空'],
    ['an empty field and the box unticked', 'amy', '', false, '登录信息不能有空'],
    ['the box unticked', 'amy', 'secret', false, '请先阅读《用户协议》,同意后方可登录使用'],
  ])('%s', async (_name, username, pass, ticked, text) => {
    await openLogin();
    await type(username, pass);
    if (!ticked) await fireEvent.press(screen.getByTestId('login-agree'));
    await submit();
    await settle();
    expect(toasts()).toEqual([text]);
    expect(fakeServer.calls('login')).toHaveLength(0);
  });
});

describe('log-in', () => {
  it('sends the account as typed in a second "username" field, the empty one first', async () => {
    await openLogin();
    await type('Amy.Lee', 'Pa ss1');
    await submit();
    await settle();
    // Compared as an ordered list of pairs, because "username" occurs twice and an object would
    // keep only one of them. The first two pairs come ahead of the screen's own fields. The
    // account goes out with its capitals; lower-casing applies only to what is stored.
    expect(fakeServer.last('login')?.fields).toEqual([
      ['username', ''],
      ['platform', 'android'],
      ['username', 'Amy.Lee'],
      ['pass', 'Pa ss1'],
    ]);
  });

  it('on code 1 stores the lower-cased account and the password, and opens the Home tab', async () => {
    fakeServer.reply('login', { code: 1, message: '登录成功' });
    await openLogin();
    await type('AmyLee', 'Secret9');
    await submit();
    await settle();
    // Only the account is lower-cased: "AmyLee" becomes "amylee", while the password keeps its
    // capital letter.
    expect(userStore).toEqual({ username: 'amylee', pass: 'Secret9' });
    expect(secureStoreMock().secureMemory.get(LOGIN_KEY)).toBe(
      '{"username":"amylee","pass":"Secret9"}',
    );
    // Login is gone from the stack, so going back cannot return to it.
    expect(stackNames()).toEqual(['root']);
    expect(currentRoute()?.name).toBe('Home');
    expect(toasts()).toEqual([]);
  });

  it('stores what was sent, not what is typed while the reply is out', async () => {
    const held = fakeServer.hold('login', { code: 1 });
    await openLogin();
    await type('Amy', 'first');
    await submit();
    // Changes both fields while the first request is still out; the stored login must stay "amy"
    // and "first".
    await type('Bob', 'second');
    await act(() => held.release());
    await settle();
    expect(userStore).toEqual({ username: 'amy', pass: 'first' });
    expect(secureStoreMock().secureMemory.get(LOGIN_KEY)).toBe('{"username":"amy","pass":"first"}');
  });

  // The second row has its code as text and no message: it still counts as a refusal, and no empty
  // toast appears.
  it.each([
    ['code 0', { code: 0, message: '密码错误' }, ['密码错误']],
    ['"0" without a message', { code: '0' }, []],
  ])('a refusal (%s) shows the message and changes nothing', async (_name, reply, shown) => {
    fakeServer.reply('login', reply);
    await openLogin();
    await type('amy', 'wrong');
    await submit();
    await settle();
    expect(toasts()).toEqual(shown);
    expect(userStore).toEqual({ username: '', pass: '' });
    expect(secureStoreMock().secureMemory.has(LOGIN_KEY)).toBe(false);
    expect(currentRoute()?.name).toBe('Login');
    // The input has no value prop at all, so the field itself holds the typed text and a refusal
    // does not reset it.
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBeUndefined();
  });

  it('a second tap while the reply is out sends nothing; a transport failure shows "网络异常"', async () => {
    const held = fakeServer.hold('login', NETWORK_ERROR);
    await openLogin();
    await type('amy', 'secret');
    await submit();
    await submit();
    // Checked before the release, while the first request is still unanswered; the count shows
    // that the second press was ignored.
    expect(fakeServer.calls('login')).toHaveLength(1);
    await act(() => held.release());
    await settle();
    expect(toasts()).toEqual(['网络异常']);
    expect(currentRoute()?.name).toBe('Login');
  });

  it('a reply after the screen has closed logs nobody in', async () => {
    const held = fakeServer.hold('login', { code: 1 });
    await openLogin();
    await type('amy', 'secret');
    await submit();
    await fireEvent.press(screen.getByTestId('nav-back'));
    // The card slides out before the screen unmounts.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stackNames()).toEqual(['root']);
    expect(screen.queryByPlaceholderText('请输入账号')).toBeNull();
    await act(() => held.release());
    await settle();
    // The reply was a success, but with the screen gone it is not stored, neither in memory nor in
    // secure storage.
    expect(userStore.username).toBe('');
    expect(secureStoreMock().secureMemory.has(LOGIN_KEY)).toBe(false);
  });

  it('the password reaches no log, toast or plain store', async () => {
    // Two replies are queued, one for each submit, so the password is followed through a refusal
    // with a toast as well as through a success.
    fakeServer.reply('login', { code: 0, message: '密码错误' }, { code: 1 });
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await openLogin();
    await type('amy', 'Hush-42');
    await submit();
    await settle();
    await submit();
    await settle();
    // Shows that the log-in really took place; without this, the search below could pass merely
    // because nothing had happened.
    expect(userStore.pass).toBe('Hush-42');
    // Gathers the arguments of the log calls, the toasts and the writes to the plain store into
    // one text, so a password nested inside an object is found as well.
    const logged = JSON.stringify([
      debugLogMock().debugLog.mock.calls,
      debugLogMock().debugWarn?.mock.calls,
      toasts(),
      setItem.mock.calls,
    ]);
    expect(logged).not.toContain('Hush-42');
    setItem.mockRestore();
  });
});
