// The browser's history, where the app keeps an entry of its own on top so that the browser's
// Back button stays in the page and reaches the app as its back key (backKeyEvents.web.ts). The
// privacy page's frame shares that history (PageView.web.tsx).

const APP_ENTRY = { quillbeamdeck: true };

/** Chromium and Firefox keep 50 entries: past that, a new one drops the oldest, and the length stays. */
export const HISTORY_LIMIT = 50;

// The app's own traversal under way: the entry it goes to (Navigation API key), or null for a
// counted step back, and until when its popstate is waited for.
let own: { key: string | null; until: number } | null = null;
// The document's entry from before the app's first one: where history returns when the app ends.
let origin: string | null | undefined;
// Where a press of Back that landed among a framed page's entries is delivered.
let backInPage: (() => void) | null = null;

interface NavigationLike {
  currentEntry?: { key: string } | null;
  entries?(): { key: string }[];
  traverseTo?(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const navigationApi = () => (window as { navigation?: NavigationLike }).navigation;

/** The key of the browser's current history entry (Navigation API), when the browser has one. */
export function currentEntryKey(): string | null {
  return navigationApi()?.currentEntry?.key ?? null;
}

/** Puts an entry of the app's own on top of the browser's history, so that Back reaches the app. */
export function pushAppEntry(): void {
  if (origin === undefined) origin = currentEntryKey();
  window.history.pushState(APP_ENTRY, '');
}

function traverse(navigation: NavigationLike, key: string): void {
  const traversal = navigation.traverseTo!(key);
  // The push that answers its popstate cuts the traversal short: the entry is reached already.
  traversal.committed.catch(() => undefined);
  traversal.finished.catch(() => undefined);
}

/**
 * Takes the browser's history back to one of the app's own entries and drops every entry after
 * it, those of a framed page included: the push that answers the popstate prunes them. That
 * popstate is no key press. `key` (Navigation API) names the entry; when the browser has no
 * such API or no longer holds the entry (it keeps 50), history steps back `count` entries.
 */
export function returnToEntry(key: string | null, count: number): void {
  const navigation = navigationApi();
  if (navigation?.currentEntry?.key === key) return;
  const held = key !== null && navigation?.entries?.().some((entry) => entry.key === key);
  if (!held || !navigation?.traverseTo) {
    stepBack(count);
    return;
  }
  // Long enough for a busy machine; a press of Back lands elsewhere, so it is told apart anyway.
  own = { key, until: performance.now() + 5000 };
  traverse(navigation, key!);
}

function stepBack(count: number): void {
  if (count <= 0) return;
  // A fresh entry on top first: the step back then always changes the app's own entry, so
  // its popstate comes even when the last entries were all the page's.
  pushAppEntry();
  const steps = Math.min(count + 1, window.history.length - 1);
  own = { key: null, until: performance.now() + 1000 };
  window.history.go(-steps);
}

/** Whether the app's own traversal (returnToEntry) has not reached its entry yet. */
export function ownTraversalPending(): boolean {
  if (own && performance.now() >= own.until) own = null;
  return own !== null;
}

/**
 * Called at each popstate: puts the app's entry back on top, and tells whether the step was the
 * app's own traversal (true) rather than the user's Back. A traversal by key is the app's own only
 * where it lands on that key: a press of Back in the meantime lands elsewhere.
 */
export function answerPopState(): boolean {
  const landed = currentEntryKey();
  const mine = ownTraversalPending() && (own!.key === null || own!.key === landed);
  if (mine) own = null;
  pushAppEntry();
  return mine;
}

/** Where backLandedInPage delivers: the back key (backKeyEvents.web.ts), or nothing. */
export function setBackInPageHandler(handler: (() => void) | null): void {
  backInPage = handler;
}

/**
 * A press of Back landed among a framed page's entries (no popstate reached the app): it is
 * the back key all the same.
 */
export function backLandedInPage(): void {
  backInPage?.();
}

/**
 * The app has ended: history goes back to the document's entry from before the app's first one,
 * so that the next Back leaves the site. Where the browser no longer holds that entry (its limit
 * pushed it out), to the oldest entry of the site it still holds. Needs the Navigation API.
 */
export function returnToOrigin(): void {
  const navigation = navigationApi();
  if (!navigation?.traverseTo || !navigation.entries) return;
  const entries = navigation.entries();
  const target = entries.find((entry) => entry.key === origin) ?? entries[0];
  if (!target || target.key === navigation.currentEntry?.key) return;
  traverse(navigation, target.key);
}
