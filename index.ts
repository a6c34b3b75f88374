/*
 * Registers AppRoot under the configured app name, through a function returning it.
 */
import { appConfig } from './app/config';
import { registerRoot } from './app/platform/appRegistry';
import { AppRoot } from './app/shell/AppRoot';

registerRoot(appConfig.name, () => AppRoot);
