import { useEffect, useState } from 'react';

import { afterFirstPaint } from '../platform/firstPaint';
import { loadFonts, textFontFiles } from './fontLoading';
import { FontsReady } from './fonts';
import { loadIconFont } from './Icon';
import { Root } from './Root';
import { settings } from './settings';

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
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
