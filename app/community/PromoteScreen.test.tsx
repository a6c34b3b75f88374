/*
 * Opens the promotion screen inside the whole app and checks how it handles its two requests,
 * "getyqm" for the invitation code and "tghb" for the poster. Some replies are held, so that a
 * test can act while they are pending and release them afterwards; this is how answers arriving
 * after the screen has gone are produced. The rest reply at once, and the results are read from
 * the screen, the route stack and the mocks for toasts, clipboard and files.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../common/styles';
import { userStore } from '../common/userStore';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { clipboardMock, filesMock, permissionsMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';
import { posterHeight } from './PromoteScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // The screen needs a user name to stay open; the log-in test clears it again after this hook has
  // run.
  userStore.username = 'demo';
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const POSTER = 'http://fake.test/uploads/poster.png';

/**
 * The root beneath gives the screen something to close to; a test can pass a deeper stack.
 */
async function open(
  routes: Parameters<typeof renderApp>[0] = [{ name: 'root' }, { name: 'Promote' }],
) {
  await renderApp(routes);
  await settle();
}

it('asks "getyqm" then at once "tghb", and shows the code and the poster at the window width × 1280 ÷ 720', async () => {
  // Held, so "tghb" can appear in the list of calls only if it does not wait for the code.
  const code = fakeServer.hold('getyqm', { code: 1, data: 'AB12' });
  fakeServer.reply('tghb', { code: 1, data: POSTER });
  await open();
  // Other parts of the app may send calls of their own, so just these two are compared, in order.
  expect(fakeServer.endpoints().filter((e) => e === 'getyqm' || e === 'tghb')).toEqual([
    'getyqm',
    'tghb',
  ]);
  expect(fakeServer.params(fakeServer.last('tghb'))).toEqual([]);
  expect(screen.getByText('邀请码:')).toBeTruthy();
  const width = Dimensions.get('window').width;
  expect(screen.getByTestId('poster').props.source).toEqual({ uri: POSTER });
  expect(StyleSheet.flatten(screen.getByTestId('poster').props.style)).toEqual({
    width,
    height: posterHeight(width),
  });
  await act(async () => code.release());
  await settle();
  expect(screen.getByText('邀请码:AB12')).toBeTruthy();
});

it('lays the bar over the foot in two halves: the red-outlined code and the red save button', async () => {
  fakeServer.reply('getyqm', { code: 1, data: 'AB12' }).reply('tghb', { code: 1, data: POSTER });
  await open();
  const look = (text: string) => {
    const label = screen.getByText(text);
    // Climbs from the label to the nearest ancestor with the button role, which carries the box
    // style. If there is none the loop stops at null and the style lookup below fails the test.
    let box = label.parent;
    while (box && box.props.accessibilityRole !== 'button') box = box.parent;
    return {
      text: StyleSheet.flatten(label.props.style),
      box: StyleSheet.flatten(box!.props.style),
    };
  };
  const shape = { width: '80%', height: 40, borderRadius: 4 };
  const code = look('邀请码:AB12');
  expect(code.box).toMatchObject({ ...shape, borderWidth: 1, borderColor: colors.red });
  expect(code.text).toMatchObject({ color: colors.red });
  const save = look('保存到手机相册');
  expect(save.box).toMatchObject({ ...shape, backgroundColor: colors.red });
  expect(save.text).toMatchObject({ color: '#fff', fontWeight: 'bold', fontSize: 14 });
  expect(StyleSheet.flatten(screen.getByTestId('promote-bar').props.style)).toMatchObject({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  });
});

// Height is width × 1280 ÷ 720, so 390 gives 499200 ÷ 720 = 693.33 and so on. toBe compares
// exactly, so a rounded height would fail.
it.each([
  [360, 640],
  [720, 1280],
  [390, 693.3333333333334],
])('a window %p wide draws the poster %p high', (width, height) => {
  expect(posterHeight(width)).toBe(height);
});

