import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** An alert waiting for the app to draw it. */
export interface WaitingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * The alerts of one run of the app. Where the system has no dialog (the browser) they wait, oldest
 * first, for the app's alert host to draw them; on a handset the system draws them and none waits.
 */
export interface Alerts {
  /**
   * Shows an alert that only its buttons close: neither the back key nor a touch outside it
   * dismisses it.
   */
  show(title: string, message: string, buttons: AlertButton[]): void;
  /** The alert to draw now. */
  first(): WaitingAlert | undefined;
  /** Takes the alert out of the queue; the next one, if any, shows. */
  close(id: number): void;
  subscribe(listener: () => void): () => void;
}

/** A handset's alerts: the system's dialogs. */
export function createAlerts(): Alerts {
  return {
    show(title, message, buttons) {
      Alert.alert(
        title,
        message,
        buttons.map(({ text, onPress }) => ({ text, onPress })),
        { cancelable: false },
      );
    },
    first: () => undefined,
    close: () => undefined,
    subscribe: () => () => undefined,
  };
}
