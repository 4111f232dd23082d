import type {
  FontFiles,
  fontLoaded as FontLoaded,
  loadFonts as LoadFonts,
  textFontFiles as TextFontFiles,
} from './fontLoading';

import { assetUri } from '../platform/assetUri';

export type { FontFiles } from './fontLoading';

/*
 * The browser loads the fonts itself through the CSS Font Loading API: expo-font's loader, with
 * the asset and font-observer libraries it brings, is a tenth of what this app adds to the
 * baseline's script, for what a FontFace does in a few lines.
 */

/** WOFF2 in the browser: half the size of the same subset as TTF. */
export const textFontFiles: typeof TextFontFiles = (bold, regular) => ({
  // Assets, as the .ttf requires are (the lint rule's list of asset types has no woff2).
  /* eslint-disable @typescript-eslint/no-require-imports */
  [bold]: require('../../assets/fonts/BalsamiqSans-Bold.woff2'),
  [regular]: require('../../assets/fonts/BalsamiqSans-Regular.woff2'),
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function loadOne(family: string, asset: number | string): Promise<void> {
  let promise = loading.get(family);
  if (!promise) {
    // A character the font lacks is drawn in the next font the page's font-family names, and
    // then in the system's: never left blank.
    const face = new FontFace(family, `url(${JSON.stringify(assetUri(asset))})`);
    document.fonts.add(face);
    promise = face.load().then(() => {
      loaded.add(family);
    });
    loading.set(family, promise);
  }
  return promise;
}

export const loadFonts: typeof LoadFonts = (files: FontFiles) =>
  Promise.all(Object.entries(files).map(([family, asset]) => loadOne(family, asset))).then(
    () => undefined,
  );

export const fontLoaded: typeof FontLoaded = (family) => loaded.has(family);
