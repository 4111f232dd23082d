// Installed in every page before the app's own script runs (Playwright addInitScript), so its
// listeners are the first to see each event: the marks it takes are the page's own clock.
(() => {
  const bench = {
    pointerUps: [],
    transmits: [],
    /** Resolves with the time of the next frame's end: a rAF, then a task posted from it. */
    painted() {
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      );
    },
    /** Resolves once check() holds (tested after each batch of DOM changes), then once painted. */
    whenShown(check) {
      return new Promise((resolve) => {
        const done = (present) => bench.painted().then((painted) => resolve({ present, painted }));
        if (check()) return done(performance.now());
        const observer = new MutationObserver(() => {
          if (!check()) return;
          observer.disconnect();
          done(performance.now());
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    },
    /**
     * True when every label is on an element in the page: as its accessible name, or as the
     * name's last part after a visible text ("1, DIGIT 1").
     */
    labelsPresent(labels) {
      return labels.every((label) =>
        document.querySelector(
          `[aria-label=${JSON.stringify(label)}],[aria-label$=${JSON.stringify(`, ${label}`)}]`,
        ),
      );
    },
    headingShown(text) {
      return [...document.querySelectorAll('[role="heading"]')].some((e) => e.textContent === text);
    },
  };
  window.__bench = bench;
  // The splash's end: the moment its one 1000 ms timer fires (the first timer of that delay the
  // page sets), taken before the callback runs.
  const SPLASH_MS = 1000;
  const setTimer = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === SPLASH_MS && bench.splashEnd === undefined && typeof callback === 'function') {
      bench.splashEnd = null;
      const inner = callback;
      callback = (...args) => {
        bench.splashEnd = performance.now();
        return inner(...args);
      };
    }
    return setTimer.call(this, callback, delay, ...rest);
  };
  addEventListener('pointerup', () => bench.pointerUps.push(performance.now()), true);
  addEventListener(
    'quillbeamdeck:ir-transmit',
    () => bench.transmits.push(performance.now()),
    true,
  );
  // The time until the title shows is watched from the very start of the page.
  const title = window.__benchTitle;
  if (title) bench.title = bench.whenShown(() => bench.headingShown(title));
})();
