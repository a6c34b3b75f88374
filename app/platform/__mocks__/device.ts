/**
 * Pins the device facts to Android, version 1.0.0 and a zero-height status bar, so layout and
 * version checks give the same result on every host.
 */
export const appVersionName = jest.fn(() => '1.0.0');
export const platformName = jest.fn((): 'android' | 'ios' => 'android');
export const isAndroid = true;
export const androidStatusBarHeight = 0;
