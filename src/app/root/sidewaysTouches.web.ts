import { SLOP } from './drawerSwipe';

/** Something under the touch that scrolls sideways itself keeps its sideways drags. */
function scrollsSideways(start: EventTarget | null): boolean {
  for (let node = start instanceof Element ? start : null; node; node = node.parentElement) {
    const { overflowX } = getComputedStyle(node);
    if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
      return true;
    }
  }
  return false;
}

/**
 * Makes every sideways touch drag the app's: once a touch has clearly gone sideways, its moves
 * are cancelled. The page pans only up and down (`touch-action: pan-y`), but Chromium still
 * flings a fast sideways drag it did not get, and drops the next tap that comes while that
 * fling runs (for most of a second): a flick over the loading overlay lost the tap on "Close
 * ad" that followed it. A drag that starts on something that scrolls sideways is left to it.
 * Returns the function that stops it.
 */
export function claimSidewaysTouches(): () => void {
  let touch: { id: number; x: number; y: number; sideways: boolean | null } | null = null;

  const onStart = (event: TouchEvent) => {
    const first = event.touches[0];
    if (event.touches.length !== 1 || !first) {
      touch = null;
      return;
    }
    touch = {
      id: first.identifier,
      x: first.clientX,
      y: first.clientY,
      sideways: scrollsSideways(event.target) ? false : null,
    };
  };

  const onMove = (event: TouchEvent) => {
    if (!touch) return;
    const moved = Array.from(event.touches).find((t) => t.identifier === touch?.id);
    if (!moved) return;
    if (touch.sideways === null) {
      const dx = Math.abs(moved.clientX - touch.x);
      const dy = Math.abs(moved.clientY - touch.y);
      if (dx < SLOP && dy < SLOP) return;
      touch.sideways = dx > dy;
    }
    if (touch.sideways && event.cancelable) event.preventDefault();
  };

  const onEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) touch = null;
  };

  const options = { capture: true, passive: false };
  window.addEventListener('touchstart', onStart, options);
  window.addEventListener('touchmove', onMove, options);
  window.addEventListener('touchend', onEnd, options);
  window.addEventListener('touchcancel', onEnd, options);
  return () => {
    window.removeEventListener('touchstart', onStart, options);
    window.removeEventListener('touchmove', onMove, options);
    window.removeEventListener('touchend', onEnd, options);
    window.removeEventListener('touchcancel', onEnd, options);
  };
}
