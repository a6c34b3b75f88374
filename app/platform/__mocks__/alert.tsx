/**
 * Stands in for the system alert in tests: calls are only recorded, and a helper finds a button of
 * the last one by its text and runs its handler.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export const systemAlert = jest.fn<void, [string, string, AlertButton[]]>();

/** Presses a button of the alert shown last. */
export function pressAlertButton(text: string): void {
  const call = systemAlert.mock.calls.at(-1);
  if (!call) throw new Error('no alert is showing');
  const button = call[2].find((b) => b.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  button.onPress?.();
}
