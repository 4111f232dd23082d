import { useEffect, useState } from 'react';

import { afterFirstPaint, firstScreenCommitted } from '../../platform/firstPaint';
import {
  hideLaunchScreen,
  holdLaunchScreen,
  setLaunchScreenOptions,
} from '../../platform/launchScreen';
import { fontLoaded, loadFonts, textFontFiles } from '../../ui/fontLoading';
import { FontsReady } from '../../ui/fonts';
import { loadIconFont } from '../../ui/Icon';
import { Root } from './Root';
import { settings } from '../settings';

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

const textFontsLoaded = () => fontLoaded(settings.FONT_BOLD) && fontLoaded(settings.FONT_REGULAR);

export function App() {
  // A handset's fonts are part of the build: ready from the first render. The browser's load.
  const [ready, setReady] = useState(textFontsLoaded);
  useEffect(() => {
    hideLaunchScreen();
    // Start-up's remaining work (the click players) waits for the splash, and for the fade over it.
    firstScreenCommitted(LAUNCH_FADE_MS);
  }, []);
  useEffect(() => {
    if (textFontsLoaded()) return undefined;
    let live = true;
    afterFirstPaint(() => {
      // Registered under exactly the names the settings hold. A failed load still lets the
      // screens draw, in the platform's font.
      const text = loadFonts(textFontFiles(settings.FONT_BOLD, settings.FONT_REGULAR));
      loadIconFont().catch(() => undefined);
      text.then(
        () => live && setReady(true),
        () => live && setReady(true),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <FontsReady.Provider value={ready}>
      <Root />
    </FontsReady.Provider>
  );
}
