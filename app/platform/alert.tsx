import { Alert } from 'react-native';

import type { AlertButton } from './contracts';

export type { AlertButton };

/** The system alert; it closes only through its buttons. */
export function systemAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
    { cancelable: false },
  );
}
