import { debugLog } from '../platform/debugLog';
import { openScene } from '../platform/navigation';
import { isStackSceneKey, type Id } from '../platform/sceneTypes';
import { isLoggedIn } from './userStore';

/** Runs the action for a logged-in member; opens "Login" instead for anyone else. */
export function requireLogin(action: () => void): void {
  if (isLoggedIn()) action();
  else openScene('Login');
}

/**
 * Opens a scene whose key the server sent. Only the stack scenes can be
 * opened this way; an empty, unknown, tab or "root" key does nothing.
 */
export function openNamedScene(key: unknown, props?: { id?: Id }): void {
  if (!isStackSceneKey(key)) {
    debugLog(`no scene named ${String(key)}`);
    return;
  }
  openScene(key, props as never);
}
