import { View } from 'react-native';

/** Stands for the status bar setting; tests can find it and read its props. */
export function LightStatusBar() {
  return <View testID="status-bar" {...({ barStyle: 'light', translucent: true } as object)} />;
}
