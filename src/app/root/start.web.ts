import { AppRegistry, Dimensions } from 'react-native';

import { returnToOrigin } from '../../platform/browserHistory';
import { setWebExitHandler } from '../../platform/device';
import { afterFirstPaint } from '../../platform/firstPaint';
import { createClickSounds } from '../../remote/clickSounds';
import { App } from './App';
import { APP_NAME } from '../appName';
import { installServices } from '../services';
import { fillSettings } from '../settings';
import { appWindowIn } from '../windowMetrics';
import { leaveOutResponderSystem } from './responderSystem.web';
import { createServices } from './services';

/**
 * Start-up of the browser build: as on a handset, then the root runs in the page's #root. The
 * window measured is the app's: in a window wider than a handset, a handset-wide column.
 */
export function start(): void {
  leaveOutResponderSystem();
  const column = appWindowIn(Dimensions.get('window'));
  fillSettings({}, column);
  const rootTag = document.getElementById('root');
  // As wide as measured, for good: a later resize moves the column to the middle, never widens
  // or narrows it (a window narrower than it cuts it, as the page's CSS says).
  if (rootTag) rootTag.style.width = `${column.width}px`;
  installServices(createServices());
  // Each keypad screen's click, made at start-up; a key pressed sooner makes its own at once.
  afterFirstPaint(createClickSounds);
  AppRegistry.registerComponent(APP_NAME, () => App);
  // react-native-web hands back the React root it rendered into.
  const app = AppRegistry.runApplication(APP_NAME, {
    rootTag,
  }) as unknown as { unmount(): void } | undefined;
  // Leaving the application unmounts it and leaves the page empty, as a handset would; history
  // goes back to where it was before the app, so the next Back leaves the site.
  setWebExitHandler(() => {
    app?.unmount();
    document.title = `${APP_NAME} (closed)`;
    document.body.dataset.appState = 'ended';
    returnToOrigin();
  });
}
