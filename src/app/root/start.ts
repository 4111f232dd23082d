import { AppRegistry } from 'react-native';

import { afterFirstPaint } from '../../platform/firstPaint';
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
  // Each keypad screen's click, made at start-up once the splash is drawn, long before its 1000 ms
  // are over: expo-audio makes a player on Android's main thread while the JavaScript waits, which
  // would hold the splash back. A key pressed sooner makes its own at once.
  afterFirstPaint(createClickSounds);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
