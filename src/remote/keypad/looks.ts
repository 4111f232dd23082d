import type { Settings } from '../../app/settings';
import { ON_LIGHT, TEXT_MAX_SCALE } from '../../ui/theme';

/*
 * The keypad's looks and sizes, each written once. The handset's components and the browser's
 * plain elements both take their values from here (through theme.ts), so the two cannot drift.
 */

/** A colour of the keypad: a setting by name, or a fixed colour. */
export type KeypadColor =
  | keyof Pick<Settings, 'HEADERBAR_CLR' | 'HEADERBAR_FCLR' | 'BACKGROUND_CLR'>
  | `#${string}`;

export type Look = 'dark' | 'light' | 'smallLight' | 'ok';

export interface LookRow {
  /** Across, and as high. */
  size: number;
  /** Corner radius: half the size for the round keys. */
  radius: number;
  /** Glyph or text size, where the key's own row does not give one. */
  symbolSize: number;
  face: KeypadColor;
  /** What the key stands on: the page, or a panel and the disc. */
  surround: KeypadColor;
  symbol: KeypadColor;
  ripple: KeypadColor;
  /** How far the key's touch area reaches past its edges: a finger needs 48 across. */
  touchSlop: number;
}

/**
 * The touch area's reach past a key or tile drawn 45 across or high: 49 then, within the panel
 * around the key, and far short of the next tile.
 */
export const TOUCH_SLOP = 2;

/** The four looks of the fixed keys. Texts (digits, "OK") are drawn in `FONT_BOLD`. */
export const LOOKS: Readonly<Record<Look, LookRow>> = {
  // Digit texts at 25; the glyph keys give their own size.
  dark: {
    size: 60,
    radius: 30,
    symbolSize: 25,
    face: 'HEADERBAR_CLR',
    surround: 'BACKGROUND_CLR',
    symbol: 'HEADERBAR_FCLR',
    ripple: 'HEADERBAR_FCLR',
    touchSlop: 0,
  },
  light: {
    size: 60,
    radius: 30,
    symbolSize: 35,
    face: 'BACKGROUND_CLR',
    surround: 'HEADERBAR_CLR',
    symbol: ON_LIGHT,
    ripple: ON_LIGHT,
    touchSlop: 0,
  },
  smallLight: {
    size: 45,
    radius: 22.5,
    symbolSize: 30,
    face: 'BACKGROUND_CLR',
    surround: 'HEADERBAR_CLR',
    symbol: ON_LIGHT,
    ripple: ON_LIGHT,
    touchSlop: TOUCH_SLOP,
  },
  ok: {
    size: 60,
    radius: 20,
    symbolSize: 22,
    face: 'BACKGROUND_CLR',
    surround: 'HEADERBAR_CLR',
    symbol: ON_LIGHT,
    ripple: ON_LIGHT,
    touchSlop: 0,
  },
};

/** An extra-function tile: square-cornered, its label wrapping to at most three lines. */
export const TILE = {
  height: 45,
  /** Share of the window's width and height. */
  widthDivisor: 2.4,
  marginDivisor: 70,
  paddingHorizontal: 6,
  fontSize: 14,
  // Three lines fit the tile whole: the longest labels wrap to three at a handset's width.
  lineHeight: 15,
  face: 'HEADERBAR_CLR',
  surround: 'BACKGROUND_CLR',
  text: 'HEADERBAR_FCLR',
  ripple: 'HEADERBAR_FCLR',
} as const satisfies Record<string, number | KeypadColor>;

/** The fixed keypad's blocks, from top to bottom. */
export const LAYOUT = {
  /** The top row's width is the window's width divided by this. */
  topRowDivisor: 1.2,
  /** The columns and the disc are in the main colour; the labels "VOL" and "CH" on them. */
  panelColor: 'HEADERBAR_CLR',
  labelColor: 'HEADERBAR_FCLR',
  /** The volume and channel panels. */
  panel: { width: 75, height: 175, cell: 70, labelSize: 16 },
  powerCell: 150,
  /** The direction pad's disc, its three bands and the middle band's three cells. */
  disc: {
    size: 240,
    band: 80,
    cell: 80,
    gapDivisor: 20,
    // Raised: Android's elevation, the browser's shadow.
    elevation: 8,
    shadow: '0px 4px 10px rgba(0, 0, 0, 0.35)',
  },
  /** The four digit rows, their width a share of the window's, and the gaps above and below. */
  digits: { rowDivisor: 1.5, gapDivisor: 18 },
} as const satisfies { panelColor: KeypadColor; labelColor: KeypadColor } & Record<string, unknown>;

/**
 * How far key texts may follow the system's font scale. The keys' sizes are fixed, with room
 * for the step of large text that every one-line label follows; a tile's three lines fill its
 * height exactly, so its label keeps its size.
 */
export const TEXT_SCALE_LIMIT = {
  key: TEXT_MAX_SCALE,
  panelLabel: TEXT_MAX_SCALE,
  tile: 1,
} as const;

/**
 * The keyboard's focus ring: two lines of this width inside the key's shape, the inner one in
 * whichever candidate shows better against the face, the outer one in whichever shows better
 * against what surrounds the key, so that the ring is seen wherever the key stands.
 */
export const FOCUS_RING = {
  width: 2,
  candidates: ['HEADERBAR_FCLR', 'HEADERBAR_CLR'],
} as const satisfies { width: number; candidates: readonly KeypadColor[] };
