import { AppRegistry } from 'react-native';

import { createClickSounds } from '../../remote/clickSounds';
import { App } from './App';
import { APP_NAME } from '../appName';
import { installServices } from '../services';
import { fillSettings } from '../settings';
import { createServices } from './services';

/**
 * Start-up: the settings record is filled and the window measured before the root is
 * registered, so no screen is drawn before it.
 */
export function start(): void {
  fillSettings();
  installServices(createServices());
  createClickSounds();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
