import { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type View } from 'react-native';

import type { RipplePressableProps } from './ripple';
import { startRipple } from './rippleDom';

export type { RipplePressableProps } from './ripple';
export { RIPPLE_ON_LIGHT } from './rippleGeometry';

/*
 * The browser's twin: the same centred, clipped ripple, drawn by the page's own transitions on
 * the Pressable's element (react-native-web's host is a plain element) rather than by Animated.
 */
export function RipplePressable({
  rippleColour,
  style,
  children,
  onPressIn,
  onPressOut,
  ref,
  ...rest
}: RipplePressableProps) {
  const host = useRef<View | null>(null);
  const release = useRef<(() => void) | null>(null);
  return (
    <Pressable
      {...rest}
      ref={(view: View | null) => {
        host.current = view;
        passOn(ref, view);
      }}
      onPressIn={(event: GestureResponderEvent) => {
        release.current?.();
        const element = host.current as unknown as HTMLElement | null;
        release.current = element ? startRipple(element, rippleColour) : null;
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        release.current?.();
        release.current = null;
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