// Success is not limited to code 1: other numbers and even text that is no number still show the
// poster.
it.each([2, '2', -1, 'x'])('"tghb" answering code %p counts as success', async (code) => {
  fakeServer.reply('tghb', { code, data: POSTER });
  await open();
  expect(screen.getByTestId('poster')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Promote');
});

// Zero means failure both as a number and as a string.
it.each([0, '0'])(
  '"tghb" answering code %p shows its message and closes the screen',
  async (code) => {
    fakeServer.reply('tghb', { code, message: '暂无推广海报', data: '' });
    await open();
    expect(toasts()).toEqual(['暂无推广海报']);
    // The toast comes first; this wait lets the closing finish before the stack is read.
    await settle(400);
    expect(stackNames()).toEqual(['root']);
  },
);

it('a late 0 after the member went back closes no other screen', async () => {
  const late = fakeServer.hold('tghb', { code: 0, message: '失败' });
  // News lies between root and Promote so that a wrong extra close would show: the stack would
  // shrink to root alone.
  await open([{ name: 'root' }, { name: 'News' }, { name: 'Promote' }]);
  // The screens below stay mounted with their own headers, so the last back button is the one on
  // top.
  await fireEvent.press(screen.getAllByTestId('nav-back').at(-1)!);
  await settle(400);
  expect(currentRoute()?.name).toBe('News');
  await act(async () => late.release());
  await settle(400);
  expect(stackNames()).toEqual(['root', 'News']);
});

it('a late 0 after the log-in redirect leaves the log-in screen open', async () => {
  // Without a user name the app puts Login in Promote's place, so the late failure finds its own
  // screen already gone.
  userStore.username = '';
  const late = fakeServer.hold('tghb', { code: 0, message: '请先登录' });
  await open();
  await settle(400);
  expect(stackNames()).toEqual(['root', 'Login']);
  await act(async () => late.release());
  await settle(400);
  expect(stackNames()).toEqual(['root', 'Login']);
});

it('a tap on the code copies it and says "复制成功", also before the code has arrived', async () => {
  const code = fakeServer.hold('getyqm', { code: 1, data: 'AB12' });
  fakeServer.reply('tghb', { code: 1, data: POSTER });
  await open();
  // The code is still held here, so the tap copies an empty string and reports success all the
  // same.
  await fireEvent.press(screen.getByText('邀请码:'));
  expect(clipboardMock().copiedTexts).toEqual(['']);
  expect(toasts()).toEqual(['复制成功']);
  await act(async () => code.release());
  await settle();
  await fireEvent.press(screen.getByText('邀请码:AB12'));
  expect(clipboardMock().copiedTexts).toEqual(['', 'AB12']);
});

it('"保存到手机相册" saves the poster; before it has loaded the empty address saves nothing', async () => {
  const poster = fakeServer.hold('tghb', { code: 1, data: POSTER });
  await open();
  await fireEvent.press(screen.getByText('保存到手机相册'));
  await settle();
  // Permission is requested even though there is no address yet; it is the download that must not
  // start.
  expect(permissionsMock().requestStoragePermission).toHaveBeenCalledTimes(1);
  expect(filesMock().downloadToCache).not.toHaveBeenCalled();
  await act(async () => poster.release());
  await settle();
  await fireEvent.press(screen.getByText('保存到手机相册'));
  await settle();
  // Nothing was downloaded before, so the first recorded call belongs to this second tap, and its
  // first argument is the address.
  expect(filesMock().downloadToCache.mock.calls[0][0]).toBe(POSTER);
  expect(toasts()).toEqual(['下载图片成功']);
});

// Unlike an answer with code 0, a request that never gets an answer leaves the screen open.
it('transport failures leave the code empty and the poster absent', async () => {
  fakeServer.reply('getyqm', NETWORK_ERROR).reply('tghb', NETWORK_ERROR);
  await open();
  expect(screen.getByText('邀请码:')).toBeTruthy();
  expect(screen.queryByTestId('poster')).toBeNull();
  expect(currentRoute()?.name).toBe('Promote');
});
