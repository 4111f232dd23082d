import type { showAlert as Base } from './alert';
import { alertQueue } from './alertQueue';

export type { AlertButton } from './alert';

/**
 * The browser has no system dialog (react-native-web's Alert shows nothing): the alert waits
 * in the queue that the app's alert host draws.
 */
export const showAlert: typeof Base = (title, message, buttons) =>
  alertQueue.add(title, message, buttons);
