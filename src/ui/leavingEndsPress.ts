import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

type Handler = ((event: GestureResponderEvent) => void) | null | undefined;

export interface PressHandlers {
  onPressIn?: Handler;
  onPressOut?: Handler;
  onPress?: Handler;
  onPressMove?: Handler;
  onTouchEnd?: Handler;
  onTouchCancel?: Handler;
}

type Native = GestureResponderEvent['nativeEvent'] | null;

const nativeOf = (event: GestureResponderEvent | undefined): Native => event?.nativeEvent ?? null;

/**
 * A finger that leaves a Pressable's press area ends its press for good. React Native's
 * Pressability presses it in again when the finger comes back (a second press-in, and at a
 * release there a second press-out and a press); this lets one touch through with one press-in,
 * one press-out, and its press only when the finger never came back.
 *
 * A return is told from a touch down by its event: Pressability hands a move to onPressMove
 * before it finds the finger back inside and calls onPressIn with that same move, while a touch
 * down's press-in comes with the grant, which onPressMove never sees. (The events themselves are
 * pooled and reused; their native events are not.) The view's touch end, which React Native
 * delivers after the responder's release, closes the touch, so that a screen reader's or a
 * keyboard's press that follows, with no touch of its own, is not taken for its release.
 */
export function useLeavingEndsPress({
  onPressIn,
  onPressOut,
  onPress,
  onPressMove,
  onTouchEnd,
  onTouchCancel,
}: PressHandlers) {
  const touch = useRef({
    // The native event of the latest move.
    move: null as Native,
    // The press-out has been given.
    out: false,
    // The finger came back inside: Pressability would press at a release there.
    back: false,
  });
  const closeTouch = (event: GestureResponderEvent) => {
    // The last finger has lifted.
    if (!event?.nativeEvent?.touches?.length) touch.current.back = false;
  };
  return {
    onPressMove(event: GestureResponderEvent) {
      touch.current.move = nativeOf(event);
      onPressMove?.(event);
    },
    onPressIn(event: GestureResponderEvent) {
      const native = nativeOf(event);
      if (native !== null && native === touch.current.move) {
        touch.current.back = true;
        return;
      }
      touch.current = { move: null, out: false, back: false };
      onPressIn?.(event);
    },
    onPressOut(event: GestureResponderEvent) {
      if (touch.current.out) return;
      touch.current.out = true;
      onPressOut?.(event);
    },
    onPress(event: GestureResponderEvent) {
      if (touch.current.back) return;
      onPress?.(event);
    },
    onTouchEnd(event: GestureResponderEvent) {
      closeTouch(event);
      onTouchEnd?.(event);
    },
    onTouchCancel(event: GestureResponderEvent) {
      closeTouch(event);
      onTouchCancel?.(event);
    },
  };
}
