/*
 * Draws one header control as a pressable icon, with its name, glyph, action and optional colour
 * taken from the control object. The side only chooses the touch slop; without a colour of its
 * own, the glyph takes the header bar's from the settings.
 */
import { Pressable } from 'react-native';

import { focusRing } from '../platform/accessibility';
import { withTouchArea } from '../platform/touchArea';
import { glyphStyles, HEADER_GLYPH_SIZE, slopOf, type HeaderControl } from './headerBar';
import { Icon } from './Icon';
import { settings } from '../app/settings';

/** A glyph control of the header bar. */
export function GlyphButton({ control, side }: { control: HeaderControl; side: 'left' | 'right' }) {
  // A control without an expanded value reports no such state; false is passed on, as a closed
  // menu differs from a plain button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={control.label}
      accessibilityState={control.expanded == null ? undefined : { expanded: control.expanded }}
      aria-expanded={control.expanded}
      onPress={control.onPress}
      android_ripple={{ color: settings.HEADERBAR_FCLR, borderless: true, radius: 24 }}
      style={({ pressed }) => [glyphStyles.control, pressed && glyphStyles.pressed]}
      {...withTouchArea(slopOf(side), focusRing('dark'))}
    >
      <Icon
        name={control.glyph}
        size={HEADER_GLYPH_SIZE}
        color={control.color ?? settings.HEADERBAR_FCLR}
      />
    </Pressable>
  );
}
