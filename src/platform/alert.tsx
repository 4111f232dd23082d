// Kept as .tsx like its browser twin alert.web.tsx: Metro tries each extension with every platform
// name before the next extension, so an alert.ts here would win over alert.web.tsx in the browser.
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

export interface AlertHostProps {
  /** Colour of the buttons' text where the app draws the alert itself. */
  accent: string;
}

/** The browser build draws its alerts here; the handset's system dialog needs no host. */
export function AlertHost(_props: AlertHostProps): ReactElement | null {
  return null;
}
