import type {
  hideLaunchScreen as HideLaunchScreen,
  holdLaunchScreen as HoldLaunchScreen,
  setLaunchScreenOptions as SetLaunchScreenOptions,
} from './launchScreen';

// A browser page has no launch screen: every call does nothing, as expo-splash-screen's web file.

export const setLaunchScreenOptions: typeof SetLaunchScreenOptions = () => undefined;

export const holdLaunchScreen: typeof HoldLaunchScreen = () => Promise.resolve(false);

export const hideLaunchScreen: typeof HideLaunchScreen = () => undefined;
