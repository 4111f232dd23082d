import type { afterFirstPaint as Base, firstScreenCommitted as Committed } from './firstPaint';

// A page that never paints (a background tab) still gets its resources, this much later.
const FIRST_PAINT_WAIT_MS = 500;

/**
 * In the browser, fonts and sounds fetched at start-up compete with the splash logo for the
 * network and delay it, though the splash needs neither: they wait for its first paint.
 */
export const afterFirstPaint: typeof Base = (run) => {
  if (typeof PerformanceObserver === 'undefined') {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    run();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  const timer = setTimeout(once, FIRST_PAINT_WAIT_MS);
  observer.observe({ type: 'paint', buffered: true });
};

/** The browser knows its first paint from the paint timing entries: nothing to report. */
export const firstScreenCommitted: typeof Committed = () => undefined;
