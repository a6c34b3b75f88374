import { BackHandler } from 'react-native';

/** Registers a back-key handler asked before the navigator's own; answer true to consume the press. */
export function onBackKey(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
