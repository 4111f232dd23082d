import { touchAreaOf } from '../platform/touchArea';

/**
 * How far past a control (and past its widened touch area) a finger may go and still hold the
 * press: React Native's Pressable keeps a handset's press while the touch stays within the
 * control's area widened by its `hitSlop` and then by its press retention offset, by default 20
 * units to the left, right and top and 30 below (Pressability's DEFAULT_PRESS_RECT_OFFSETS).
 * No control of ours sets an offset of its own.
 */
export const PRESS_RETENTION = { top: 20, right: 20, bottom: 30, left: 20 } as const;

export interface PressArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The area in which a touch on `element` holds its press, in the window's units, measured now
 * (as a handset measures it when the press begins). `extra` widens it on every side, for a
 * slop the element's press handler takes itself.
 */
export function pressAreaOf(element: HTMLElement, extra = 0): PressArea {
  const box = element.getBoundingClientRect();
  const slop = touchAreaOf(element);
  return {
    left: box.left - slop.left - extra - PRESS_RETENTION.left,
    top: box.top - slop.top - extra - PRESS_RETENTION.top,
    right: box.right + slop.right + extra + PRESS_RETENTION.right,
    bottom: box.bottom + slop.bottom + extra + PRESS_RETENTION.bottom,
  };
}

/** Whether a touch at (x, y) is inside the area (its edges outside, as on a handset). */
export function withinPressArea(area: PressArea, x: number, y: number): boolean {
  return x > area.left && x < area.right && y > area.top && y < area.bottom;
}
