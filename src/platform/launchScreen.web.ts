import type {
  hideLaunchScreen as BaseHide,
  holdLaunchScreen as BaseHold,
  setLaunchScreenOptions as BaseSetOptions,
} from './launchScreen';

/*
 * A browser has no launch screen (the page draws its own splash, public/index.html) nor the
 * native module the handset's calls go to: nothing to set, hold or hide, and the first script
 * does not carry the handset's calls. Each call answers as expo-splash-screen's web file does.
 */
export const setLaunchScreenOptions: typeof BaseSetOptions = () => undefined;
export const holdLaunchScreen: typeof BaseHold = () => Promise.resolve(false);
export const hideLaunchScreen: typeof BaseHide = () => undefined;
