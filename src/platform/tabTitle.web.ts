import type { showTabTitle as BaseShowTabTitle } from './tabTitle';
import { whenIdleAfterPaint } from './whenIdle';

// Made, not written: the tab draws it in the browser's own font, so it has no place among the
// characters the app's font subset must hold.
const NO_BREAK_SPACE = String.fromCharCode(0xa0);

// A page kept busy gets its title this long after the frame at the latest.
const TITLE_WAIT_MS = 250;

/** The title still to be written, and the page's title when it was asked. */
let pending: { title: string; over: string } | null = null;

function writePending(): void {
  const wanted = pending;
  pending = null;
  // Something else wrote the page's title meanwhile (the app's end): that one stands.
  if (!wanted || document.title !== wanted.over) return;
  const text = wanted.title.replace(/ {2,}/g, (run) => ` ${NO_BREAK_SPACE.repeat(run.length - 1)}`);
  if (document.title !== text) document.title = text;
}

/**
 * The tab's title: the title of the screen on top. Browsers collapse runs of spaces in a page
 * title, so every space after the first of a run becomes a no-break space: "Remote Model  1"
 * keeps its two. Until a screen with a title shows (the splash), the page's own title stands:
 * the app's name. Writing it is a call into the browser (a third of a millisecond), dear in the
 * tap that opens a screen and in the tasks right after its frame: it is made and written when the
 * page is next idle after that frame, and only when it changes.
 */
export const showTabTitle: typeof BaseShowTabTitle = (title) => {
  if (title === '') return;
  if (pending) {
    pending.title = title;
    return;
  }
  pending = { title, over: document.title };
  whenIdleAfterPaint(writePending, TITLE_WAIT_MS);
};
