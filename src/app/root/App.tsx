import { useEffect } from 'react';

import { firstScreenCommitted } from '../../platform/firstPaint';
import {
  hideLaunchScreen,
  holdLaunchScreen,
  setLaunchScreenOptions,
} from '../../platform/launchScreen';
import { useTextFontsReady } from '../../ui/fontArrival';
import { FontsReady } from '../../ui/fonts';
import { Root } from './Root';

/**
 * How long the handset's launch screen takes to fade out over the app's splash. The system draws
 * its logo in the middle of the window, at most 192 units across (app.json's imageWidth is the
 * largest the system shows whole), while the app's splash draws it larger and higher: the two
 * cannot be made to coincide, so the one dissolves quickly into the other.
 */
export const LAUNCH_FADE_MS = 250;

// The handset's launch screen (the main colour and the logo) stays up until the app has drawn its
// own splash, so no blank window shows between the two; then it fades out over it.
setLaunchScreenOptions({ duration: LAUNCH_FADE_MS, fade: true });
holdLaunchScreen().catch(() => undefined);

export function App() {
  useEffect(() => {
    hideLaunchScreen();
    // Start-up's remaining work (the click players) waits for the splash, and for the fade over it.
    firstScreenCommitted(LAUNCH_FADE_MS);
  }, []);
  // A handset's fonts are part of the build: ready from the first render. The browser loads them
  // once the first screen is painted.
  const ready = useTextFontsReady();
  return (
    <FontsReady.Provider value={ready}>
      <Root />
    </FontsReady.Provider>
  );
}
