import { BackHandler, type NativeEventSubscription } from 'react-native';

// Where back presses come from on a handset: the hardware key, through React Native's
// BackHandler, which asks the newest listener first and, when none takes the press, leaves the
// application.

let subscription: NativeEventSubscription | null = null;

/** Feeds the hardware back key into `press`; false from `press` lets the platform leave the app. */
export function listenToBackKey(press: () => boolean): () => void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', press);
  return () => {
    subscription?.remove();
    subscription = null;
  };
}

/** An open modal's dialog takes the hardware key itself: its close request is the key. */
export const modalsTakeBackKey: boolean = true;
