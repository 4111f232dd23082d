import { isLoaded, loadAsync } from 'expo-font';

/** Font family name to the font file (a bundled asset: its id, or in an exported web build its address). */
export type FontFiles = Record<string, number | string>;

/** The two text faces, subset to the characters the app shows (scripts/make-font-subset.mjs). */
export function textFontFiles(bold: string, regular: string): FontFiles {
  return {
    [bold]: require('../../assets/fonts/BalsamiqSans-Bold-subset.ttf'),
    [regular]: require('../../assets/fonts/BalsamiqSans-Regular-subset.ttf'),
  };
}

/** Registers the fonts under their family names; resolves once they can draw. */
export function loadFonts(files: FontFiles): Promise<void> {
  return loadAsync(files);
}

export function fontLoaded(family: string): boolean {
  return isLoaded(family);
}
