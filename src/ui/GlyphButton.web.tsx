import { focusRing } from '../platform/accessibility';
import { withTouchArea } from '../platform/touchArea';
import type { GlyphButton as BaseGlyphButton } from './GlyphButton';
import { glyphStyles, HEADER_GLYPH_SIZE, slopOf } from './headerBar';
import { glyphText, useIconFontReady } from './Icon';
import { dataAttributes, GLYPH_CSS, putStyleSheet, VIEW_CSS } from './plainView';
import { PRESSABLE_LOOK, usePress } from './pressDom';
import { settings } from '../app/settings';

/*
 * The browser's header control: a plain button element pressed through the plain press handler
 * (pressDom.ts), as the wide buttons are, at the click after a tap's release. A Pressable's focus,
 * hover and press live in React state and its responder is made anew with every screen; here the
 * screen that opens draws its two controls as plain elements, drawn as react-native-web draws the
 * handset's (the same tags and css), and a press dims the control (the handset's ripple has no
 * browser counterpart here) by its own style, without a render.
 */
const SELECTOR = '[data-glyph-button]';
const PRESSED_OPACITY = String(glyphStyles.pressed.opacity);
const CONTROL = 'quillbeamdeck-glyph-button';
const GLYPH = 'quillbeamdeck-glyph-button-glyph';

const { width, height } = glyphStyles.control as { width: number; height: number };
putStyleSheet(
  CONTROL,
  `.${CONTROL}{${VIEW_CSS}width:${width}px;height:${height}px;align-items:center;justify-content:center}` +
    `.${GLYPH}{${GLYPH_CSS}font-size:${HEADER_GLYPH_SIZE}px;min-width:${HEADER_GLYPH_SIZE}px}`,
);

/** The data attributes of the control's touch area and focus ring. */
function dataOf(side: 'left' | 'right'): Record<string, string> {
  const { dataSet } = withTouchArea(slopOf(side), focusRing('dark')) as {
    dataSet?: Record<string, string>;
  };
  return dataAttributes(dataSet);
}

// Both sides' made, and their touch areas' rules written into the page, when the module loads: a
// rule first written by the first screen with a control at the right (a keypad's "Save remote")
// would change the page's style sheets in the tap that opens it, and the whole page's style would
// be worked out anew in its first frame.
const DATA = { left: dataOf('left'), right: dataOf('right') };

export const GlyphButton: typeof BaseGlyphButton = ({ control, side }) => {
  const ready = useIconFontReady();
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
  return (
    <button
      type="button"
      role="button"
      aria-label={control.label}
      aria-expanded={control.expanded}
      tabIndex={0}
      {...DATA[side]}
      data-glyph-button=""
      className={CONTROL}
      style={PRESSABLE_LOOK}
      {...handlers}
    >
      <div dir="auto" className={GLYPH} style={{ color: control.color ?? settings.HEADERBAR_FCLR }}>
        {ready ? glyphText(control.glyph) : ''}
      </div>
    </button>
  );
};
