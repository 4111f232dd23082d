import { useInsertionEffect } from 'react';

import { ICON_FONT_FAMILY } from './fonts';

/** react-native-web's View defaults as css text, for the rules of plain elements' classes. */
export const VIEW_CSS =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
  'list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0;';

/** react-native-web's Text defaults as css text. */
export const TEXT_CSS =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:black;' +
  'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;';

/** A glyph of the icon font as the Icon component draws it (a Text in that font, not selectable). */
export const GLYPH_CSS = `${TEXT_CSS}font-family:${ICON_FONT_FAMILY};font-style:normal;font-weight:normal;user-select:none;`;

const sheets = new Map<string, HTMLStyleElement>();

/** Puts the css into the page under the id, once; a later text replaces it. */
export function putStyleSheet(id: string, css: string): void {
  let sheet = sheets.get(id);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = id;
    document.head.appendChild(sheet);
    sheets.set(id, sheet);
  }
  if (sheet.textContent !== css) sheet.textContent = css;
}

/** The css in the page before the elements that use it are. */
export function useStyleSheet(id: string, css: string): void {
  useInsertionEffect(() => putStyleSheet(id, css), [id, css]);
}

/**
 * react-native-web's `dataSet` as the data attributes it writes: `{ touchArea: '1' }` is
 * `data-touch-area="1"`.
 */
export function dataAttributes(dataSet: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(dataSet).map(([name, value]) => [
      `data-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`,
      value,
    ]),
  );
}
