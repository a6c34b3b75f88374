import { appEvents } from '../common/appEvents';
import { isLoggedIn } from '../common/userStore';
import { jumpToTab, openScene } from '../platform/navigation';
import type { TabKey } from '../platform/sceneTypes';

/**
 * A press on the tab bar, also on the current tab. The events are delivered
 * before the switch; their listeners only start timers.
 */
export function onTabPress(tab: TabKey): void {
  if (tab === 'My' && !isLoggedIn()) {
    openScene('Login');
    return;
  }
  appEvents.emit('codeupdate');
  appEvents.emit('passupdate');
  appEvents.emit('stateupdate');
  if (tab === 'My') appEvents.emit('update_my');
  else if (tab === 'Home') appEvents.emit('update_home');
  jumpToTab(tab);
}
