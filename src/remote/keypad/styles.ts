import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Block } from './layout';
import { LAYOUT, TILE, type Look } from './looks';
import type { Theme } from './theme';

/** The handset's styles of the keypad, all from the theme's values. */
export interface NativeStyles {
  /** Each block of the keypad's layout (layout.ts). */
  blocks: Record<Block, StyleProp<ViewStyle>>;
  /** "VOL" and "CH" on their panels. */
  panelLabel: StyleProp<TextStyle>;
  frame: Record<Look, ViewStyle>;
  face: Record<Look, ViewStyle>;
  text: Record<Look, TextStyle>;
  grid: ViewStyle;
  tile: ViewStyle;
  tileText: TextStyle;
}

function perLook<T>(theme: Theme, make: (look: Theme['looks'][Look]) => T): Record<Look, T> {
  const { dark, light, smallLight, ok } = theme.looks;
  return { dark: make(dark), light: make(light), smallLight: make(smallLight), ok: make(ok) };
}

const made = new WeakMap<Theme, NativeStyles>();

/** The styles of a theme, made once for it. */
export function nativeStyles(theme: Theme): NativeStyles {
  let styles = made.get(theme);
  if (!styles) {
    styles = makeStyles(theme);
    made.set(theme, styles);
  }
  return styles;
}

function makeStyles(theme: Theme): NativeStyles {
  const { tile } = theme;
  // Made once per theme, so memoised keys and tiles see the same objects at every drawing.
  const sheet = StyleSheet.create({
    panel: { backgroundColor: theme.panel },
    label: { fontFamily: theme.font, color: theme.label },
    disc: { backgroundColor: theme.panel, marginTop: theme.discGap },
    topRow: { width: theme.topRowWidth },
    digitBlock: { marginTop: theme.digitGap, marginBottom: theme.digitGap },
    digitRow: { width: theme.digitRowWidth },
    grid: { width: theme.gridWidth },
    tile: {
      width: tile.width,
      height: tile.height,
      margin: tile.margin,
      backgroundColor: tile.face,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: TILE.paddingHorizontal,
    },
    tileText: {
      fontFamily: theme.font,
      color: tile.text,
      fontSize: TILE.fontSize,
      lineHeight: TILE.lineHeight,
      textAlign: 'center',
      // A label taller than the tile is cut at the bottom rather than on both sides.
      maxHeight: tile.height,
    },
  });
  return {
    blocks: {
      topRow: [fixedStyles.topRow, sheet.topRow],
      panel: [fixedStyles.panel, sheet.panel],
      panelTop: [fixedStyles.columnCell, fixedStyles.cellTop],
      panelBottom: [fixedStyles.columnCell, fixedStyles.cellBottom],
      powerCell: fixedStyles.powerCell,
      disc: [fixedStyles.disc, sheet.disc],
      band: fixedStyles.band,
      middleBand: [fixedStyles.band, fixedStyles.middleBand],
      padCell: fixedStyles.padCell,
      digitRows: sheet.digitBlock,
      digitRow: [fixedStyles.digitRow, sheet.digitRow],
    },
    panelLabel: [fixedStyles.columnLabel, sheet.label],
    grid: sheet.grid,
    tile: sheet.tile,
    tileText: sheet.tileText,
    // The key's size and shape, which clip its ripple.
    frame: perLook(
      theme,
      ({ size, radius }) =>
        StyleSheet.create({
          frame: { width: size, height: size, borderRadius: radius, overflow: 'hidden' },
        }).frame,
    ),
    face: perLook(theme, ({ face }) => StyleSheet.create({ face: { backgroundColor: face } }).face),
    text: perLook(
      theme,
      ({ symbol, symbolSize }) =>
        StyleSheet.create({
          text: { fontFamily: theme.font, fontSize: symbolSize, color: symbol },
        }).text,
    ),
  };
}

/** Sizes of the keypad's blocks that follow no setting. */
export const fixedStyles = StyleSheet.create({
  keypad: {
    alignItems: 'center',
  },
  /** The fixed keys' group: their blocks centred as the keypad's were. */
  keys: {
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  panel: {
    width: LAYOUT.panel.width,
    height: LAYOUT.panel.height,
    borderRadius: LAYOUT.panel.width / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnCell: {
    height: LAYOUT.panel.cell,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  cellTop: {
    justifyContent: 'flex-start',
  },
  cellBottom: {
    justifyContent: 'flex-end',
  },
  columnLabel: {
    fontSize: LAYOUT.panel.labelSize,
    textAlign: 'center',
  },
  powerCell: {
    height: LAYOUT.powerCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: LAYOUT.disc.size,
    height: LAYOUT.disc.size,
    borderRadius: LAYOUT.disc.size / 2,
    ...Platform.select<ViewStyle>({
      android: { elevation: LAYOUT.disc.elevation },
      default: { boxShadow: LAYOUT.disc.shadow },
    }),
  },
  band: {
    height: LAYOUT.disc.band,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleBand: {
    flexDirection: 'row',
  },
  padCell: {
    width: LAYOUT.disc.cell,
    height: LAYOUT.disc.cell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  keyFace: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: {
    textAlign: 'center',
    includeFontPadding: false,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
});
