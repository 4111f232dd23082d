import { StyleSheet, Text } from 'react-native';

import glyphMap from '../../assets/fonts/MaterialCommunityIcons-subset.json';
import { useIconFontReady } from './fontArrival';
import { ICON_FONT_FAMILY } from './fonts';

export { ICON_FONT_FAMILY, useIconFontReady };

/*
 * Only the glyphs the app names, cut from MaterialCommunityIcons by
 * scripts/gen/icons.mjs: a few kilobytes instead of the full 1.3 MB font, and a map of
 * two dozen names instead of seven thousand in the JavaScript.
 */
export type GlyphName = keyof typeof glyphMap;

/** The character that draws a glyph in the icon font. */
export function glyphText(name: GlyphName): string {
  return String.fromCodePoint(glyphMap[name]);
}

// One compiled style per size and colour: react-native-web resolves a plain object anew at
// every drawing of every glyph.
const glyphStyles = new Map<string, { fontSize: number; color: string; minWidth: number }>();
function glyphStyle(size: number, color: string) {
  const key = `${size}|${color}`;
  let style = glyphStyles.get(key);
  if (!style) {
    // As wide as the glyph (one em) even while empty.
    style = StyleSheet.create({ glyph: { fontSize: size, color, minWidth: size } }).glyph;
    glyphStyles.set(key, style);
  }
  return style;
}

export interface IconProps {
  name: GlyphName;
  size: number;
  color: string;
}

/**
 * A glyph of the icon font by name; the one place that knows which font serves them. One Text
 * and no component of its own state: a keypad draws a dozen of them at once.
 */
export function Icon({ name, size, color }: IconProps) {
  const ready = useIconFontReady();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, glyphStyle(size, color)]}
    >
      {ready ? glyphText(name) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
