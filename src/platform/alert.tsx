import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * Shows an alert that only its buttons close: neither the back key nor a touch outside it
 * dismisses it.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: false },
  );
}

/** The browser build draws its alerts here; the handset's system dialog needs no host. */
export function AlertHost(): ReactElement | null {
  return null;
}
