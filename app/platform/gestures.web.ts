// The web stack needs no native gesture system (the stack has no swipe-back in browsers): a
// plain root view, so the web build does not ship the gesture library.
import { View } from 'react-native';

export const GestureHandlerRootView = View;
