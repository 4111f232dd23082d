import { View, type ViewProps, type ViewStyle } from 'react-native';

import { focusRing } from '../platform/accessibility';
import { withTouchArea } from '../platform/touchArea';
import type { GlyphButton as BaseGlyphButton } from './GlyphButton';
import { glyphStyles, slopOf } from './headerBar';
import { Icon } from './Icon';
import { PRESSABLE_LOOK, usePress } from './pressDom';
import { settings } from '../app/settings';

/*
 * The browser's header control: a View pressed through the plain press handler (pressDom.ts), as
 * the wide buttons are, at the click after a tap's release. A Pressable's focus, hover and press
 * live in React state and its responder is made anew with every screen; here the screen that
 * opens draws its two controls as plain views, and a press dims the control (the handset's ripple
 * has no browser counterpart here) by its own style, without a render.
 */
const SELECTOR = '[data-glyph-button]';
const PRESSED_OPACITY = String(glyphStyles.pressed.opacity);

// Both sides' touch areas written into the page now: a rule first written by the first screen
// with a control at the right (a keypad's "Save remote") would change the page's style sheets in
// the tap that opens it, and the whole page's style would be worked out anew in its first frame.
withTouchArea(slopOf('left'));
withTouchArea(slopOf('right'));

export const GlyphButton: typeof BaseGlyphButton = ({ control, side }) => {
  const handlers = usePress(
    SELECTOR,
    {
      pressIn: (element) => {
        element.style.opacity = PRESSED_OPACITY;
      },
      pressOut: (element) => {
        element.style.opacity = '';
      },
      press: () => control.onPress(),
      rippleColor: () => null,
    },
    0,
    'click',
  );
  const { dataSet } = withTouchArea(slopOf(side), focusRing('dark')) as {
    dataSet?: Record<string, string>;
  };
  return (
    <View
      role="button"
      aria-label={control.label}
      aria-expanded={control.expanded}
      tabIndex={0}
      {...({ dataSet: { ...dataSet, glyphButton: '' } } as ViewProps)}
      {...(handlers as unknown as ViewProps)}
      style={[glyphStyles.control, PRESSABLE_LOOK as ViewStyle]}
    >
      <Icon name={control.glyph} size={30} color={control.color ?? settings.HEADERBAR_FCLR} />
    </View>
  );
};
