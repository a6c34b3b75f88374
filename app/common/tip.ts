import { showToast } from '../platform/toast';

/** Shows a short toast; numbers as text, nothing for an empty or missing value. */
export function tip(text: unknown): void {
  if (typeof text === 'number') {
    showToast(String(text));
  } else if (typeof text === 'string' && text !== '') {
    showToast(text);
  }
}
