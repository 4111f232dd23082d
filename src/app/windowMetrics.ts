import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { settings } from './settings';

/**
 * The widest handset window the browser build plays (the simulator's largest handset). A wider
 * browser window, a desktop's, shows the app in a column this wide in the middle of the page, at
 * the window's full height; `public/index.html` draws its own splash in the same column.
 */
export const HANDSET_MAX_WIDTH = 412;

/** The app's window in a browser window of this size: the narrower of it and a handset. */
export function appWindowIn(window: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return { width: Math.min(window.width, HANDSET_MAX_WIDTH), height: window.height };
}

/**
 * The window's metrics for the first render. A handset knows them before the root is drawn;
 * a browser does not, and without them the safe-area provider draws nothing in the first
 * frame (a white frame at every start). There the app's window as start-up measured it, with no
 * insets, stands in until the provider has measured the page's own.
 */
export function firstWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { WINDOW_WIDTH: width, WINDOW_HEIGHT: height } = settings;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
