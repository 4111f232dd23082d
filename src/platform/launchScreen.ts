import { isRunningInExpoGo } from 'expo';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { attempt } from './attempt';

/*
 * The three calls of expo-splash-screen the app makes, as its SplashScreen.native.js makes them,
 * on the package's native module (SplashScreenModule.kt) directly: the package's JavaScript, two
 * async functions among them, is 2.4 KB of the handset's bytecode for three forwarding calls.
 * Without the module every call does nothing; the browser takes launchScreen.web.ts.
 */
interface SplashScreenModule {
  setOptions(options: { duration?: number; fade?: boolean }): void;
  preventAutoHideAsync(): Promise<boolean>;
  hide(): void;
}

const splashModule = requireOptionalNativeModule<SplashScreenModule>('ExpoSplashScreen');

/** How the launch screen leaves once hidden: its fade and how long the fade takes. */
export function setLaunchScreenOptions(options: { duration?: number; fade?: boolean }): void {
  if (!splashModule) return;
  if (isRunningInExpoGo()) {
    console.warn(
      "'Splashscreen.setOptions' cannot be used in Expo Go. To customize the splash screen, you can use development builds.",
    );
    return;
  }
  splashModule.setOptions(options);
}

/** Keeps the launch screen up until `hideLaunchScreen`. */
export function holdLaunchScreen(): Promise<boolean | undefined> {
  return splashModule
    ? attempt(() => splashModule.preventAutoHideAsync())
    : Promise.resolve(undefined);
}

export function hideLaunchScreen(): void {
  splashModule?.hide();
}
