// In the browser a press may come from a mouse as well as a finger: the pointer events of the
// whole document say when one is held.
import { touchEnded, touchStarted } from './interactionQueue';

export { runAfterInteractions, sceneChangeStarted, transitionListeners } from './interactionQueue';

let held = 0;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    () => {
      held += 1;
      touchStarted();
    },
    true,
  );
  const lifted = () => {
    held = Math.max(0, held - 1);
    if (held === 0) touchEnded();
  };
  document.addEventListener('pointerup', lifted, true);
  document.addEventListener('pointercancel', lifted, true);
}

export const touchWatch = {};
