import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

/** The app's own version name, as the update check compares it. */
export function appVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The system name the server knows: "ios" on iOS, else "android" (the web build stands in for Android). */
export function platformName(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isAndroid = Platform.OS === 'android';

/** Height of the translucent Android status bar, read once at load. */
export const androidStatusBarHeight =
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
