import { useRef, useState, type PointerEvent, type Ref } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type View } from 'react-native';

import { pressAreaOf, withinPressArea, type PressArea } from './pressArea';
import type { RipplePressableProps } from './ripple';
import { createPressRipple } from './rippleDom';

export type { RipplePressableProps } from './ripple';
export { RIPPLE_ON_LIGHT } from './rippleGeometry';

/*
 * The browser's twin: the same centred, clipped ripple, drawn by the page's own transitions on
 * the Pressable's element (react-native-web's host is a plain element) rather than by Animated,
 * through the press ripple the keypad's plain keys and tiles use too (pressDom.ts). As there,
 * the press-in's own handler comes first, then the ripple, and a finger that leaves the press
 * area (pressArea.ts) ends the press at once: its ripple and press-out then, no press at the
 * release and none on the way back. (react-native-web's own responder keeps a finger's press
 * until it lifts, however far it went.)
 */
export function RipplePressable({
  rippleColor,
  style,
  children,
  onPressIn,
  onPressOut,
  onPress,
  ref,
  ...rest
}: RipplePressableProps) {
  const host = useRef<View | null>(null);
  const [ripple] = useState(createPressRipple);
  // The finger on it, and whether it has left the press area (the press then ended).
  const touch = useRef<{ pointer: number; area: PressArea; left: boolean } | null>(null);
  const fingers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      touch.current =
        event.pointerType === 'mouse'
          ? null
          : { pointer: event.pointerId, area: pressAreaOf(event.currentTarget), left: false };
    },
    // A key of the keyboard presses anew, whatever a finger did before.
    onKeyDownCapture() {
      touch.current = null;
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = touch.current;
      if (!current || current.left || current.pointer !== event.pointerId) return;
      if (withinPressArea(current.area, event.clientX, event.clientY)) return;
      current.left = true;
      ripple.end();
      onPressOut?.(event as unknown as GestureResponderEvent);
    },
  };
  const gone = () => touch.current?.left === true;
  return (
    <Pressable
      {...rest}
      {...(fingers as object)}
      onPress={(event: GestureResponderEvent) => {
        if (!gone()) onPress?.(event);
      }}
      ref={(view: View | null) => {
        host.current = view;
        passOn(ref, view);
      }}
      onPressIn={(event: GestureResponderEvent) => {
        // react-native-web starts the press a moment after the touch: it may have left by then.
        if (gone()) return;
        onPressIn?.(event);
        const element = host.current as unknown as HTMLElement | null;
        if (element) ripple.start(element, rippleColor);
        else ripple.end();
      }}
      onPressOut={(event: GestureResponderEvent) => {
        if (gone()) return;
        ripple.end();
        onPressOut?.(event);
      }}
      style={[style, styles.clip]}
    >
      {children}
    </Pressable>
  );
}

function passOn(ref: Ref<View> | undefined, view: View | null) {
  if (typeof ref === 'function') ref(view);
  else if (ref) ref.current = view;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
