// Running a task once the interactions in progress have ended. The platform's own
// InteractionManager runs it on the next tick on this React Native version, so the app
// follows the stack's transitions and the touches itself.
import type { GestureResponderEvent } from 'react-native';

import { touchEnded, touchStarted } from './interactionQueue';

export { runAfterInteractions, sceneChangeStarted, transitionListeners } from './interactionQueue';

const lifted = (e: GestureResponderEvent) => {
  if ((e.nativeEvent.touches?.length ?? 0) === 0) touchEnded();
};

/** Spread on the root view: every touch bubbles through it, whoever handles it. */
export const touchWatch = {
  onTouchStart: touchStarted,
  onTouchEnd: lifted,
  onTouchCancel: lifted,
};
