import { AppRegistry, type ComponentProvider } from 'react-native';

/** Registers the root component under the app's own name (the native hosts ask for it). */
export function registerRoot(name: string, root: ComponentProvider): void {
  AppRegistry.registerComponent(name, root);
}
