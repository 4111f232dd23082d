import { useInsertionEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';

import { startRipple } from '../../ui/rippleDom';

/*
 * What the browser's plain-element keys and tiles share: their style sheet, put into the page
 * once, the press handling a Pressable would give them (press-in, press-out, press), and a
 * way to draw what the first screenful does not need right after it has been painted.
 */

const sheets = new Map<string, HTMLStyleElement>();

/** Puts the css into the page under the id, once; a later text replaces it. */
export function putStyleSheet(id: string, css: string): void {
  let sheet = sheets.get(id);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = id;
    document.head.appendChild(sheet);
    sheets.set(id, sheet);
  }
  if (sheet.textContent !== css) sheet.textContent = css;
}

/** The css in the page before the elements that use it are. */
export function useStyleSheet(id: string, css: string): void {
  useInsertionEffect(() => putStyleSheet(id, css), [id, css]);
}

export const PRESSED = 'data-pressed';

/** The pressed attribute of a key or tile of the browser (its ripple is drawn apart). */
function showPressed(element: HTMLElement, pressed: boolean): void {
  if (pressed) element.setAttribute(PRESSED, '');
  else element.removeAttribute(PRESSED);
}

export interface PressCallbacks {
  pressIn(element: HTMLElement): void;
  pressOut(element: HTMLElement): void;
  press(element: HTMLElement): void;
  /** The colour of the centred ripple shown on the element while it is pressed. */
  rippleColour(element: HTMLElement): string;
}

const KEYBOARD = -1;
const isActivation = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/**
 * Handlers for an element holding pressables that match `selector` (or being one). One touch
 * at a time: a touch on another pressable ends the one under way. Enter and Space press like
 * a finger, once per press: a held key does not repeat.
 */
export function usePress(selector: string, callbacks: PressCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  // The element being pressed and by which pointer (KEYBOARD for a key of the keyboard).
  const active = useRef<{ element: HTMLElement; pointer: number; ripple: () => void } | null>(null);

  const find = (target: EventTarget | null) =>
    target instanceof Element ? target.closest<HTMLElement>(selector) : null;

  const begin = (element: HTMLElement, pointer: number) => {
    if (active.current?.element === element) return;
    release();
    const current = { element, pointer, ripple: (): void => undefined };
    active.current = current;
    showPressed(element, true);
    latest.current.pressIn(element);
    // After the key feedback: the ripple is drawn in the frames that follow.
    current.ripple = startRipple(element, latest.current.rippleColour(element));
  };
  /** Ends the touch under way; returns its element. */
  function release(): HTMLElement | null {
    const current = active.current;
    if (!current) return null;
    active.current = null;
    current.ripple();
    showPressed(current.element, false);
    latest.current.pressOut(current.element);
    return current.element;
  }

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      const element = find(event.target);
      if (element) begin(element, event.pointerId);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      if (active.current?.pointer !== event.pointerId) return;
      // A touch stays with the element it began on; only where it ends tells a tap.
      const under =
        event.pointerType === 'mouse'
          ? event.target
          : document.elementFromPoint(event.clientX, event.clientY);
      const element = release();
      if (element && find(under) === element) latest.current.press(element);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      if (active.current?.pointer === event.pointerId) release();
    },
    onPointerOut(event: PointerEvent<HTMLElement>) {
      // Leaving the element ends the touch without a tap, as a Pressable's press-out does.
      const current = active.current;
      if (current?.pointer !== event.pointerId || event.pointerType !== 'mouse') return;
      if (!current.element.contains(event.relatedTarget as Node | null)) release();
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (!isActivation(event) || event.repeat) return;
      const element = find(event.target);
      if (!element) return;
      event.preventDefault();
      begin(element, KEYBOARD);
    },
    onKeyUp(event: KeyboardEvent<HTMLElement>) {
      if (!isActivation(event) || active.current?.pointer !== KEYBOARD) return;
      const element = release();
      if (element) latest.current.press(element);
    },
  };
}

/** Runs `work` once the next frame has been painted; returns a cancel. */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A task posted from the frame's callback runs after that frame's paint.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) work();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
