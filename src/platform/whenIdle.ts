/*
 * Browser only (read by the .web.ts services): work a new screen's frame does not need, put
 * where it delays neither that frame nor the next input.
 */

/**
 * Runs `run` once the coming frame has been painted and the page has nothing else to do, or
 * `timeoutMs` after that frame at the latest (a page kept busy). Where the browser has no idle
 * callbacks, in a task after the frame. Returns a cancel.
 */
export function whenIdleAfterPaint(run: () => void, timeoutMs: number): () => void {
  let idle: number | null = null;
  let task: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(
        () => {
          idle = null;
          run();
        },
        { timeout: timeoutMs },
      );
    } else {
      task = setTimeout(() => {
        task = null;
        run();
      }, 0);
    }
  });
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (idle !== null) cancelIdleCallback(idle);
    if (task !== null) clearTimeout(task);
    frame = idle = task = null;
  };
}
