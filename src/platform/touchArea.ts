import type { Insets, PressableProps, ViewProps } from 'react-native';

/**
 * A control's `props` (its focus ring, say) with its touch area widened by `slop` on each side,
 * without changing what is drawn, so that a control drawn smaller than 48 takes touches over 48
 * units. A handset's touchables take it as their `hitSlop`; a touch must still land inside the
 * control's parent there, so `slop` stays within it, and off any neighbour's area.
 */
export function withTouchArea(
  slop: Insets,
  props: ViewProps = {},
): ViewProps & Pick<PressableProps, 'hitSlop'> {
  return { ...props, hitSlop: slop };
}
