import { BackHandler } from 'react-native';

import { pressHardwareBack } from './hardwareBack';

/**
 * Feeds the hardware back key into the application's dispatcher. When nothing in the app
 * takes it, the platform's own behaviour runs and leaves the application.
 */
export function subscribeHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressHardwareBack);
  return () => subscription.remove();
}
