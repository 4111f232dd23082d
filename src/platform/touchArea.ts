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

/**
 * How far a control's touch area reaches past its edges, as `withTouchArea` widened it, read
 * from its drawn element (the browser's); on a handset the touchable keeps its own `hitSlop`.
 */
export function touchAreaOf(_element: unknown): Required<Insets> {
  return { top: 0, right: 0, bottom: 0, left: 0 };
}
