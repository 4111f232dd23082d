import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentEntryKey, pushAppEntry, returnToEntry } from './browserHistory';
import { isWebAddress } from './pageAddress';
import type { PageViewProps } from './PageView';

export type { PageViewProps } from './PageView';

// Scripts run, but in an opaque origin (no allow-same-origin): the page cannot reach the app,
// its storage or its cookies. No pop-ups, no top-level navigation, no forms, no dialogs.
// Links inside the frame still navigate the frame itself.
export const PAGE_SANDBOX = 'allow-scripts';

// Chromium and Firefox keep 50 history entries: past that, a new one no longer lengthens it.
const HISTORY_LIMIT = 50;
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
 */
function useAppHistoryOnTop(active: boolean): () => void {
  const check = useRef<(afterLoad: boolean) => void>(() => undefined);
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
    let length = window.history.length;
    const count = () => {
      const now = window.history.length;
      if (now > length) added += now - length;
      length = now;
    };
    check.current = (afterLoad) => {
      const now = window.history.length;
      const grew = now !== length;
      count();
      // At the limit a new entry leaves the length as it was; a followed link still fires load.
      if (grew || (afterLoad && now >= HISTORY_LIMIT)) {
        pushAppEntry();
        if (window.history.length === now) added += 1;
        count();
      }
    };
    let frame = requestAnimationFrame(function watch() {
      check.current(false);
      frame = requestAnimationFrame(watch);
    });
    return () => {
      cancelAnimationFrame(frame);
      check.current = () => undefined;
      count();
      // The frame is leaving the document: going back does not step through it.
      returnToEntry(before, added);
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

  const afterLoad = useAppHistoryOnTop(src !== undefined);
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
          sandbox={PAGE_SANDBOX}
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
