// Expo's runtime, which also fetches the files the web build splits off when they are first needed.
import 'expo';
import { AppRegistry, type ComponentProvider } from 'react-native';

export function registerRoot(name: string, root: ComponentProvider): void {
  AppRegistry.registerComponent(name, root);
  let rootTag = document.getElementById('root');
  // Reuses the page's own mount element when there is one; otherwise the body must already exist
  // to receive a new one.
  if (!rootTag) {
    rootTag = document.createElement('div');
    rootTag.id = 'root';
    document.body.appendChild(rootTag);
  }
  AppRegistry.runApplication(name, { rootTag });
}
