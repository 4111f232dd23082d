import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { PRESSABLE_LOOK, usePress } from './pressDom';
import type { RipplePressableProps } from './ripple';

export type { RipplePressableProps } from './ripple';
export { RIPPLE_ON_LIGHT } from './rippleGeometry';

const SELECTOR = '[data-ripple-pressable]';

/*
 * The browser's twin: a View pressed through the plain press handler of the keypad's keys
 * (pressDom.ts), with the same centred, clipped ripple (rippleDom.ts) and the same press area: a
 * finger that leaves it ends the press at once, with its press-out, and neither a return nor the
 * release presses. A Pressable keeps its focus, hover and press in React state, so a tap would
 * render the button three more times (focus at the pointer going down, press-in, press-out)
 * before the press itself, and its hover and blur once more as the screen it opens is drawn;
 * here a press renders nothing. The press comes at the click after a tap's release, as a
 * Pressable's does: a press that opens the side menu or another screen has that click land on
 * this button, not on what it opened.
 */
export function RipplePressable({
  rippleColor,
  style,
  children,
  onPressIn,
  onPressOut,
  onPress,
  ref,
  accessibilityLabel,
  accessibilityState,
  testID,
  ...rest
}: RipplePressableProps) {
  const handlers = usePress(
    SELECTOR,
    {
      // The press handler keeps the latest of these: each calls this render's own.
      pressIn: () => onPressIn?.(undefined as never),
      pressOut: () => onPressOut?.(undefined as never),
      press: () => onPress?.(undefined as never),
      rippleColor: () => rippleColor,
    },
    0,
    'click',
  );
  const { dataSet } = rest as { dataSet?: Record<string, string> };
  return (
    <View
      ref={ref}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      aria-expanded={accessibilityState?.expanded}
      tabIndex={0}
      {...({ dataSet: { ...dataSet, ripplePressable: '' } } as ViewProps)}
      {...(handlers as unknown as ViewProps)}
      style={[style, styles.clip, PRESSABLE_LOOK as ViewStyle]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
