import type * as Base from './backKeyEvents';
import { answerPopState, pushAppEntry, setBackInPageHandler } from './browserHistory';
import { device } from './device';

// Where back presses come from in the browser, which has no hardware back key: Escape and the
// browser's Back button. The app keeps one history entry of its own on top, so that Back stays
// in the page; when nothing in the app takes the key, the application is left.

/** Feeds Escape and the browser's Back into `press`; false from `press` leaves the app. */
export const listenToBackKey: typeof Base.listenToBackKey = (press) => {
  const deliver = () => {
    if (!press()) device.exit();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat) {
      event.preventDefault();
      deliver();
    }
  };
  const onPop = () => {
    if (!answerPopState()) deliver();
  };
  pushAppEntry();
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  // A Back that the privacy page's entries took (PageView.web.tsx notices it) is a press too.
  setBackInPageHandler(deliver);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
    setBackInPageHandler(null);
  };
};

/**
 * react-native-web's modal would act on the same Escape a second time (on key-up, possibly
 * while it fades out): the key already reaches the app through the listeners above.
 */
export const modalsTakeBackKey: typeof Base.modalsTakeBackKey = false;
