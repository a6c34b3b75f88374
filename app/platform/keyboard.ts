// The keyboard about to show: iOS reports it before it moves, Android only once it is up.
import { Keyboard, Platform } from 'react-native';

/** Calls `listener` each time the keyboard shows; answers the unsubscribe. */
export function onKeyboardShow(listener: () => void): () => void {
  const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  const subscription = Keyboard.addListener(event, listener);
  return () => subscription.remove();
}
