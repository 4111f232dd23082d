import { BackHandler, Linking, Share, Vibration } from 'react-native';

/** Small handset services: vibrator, share sheet, URL opener, exit. */
export interface DeviceServices {
  vibrate(ms: number): void;
  share(message: string, title: string): Promise<unknown>;
  openURL(url: string): Promise<unknown>;
  exit(): void;
}

export const device: DeviceServices = {
  vibrate: (ms) => Vibration.vibrate(ms),
  share: (message, title) => Share.share({ message, title }, { dialogTitle: title }),
  openURL: (url) => Linking.openURL(url),
  exit: () => BackHandler.exitApp(),
};

/** Browser only: how the browser build leaves the application. Nothing to set on a handset. */
export function setWebExitHandler(_handler: () => void): void {}
