// The screen shown by each stack scene, in the router's order.
import type { ComponentType } from 'react';

import { communityScenes } from '../community/scenes';
import { mallScenes } from '../mall/scenes';
import { walletScenes } from '../wallet/scenes';
import { STACK_SCENE_KEYS, type SceneTable, type StackSceneKey } from '../platform/sceneTypes';

const accountScenes: SceneTable = {
  Login: () => require('../account/LoginScreen').LoginScreen,
  Reg: () => require('../account/RegisterScreen').RegisterScreen,
  Forgot: () => require('../account/ForgotPasswordScreen').ForgotPasswordScreen,
  Editpass: () => require('../account/LoginPasswordScreen').LoginPasswordScreen,
  Czpass: () => require('../account/OperationPasswordScreen').OperationPasswordScreen,
  UserInfo: () => require('../account/UserInfoScreen').UserInfoScreen,
  Setup: () => require('../account/SecuritySettingsScreen').SecuritySettingsScreen,
  About: () => require('../account/AboutScreen').AboutScreen,
  Renz: () => require('../account/RealNameScreen').RealNameScreen,
};

const built: SceneTable = { ...accountScenes, ...mallScenes, ...walletScenes, ...communityScenes };

/** Every stack scene's screen loader; a scene key without a screen stops the app at load. */
export const sceneLoaders: Record<StackSceneKey, () => ComponentType<any>> = Object.fromEntries(
  STACK_SCENE_KEYS.map((key) => {
    const load = built[key];
    if (!load) throw new Error(`the scene "${key}" has no screen`);
    return [key, load];
  }),
) as Record<StackSceneKey, () => ComponentType<any>>;
