import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { afterFirstPaint, firstScreenCommitted } from '../../platform/firstPaint';
import { fontLoaded, loadFonts, textFontFiles } from '../../ui/fontLoading';
import { FontsReady } from '../../ui/fonts';
import { loadIconFont } from '../../ui/Icon';
import { Root } from './Root';
import { settings } from '../settings';

// The handset's launch screen (the main colour, the logo in the middle) stays up until the app has
// drawn its own splash, which looks the same, so no blank window shows between the two.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const textFontsLoaded = () => fontLoaded(settings.FONT_BOLD) && fontLoaded(settings.FONT_REGULAR);

export function App() {
  // A handset's fonts are part of the build: ready from the first render. The browser's load.
  const [ready, setReady] = useState(textFontsLoaded);
  useEffect(() => {
    SplashScreen.hide();
    firstScreenCommitted();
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
