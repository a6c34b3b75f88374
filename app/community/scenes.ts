// The community screens by stack scene key, each loaded when its scene is first shown.
import type { SceneTable } from '../platform/sceneTypes';

export const communityScenes: SceneTable = {
  Chat: () => require('./ChatScreen').ChatScreen,
  Team: () => require('./TeamScreen').TeamScreen,
  Promote: () => require('./PromoteScreen').PromoteScreen,
  News: () => require('./NewsScreen').NewsScreen,
  NewShow: () => require('./NewShowScreen').NewShowScreen,
};
