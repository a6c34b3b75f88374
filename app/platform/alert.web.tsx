// react-native-web has no alert: draw one on the overlay host.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './contracts';
import { showOverlay } from './overlay';

export type { AlertButton };

/**
 * Draws the dialog as a modal overlay, whose full-window layer takes every touch. No handler sits
 * on the dimmed area, so a press there does nothing and only a button closes the alert. Labels
 * double as React keys, so they must differ within one alert.
 */
export function systemAlert(title: string, message: string, buttons: AlertButton[]): void {
  const handle = showOverlay(
    () => (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.row}>
          {buttons.map((b) => (
            <Pressable
              key={b.text}
              style={styles.button}
              onPress={() => {
                // Closes before calling the handler, so a handler that opens another alert or
                // changes the scene does so with this one already gone. `handle` is read only on a
                // press, by which time showOverlay has returned it.
                handle.close();
                b.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    { modal: true },
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 8, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  message: { fontSize: 14, textAlign: 'center', color: '#444', padding: 16 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonText: { fontSize: 16, color: '#f42834' },
});
