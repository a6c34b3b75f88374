import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
export type { Edge } from 'react-native-safe-area-context';

// A browser tells its insets only once the page is laid out, and the provider draws nothing
// until it knows some: the app starts with none, the window as its frame, so the first frame
// already holds the screen; the measured insets follow if they differ.
const { width, height } = Dimensions.get('window');

export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
