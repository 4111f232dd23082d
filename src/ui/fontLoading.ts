/** Font family name to the font file (a bundled asset: its id, or in an exported web build its address). */
export type FontFiles = Record<string, number | string>;

/*
 * On a handset the fonts are part of the build: expo-font's config plugin (app.json) copies the
 * files into the app's assets, where React Native finds a family by the file's name
 * (assets/fonts/BalsamiqSans-Bold.ttf for "BalsamiqSans-Bold"). So there is nothing to load at
 * run time, no wait before the first text, and no font loader in the handset's script.
 */

/** The two text faces, subset to the characters the app shows (scripts/gen/fonts.mjs). */
// The browser's twin takes the family names and files; here the build already holds both.
export function textFontFiles(bold: string, regular: string): FontFiles {
  return {};
}

export function loadFonts(files: FontFiles): Promise<void> {
  return Promise.resolve();
}

export function fontLoaded(family: string): boolean {
  return true;
}
