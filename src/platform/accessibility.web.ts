import { useInsertionEffect } from 'react';
import type { ViewProps } from 'react-native';

import type {
  FocusRingStyle as BaseFocusRingStyle,
  currentFocus as BaseCurrentFocus,
  dialogName as BaseDialogName,
  Face,
  focusRing as BaseFocusRing,
  hiddenFromUsers as BaseHidden,
  moveFocus as BaseMoveFocus,
} from './accessibility';

export type { Face } from './accessibility';

/** `inert` keeps a hidden subtree out of the Tab order as well as away from screen readers. */
export const hiddenFromUsers: typeof BaseHidden = (hidden) =>
  (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;

export const dialogName: typeof BaseDialogName = (name) => ({ 'aria-label': name });

const RING_STYLE_ID = 'quillbeamdeck-focus-ring';

/**
 * One stylesheet for every ring: drawn inside the control's edge, so that its colour is chosen
 * against the control's own face, and only for keyboard focus (`:focus-visible`), never after
 * a tap or a click.
 */
export const FocusRingStyle: typeof BaseFocusRingStyle = ({ onDark, onLight }) => {
  useInsertionEffect(() => {
    const ring = (face: Face, color: string) =>
      `[data-focus-ring="${face}"]:focus-visible{outline:3px solid ${color};outline-offset:-3px}`;
    let style = document.getElementById(RING_STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = RING_STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = ring('dark', onDark) + ring('light', onLight);
  }, [onDark, onLight]);
  return null;
};

export const focusRing: typeof BaseFocusRing = (face) =>
  ({ dataSet: { focusRing: face } }) as ViewProps;

export const currentFocus: typeof BaseCurrentFocus = () =>
  typeof document === 'undefined' ? null : document.activeElement;

export const moveFocus: typeof BaseMoveFocus = (target) => {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  if (!target.isConnected || target.closest('[inert], [aria-hidden="true"]')) return;
  target.focus();
};
