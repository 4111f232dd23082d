import { StyleSheet } from 'react-native';

import type { GlyphName } from './Icon';
import { settings } from '../app/settings';

export interface HeaderControl {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
  color?: string;
  /** For a control that opens something (the side menu): whether it is open. */
  expanded?: boolean;
}

/** The header's glyph controls are drawn 44 across, this far in from the screen's edges. */
const GLYPH_SIZE = 44;
export const HEADER_PADDING = 8;
/** The size of a header control's glyph. */
export const HEADER_GLYPH_SIZE = 30;
/** Where the title's box begins, from either edge of the bar. */
export const TITLE_INSET = 56;
/**
 * A glyph control's touch area: 48 and more each way, out to the screen's edge, up to the
 * title's box and within the bar's height (a touch outside the bar would not reach it on a
 * handset).
 */
const OUTER_SLOP = HEADER_PADDING;
const INNER_SLOP = TITLE_INSET - HEADER_PADDING - GLYPH_SIZE;
export const slopOf = (side: 'left' | 'right') => ({
  top: 6,
  bottom: 6,
  left: side === 'left' ? OUTER_SLOP : INNER_SLOP,
  right: side === 'left' ? INNER_SLOP : OUTER_SLOP,
});

export const glyphStyles = StyleSheet.create({
  control: {
    width: GLYPH_SIZE,
    height: GLYPH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});

/** The title's font, size and colour in the bar. */
export const headerTitleFont = () => ({
  fontFamily: settings.FONT_BOLD,
  fontSize: settings.HEADERBAR_FSIZE,
  color: settings.HEADERBAR_FCLR,
});
