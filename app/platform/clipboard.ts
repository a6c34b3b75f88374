import * as Clipboard from 'expo-clipboard';

import { debugWarn } from './debugLog';

/**
 * Puts a text on the system clipboard. Callers confirm at once: the copy does not fail on a
 * phone, and a browser that refuses it is only logged.
 */
export function copyText(text: string): void {
  Clipboard.setStringAsync(text).catch((error: unknown) => debugWarn('clipboard:', error));
}
