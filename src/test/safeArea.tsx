import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

/** A 360 x 780 handset's window with the given system bars (none by default). */
export function handsetMetrics(insets: Partial<EdgeInsets> = {}): Metrics {
  return {
    frame: { x: 0, y: 0, width: 360, height: 780 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
}

/** A render wrapper: the safe-area library's real provider, given the window as a handset reports it. */
export function safeArea(insets: Partial<EdgeInsets> = {}) {
  const metrics = handsetMetrics(insets);
  return function SafeArea({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}
