/**
 * The browser's idle callbacks, which jsdom lacks, held until a test says the page is idle.
 * Installed on the window until `uninstall`.
 */
export function holdIdleCallbacks() {
  const queued = new Map<number, { run: IdleRequestCallback; timeout?: number }>();
  let next = 1;
  window.requestIdleCallback = (run, options) => {
    queued.set(next, { run, timeout: options?.timeout });
    return next++;
  };
  window.cancelIdleCallback = (id) => {
    queued.delete(id);
  };
  return {
    /** The waits asked for, of the callbacks still to run. */
    timeouts: () => [...queued.values()].map((entry) => entry.timeout),
    /** The page goes idle: every queued callback runs. */
    idle() {
      const due = [...queued.values()];
      queued.clear();
      for (const { run } of due) run({ didTimeout: false, timeRemaining: () => 50 });
    },
    uninstall() {
      delete (window as Partial<Window>).requestIdleCallback;
      delete (window as Partial<Window>).cancelIdleCallback;
    },
  };
}
