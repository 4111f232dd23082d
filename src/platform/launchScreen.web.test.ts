import * as library from 'expo-splash-screen';

import { hideLaunchScreen, holdLaunchScreen, setLaunchScreenOptions } from './launchScreen';

// The browser's build: expo-splash-screen's own web file beside the app's twin.
test("in the browser the launch screen's calls answer as expo-splash-screen's web file does", async () => {
  expect(setLaunchScreenOptions({ duration: 250, fade: true })).toBe(
    library.setOptions({ duration: 250, fade: true }),
  );
  expect(await holdLaunchScreen()).toBe(await library.preventAutoHideAsync());
  expect(hideLaunchScreen()).toBe(library.hide());
});
