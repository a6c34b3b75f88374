/*
 * Drives the security settings screen inside the rendered app against a fake server, covering the
 * version text, the link rows and log-out. Fake timers are on for every test, so replies and scene
 * changes come through only when `settle` advances the clock. The log-out tests begin on the root
 * scene, store a login and then open the screen, so they can compare the user object, secure
 * storage and the route before and after the dialog is answered.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { LOGIN_KEY, storeLogin, userStore } from '../common/userStore';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { alertMock, deviceMock, secureStoreMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

/**
 * Advances the fake clock by 20 ms inside `act`. The async variant also lets promise callbacks
 * run, which the reply handlers depend on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSetup(reply: unknown = { code: 1, data: 'V2.3.1' }) {
  // The reply has to be registered before rendering, because the screen sends its request as soon
  // as it mounts.
  fakeServer.reply('setup', reply);
  await renderApp([{ name: 'root' }, { name: 'Setup' }]);
  await settle();
}

/**
 * Reads the `children` prop directly, so an empty version can be compared with '' as easily as a
 * filled one.
 */
const version = () => screen.getByTestId('setup-version').props.children;

describe('the version row', () => {
  it.each(['android', 'ios'] as const)(
    'asks "setup" with the platform name %s and shows the answer',
    async (platform) => {
      deviceMock().platformName.mockReturnValue(platform);
      await openSetup();
      expect(fakeServer.params(fakeServer.last('setup'))).toEqual([['type', platform]]);
      expect(screen.getByText('安全设置')).toBeTruthy();
      expect(version()).toBe('V2.3.1');
      deviceMock().platformName.mockReturnValue('android');
    },
  );

  it('is empty until "setup" answers', async () => {
    // Holding the reply keeps the request open, which makes the empty state before the answer
    // observable.
    const held = fakeServer.hold('setup', { code: 1, data: '9.9' });
    await renderApp([{ name: 'root' }, { name: 'Setup' }]);
    await settle();
    expect(version()).toBe('');
    held.release();
    await settle();
    expect(version()).toBe('9.9');
  });

  // Only text and numbers are shown, the number 3 becoming '3'. A record, a missing value and a
  // failed request all leave the initial empty text.
  it.each([
    ['no `data`', { code: 1 }, ''],
    ['`data` a record', { code: 1, data: { v: 1 } }, ''],
    ['`data` a number', { code: 1, data: 3 }, '3'],
    ['a transport failure', NETWORK_ERROR, ''],
  ])('with %s shows %p', async (_name, reply, shown) => {
    await openSetup(reply);
    expect(version()).toBe(shown);
  });

  it('does nothing on tap', async () => {
    await openSetup();
    await fireEvent.press(screen.getByText('版本号'));
    expect(currentRoute()?.name).toBe('Setup');
  });
});

describe('the rows', () => {
  it.each([
    ['登录密码', 'Editpass', undefined],
    ['操作密码', 'Czpass', undefined],
    ['关于我们', 'About', { id: 40, title: '关于我们' }],
    ['我的收藏', 'Shouc', undefined],
  ])('"%s" opens "%s"', async (label, scene, props) => {
    await openSetup();
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(currentRoute()?.name).toBe(scene);
    expect(currentRoute()?.params).toEqual(props);
  });
});

describe('log-out', () => {
  async function loggedInOnSetup() {
    await renderApp([{ name: 'root' }]);
    await act(() => storeLogin('Amy', 'secret'));
    await settle();
    // Registered before `openScene`, since opening the screen triggers the request.
    fakeServer.reply('setup', { code: 1, data: '1.0' });
    const { openScene } =
      require('../platform/navigation') as typeof import('../platform/navigation');
    await act(() => openScene('Setup'));
    await settle();
    // Confirms the starting point: without a stored login, the later check that it was removed
    // would pass for nothing.
    expect(secureStoreMock().secureMemory.get(LOGIN_KEY)).toBeDefined();
  }

  it('asks first: "提示", "您确定要退出登录?", with "取消" and "确认"', async () => {
    await loggedInOnSetup();
    await fireEvent.press(screen.getByText('退出登录'));
    expect(alertMock().systemAlert).toHaveBeenCalledWith('提示', '您确定要退出登录?', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '确认' }),
    ]);
  });

  it('"取消" changes nothing', async () => {
    await loggedInOnSetup();
    await fireEvent.press(screen.getByText('退出登录'));
    await act(() => alertMock().pressAlertButton('取消'));
    await settle();
    // The login was stored as 'Amy', so this also pins down that the user name is kept in lower
    // case.
    expect(userStore).toEqual({ username: 'amy', pass: 'secret' });
    expect(secureStoreMock().secureMemory.get(LOGIN_KEY)).toBeDefined();
    expect(currentRoute()?.name).toBe('Setup');
  });

  it('"确认" empties the user, removes "loginInfo" and lands on the Home tab; "我的" then asks for Login', async () => {
    await loggedInOnSetup();
    await fireEvent.press(screen.getByText('退出登录'));
    await act(() => alertMock().pressAlertButton('确认'));
    await settle();
    expect(userStore).toEqual({ username: '', pass: '' });
    expect(secureStoreMock().secureMemory.has(LOGIN_KEY)).toBe(false);
    // The whole stack is compared, which shows that the settings scene was removed and not just
    // covered by Home.
    expect(stackNames()).toEqual(['root']);
    expect(currentRoute()?.name).toBe('Home');
    expect(toasts()).toEqual([]);
    // With the user emptied, the member tab has to lead to Login, so this checks the effect of the
    // log-out on navigation too.
    await fireEvent.press(screen.getByTestId('tab-My'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });
});
