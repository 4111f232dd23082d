import type { ViewProps } from 'react-native';

import { settings } from '../app/settings';
import type {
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
function installRingStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(RING_STYLE_ID)) return;
  const ring = (face: Face, colour: string) =>
    `[data-focus-ring="${face}"]:focus-visible{outline:3px solid ${colour};outline-offset:-3px}`;
  const style = document.createElement('style');
  style.id = RING_STYLE_ID;
  style.textContent =
    ring('dark', settings.HEADERBAR_FCLR) + ring('light', settings.HEADERBAR_CLR);
  document.head.appendChild(style);
}

export const focusRing: typeof BaseFocusRing = (face) => {
  installRingStyle();
  return { dataSet: { focusRing: face } } as ViewProps;
};

export const currentFocus: typeof BaseCurrentFocus = () =>
  typeof document === 'undefined' ? null : document.activeElement;

export const moveFocus: typeof BaseMoveFocus = (target) => {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  if (!target.isConnected || target.closest('[inert], [aria-hidden="true"]')) return;
  target.focus();
};
