import { useRef } from 'react';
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
  ...rest
}: RipplePressableProps) {
  const host = useRef<View>(null);
  const release = useRef<(() => void) | null>(null);
  return (
    <Pressable
      {...rest}
      ref={host}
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

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
