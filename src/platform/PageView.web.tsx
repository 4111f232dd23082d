import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  backLandedInPage,
  currentEntryKey,
  HISTORY_LIMIT,
  ownTraversalPending,
  pushAppEntry,
  returnToEntry,
} from './browserHistory';
import { log } from './log';
import { isWebAddress } from './pageAddress';
import type { PageViewProps } from './PageView';

export type { PageViewProps } from './PageView';

// Scripts run, but in an opaque origin (no allow-same-origin): the page cannot reach the app,
// its storage or its cookies. No pop-ups, no top-level navigation, no forms, no dialogs.
// Links inside the frame still navigate the frame itself.
export const PAGE_SANDBOX = 'allow-scripts';

// How often the app looks at the length of history while the frame is shown.
const WATCH_MS = 4;
// The page's entries are dropped once history is this close to the browser's limit.
const HISTORY_HEADROOM = 6;
// More entries than a person makes, within this window, with no page loaded: a script's.
const SCRIPTED_ENTRIES = 4;
const SCRIPTED_WINDOW_MS = 1000;
// A Tab this recent moved the focus into the frame: the user's own move, left alone.
const TAB_MOVE_MS = 500;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const hiddenFrameStyle = { ...frameStyle, visibility: 'hidden' } as const;

const PROBE = { credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' } as const;

/**
 * Whether the address answers with a page. A frame fires `load` for the browser's own error
 * page too, and tells its parent neither the status nor whether anything answered, so the
 * address is asked once more from here. A host that allows CORS (GitHub Pages answers every
 * origin) shows its status: an error status is a failure. Otherwise only "nothing answered"
 * can be told, by a no-cors request.
 */
export async function pageAnswers(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { ...PROBE, mode: 'cors' });
    answer.body?.cancel().catch(() => undefined);
    return answer.ok;
  } catch {
    // Refused by CORS, or nothing answered.
  }
  try {
    await fetch(url, { ...PROBE, mode: 'no-cors' });
    return true;
  } catch {
    return false;
  }
}

/**
 * While the frame is shown, the browser's Back always reaches the app: every entry that the
 * page adds to the joint history (a link followed, a fragment, pushState) gets an entry of the
 * app's own on top of it, and when the frame goes, history returns to the app's entry from
 * before it and every later entry is dropped.
 *
 * The app sees the page's entries only as `history.length` changes, a moment after they are
 * made. A Back pressed in that moment steps inside the page, and no popstate reaches the app:
 * it is noticed when the app's entry goes back on top and history does not grow (the push
 * dropped the entry the Back stepped from), and it then counts as the back key. That only
 * holds below the browser's limit, so the page's entries are dropped, by the same return to the
 * entry from before the frame, before history comes near it; and a page that adds entries
 * faster than a person could (`onScripted`: 4 within a second, with no page loaded) is given no
 * chance to trap Back again.
 */
function useAppHistoryOnTop(active: boolean, onScripted: () => void): () => void {
  const check = useRef<(afterLoad: boolean) => void>(() => undefined);
  const scripted = useRef(onScripted);
  useEffect(() => {
    scripted.current = onScripted;
  });
  // Before the page can add anything: the app's entry from before the frame, and a fresh one
  // over it. Every step the page then makes shares the fresh one, never the one before, so
  // that one stays a single step to return to (Chromium traverses to the nearest step of an
  // entry shared with a frame's steps).
  useLayoutEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    const before = currentEntryKey();
    pushAppEntry();
    // Entries made since, the page's and the app's own over them: the way back where the
    // browser no longer holds the entry from before.
    let added = 1;
    // The length history had after the app's last entry of its own.
    let known = window.history.length;
    // True while history returns to the entry from before (the page's entries dropped).
    let dropping = false;
    // When the page's entries without a load were made, the last few.
    let bursts: number[] = [];

    const dropPageEntries = () => {
      dropping = true;
      returnToEntry(before, added);
    };
    check.current = (afterLoad) => {
      if (ownTraversalPending()) return;
      if (dropping) {
        // Back at the entry from before, with the app's own over it again.
        dropping = false;
        added = 1;
        known = window.history.length;
        return;
      }
      const now = window.history.length;
      if (now < known) {
        // The app's last push dropped entries after the current one: a Back had stepped back.
        known = now;
        backLandedInPage();
        return;
      }
      // At the limit a new entry leaves the length as it was; a followed link still fires load.
      if (now === known && !(afterLoad && now >= HISTORY_LIMIT)) return;
      added += now - known;
      let byScript = false;
      if (!afterLoad && now > known) {
        const at = performance.now();
        bursts = [...bursts, ...Array<number>(now - known).fill(at)].filter(
          (time) => at - time < SCRIPTED_WINDOW_MS,
        );
        byScript = bursts.length >= SCRIPTED_ENTRIES;
      }
      pushAppEntry();
      const after = window.history.length;
      if (after === now && now < HISTORY_LIMIT) {
        backLandedInPage();
        return;
      }
      added += Math.max(1, after - now);
      known = after;
      if (byScript) {
        bursts = [];
        scripted.current();
      }
      if (byScript || known >= HISTORY_LIMIT - HISTORY_HEADROOM) dropPageEntries();
    };
    const watch = setInterval(() => check.current(false), WATCH_MS);
    return () => {
      clearInterval(watch);
      check.current = () => undefined;
      // The frame is leaving the document: going back does not step through it.
      returnToEntry(before, added + Math.max(0, window.history.length - known));
    };
  }, [active]);
  return () => check.current(true);
}

