import { pressHardwareBack } from './hardwareBack';
import { device } from './device';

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
    window.history.pushState({ quillbeamdeck: true }, '');
    deliver();
  };
  window.history.pushState({ quillbeamdeck: true }, '');
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}
