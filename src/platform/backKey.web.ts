import { pressHardwareBack } from './hardwareBack';
import { device } from './device';

const APP_ENTRY = { quillbeamdeck: true };
// Until when the popstate of the app's own traversal (dropLastEntries) is expected.
let ownTraversalUntil = -Infinity;

/** Puts an entry of the app's own on top of the browser's history, so that Back reaches the app. */
export function pushAppEntry(): void {
  window.history.pushState(APP_ENTRY, '');
}

/**
 * Drops the last `count` entries of the browser's history (those a framed page made, and the
 * app's own pushed over them): history goes back past them, and the push that answers the
 * popstate prunes them. That popstate is no key press.
 */
export function dropLastEntries(count: number): void {
  if (count <= 0) return;
  // A fresh entry on top first: the step back then always changes the app's own entry, so
  // its popstate comes even when the last entries were all the page's.
  pushAppEntry();
  const steps = Math.min(count + 1, window.history.length - 1);
  ownTraversalUntil = performance.now() + 1000;
  window.history.go(-steps);
}

/**
 * The browser has no hardware back key: Escape and the browser's Back button deliver it. We
 * keep one history entry of our own so that Back stays in the page, and when nothing in the
 * app takes the key the application is left.
 */
export function subscribeHardwareBack(): () => void {
  const deliver = () => {
    if (!pressHardwareBack()) device.exit();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat) {
      event.preventDefault();
      deliver();
    }
  };
  const onPop = () => {
    pushAppEntry();
    const own = performance.now() < ownTraversalUntil;
    ownTraversalUntil = -Infinity;
    if (!own) deliver();
  };
  pushAppEntry();
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}
