import type { createAlerts as Base } from './alert';
import { createAlertQueue } from './alertQueue';

export type { AlertButton, Alerts, WaitingAlert } from './alert';

/**
 * The browser has no system dialog (react-native-web's Alert shows nothing): the alerts wait in
 * a queue that the app's alert host draws.
 */
export const createAlerts: typeof Base = createAlertQueue;
