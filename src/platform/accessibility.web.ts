import { useCallback, useEffect, useInsertionEffect, useRef } from 'react';
import type { TextProps, ViewProps } from 'react-native';

import type {
  AccessibilityStyle as BaseAccessibilityStyle,
  currentFocus as BaseCurrentFocus,
  dialogName as BaseDialogName,
  Face,
  focusRing as BaseFocusRing,
  giveFocusBack as BaseGiveFocusBack,
  KEYBOARD_IN_USE as BaseKeyboardInUse,
  hiddenFromUsers as BaseHidden,
  moveFocus as BaseMoveFocus,
  screenHeading as BaseScreenHeading,
  screenShown as BaseScreenShown,
  useFocusMemory as BaseUseFocusMemory,
} from './accessibility';

export type { Face } from './accessibility';

/** `inert` keeps a hidden subtree out of the Tab order as well as away from screen readers. */
export const hiddenFromUsers: typeof BaseHidden = (hidden) =>
  (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;

export const dialogName: typeof BaseDialogName = (name) => ({ 'aria-label': name });

const RING_STYLE_ID = 'quillbeamdeck-focus-ring';

/** Set on the root element while the keyboard is what the user last used. */
const KEYBOARD_ATTRIBUTE = 'data-keyboard-in-use';
export const KEYBOARD_IN_USE: typeof BaseKeyboardInUse = `:root[${KEYBOARD_ATTRIBUTE}]`;

/**
 * Asked for less motion, every slide, fade and ripple of the app reaches its end at once, as the
 * handset's do with its animations removed: the side menu's slide and its shade, the overlay's
 * and the alerts' fades, the ripple's growth and fade. The busy indicators keep spinning: their
 * turn is how they say that something is under way, not a move from one state to another.
 */
const LESS_MOTION =
  '@media (prefers-reduced-motion: reduce){' +
  ':not([role="progressbar"],[role="progressbar"] *){' +
  'transition-duration:0s!important;transition-delay:0s!important;' +
  'animation-duration:0s!important;animation-delay:0s!important}}';

/**
 * In forced colours (Windows' high contrast) the browser paints every face in the page's own
 * colour, so the controls, the header bar and the alert's card would have no edge left: each
 * keeps an outline in a system colour, and the keyboard's ring becomes a wider one in the
 * system's highlight colour (the ring's inner line, a shadow, is not drawn there).
 */
const FORCED_COLORS =
  '@media (forced-colors: active){' +
  ':root :is([role="button"],[role="checkbox"]){outline:2px solid ButtonText;outline-offset:-2px}' +
  ':root :is([role="banner"],[role="alertdialog"]){outline:2px solid CanvasText;outline-offset:-2px}' +
  `${KEYBOARD_IN_USE} :is([role="button"],[role="checkbox"]):focus-visible{` +
  'outline:4px solid Highlight!important;outline-offset:-4px!important}}';

/** Each line of the ring is this wide; both lie inside the control's edge. */
const RING_LINE = 2;

/**
 * One stylesheet for every ring: two lines inside the control's edge, the outer one chosen
 * against what surrounds the control and the inner one against its face, so the ring shows
 * wherever the control stands. It is drawn only for keyboard focus (`:focus-visible`) while the
 * keyboard is in use: never after a tap or a click, nor when the app moves the focus on its own
 * while nobody typed (the browser would count that as keyboard focus). Screen headings take the
 * focus when a screen shows and draw no ring at all. Then the rules for less motion and for
 * forced colours.
 */
export const AccessibilityStyle: typeof BaseAccessibilityStyle = ({ dark, light }) => {
  useInsertionEffect(() => {
    const line = (against: Face) => (against === 'dark' ? light : dark);
    const ring = (face: Face, surround: Face) =>
      `${KEYBOARD_IN_USE} [data-focus-ring="${face}"][data-ring-surround="${surround}"]:focus-visible{` +
      `outline:${RING_LINE}px solid ${line(surround)};outline-offset:-${RING_LINE}px;` +
      `box-shadow:inset 0 0 0 ${2 * RING_LINE}px ${line(face)}}`;
    let style = document.getElementById(RING_STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = RING_STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      '[data-focus-ring]:focus,[data-screen-heading]:focus{outline:none}' +
      ring('dark', 'dark') +
      ring('dark', 'light') +
      ring('light', 'dark') +
      ring('light', 'light') +
      LESS_MOTION +
      FORCED_COLORS;
  }, [dark, light]);
  useEffect(() => followInput(), []);
  return null;
};

/**
 * Which input the user last used: a real key press puts the keyboard in use, a pointer (mouse,
 * pen, finger) takes it out. Events the app or a host page makes up (the simulator's buttons)
 * count as neither.
 */
function followInput(): () => void {
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.isTrusted) root.setAttribute(KEYBOARD_ATTRIBUTE, '');
  };
  const onPointer = (event: PointerEvent) => {
    if (event.isTrusted) root.removeAttribute(KEYBOARD_ATTRIBUTE);
  };
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('pointerdown', onPointer, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('pointerdown', onPointer, true);
  };
}

export const focusRing: typeof BaseFocusRing = (face, surround = face) =>
  ({ dataSet: { focusRing: face, ringSurround: surround } }) as ViewProps;

export const currentFocus: typeof BaseCurrentFocus = () =>
  typeof document === 'undefined' ? null : document.activeElement;

/** On the page, shown, and not inside anything out of reach. */
function reachable(target: unknown): target is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (!target.isConnected || target.closest('[inert], [aria-hidden="true"]')) return false;
  return typeof target.checkVisibility !== 'function' || target.checkVisibility();
}

/** The page never scrolls for a focus the app moves (in the simulator, its host page neither). */
export const moveFocus: typeof BaseMoveFocus = (target) => {
  if (reachable(target)) target.focus({ preventScroll: true });
};

/** Where a screen that showed while something covered it wants the focus. */
let screenFocus: HTMLElement | null = null;

export const giveFocusBack: typeof BaseGiveFocusBack = (fallback) => {
  const target = screenFocus;
  screenFocus = null;
  if (reachable(target)) target.focus({ preventScroll: true });
  else moveFocus(fallback);
};

export const screenHeading: typeof BaseScreenHeading = () =>
  ({ tabIndex: -1, dataSet: { screenHeading: '' } }) as TextProps;

export const useFocusMemory: typeof BaseUseFocusMemory = (root) => {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = root.current as HTMLElement | null;
    if (!element) return undefined;
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', onFocus);
    return () => element.removeEventListener('focusin', onFocus);
  }, [root]);
  return useCallback(() => last.current, []);
};

/**
 * A screen has come to the top: the focus goes to `target` (the control that opened the screen
 * above, on coming back) or else to the screen's heading, so that a screen reader reads the
 * new screen's title. While the side menu, an overlay or an alert still covers the screens, the
 * focus waits for it to go (`giveFocusBack`).
 */
export const screenShown: typeof BaseScreenShown = (target, heading) => {
  const wanted = reachable(target) ? target : heading;
  if (!(wanted instanceof HTMLElement)) return;
  if (reachable(wanted)) {
    screenFocus = null;
    wanted.focus({ preventScroll: true });
  } else {
    screenFocus = wanted;
  }
};
