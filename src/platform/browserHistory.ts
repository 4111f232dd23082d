// The browser's history, where the app keeps an entry of its own on top so that the browser's
// Back button stays in the page and reaches the app as its back key (backKeyEvents.web.ts). The
// privacy page's frame shares that history (PageView.web.tsx).

const APP_ENTRY = { quillbeamdeck: true };
// Until when the popstate of the app's own traversal (returnToEntry) is expected.
let ownTraversalUntil = -Infinity;

/** Puts an entry of the app's own on top of the browser's history, so that Back reaches the app. */
export function pushAppEntry(): void {
  window.history.pushState(APP_ENTRY, '');
}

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
  ownTraversalUntil = performance.now() + 1000;
  const traversal = navigation.traverseTo(key);
  // The push that answers its popstate cuts the traversal short: the entry is reached already.
  traversal.committed.catch(() => undefined);
  traversal.finished.catch(() => undefined);
}

function stepBack(count: number): void {
  if (count <= 0) return;
  // A fresh entry on top first: the step back then always changes the app's own entry, so
  // its popstate comes even when the last entries were all the page's.
  pushAppEntry();
  const steps = Math.min(count + 1, window.history.length - 1);
  ownTraversalUntil = performance.now() + 1000;
  window.history.go(-steps);
}

/**
 * Called at each popstate: puts the app's entry back on top, and tells whether the step was the
 * app's own traversal (true) rather than the user's Back.
 */
export function answerPopState(): boolean {
  pushAppEntry();
  const own = performance.now() < ownTraversalUntil;
  ownTraversalUntil = -Infinity;
  return own;
}
