import type { ReactNode } from 'react';

/**
 * Where the browser plays a handset's system bars, the app's insets take them in. A handset
 * reports its own bars to the safe-area library: nothing to add.
 */
export function PlayedSystemBars({ children }: { children: ReactNode }): ReactNode {
  return children;
}
