// The touch ripple's shape and timing, the same on the handset and in the browser.

import { ON_LIGHT } from './theme';

/** Android's ripple: grows in 225 ms, fades in 150 ms, drawn at half its colour's alpha. */
export const RIPPLE_TIMING = { growMs: 225, fadeMs: 150, opacity: 0.5 } as const;

/** The ripple colour on faces of the main colour is `HEADERBAR_FCLR`; on light faces, this. */
export const RIPPLE_ON_LIGHT = ON_LIGHT;

/**
 * A disc centred on a `width` x `height` shape that covers it whole: its diameter is the
 * shape's diagonal. Left and top are relative to the shape's own box.
 */
export function rippleDisc(width: number, height: number) {
  const diameter = Math.hypot(width, height);
  return { left: (width - diameter) / 2, top: (height - diameter) / 2, diameter };
}
