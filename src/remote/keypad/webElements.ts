import { useInsertionEffect } from 'react';

/*
 * What the browser's plain-element keys and tiles share besides their press (ui/pressDom.ts):
 * their style sheet, put into the page once, and a way to draw what the first screenful does
 * not need right after it has been painted.
 */

const sheets = new Map<string, HTMLStyleElement>();

/** Puts the css into the page under the id, once; a later text replaces it. */
export function putStyleSheet(id: string, css: string): void {
  let sheet = sheets.get(id);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = id;
    document.head.appendChild(sheet);
    sheets.set(id, sheet);
  }
  if (sheet.textContent !== css) sheet.textContent = css;
}

/** The css in the page before the elements that use it are. */
export function useStyleSheet(id: string, css: string): void {
  useInsertionEffect(() => putStyleSheet(id, css), [id, css]);
}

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
