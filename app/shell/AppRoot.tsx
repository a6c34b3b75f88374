import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GestureHandlerRootView } from '../platform/gestures';
import { touchWatch } from '../platform/interactions';
import { OverlayHost } from '../platform/overlay';
import { SafeAreaProvider, initialWindowMetrics } from '../platform/safeArea';
import { hideSplash } from '../platform/splash';
import { WheelPickerHost } from '../platform/wheelPicker';
// The router loads first: its load time starts the back-key policy.
import { AppRouter } from './AppRouter';
import { registerSdks } from './startUp';

registerSdks();

const SPLASH_MS = 2000;

export function AppRoot() {
  const [key] = useState(() => Date.now());
  useEffect(() => {
    // The root lives as long as the app, so this timer is never cleared.
    setTimeout(hideSplash, SPLASH_MS);
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill} {...touchWatch}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppRouter key={key} />
        <WheelPickerHost />
        <OverlayHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
