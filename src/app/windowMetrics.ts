import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics for the first render. A handset knows them before the root is drawn;
 * a browser does not, and without them the safe-area provider draws nothing in the first
 * frame (a white frame at every start). There the window's size with no insets stands in until
 * the provider has measured the page's own.
 */
export function firstWindowMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
