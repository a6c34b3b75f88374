// Short toast. Android uses the system toast; iOS and the web draw one on the overlay host.
import { Platform, StyleSheet, Text, ToastAndroid, View } from 'react-native';

import { showOverlay } from './overlay';

const SHORT_MS = 2000;

export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  const handle = showOverlay(
    () => (
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{text}</Text>
      </View>
    ),
    { modal: false },
  );
  setTimeout(() => handle.close(), SHORT_MS);
}

const styles = StyleSheet.create({
  toast: {
    marginBottom: 120,
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
