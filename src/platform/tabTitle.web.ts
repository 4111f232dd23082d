import type { showTabTitle as BaseShowTabTitle } from './tabTitle';

// Made, not written: the tab draws it in the browser's own font, so it has no place among the
// characters the app's font subset must hold.
const NO_BREAK_SPACE = String.fromCharCode(0xa0);

/**
 * The tab's title: the title of the screen on top. Browsers collapse runs of spaces in a page
 * title, so every space after the first of a run becomes a no-break space: "Remote Model  1"
 * keeps its two. Until a screen with a title shows (the splash), the page's own title stands:
 * the app's name.
 */
export const showTabTitle: typeof BaseShowTabTitle = (title) => {
  if (title === '') return;
  const text = title.replace(/ {2,}/g, (run) => ` ${NO_BREAK_SPACE.repeat(run.length - 1)}`);
  // Writing the title is a call into the browser, dear at a tap: only a new one is written.
  if (document.title !== text) document.title = text;
};
