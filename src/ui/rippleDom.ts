/*
 * The touch ripple on a plain element of the browser: a disc of the ripple colour that starts at
 * the element's centre, grows until it covers the element, and fades when the touch ends. The
 * element clips it to its own shape (round, rounded or square): it needs `overflow: hidden` and
 * its corner radius. Nothing is in the page while no touch is under way.
 */
import { RIPPLE_TIMING, rippleDisc } from './rippleGeometry';

export { RIPPLE_ON_LIGHT, RIPPLE_TIMING, rippleDisc } from './rippleGeometry';

const GROW = 'quillbeamdeck-ripple-grow';
const FADE = 'quillbeamdeck-ripple-fade';
let keyframesPut = false;

/**
 * The growth and the fade are CSS animations, which start from their first keyframe as they are:
 * a transition would need the disc's start drawn (its style computed, a forced style and layout
 * of the page in the middle of the press) before it could grow from it.
 */
function putKeyframes(): void {
  if (keyframesPut) return;
  keyframesPut = true;
  const style = document.createElement('style');
  style.textContent =
    `@keyframes ${GROW}{from{transform:scale(0)}to{transform:scale(1)}}` +
    `@keyframes ${FADE}{from{opacity:${RIPPLE_TIMING.opacity}}to{opacity:0}}`;
  document.head.appendChild(style);
}

const GROWTH = `${GROW} ${RIPPLE_TIMING.growMs}ms cubic-bezier(0.4, 0, 0.2, 1)`;

/**
 * Starts a ripple on `element`, drawn from the coming frame on (before its style and layout are
 * worked out); the returned function fades it out and removes it.
 */
export function startRipple(element: HTMLElement, color: string): () => void {
  putKeyframes();
  let disc: HTMLSpanElement | null = null;
  let ended = false;
  const fade = (shown: HTMLSpanElement) => {
    // The growth goes on (the same animation, kept by its name) while the disc fades.
    shown.style.animation = `${GROWTH}, ${FADE} ${RIPPLE_TIMING.fadeMs}ms linear`;
    shown.style.opacity = '0';
    setTimeout(() => shown.remove(), RIPPLE_TIMING.fadeMs);
  };
  // The element's size is read in the frame that first shows the disc, not at the press: a press
  // that opens another screen has changed the page by then, and a read at the press would have
  // laid out the page it leaves once more for nothing. The animation starts with that frame either
  // way.
  requestAnimationFrame(() => {
    // Nothing to draw on a control that is no longer shown (the screen it opened covers it): its
    // style is worked out for the frame anyway, its layout is not read.
    if (!element.isConnected || element.checkVisibility?.() === false) return;
    // Everything read from the page is read before anything is written to it.
    const { left, top, diameter } = rippleDisc(element.offsetWidth, element.offsetHeight);
    const placeStatic = getComputedStyle(element).position === 'static';
    disc = document.createElement('span');
    disc.setAttribute('data-ripple', '');
    disc.setAttribute('aria-hidden', 'true');
    Object.assign(disc.style, {
      position: 'absolute',
      left: `${left}px`,
      top: `${top}px`,
      width: `${diameter}px`,
      height: `${diameter}px`,
      borderRadius: '50%',
      backgroundColor: color,
      opacity: String(RIPPLE_TIMING.opacity),
      pointerEvents: 'none',
      // Behind the element's own content, above its face (the element isolates it, below).
      zIndex: '-1',
      // Grown from the centre: scale 0 to 1; grown, it stays at its full size.
      transform: 'scale(1)',
      animation: GROWTH,
    });
    if (placeStatic) element.style.position = 'relative';
    element.style.isolation = 'isolate';
    element.insertBefore(disc, element.firstChild);
    // A tap shorter than a frame: the disc grows and fades at once, as it would have.
    if (ended) fade(disc);
  });

  return () => {
    if (ended) return;
    ended = true;
    if (disc) fade(disc);
  };
}

/**
 * The ripple of one press at a time, as the browser's controls draw it: the Pressable of
 * ripple.web.tsx and the plain-element keys and tiles of pressDom.ts both go through it.
 */
export interface PressRipple {
  /** Starts the ripple on `element`; one still under way is ended first. */
  start(element: HTMLElement, color: string): void;
  /** Fades the ripple under way, if any. */
  end(): void;
}

export function createPressRipple(): PressRipple {
  let fade: (() => void) | null = null;
  return {
    start(element, color) {
      fade?.();
      fade = startRipple(element, color);
    },
    end() {
      fade?.();
      fade = null;
    },
  };
}
