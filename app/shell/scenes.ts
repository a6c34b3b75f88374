// The screen shown by each stack scene, in the router's order.
import type { ComponentType } from 'react';

import { AboutScreen } from '../account/AboutScreen';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { LoginPasswordScreen } from '../account/LoginPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { OperationPasswordScreen } from '../account/OperationPasswordScreen';
import { RealNameScreen } from '../account/RealNameScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { SecuritySettingsScreen } from '../account/SecuritySettingsScreen';
import { UserInfoScreen } from '../account/UserInfoScreen';
import { communityScenes } from '../community/scenes';
import { mallScenes } from '../mall/scenes';
import { walletScenes } from '../wallet/scenes';
import { STACK_SCENE_KEYS, type SceneTable, type StackSceneKey } from '../platform/sceneTypes';

const accountScenes: SceneTable = {
  Login: () => LoginScreen,
  Reg: () => RegisterScreen,
  Forgot: () => ForgotPasswordScreen,
  Editpass: () => LoginPasswordScreen,
  Czpass: () => OperationPasswordScreen,
  UserInfo: () => UserInfoScreen,
  Setup: () => SecuritySettingsScreen,
  About: () => AboutScreen,
  Renz: () => RealNameScreen,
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
