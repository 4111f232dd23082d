import type { ReactElement } from 'react';

export interface AlertHostProps {
  /** Colour of the buttons' text where the app draws the alert itself. */
  accent: string;
}

/** The browser build draws its alerts here; the handset's system dialog needs no host. */
export function AlertHost(_props: AlertHostProps): ReactElement | null {
  return null;
}