/**
 * Key events inside a cross-origin frame reach only the frame's document, so Escape (the back
 * key) would be dead while it has the focus. Focus that the frame takes, by a page's focus()
 * or a click inside it, goes straight back to the app; a click still acts inside the frame
 * (links, selection, scrolling). Only a move with Tab, the user's way into the page with the
 * keyboard, is left alone; Shift+Tab leads out again.
 */
function useFocusKeptByApp(frame: { current: HTMLIFrameElement | null }, active: boolean): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return undefined;
    let tabbedAt = -Infinity;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbedAt = performance.now();
    };
    const onBlur = () => {
      const element = frame.current;
      if (!element || document.activeElement !== element) return;
      if (performance.now() - tabbedAt < TAB_MOVE_MS) return;
      // Inside the blur the move is not complete yet: taking the focus back there does nothing.
      clearTimeout(pending);
      pending = setTimeout(() => {
        if (document.activeElement === element) element.blur();
      }, 0);
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('blur', onBlur);
    return () => {
      clearTimeout(pending);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('blur', onBlur);
    };
  }, [frame, active]);
}

/**
 * The browser build's page view: an iframe of the same address. An iframe has no load-start
 * event, so the start is reported when the address is set. The first `load` counts once the
 * address is known to answer (see pageAnswers); a failed first load hides the frame, which
 * would show the browser's error page, behind a plain area. Later loads (links followed) are
 * counted as they come: the frame tells its parent nothing about where it went.
 */
export function PageView({
  url,
  title,
  onLoadStart,
  onLoaded,
  onFailed,
  background,
  testID,
}: PageViewProps) {
  const src = isWebAddress(url) ? url : undefined;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest callbacks, so that new functions from the parent do not count as a new load.
  const report = useRef({ onLoadStart, onLoaded, onFailed });
  useEffect(() => {
    report.current = { onLoadStart, onLoaded, onFailed };
  });
  // The address whose first load failed.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = src !== undefined && failedSrc === src;
  const load = useRef<{ answers: Promise<boolean>; first: boolean; ok: boolean } | null>(null);

  useEffect(() => {
    if (!src) return undefined;
    let live = true;
    report.current.onLoadStart();
    const answers = pageAnswers(src);
    const current = { answers, first: true, ok: true };
    load.current = current;
    answers.then((ok) => {
      current.ok = ok;
      if (live && !ok) {
        setFailedSrc(src);
        report.current.onFailed();
      }
    });
    return () => {
      live = false;
    };
  }, [src]);

  // The address whose page added history entries by script: it is shown again without scripts.
  const [scriptsStopped, setScriptsStopped] = useState<string | null>(null);
  const scripts = src === undefined || scriptsStopped !== src;
  const afterLoad = useAppHistoryOnTop(src !== undefined, () => {
    if (!src || !scripts) return;
    log('Privacy page: it added history entries by itself; shown again without scripts');
    setScriptsStopped(src);
  });
  useFocusKeptByApp(frame, src !== undefined);

  const onLoad = () => {
    afterLoad();
    const current = load.current;
    if (!current) return;
    if (!current.first) {
      // Nothing to follow on the plain area that stands for a failed page.
      if (current.ok) report.current.onLoaded();
      return;
    }
    current.first = false;
    current.answers.then((ok) => {
      if (ok && load.current === current) report.current.onLoaded();
    });
  };

  return (
    <View style={styles.fill} testID={testID}>
      {src ? (
        <iframe
          ref={frame}
          src={src}
          title={title}
          // A new frame, not the same one: a sandbox applies from the next page loaded.
          key={scripts ? 'scripts' : 'no scripts'}
          sandbox={scripts ? PAGE_SANDBOX : ''}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={failed ? hiddenFrameStyle : frameStyle}
        />
      ) : null}
      {failed ? <View style={[styles.failure, { backgroundColor: background }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
