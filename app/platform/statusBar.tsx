import { StatusBar } from 'expo-status-bar';

/** Light content over a red header; the app draws edge to edge, so the bar is translucent. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}
