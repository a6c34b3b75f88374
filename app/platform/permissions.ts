import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Asks for the Android CAMERA permission; other systems ask at use and answer granted here. */
export async function requestCameraPermission(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Asks for the camera for the code reader: the system's own prompt on every system (the browser's
 * on the web build); answers whether it was granted. A failed request counts as a refusal.
 */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/** The answers of an Android permission request; another system's answer passes as it came. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | (string & {});

/** Asks for the Android storage-write permission, with the rationale shown first when due. */
export function requestStoragePermission(
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  return PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    rationale,
  );
}

/** The Android API level; 0 on other systems. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}
