import { useEffect, useState, useSyncExternalStore } from 'react';

import type {
  useIconFontReady as UseIconFontReady,
  useTextFontsReady as UseTextFontsReady,
} from './fontArrival';

import { settings } from '../app/settings';
import { afterFirstPaint } from '../platform/firstPaint';
import { fontLoaded, loadFonts, textFontFiles } from './fontLoading';
import { ICON_FONT_FAMILY } from './fonts';

// The browser loads the fonts once the first screen is painted (fontLoading.web.ts).

const iconFont = {
  [ICON_FONT_FAMILY]: require('../../assets/fonts/MaterialCommunityIcons-subset.ttf'),
};

let iconReady = fontLoaded(ICON_FONT_FAMILY);
let iconLoading: Promise<void> | null = null;
const iconListeners = new Set<() => void>();

/** Loads the icon font once. Until it has come, glyphs draw empty at their size, so nothing shifts. */
function loadIconFont(): Promise<void> {
  iconLoading ??= loadFonts(iconFont).then(() => {
    iconReady = true;
    iconListeners.forEach((listener) => listener());
  });
  return iconLoading;
}

function subscribe(listener: () => void) {
  iconListeners.add(listener);
  return () => {
    iconListeners.delete(listener);
  };
}
const snapshot = () => iconReady;

export const useIconFontReady: typeof UseIconFontReady = () =>
  useSyncExternalStore(subscribe, snapshot, snapshot);

const textFontsLoaded = () => fontLoaded(settings.FONT_BOLD) && fontLoaded(settings.FONT_REGULAR);

/** The root's: loads the text fonts and the icon font once the first screen is painted. */
export const useTextFontsReady: typeof UseTextFontsReady = () => {
  const [ready, setReady] = useState(textFontsLoaded);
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
  return ready;
};
