// Installed in every page before the app's own script runs (Playwright addInitScript), so its
// listeners are the first to see each event: the marks it takes are the page's own clock.
(() => {
  const bench = {
    pointerUps: [],
    transmits: [],
    /**
     * The input events of taps, in order: when the first listener saw each (`start`, this probe's
     * capture listener on window, the first one there is) and when its dispatch ended (`end`, a
     * listener on window for the bubble phase, added at the start; null when the page stopped
     * the event's propagation, as react-native-web does with the click it turns into a press).
     */
    inputs: [],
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
    /** True when the keypad's grid holds all `total` of its tiles. */
    tilesPresent(total) {
      if (total === 0) return true;
      const grid = document.querySelector('[data-testid="extra-grid"]');
      return grid != null && grid.querySelectorAll('[role="button"]').length >= total;
    },
    /**
     * True when the grid holds every one of its `total` tiles that intersects the viewport.
     * Tiles come in list order, row by row: once the last tile in the page ends its row and the
     * next row would start at or below the viewport's bottom, the rest are out of view.
     */
    screenfulPresent(total) {
      if (bench.tilesPresent(total)) return true;
      const grid = document.querySelector('[data-testid="extra-grid"]');
      if (grid == null) return false;
      const box = grid.getBoundingClientRect();
      if (box.top >= innerHeight) return true;
      const tiles = grid.querySelectorAll('[role="button"]');
      if (tiles.length === 0) return false;
      const last = tiles[tiles.length - 1].getBoundingClientRect();
      if (last.right + last.width <= box.right) return false;
      // The rows' pitch, margins included, from the first tile to the first of the next row.
      const firstTop = tiles[0].getBoundingClientRect().top;
      const nextRow = [...tiles].find((tile) => tile.getBoundingClientRect().top > firstTop);
      const pitch = nextRow ? nextRow.getBoundingClientRect().top - firstTop : last.height;
      return last.top + pitch >= innerHeight;
    },
    /**
     * The tap's own JavaScript up to `commit` (a MutationObserver's callback, run in the task of
     * the commit it reports): the script time of each of the tap's input events from the last
     * pointerdown on, the event in which the commit came counted to the commit. An event whose end
     * is not seen counts to the next event's start.
     */
    tapScript(commit) {
      const from = bench.inputs.findLastIndex((e) => e.type === 'pointerdown' && e.start <= commit);
      if (from < 0) return null;
      const events = bench.inputs.slice(from).filter((e) => e.start <= commit);
      return events.reduce((sum, e, i) => {
        const next = events[i + 1]?.start ?? commit;
        const end = e.end != null && e.end <= next ? e.end : next;
        return sum + (end - e.start);
      }, 0);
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
  const pendingEnds = {};
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
    addEventListener(
      type,
      () => {
        const entry = { type, start: performance.now(), end: null };
        bench.inputs.push(entry);
        // A listener left over from an event whose propagation stopped must not end this one.
        if (pendingEnds[type]) removeEventListener(type, pendingEnds[type]);
        pendingEnds[type] = () => {
          entry.end = performance.now();
          pendingEnds[type] = null;
        };
        addEventListener(type, pendingEnds[type], { once: true });
      },
      true,
    );
  }
  addEventListener(
    'quillbeamdeck:ir-transmit',
    () => bench.transmits.push(performance.now()),
    true,
  );
  // The time until the title shows is watched from the very start of the page.
  const title = window.__benchTitle;
  if (title) bench.title = bench.whenShown(() => bench.headingShown(title));
})();
