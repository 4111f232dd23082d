import { createContext, useContext } from 'react';

// The icon font file's own name: a handset finds the embedded font by it (app.json, expo-font's plugin).
export const ICON_FONT_FAMILY = 'MaterialCommunityIcons-subset';

export const FontsReady = createContext(true);

/** True once the two fonts are loaded; text in them waits for it, the splash need not. */
export function useFontsReady(): boolean {
  return useContext(FontsReady);
}
