import { NativeModulesProxy } from 'expo-modules-core';

/**
 * A stand-in for expo-splash-screen's native module (`ExpoSplashScreen`, android/.../
 * SplashScreenModule.kt of expo-splash-screen 56.0.15), so that a test runs the library's own
 * JavaScript on it. Import it before anything that imports expo or expo-splash-screen: they look
 * their modules up as they load. Every call is written, in order, to `journal`.
 *
 * The app runs in development and release builds, never in Expo Go (its own native module is not
 * in Expo Go), and expo-splash-screen refuses `setOptions` in Expo Go. jest-expo's preset plays
 * Expo Go's native module, so it is taken away here: the build is one of the app's own.
 */
export interface NativeSplashScreen {
  journal: unknown[][];
}

const KEY = '__quillbeamdeckNativeSplashScreen';
const store = globalThis as unknown as Record<string, NativeSplashScreen | undefined>;

function create(): NativeSplashScreen {
  delete (NativeModulesProxy as Record<string, unknown>).ExpoGo;
  const splash: NativeSplashScreen = { journal: [] };
  const module = {
    setOptions(options: unknown) {
      splash.journal.push(['setOptions', options]);
    },
    async preventAutoHideAsync() {
      splash.journal.push(['preventAutoHideAsync']);
      return true;
    },
    hide() {
      splash.journal.push(['hide']);
    },
    async hideAsync() {
      splash.journal.push(['hide']);
    },
    async _internal_maybeHideAsync() {},
    async _internal_preventAutoHideAsync() {
      return true;
    },
  };
  // Where expo-modules-core's requireOptionalNativeModule finds a module installed over JSI.
  (
    globalThis as unknown as { expo: { modules: Record<string, unknown> } }
  ).expo.modules.ExpoSplashScreen = module;
  return splash;
}

export const nativeSplashScreen: NativeSplashScreen = (store[KEY] ??= create());
