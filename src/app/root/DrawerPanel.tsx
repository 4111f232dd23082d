import type { ReactNode } from 'react';

/**
 * The side drawer's content. On a handset the drawer library's own gesture opens it from the
 * left edge; the browser's twin adds that gesture, which the library's web build lacks.
 */
export function DrawerPanel({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
