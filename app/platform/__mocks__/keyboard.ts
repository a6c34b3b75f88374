/**
 * Holds the subscribed listeners, so a test can fire the event and count those not yet removed.
 */
const listeners = new Set<() => void>();

export const onKeyboardShow = jest.fn((listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** The keyboard shows: every subscriber hears it. */
export function showKeyboard(): void {
  [...listeners].forEach((l) => l());
}

export function keyboardListenerCount(): number {
  return listeners.size;
}
