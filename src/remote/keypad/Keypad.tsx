import { Fragment, memo, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type PressableAndroidRippleConfig,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type GlyphName } from '../../app/Icon';
import { settings } from '../../app/settings';
import { ExtraGrid } from './ExtraGrid';
import { KeyButton } from './KeyButton';
import type { KeyOperations } from '../keyOperations';
import type { ExtraFunction, FixedKey, FixedKeyMap, FixedSlug } from '../types';

/** What the keypad draws from: the fixed keys and, when there are any, the extra functions. */
export interface KeypadRecord {
  section_fix: FixedKeyMap;
  section_very?: ExtraFunction[];
}

export interface KeypadProps {
  record: KeypadRecord;
  operations: KeyOperations;
}

const DARK_SYMBOL_ON_LIGHT = '#212121';
const EMPTY_FIX: FixedKeyMap = {};
const NO_EXTRAS: ExtraFunction[] = [];

export type Look = 'dark' | 'light' | 'smallLight' | 'ok';

/** Only an own entry counts: a slug such as "constructor" must not find Object's members. */
function entryOf(fix: FixedKeyMap, slug: FixedSlug): FixedKey | null {
  if (!Object.prototype.hasOwnProperty.call(fix, slug)) return null;
  return fix[slug] ?? null;
}

/**
 * Everything that follows the settings, computed once per change of the settings it reads, so
 * that memoised keys and tiles see the same objects from one drawing to the next.
 */
export interface Theme {
  face: Record<Look, ViewStyle>;
  frame: Record<Look, ViewStyle>;
  ripple: Record<Look, PressableAndroidRippleConfig>;
  symbol: Record<Look, string>;
  digitText: TextStyle;
  okText: TextStyle;
  label: TextStyle;
  panel: ViewStyle;
  disc: ViewStyle;
  topRow: ViewStyle;
  padGap: ViewStyle;
  digitBlock: ViewStyle;
  digitRow: ViewStyle;
  grid: ViewStyle;
  tile: ViewStyle;
  tileText: TextStyle;
  tileRipple: PressableAndroidRippleConfig;
  /** Sizes and colours as plain values, for the browser's own key and tile elements. */
  tileBox: {
    width: number;
    margin: number;
    gridWidth: number;
    dark: string;
    light: string;
    onDark: string;
    font: string;
  };
}

function makeTheme(
  width: number,
  height: number,
  dark: string,
  light: string,
  onDark: string,
  font: string,
): Theme {
  const tileWidth = width / 2.4;
  const tileMargin = height / 70;
  // Exactly two tiles and their margins fit across; the extra unit keeps rounding from
  // pushing the right tile onto a row of its own.
  const gridWidth = 2 * (tileWidth + 2 * tileMargin) + 1;
  const ripple = (color: string): PressableAndroidRippleConfig => ({
    color,
    borderless: false,
    foreground: true,
  });
  // Through StyleSheet.create: react-native-web turns these into class names once, where plain
  // objects are resolved again, property by property, for every key at every drawing.
  const sheet = StyleSheet.create({
    faceDark: { backgroundColor: dark },
    faceLight: { backgroundColor: light },
    digitText: { fontFamily: font, fontSize: 25, color: onDark },
    okText: { fontFamily: font, fontSize: 22, color: DARK_SYMBOL_ON_LIGHT },
    label: { fontFamily: font, color: onDark },
    panel: { backgroundColor: dark },
    disc: { backgroundColor: dark, marginTop: height / 20 },
    topRow: { width: width / 1.2 },
    padGap: { marginTop: height / 18 },
    digitBlock: { marginTop: height / 18, marginBottom: height / 18 },
    digitRow: { width: width / 1.5 },
    grid: { width: gridWidth },
    tile: { width: tileWidth, margin: tileMargin, backgroundColor: dark },
    tileText: { fontFamily: font, color: onDark },
  });
  return {
    face: {
      dark: sheet.faceDark,
      light: sheet.faceLight,
      smallLight: sheet.faceLight,
      ok: sheet.faceLight,
    },
    frame: {
      dark: styles.circle60,
      light: styles.circle60,
      smallLight: styles.circle45,
      ok: styles.square60,
    },
    ripple: {
      dark: ripple(onDark),
      light: ripple(DARK_SYMBOL_ON_LIGHT),
      smallLight: ripple(DARK_SYMBOL_ON_LIGHT),
      ok: ripple(DARK_SYMBOL_ON_LIGHT),
    },
    symbol: {
      dark: onDark,
      light: DARK_SYMBOL_ON_LIGHT,
      smallLight: DARK_SYMBOL_ON_LIGHT,
      ok: DARK_SYMBOL_ON_LIGHT,
    },
    digitText: sheet.digitText,
    okText: sheet.okText,
    label: sheet.label,
    panel: sheet.panel,
    disc: sheet.disc,
    topRow: sheet.topRow,
    padGap: sheet.padGap,
    digitBlock: sheet.digitBlock,
    digitRow: sheet.digitRow,
    grid: sheet.grid,
    tile: sheet.tile,
    tileText: sheet.tileText,
    tileRipple: ripple(onDark),
    tileBox: { width: tileWidth, margin: tileMargin, gridWidth, dark, light, onDark, font },
  };
}

