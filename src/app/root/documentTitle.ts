import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_NAME } from '../appName';

// Made, not written: the tab draws it in the browser's own font, so it has no place among the
// characters the app's font subset must hold.
const NO_BREAK_SPACE = String.fromCharCode(0xa0);

/**
 * A browser tab's title: the screen's own header title, the app's name where a screen has none
 * (the splash). Browsers collapse runs of spaces in a page title, so every space after the
 * first of a run becomes a no-break space: "Remote Model  1" keeps its two.
 */
export function tabTitle(title: unknown): string {
  if (typeof title !== 'string' || title === '') return APP_NAME;
  return title.replace(/ {2,}/g, (run) => ` ${NO_BREAK_SPACE.repeat(run.length - 1)}`);
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => tabTitle(options?.title),
};
