import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { useLeavingEndsPress } from './leavingEndsPress';
import { RIPPLE_TIMING, rippleDisc } from './rippleGeometry';

export { RIPPLE_ON_LIGHT } from './rippleGeometry';

export interface RipplePressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** `HEADERBAR_FCLR` on faces of the main colour, `RIPPLE_ON_LIGHT` on light ones. */
  rippleColor: string;
  /** The face: its size, colour and corner radius, which also clip the ripple. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The Pressable's own view (to move the focus to it, say). */
  ref?: Ref<View>;
}

// Fast out, slow in: the curve of the browser's twin too.
const GROWTH = Easing.bezier(0.4, 0, 0.2, 1);

interface Wave {
  scale: Animated.Value;
  opacity: Animated.Value;
  disc: ReturnType<typeof rippleDisc>;
}

/**
 * A Pressable whose ripple starts at its centre, grows to cover it, is clipped to its shape and
 * fades on release. Android's own ripple starts where the finger lands; this one is an Animated
 * layer behind the content, there only from press-in until it has faded. A finger that leaves
 * the press area ends the press: no ripple, press-in, press-out or press when it comes back, as
 * in the browser's twin (leavingEndsPress.ts).
 */
export function RipplePressable({
  rippleColor,
  style,
  children,
  onLayout,
  onPressIn,
  onPressOut,
  onPress,
  onPressMove,
  onTouchEnd,
  onTouchCancel,
  ...rest
}: RipplePressableProps) {
  const size = useRef({ width: 0, height: 0 });
  const [wave, setWave] = useState<Wave | null>(null);
  const current = useRef<Wave | null>(null);

  const pressIn = (event: GestureResponderEvent) => {
    const next: Wave = {
      scale: new Animated.Value(0),
      opacity: new Animated.Value(RIPPLE_TIMING.opacity),
      disc: rippleDisc(size.current.width, size.current.height),
    };
    current.current = next;
    setWave(next);
    Animated.timing(next.scale, {
      toValue: 1,
      duration: RIPPLE_TIMING.growMs,
      easing: GROWTH,
      useNativeDriver: true,
    }).start();
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    const ending = current.current;
    if (ending) {
      Animated.timing(ending.opacity, {
        toValue: 0,
        duration: RIPPLE_TIMING.fadeMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(() => {
        if (current.current !== ending) return;
        current.current = null;
        setWave(null);
      });
    }
    onPressOut?.(event);
  };
  const touch = useLeavingEndsPress({
    onPressIn: pressIn,
    onPressOut: pressOut,
    onPress,
    onPressMove,
    onTouchEnd,
    onTouchCancel,
  });

  return (
    <Pressable
      {...rest}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        size.current = { width, height };
        onLayout?.(event);
      }}
      onPressIn={touch.onPressIn}
      onPressOut={touch.onPressOut}
      // Without a press of its own it stays without (Android's touch sound comes with one).
      onPress={onPress ? touch.onPress : undefined}
      onPressMove={touch.onPressMove}
      onTouchEnd={touch.onTouchEnd}
      onTouchCancel={touch.onTouchCancel}
      style={[style, styles.clip]}
    >
      {wave ? (
        <Animated.View
          testID="ripple"
          pointerEvents="none"
          style={[
            styles.disc,
            {
              left: wave.disc.left,
              top: wave.disc.top,
              width: wave.disc.diameter,
              height: wave.disc.diameter,
              borderRadius: wave.disc.diameter / 2,
              backgroundColor: rippleColor,
              opacity: wave.opacity,
              transform: [{ scale: wave.scale }],
            },
          ]}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  disc: { position: 'absolute' },
});
