import type { RefObject } from 'react';
import { AccessibilityInfo, type TextProps, type ViewProps } from 'react-native';

/**
 * The selector that holds while the keyboard is what the user last used, for rings drawn by a
 * style sheet of their own (the browser's keypad): `${KEYBOARD_IN_USE} .key:focus-visible`.
 */
export const KEYBOARD_IN_USE = ':root[data-keyboard-in-use]';

/** What a focus ring is drawn against: the main colour's face, or a light one. */
export type Face = 'dark' | 'light';

/**
 * Takes a subtree out of reach while it is out of sight or covered (the closed side menu, the
 * screens beside the open side menu, an overlay under a newer one). On a handset TalkBack skips
 * it; in the browser it also leaves the Tab order.
 */
export function hiddenFromUsers(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * The name of a modal overlay's dialog. The handset's screen reader announces the modal window
 * itself, so only the browser's dialog element needs one.
 */
export function dialogName(_name: string): ViewProps {
  return {};
}

/**
 * Marks a control for the keyboard focus ring: a dark and a light line at its edge, the inner
 * one chosen against the control's `face`, the outer one against what `surround`s it (the face's
 * own kind unless given; see `AccessibilityStyle`). A handset draws its own focus highlight, so this
 * matters in the browser only.
 */
export function focusRing(_face: Face, _surround?: Face): ViewProps {
  return {};
}

export interface FocusRingColors {
  /** The ring's line against light colours. */
  dark: string;
  /** The ring's line against the main colour. */
  light: string;
}

/**
 * The browser's styles for the focus rings (in these colours), for less motion and for forced
 * colours; mount it once, at the root. A handset draws its own focus highlight, and its
 * animations run on the native driver, which follows the system's animator scale (Android's
 * "Remove animations" sets it to 0): nothing to do there.
 */
export function AccessibilityStyle(_colors: FocusRingColors): null {
  return null;
}

/** What has the keyboard focus now; on a handset the system keeps it, so nothing. */
export function currentFocus(): unknown {
  return null;
}

/**
 * Gives the keyboard focus to a control (a view's ref or what `currentFocus` returned), when it
 * is still on the page and within reach. On a handset TalkBack moves its own focus.
 */
export function moveFocus(_target: unknown): void {}

/**
 * Gives the focus back when something that covered the screens (the side menu, an overlay, an
 * alert) goes away: to the screen that was shown meanwhile, if any, otherwise to `fallback`.
 */
export function giveFocusBack(_fallback: unknown): void {}

/** Props of a screen's heading, which takes the focus when the screen shows (browser). */
export function screenHeading(): TextProps {
  return {};
}

/**
 * Remembers the control inside `root` that last had the focus, so that a screen returned to
 * can give it back. The handset's TalkBack keeps its own place.
 */
export function useFocusMemory(_root: RefObject<unknown>): () => unknown {
  return noFocus;
}

const noFocus = () => null;

/**
 * A screen has come to the top, opened or returned to: the handset's screen reader announces
 * its title. (The browser moves the focus to `target`, or to the screen's `heading`.)
 */
export function screenShown(_target: unknown, _heading: unknown, title: string): void {
  AccessibilityInfo.announceForAccessibility(title);
}
