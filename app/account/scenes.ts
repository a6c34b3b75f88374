// The account screens by scene and tab key: the name each is exported under from ./screens.
import type { StackSceneKey, TabKey } from '../platform/sceneTypes';

export const accountScenes = {
  Login: 'LoginScreen',
  Reg: 'RegisterScreen',
  Forgot: 'ForgotPasswordScreen',
  Editpass: 'LoginPasswordScreen',
  Czpass: 'OperationPasswordScreen',
  UserInfo: 'UserInfoScreen',
  Setup: 'SecuritySettingsScreen',
  About: 'AboutScreen',
  Renz: 'RealNameScreen',
} as const satisfies Partial<Record<StackSceneKey, string>>;

export const accountTabs = {
  My: 'MyScreen',
} as const satisfies Partial<Record<TabKey, string>>;
