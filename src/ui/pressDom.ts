import { useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

import { pressAreaOf, withinPressArea, type PressArea } from './pressArea';
import { createPressRipple } from './rippleDom';

/*
 * The press of the browser's plain-element controls: what a Pressable gives (press-in, press-out,
 * press), handled once for a whole group of elements by their container, where hundreds of
 * Pressables would each cost a responder and their state at the tap. Its ripple is the one of
 * every other control (rippleDom.ts, ripple.web.tsx).
 */

export interface PressCallbacks {
  pressIn(element: HTMLElement): void;
  pressOut(element: HTMLElement): void;
  press(element: HTMLElement): void;
  /** The colour of the centred ripple shown on the element while it is pressed; null for none. */
  rippleColor(element: HTMLElement): string | null;
}

/**
 * The look of a pressable that is not a Pressable, as react-native-web gives its Pressable's
 * element: the hand over it, and no wait for a double-tap zoom after a finger's tap.
 */
export const PRESSABLE_LOOK = { cursor: 'pointer', touchAction: 'manipulation' } as const;

/**
 * When a pointer's tap presses: at its release (the keypad's keys, whose click is the release's
 * own sound), or at the click the browser sends after it, as react-native-web's Pressable does
 * (a control whose press changes what lies under the pointer: that click then comes to the
 * control, not to what its press put there).
 */
export type PressMoment = 'release' | 'click';

/** How long after a pointer's release its click may come and still be that release's. */
const CLICK_AFTER_RELEASE_MS = 1000;

const KEYBOARD = -1;
const isActivation = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/** The eight points `slop` away from a point, across and aslant. */
const around = (slop: number) =>
  [-1, 0, 1].flatMap((dx) =>
    [-1, 0, 1].filter((dy) => dx !== 0 || dy !== 0).map((dy) => [dx * slop, dy * slop]),
  );

/**
 * Handlers for an element holding pressables that match `selector` (or being one). One touch
 * at a time: a touch on another pressable ends the one under way. A finger holds its press while
 * it stays within the pressable's press area (pressArea.ts, a handset's retention margin): past
 * it the press ends at once, and neither a return nor the release presses again. A mouse that
 * leaves the element ends it. Enter and Space press like a finger, once per press: a held key
 * does not repeat. A pressable drawn smaller than a finger needs carries `data-touch-slop`: a
 * press up to `touchSlop` pixels beside it is its own, as on a handset with its hitSlop, and its
 * press area reaches that much further. The slop must not reach a neighbour.
 */
export function usePress(
  selector: string,
  callbacks: PressCallbacks,
  touchSlop = 0,
  moment: PressMoment = 'release',
) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // The element being pressed and by which pointer (KEYBOARD for a key of the keyboard).
  const active = useRef<{ element: HTMLElement; pointer: number; area: PressArea | null } | null>(
    null,
  );
  // Pressing at the click: how the last pointer's press ended, for the click that follows it.
  const ended = useRef<{ element: HTMLElement; tap: boolean; at: number } | null>(null);
  const [ripple] = useState(createPressRipple);

  const find = (target: EventTarget | null, at?: { clientX: number; clientY: number }) => {
    const hit = target instanceof Element ? target.closest<HTMLElement>(selector) : null;
    if (hit || !at) return hit;
    // Beside every pressable: one with a slop that lies within it takes the press.
    for (const [dx, dy] of touchSlop > 0 ? around(touchSlop) : []) {
      const near = document.elementFromPoint(at.clientX + dx, at.clientY + dy);
      const element = near?.closest<HTMLElement>(selector);
      if (element?.dataset.touchSlop != null) return element;
    }
    return null;
  };

  const slopOf = (element: HTMLElement) => (element.dataset.touchSlop != null ? touchSlop : 0);

  const begin = (element: HTMLElement, pointer: number, at: number, withArea: boolean) => {
    if (active.current?.element === element) return;
    release(false, at);
    // Only a touch or a pen holds its press by the area: it is read only for them, since reading
    // a box at the press lays the page out in its middle.
    const area = withArea ? pressAreaOf(element, slopOf(element)) : null;
    active.current = { element, pointer, area };
    latest.current.pressIn(element);
    // After the key feedback: the ripple is drawn in the frames that follow.
    const color = latest.current.rippleColor(element);
    if (color != null) ripple.start(element, color);
  };
  /** Ends the touch under way, a tap or not; returns its element. */
  function release(tap = false, at = 0): HTMLElement | null {
    const current = active.current;
    if (!current) return null;
    active.current = null;
    if (current.pointer !== KEYBOARD) ended.current = { element: current.element, tap, at };
    ripple.end();
    latest.current.pressOut(current.element);
    return current.element;
  }

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      ended.current = null;
      const element = find(event.target, event);
      if (element) begin(element, event.pointerId, event.timeStamp, event.pointerType !== 'mouse');
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = active.current;
      if (current?.pointer !== event.pointerId || current.area === null) return;
      // Past the press area the touch no longer counts: its press-out now.
      if (!withinPressArea(current.area, event.clientX, event.clientY)) {
        release(false, event.timeStamp);
      }
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = active.current;
      if (current?.pointer !== event.pointerId) return;
      // A gesture that took the pointer (the side menu's drag) marks its release: no tap.
      if (event.nativeEvent.defaultPrevented) {
        release(false, event.timeStamp);
        return;
      }
      // A touch stays with the element it began on: let go within its press area, it is a tap.
      const tap =
        current.area === null
          ? find(event.target, event) === current.element
          : withinPressArea(current.area, event.clientX, event.clientY);
      const element = release(tap, event.timeStamp);
      if (element && tap && moment === 'release') latest.current.press(element);
    },
    onClick(event: MouseEvent<HTMLElement>) {
      if (moment !== 'click') return;
      const element = find(event.target);
      if (!element) return;
      const last = ended.current;
      ended.current = null;
      // A pointer's click presses if its release was a tap on this element. A click with no
      // release before it (a screen reader's activation) presses too.
      const own = last !== null && event.timeStamp - last.at < CLICK_AFTER_RELEASE_MS;
      if (!own || (last.tap && last.element === element)) latest.current.press(element);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      if (active.current?.pointer === event.pointerId) release(false, event.timeStamp);
    },
    onPointerOut(event: PointerEvent<HTMLElement>) {
      // Leaving the element ends the touch without a tap, as a Pressable's press-out does.
      const current = active.current;
      if (current?.pointer !== event.pointerId || event.pointerType !== 'mouse') return;
      if (!current.element.contains(event.relatedTarget as Node | null)) {
        release(false, event.timeStamp);
      }
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (!isActivation(event) || event.repeat) return;
      const element = find(event.target);
      if (!element) return;
      event.preventDefault();
      begin(element, KEYBOARD, event.timeStamp, false);
    },
    onKeyUp(event: KeyboardEvent<HTMLElement>) {
      if (!isActivation(event) || active.current?.pointer !== KEYBOARD) return;
      const element = release();
      if (element) latest.current.press(element);
    },
  };
}
