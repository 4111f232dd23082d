import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * Shows an alert that only its buttons close: neither the back key nor a touch outside it
 * dismisses it. On a handset it is the system's dialog.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: false },
  );
}
