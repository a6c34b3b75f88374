// Navigation by scene key over React Navigation. Screens never touch the
// navigator directly: they open, pop, replace and jump through these calls.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { sceneChangeStarted } from './interactions';

import {
  TAB_KEYS,
  type RootStackParamList,
  type SceneProps,
  type StackSceneKey,
  type TabKey,
} from './sceneTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function ready(): boolean {
  return navigationRef.isReady();
}

/** Pushes a scene on the "app" stack; it slides in over the current one. */
export function openScene<K extends StackSceneKey>(key: K, props?: SceneProps[K]): void {
  if (!ready()) return;
  sceneChangeStarted();
  navigationRef.dispatch(StackActions.push(key, props as object | undefined));
}

export function popScene(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  sceneChangeStarted();
  navigationRef.dispatch(StackActions.pop());
}

/** Replaces the current scene (the tabs included: see replaceOrOpen for the safe form). */
export function replaceScene<K extends StackSceneKey>(key: K, props?: SceneProps[K]): void {
  if (!ready()) return;
  sceneChangeStarted();
  navigationRef.dispatch(StackActions.replace(key, props as object | undefined));
}

/** Replaces the current stack scene, or opens the scene when a tab is showing, so the tab bar is never replaced. */
export function replaceOrOpen<K extends StackSceneKey>(key: K, props?: SceneProps[K]): void {
  if (isStackSceneShowing()) replaceScene(key, props);
  else openScene(key, props);
}

/** Closes every stack scene above the tab bar and shows the named tab. Emits nothing. */
export function jumpToTab(tab: TabKey): void {
  if (!ready()) return;
  const state = navigationRef.getRootState();
  if (state && state.routes.length > 1 && state.routes[0]?.name === 'root') {
    sceneChangeStarted();
    navigationRef.dispatch(StackActions.popToTop());
  }
  navigationRef.dispatch(CommonActions.navigate('root', { screen: tab }));
}

/** The key of the scene on screen: a stack scene's key, or "_" + the tab key for a tab. */
export function currentSceneKey(): string {
  if (!ready()) return '';
  const name = navigationRef.getCurrentRoute()?.name ?? '';
  return (TAB_KEYS as readonly string[]).includes(name) ? `_${name}` : name;
}

export function isStackSceneShowing(): boolean {
  const key = currentSceneKey();
  return key !== '' && !key.startsWith('_') && key !== 'root';
}

function currentRouteKey(): string | undefined {
  return ready() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** The props the scene was opened with. */
export function useSceneProps<K extends StackSceneKey>(): SceneProps[K] {
  return useRoute().params as SceneProps[K];
}

/** Whether the calling scene is still open and on top. */
function useOnTop(): () => boolean {
  const routeKey = useRoute().key;
  return useCallback(() => currentRouteKey() === routeKey, [routeKey]);
}

/**
 * A close that acts only while the calling scene is still open and on top,
 * so a late reply never pops another screen.
 */
export function useCloseSelf(): () => void {
  const onTop = useOnTop();
  return useCallback(() => {
    if (onTop()) popScene();
  }, [onTop]);
}

type SceneChange = <K extends StackSceneKey>(key: K, props?: SceneProps[K]) => boolean;

/** A scene change that acts only while the calling scene is on top; answers whether it did. */
function useChangeFromSelf(change: typeof openScene): SceneChange {
  const onTop = useOnTop();
  return useCallback(
    <K extends StackSceneKey>(key: K, props?: SceneProps[K]) => {
      if (!onTop()) return false;
      change(key, props);
      return true;
    },
    [onTop, change],
  );
}

/**
 * Opens a scene over the calling one, only while the calling scene is on top: a second tap while
 * the first scene slides in opens no second one. Answers whether it opened.
 */
export function useOpenFromSelf(): SceneChange {
  return useChangeFromSelf(openScene);
}

/**
 * Replaces the calling scene by another, only while the calling scene is on top; answers whether
 * it did. One stack action, so the scene below it is what the new scene goes back to.
 */
export function useReplaceSelf(): SceneChange {
  return useChangeFromSelf(replaceScene);
}
