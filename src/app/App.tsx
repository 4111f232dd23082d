// The two weights by their own paths: the package index would ship the italics too.
import { BalsamiqSans_400Regular } from '@expo-google-fonts/balsamiq-sans/400Regular';
import { BalsamiqSans_700Bold } from '@expo-google-fonts/balsamiq-sans/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FontsReady } from './fonts';
import { loadIconFont } from './Icon';
import { Root } from './Root';
import { settings } from './settings';

// A page that never paints (a background tab) still gets its fonts, this much later.
const FIRST_PAINT_WAIT_MS = 500;

/**
 * Runs once the page has painted its first content (the splash logo): in the browser the fonts
 * would otherwise compete with the logo for the network and delay it, though the splash shows
 * no text. On a handset the fonts are local files and load at once.
 */
function afterFirstPaint(run: () => void): void {
  if (Platform.OS !== 'web' || typeof PerformanceObserver === 'undefined') {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    run();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  const timer = setTimeout(once, FIRST_PAINT_WAIT_MS);
  observer.observe({ type: 'paint', buffered: true });
}

export function App() {
  const [ready, setReady] = useState(false);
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
