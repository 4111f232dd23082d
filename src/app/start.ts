import { AppRegistry } from 'react-native';

import { createClickSounds } from '../remote/clickSounds';
import { App } from './App';
import { APP_NAME } from './appName';
import { fillSettings } from './settings';

/**
 * Start-up: the settings record is filled and the window measured before the root is
 * registered, so no screen is drawn before it.
 */
export function start(): void {
  fillSettings();
  createClickSounds();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
