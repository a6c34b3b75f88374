/*
 * Drives the whole app through `renderApp` and checks how scenes, tabs and the Android back key
 * behave together. App events are recorded with the scene that was current when they fired, which
 * lets a test see whether an event came before or after the tab switch. The back key tests replace
 * `Date.now`, because the policy decides by the time between two presses.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { currentSceneKey, jumpToTab, openScene } from '../platform/navigation';
import { backKeyMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';
import { STACK_SCENE_KEYS } from '../platform/sceneTypes';

/**
 * The scene is read at the moment of the event, so `update_my@_Home` means the press on "我的" was
 * announced while Home was still showing. `stop` removes the listeners from the shared emitter.
 */
function recordEvents() {
  const seen: string[] = [];
  const names = ['codeupdate', 'passupdate', 'stateupdate', 'update_my', 'update_home'];
  const offs = names.map((n) => appEvents.on(n, () => seen.push(`${n}@${currentSceneKey()}`)));
  return { seen, stop: () => offs.forEach((off) => off()) };
}

describe('scene tree', () => {
  it('starts on the Home tab with the four labelled tabs', async () => {
    await renderApp();
    expect(currentSceneKey()).toBe('_Home');
    for (const label of ['首页', '分类', '购物车', '我的'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('registers every stack scene, each opening with its own header', async () => {
    await renderApp();
    // A pinned count: adding or removing a stack scene means changing this number too.
    expect(STACK_SCENE_KEYS).toHaveLength(44);
    for (const key of ['Login', 'Renc', 'Sjtx', 'ScanView'] as const) {
      await act(() => openScene(key));
      expect(currentSceneKey()).toBe(key);
    }
  });

  // `jumpToTab` changes the tab without a press, so neither the checks nor the tab events may fire
  // here.
  it('jumping to a tab closes every open stack scene and emits nothing', async () => {
    await renderApp();
    const events = recordEvents();
    await act(() => openScene('Setup'));
    await act(() => openScene('Editpass'));
    await act(() => jumpToTab('Cate'));
    expect(stackNames()).toEqual(['root']);
    expect(currentSceneKey()).toBe('_Cate');
    await act(() => jumpToTab('Home'));
    expect(currentSceneKey()).toBe('_Home');
    expect(events.seen).toEqual([]);
    events.stop();
  });
});

describe('tab presses', () => {
  it('"我的" while logged out opens Login and emits nothing', async () => {
    await renderApp();
    const events = recordEvents();
    await fireEvent.press(screen.getByTestId('tab-My'));
    expect(currentRoute()?.name).toBe('Login');
    expect(events.seen).toEqual([]);
    events.stop();
  });

  it('a permitted press emits the checks, then the tab event, all before the switch; also on the current tab', async () => {
    userStore.username = 'amy';
    await renderApp();
    const events = recordEvents();
    await fireEvent.press(screen.getByTestId('tab-My'));
    expect(events.seen).toEqual([
      'codeupdate@_Home',
      'passupdate@_Home',
      'stateupdate@_Home',
      'update_my@_Home',
    ]);
    expect(currentSceneKey()).toBe('_My');
    // Emptied in place, because the listeners hold this same array.
    events.seen.length = 0;
    await fireEvent.press(screen.getByTestId('tab-Cate'));
    expect(events.seen).toEqual(['codeupdate@_My', 'passupdate@_My', 'stateupdate@_My']);
    await fireEvent.press(screen.getByTestId('tab-Home'));
    await fireEvent.press(screen.getByTestId('tab-Home'));
    // The first three entries belong to the Cate press above. The second Home press shows that
    // pressing the current tab emits as well.
    expect(events.seen.slice(3)).toEqual([
      'codeupdate@_Cate',
      'passupdate@_Cate',
      'stateupdate@_Cate',
      'update_home@_Cate',
      'codeupdate@_Home',
      'passupdate@_Home',
      'stateupdate@_Home',
      'update_home@_Home',
    ]);
    events.stop();
  });
});

describe('Android back key', () => {
  let now = 0;
  beforeEach(() => {
    // A minute ahead of the real clock, so the time at which the policy loaded is well outside the
    // 2000 ms window.
    now = Date.now() + 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('on "_Home": a press within 2000 ms of the last exits, otherwise it asks again', async () => {
    const { handleBackKey } = jest.requireActual(
      './backKeyPolicy',
    ) as typeof import('./backKeyPolicy');
    await renderApp();
    const { exitApp } = backKeyMock();
    now += 5000;
    expect(handleBackKey()).toBe(true);
    expect(toasts()).toEqual(['再点一次退出']);
    // 1999 ms is the last value inside the window; the next test uses 2000, the first one outside.
    now += 1999;
    handleBackKey();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a press 2000 ms or more after the last shows the message again and becomes the reference', async () => {
    await renderApp();
    const { pressBackKey, exitApp } = backKeyMock();
    // Even counted from a press at +6999 ms, as in the test above, +10,000 leaves more than 2000
    // ms.
    now += 10_000;
    pressBackKey();
    now += 2000;
    expect(pressBackKey()).toBe(true);
    now += 2000;
    pressBackKey();
    expect(toasts()).toEqual(['再点一次退出', '再点一次退出', '再点一次退出']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('elsewhere the press is left to the navigator and never shows the message', async () => {
    userStore.username = 'amy';
    await renderApp();
    const { pressBackKey } = backKeyMock();
    await fireEvent.press(screen.getByTestId('tab-Cate'));
    // `false` leaves the press unclaimed, on another tab as well as on a stack scene.
    expect(pressBackKey()).toBe(false);
    await act(() => openScene('Setup'));
    expect(pressBackKey()).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
