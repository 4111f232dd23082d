import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type View } from 'react-native';

import type { RipplePressableProps } from './ripple';
import { createPressRipple } from './rippleDom';

export type { RipplePressableProps } from './ripple';
export { RIPPLE_ON_LIGHT } from './rippleGeometry';

/*
 * The browser's twin: the same centred, clipped ripple, drawn by the page's own transitions on
 * the Pressable's element (react-native-web's host is a plain element) rather than by Animated,
 * through the press ripple the keypad's plain keys and tiles use too (pressDom.ts). As there,
 * the press-in's own handler comes first, then the ripple.
 */
export function RipplePressable({
  rippleColor,
  style,
  children,
  onPressIn,
  onPressOut,
  ref,
  ...rest
}: RipplePressableProps) {
  const host = useRef<View | null>(null);
  const [ripple] = useState(createPressRipple);
  return (
    <Pressable
      {...rest}
      ref={(view: View | null) => {
        host.current = view;
        passOn(ref, view);
      }}
      onPressIn={(event: GestureResponderEvent) => {
        onPressIn?.(event);
        const element = host.current as unknown as HTMLElement | null;
        if (element) ripple.start(element, rippleColor);
        else ripple.end();
      }}
      onPressOut={(event: GestureResponderEvent) => {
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
