import type {
  hideLaunchScreen as BaseHide,
  holdLaunchScreen as BaseHold,
  setLaunchScreenOptions as BaseSetOptions,
} from './launchScreen';

/*
 * A browser has no launch screen (the page draws its own splash, public/index.html) nor the
 * native module the handset's calls go to: nothing to set, hold or hide, and the first script
 * does not carry the handset's calls.
 */
export const setLaunchScreenOptions: typeof BaseSetOptions = () => undefined;
export const holdLaunchScreen: typeof BaseHold = () => Promise.resolve(undefined);
export const hideLaunchScreen: typeof BaseHide = () => undefined;
