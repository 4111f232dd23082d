import type { ReactElement } from 'react';

import type { Alerts } from '../platform/alert';

export interface AlertHostProps {
  /** Colour of the buttons' text where the app draws the alert itself. */
  accent: string;
  /** The app's alerts, of which the host draws the oldest waiting one. */
  alerts: Alerts;
}

/** The browser build draws its alerts here; the handset's system dialog needs no host. */
export function AlertHost(_props: AlertHostProps): ReactElement | null {
  return null;
}