let lastTheme: { key: string; theme: Theme } | null = null;

/**
 * One theme for as long as the settings it reads stay the same, shared by every key: each of
 * the 22 keys asks for it, and a memo per key built it anew for every key of every keypad.
 */
function useTheme(): Theme {
  const { WINDOW_WIDTH, WINDOW_HEIGHT, HEADERBAR_CLR, BACKGROUND_CLR, HEADERBAR_FCLR, FONT_BOLD } =
    settings;
  const key = [
    WINDOW_WIDTH,
    WINDOW_HEIGHT,
    HEADERBAR_CLR,
    BACKGROUND_CLR,
    HEADERBAR_FCLR,
    FONT_BOLD,
  ].join('|');
  if (lastTheme?.key !== key) {
    lastTheme = {
      key,
      theme: makeTheme(
        WINDOW_WIDTH,
        WINDOW_HEIGHT,
        HEADERBAR_CLR,
        BACKGROUND_CLR,
        HEADERBAR_FCLR,
        FONT_BOLD,
      ),
    };
  }
  return lastTheme.theme;
}

// ---------------------------------------------------------------------------------------------
// Fixed keys

interface KeySpec {
  slug: FixedSlug;
  look: Look;
  glyph?: GlyphName;
  glyphSize?: number;
  text?: string;
}

interface FixedKeyViewProps {
  spec: KeySpec;
  fix: FixedKeyMap;
  label: string;
  operations: KeyOperations;
  /** Given by the Keypad; a renderer called on its own computes it. */
  theme?: Theme;
}

const FixedKeyView = memo(function FixedKeyView({
  spec,
  fix,
  label,
  operations,
  theme: given,
}: FixedKeyViewProps) {
  const own = useTheme();
  const theme = given ?? own;
  const { look, slug, glyph, glyphSize, text } = spec;
  return (
    <KeyButton
      look={look}
      label={label}
      theme={theme}
      onPressIn={operations.vibrationPress}
      onPressOut={operations.soundPress}
      onPress={() => {
        // The code is taken from the record when the tap completes, not when it was drawn.
        const entry = entryOf(fix, slug);
        if (entry) operations.transmitProntoCode(entry.Pronto);
      }}
    >
      {glyph ? (
        <Icon name={glyph} size={glyphSize ?? 35} color={theme.symbol[look]} />
      ) : (
        <Text style={[styles.keyText, look === 'ok' ? theme.okText : theme.digitText]}>{text}</Text>
      )}
    </KeyButton>
  );
});

/** A key renderer: the key when the record has an entry under its slug, otherwise nothing. */
export type KeyRenderer = (
  record: KeypadRecord,
  operations: KeyOperations,
  theme?: Theme,
) => ReactElement | null;

function keyRenderer(spec: KeySpec): KeyRenderer {
  return function renderKey(record, operations, theme) {
    const fix = record.section_fix ?? EMPTY_FIX;
    const entry = entryOf(fix, spec.slug);
    if (!entry) return null;
    return (
      <FixedKeyView
        spec={spec}
        fix={fix}
        label={entry.Function}
        operations={operations}
        theme={theme}
      />
    );
  };
}

const digit = (n: number): KeySpec => ({
  slug: `digit_${n}` as FixedSlug,
  look: 'dark',
  text: String(n),
});

export const my_volup = keyRenderer({
  slug: 'volume_up',
  look: 'smallLight',
  glyph: 'plus',
  glyphSize: 30,
});
export const my_voldown = keyRenderer({
  slug: 'volume_down',
  look: 'smallLight',
  glyph: 'minus',
  glyphSize: 30,
});
export const my_power = keyRenderer({ slug: 'power', look: 'dark', glyph: 'power', glyphSize: 30 });
export const my_chup = keyRenderer({
  slug: 'channel_up',
  look: 'smallLight',
  glyph: 'plus',
  glyphSize: 30,
});
export const my_chdown = keyRenderer({
  slug: 'channel_down',
  look: 'smallLight',
  glyph: 'minus',
  glyphSize: 30,
});
export const my_menuup = keyRenderer({
  slug: 'menu_up',
  look: 'light',
  glyph: 'chevron-up',
  glyphSize: 35,
});
export const my_menuleft = keyRenderer({
  slug: 'menu_left',
  look: 'light',
  glyph: 'chevron-left',
  glyphSize: 35,
});
export const my_select = keyRenderer({ slug: 'select', look: 'ok', text: 'OK' });
export const my_menuright = keyRenderer({
  slug: 'menu_right',
  look: 'light',
  glyph: 'chevron-right',
  glyphSize: 35,
});
export const my_menudown = keyRenderer({
  slug: 'menu_down',
  look: 'light',
  glyph: 'chevron-down',
  glyphSize: 35,
});
export const my_1 = keyRenderer(digit(1));
export const my_2 = keyRenderer(digit(2));
export const my_3 = keyRenderer(digit(3));
export const my_4 = keyRenderer(digit(4));
export const my_5 = keyRenderer(digit(5));
export const my_6 = keyRenderer(digit(6));
export const my_7 = keyRenderer(digit(7));
export const my_8 = keyRenderer(digit(8));
export const my_9 = keyRenderer(digit(9));
export const my_menu = keyRenderer({ slug: 'menu', look: 'dark', glyph: 'menu', glyphSize: 25 });
export const my_0 = keyRenderer(digit(0));
export const my_mute = keyRenderer({
  slug: 'mute',
  look: 'dark',
  glyph: 'volume-off',
  glyphSize: 25,
});

