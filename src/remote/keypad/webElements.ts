/*
 * What the browser's plain-element keys and tiles share besides their press (ui/pressDom.ts) and
 * their style sheet (ui/plainView.ts): a way to draw what the first screenful does not need right
 * after it has been painted.
 */

/** Runs `work` once the next frame has been painted; returns a cancel. */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A task posted from the frame's callback runs after that frame's paint.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) work();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
