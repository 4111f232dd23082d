/*
 * The touch ripple on a plain element of the browser: a disc of the ripple colour that starts at
 * the element's centre, grows until it covers the element, and fades when the touch ends. The
 * element clips it to its own shape (round, rounded or square): it needs `overflow: hidden` and
 * its corner radius. Nothing is in the page while no touch is under way.
 */
import { RIPPLE_TIMING, rippleDisc } from './rippleGeometry';

export { RIPPLE_ON_LIGHT, RIPPLE_TIMING, rippleDisc } from './rippleGeometry';

/** Starts a ripple on `element`; the returned function fades it out and removes it. */
export function startRipple(element: HTMLElement, color: string): () => void {
  const { left, top, diameter } = rippleDisc(element.offsetWidth, element.offsetHeight);
  const disc = document.createElement('span');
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
    transform: 'scale(0)',
    transition: `transform ${RIPPLE_TIMING.growMs}ms cubic-bezier(0.4, 0, 0.2, 1), opacity ${RIPPLE_TIMING.fadeMs}ms linear`,
  });
  if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
  element.style.isolation = 'isolate';
  element.insertBefore(disc, element.firstChild);
  // The start is drawn at scale 0 first, so the growth is a transition from the centre.
  void disc.getBoundingClientRect();
  disc.style.transform = 'scale(1)';

  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    disc.style.opacity = '0';
    setTimeout(() => disc.remove(), RIPPLE_TIMING.fadeMs);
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
