// The community screens by scene key: the name each is exported under from ./screens.
import type { StackSceneKey } from '../platform/sceneTypes';

export const communityScenes = {
  Chat: 'ChatScreen',
  Team: 'TeamScreen',
  Promote: 'PromoteScreen',
  News: 'NewsScreen',
  NewShow: 'NewShowScreen',
} as const satisfies Partial<Record<StackSceneKey, string>>;
