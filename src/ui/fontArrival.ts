/*
 * When the fonts can be drawn. On a handset every font is part of the build (app.json, expo-font's
 * plugin copies the files into the app's assets): ready from the first render, nothing is loaded
 * at run time, and none of the browser's loading (fontArrival.web.ts) is in the handset's script.
 */

/** True once the two text fonts can be drawn. */
export function useTextFontsReady(): boolean {
  return true;
}

/** True once the icon font can be drawn: until then a glyph draws empty, at its size. */
export function useIconFontReady(): boolean {
  return true;
}
