import type { ViewProps } from 'react-native';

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
 * Marks a control for the keyboard focus ring, drawn in the colour that shows on its face (see
 * `FocusRingStyle`). A handset draws its own focus highlight, so this matters in the browser
 * only.
 */
export function focusRing(_face: Face): ViewProps {
  return {};
}

export interface FocusRingColors {
  /** The ring on a face in the main colour. */
  onDark: string;
  /** The ring on a light face. */
  onLight: string;
}

/** The focus rings' colours; mount it once, at the root. Nothing to draw on a handset. */
export function FocusRingStyle(_colors: FocusRingColors): null {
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
