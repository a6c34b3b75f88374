// The screen shown by each stack scene and by the tabs other than Home, in the router's order.
import type { ComponentType } from 'react';

import { accountScenes, accountTabs } from '../account/scenes';
import { communityScenes } from '../community/scenes';
import { mallScenes, mallTabs } from '../mall/scenes';
import { walletScenes } from '../wallet/scenes';
import { loadScreens } from './loadScreens';
import { lazyComponents } from '../platform/lazyComponents';
import { STACK_SCENE_KEYS, type StackSceneKey } from '../platform/sceneTypes';

type Loader = () => ComponentType<any>;

// One group for scenes and tabs: once the screens have come, every later one is drawn at once.
const screens = lazyComponents(loadScreens, {
  ...accountScenes,
  ...mallScenes,
  ...walletScenes,
  ...communityScenes,
  ...mallTabs,
  ...accountTabs,
});

/** Every stack scene's screen loader; a scene key without a screen stops the app at load. */
export const sceneLoaders: Record<StackSceneKey, Loader> = Object.fromEntries(
  STACK_SCENE_KEYS.map((key) => {
    const load = (screens as Partial<Record<StackSceneKey, Loader>>)[key];
    if (!load) throw new Error(`the scene "${key}" has no screen`);
    return [key, load];
  }),
) as Record<StackSceneKey, Loader>;

/** The loaders of the tabs drawn after Home. */
export const tabLoaders = { Cate: screens.Cate, ShopCar: screens.ShopCar, My: screens.My };
