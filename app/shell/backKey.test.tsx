// The back key through React Native's own BackHandler, with the navigator's handler registered
// as in the app: the newest handler is asked first, and the app's must come before the
// navigator's.
import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { userStore } from '../common/userStore';
import { currentSceneKey, openScene } from '../platform/navigation';
import { toasts } from '../test/mocks';
import { renderApp, screen, stackNames } from '../test/render';

// The presses here have to reach the real module; with a mock in its place no handler of the app's
// would be tested through BackHandler.
jest.unmock('../platform/backKey');

const press = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The clock that handleBackKey reads through Date.now; it moves only when a test changes it.
 */
let now = 0;
let exit: jest.SpyInstance;
beforeEach(() => {
  // The policy took its last press time when it loaded, so a press soon after would already count
  // as the second. Starting 60 s ahead puts the first press of a test outside the 2000 ms window.
  now = Date.now() + 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it("registers the app's handler after the navigator's, so it is asked first", async () => {
  // Spied on before the render, so that registrations made while the app mounts are recorded in
  // order.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  const { handleBackKey } = jest.requireActual(
    './backKeyPolicy',
  ) as typeof import('./backKeyPolicy');
  await renderApp();
  const handlers = added.mock.calls
    .filter(([name]) => name === 'hardwareBackPress')
    .map(([, handler]) => handler);
  // With a single handler, being the last would prove nothing about the order.
  expect(handlers.length).toBeGreaterThanOrEqual(2);
  expect(handlers.at(-1)).toBe(handleBackKey);
});

it('on "_Home" the first press is the app\'s ("再点一次退出"), a second within 2000 ms exits', async () => {
  await renderApp();
  await press();
  expect(toasts()).toEqual(['再点一次退出']);
  expect(exit).not.toHaveBeenCalled();
  // The first press stored its time T, and T + 2000 is still greater than T + 1999, so this one
  // exits. At exactly T + 2000 the message would show again.
  now += 1999;
  await press();
  expect(exit).toHaveBeenCalledTimes(1);
});

it('on a stack scene the navigator closes it, without the message', async () => {
  userStore.username = 'amy';
  await renderApp();
  await act(() => openScene('Setup'));
  await act(() => openScene('Editpass'));
  // The current scene is not "_Home", so handleBackKey returns false and BackHandler goes on to
  // the navigator's handler.
  await press();
  expect(stackNames()).toEqual(['root', 'Setup']);
  await press();
  expect(stackNames()).toEqual(['root']);
  expect(currentSceneKey()).toBe('_Home');
  expect(toasts()).toEqual([]);
  expect(exit).not.toHaveBeenCalled();
});

it('on another tab the navigator has the press, and the message never shows', async () => {
  await renderApp();
  await fireEvent.press(screen.getByTestId('tab-Cate'));
  // The tabs have backBehavior "none", so the navigator does not go back to Home and the scene
  // stays "_Cate".
  await press();
  expect(currentSceneKey()).toBe('_Cate');
  expect(toasts()).toEqual([]);
});
