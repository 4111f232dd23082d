// The two weights by their own paths: the package index would ship the italics too.
import { BalsamiqSans_400Regular } from '@expo-google-fonts/balsamiq-sans/400Regular';
import { BalsamiqSans_700Bold } from '@expo-google-fonts/balsamiq-sans/700Bold';
import { loadAsync } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { afterFirstPaint } from '../platform/firstPaint';
import { FontsReady } from './fonts';
import { loadIconFont } from './Icon';
import { Root } from './Root';
import { settings } from './settings';

// The handset's launch screen (the main colour, the logo in the middle) stays up until the app has
// drawn its own splash, which looks the same, so no blank window shows between the two.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    SplashScreen.hide();
  }, []);
  useEffect(() => {
    let live = true;
    afterFirstPaint(() => {
      // Registered under exactly the names the settings hold. A failed load still lets the
      // screens draw, in the platform's font.
      const text = loadAsync({
        [settings.FONT_BOLD]: BalsamiqSans_700Bold,
        [settings.FONT_REGULAR]: BalsamiqSans_400Regular,
      });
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
