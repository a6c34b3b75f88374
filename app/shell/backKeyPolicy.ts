import { tip } from '../common/tip';
import { exitApp } from '../platform/backKey';
import { currentSceneKey } from '../platform/navigation';

const EXIT_WINDOW_MS = 2000;

// Starts at the router's load time, not 0: a press right after start exits.
let lastBackPress = Date.now();

/** The Android back key, asked before the navigator's own: true consumes the press. */
export function handleBackKey(): boolean {
  if (currentSceneKey() !== '_Home') return false;
  const now = Date.now();
  if (lastBackPress + EXIT_WINDOW_MS > now) {
    exitApp();
    return true;
  }
  lastBackPress = now;
  tip('再点一次退出');
  return true;
}