const DIGIT_ROWS: readonly (readonly KeyRenderer[])[] = [
  [my_1, my_2, my_3],
  [my_4, my_5, my_6],
  [my_7, my_8, my_9],
  [my_menu, my_0, my_mute],
];

// ---------------------------------------------------------------------------------------------
// The keypad

interface ColumnProps {
  testID: string;
  up: ReactElement | null;
  label: string;
  down: ReactElement | null;
  theme: Theme;
}

/** The volume or channel panel: its cells keep their size whether or not their keys exist. */
function KeyColumn({ testID, up, label, down, theme }: ColumnProps) {
  return (
    <View testID={testID} style={[styles.panel, theme.panel]}>
      <View testID={`${testID}-top`} style={[styles.columnCell, styles.cellTop]}>
        {up}
      </View>
      <Text style={[styles.columnLabel, theme.label]}>{label}</Text>
      <View testID={`${testID}-bottom`} style={[styles.columnCell, styles.cellBottom]}>
        {down}
      </View>
    </View>
  );
}

/**
 * The keypad of one model record: 22 fixed keys, then a two-column grid of its extra functions.
 * Has no scrolling of its own: the hosting screen's page scrolls.
 */
export function Keypad({ record, operations }: KeypadProps) {
  const theme = useTheme();
  const key = (renderer: KeyRenderer) => renderer(record, operations, theme);
  const extras = record.section_very ?? NO_EXTRAS;

  return (
    <View style={styles.keypad}>
      <View testID="top-row" style={[styles.topRow, theme.topRow]}>
        <KeyColumn
          testID="volume-column"
          up={key(my_volup)}
          label="VOL"
          down={key(my_voldown)}
          theme={theme}
        />
        <View testID="power-cell" style={styles.powerCell}>
          {key(my_power)}
        </View>
        <KeyColumn
          testID="channel-column"
          up={key(my_chup)}
          label="CH"
          down={key(my_chdown)}
          theme={theme}
        />
      </View>

      <View testID="direction-pad" style={[styles.disc, theme.disc]}>
        <View testID="pad-up" style={styles.band}>
          {key(my_menuup)}
        </View>
        <View style={[styles.band, styles.middleBand]}>
          <View testID="pad-left" style={styles.padCell}>
            {key(my_menuleft)}
          </View>
          <View testID="pad-centre" style={styles.padCell}>
            {key(my_select)}
          </View>
          <View testID="pad-right" style={styles.padCell}>
            {key(my_menuright)}
          </View>
        </View>
        <View testID="pad-down" style={styles.band}>
          {key(my_menudown)}
        </View>
      </View>

      <View testID="digit-rows" style={theme.digitBlock}>
        {DIGIT_ROWS.map((row, index) => (
          // A row whose keys are all missing has no children and so no height.
          <View
            key={index}
            testID={`digit-row-${index + 1}`}
            style={[styles.digitRow, theme.digitRow]}
          >
            {row.map((renderer, place) => {
              const element = renderer(record, operations, theme);
              return element && <Fragment key={place}>{element}</Fragment>;
            })}
          </View>
        ))}
      </View>

      {extras.length > 0 && <ExtraGrid extras={extras} operations={operations} theme={theme} />}
    </View>
  );
}

const styles = StyleSheet.create({
  keypad: {
    alignItems: 'center',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  panel: {
    width: 75,
    height: 175,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnCell: {
    height: 70,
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
    fontSize: 16,
    textAlign: 'center',
  },
  powerCell: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 240,
    height: 240,
    borderRadius: 120,
    ...Platform.select<ViewStyle>({
      android: { elevation: 8 },
      default: { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.35)' },
    }),
  },
  band: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleBand: {
    flexDirection: 'row',
  },
  padCell: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  circle60: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
  },
  circle45: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
  },
  square60: {
    width: 60,
    height: 60,
    borderRadius: 20,
    overflow: 'hidden',
  },
  keyText: {
    textAlign: 'center',
    includeFontPadding: false,
  },
});
