import { useState } from 'react';

import { settings, type Settings } from '../../app/settings';
import type { FixedKeyRow } from './keys';
import { FOCUS_RING, LAYOUT, LOOKS, TILE, type KeypadColor, type Look } from './looks';

/** The settings the keypad's drawing reads; all are fixed from start-up on. */
export type ThemeSettings = Pick<
  Settings,
  | 'WINDOW_WIDTH'
  | 'WINDOW_HEIGHT'
  | 'HEADERBAR_CLR'
  | 'HEADERBAR_FCLR'
  | 'BACKGROUND_CLR'
  | 'FONT_BOLD'
>;

export interface LookValues {
  size: number;
  radius: number;
  symbolSize: number;
  face: string;
  symbol: string;
  ripple: string;
  /** The keyboard's focus ring on this key. */
  ring: Ring;
  touchSlop: number;
}

/** The focus ring's two lines: the inner one against the face, the outer one against the surround. */
export interface Ring {
  inner: string;
  outer: string;
}

/** The keypad's tables with the settings filled in: plain numbers and colours. */
export interface Theme {
  font: string;
  looks: Record<Look, LookValues>;
  /** The columns' and the disc's colour, and their labels'. */
  panel: string;
  label: string;
  topRowWidth: number;
  discGap: number;
  digitRowWidth: number;
  digitGap: number;
  tile: {
    width: number;
    height: number;
    margin: number;
    face: string;
    text: string;
    ripple: string;
    ring: Ring;
  };
  /** Exactly two tiles and their margins across. */
  gridWidth: number;
  /** A row of tiles, margins included. */
  tileRowHeight: number;
  /**
   * The height the first screenful has below the least the fixed keys can take (every digit row
   * missing): what a keypad's tiles and digit rows can fill of it (see firstScreenTileRows).
   */
  firstScreenSpace: number;
  /** As wide as the keypad's widest block, so that none stands out of it on either side. */
  keypadWidth: number;
  /**
   * The window is narrower than the keypad (a phone's at 200 % zoom is 180 wide): the keypad
   * scrolls sideways, as content laid out in two dimensions may, and no key is cut off.
   */
  scrollsSideways: boolean;
}

export function colorOf(color: KeypadColor, settings: ThemeSettings): string {
  return color.startsWith('#') ? color : settings[color as Exclude<KeypadColor, `#${string}`>];
}

/** Relative luminance of a "#RRGGBB" colour, as contrast ratios are reckoned. */
function luminance(color: string): number {
  const channel = (at: number) => {
    const value = parseInt(color.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A handset's keys and tiles have no focus ring to draw. */
const NO_RING: Ring = { inner: '', outer: '' };

export function keypadTheme(settings: ThemeSettings): Theme {
  const color = (c: KeypadColor) => colorOf(c, settings);
  const ringOn = (face: string) =>
    FOCUS_RING.candidates
      .map(color)
      .reduce((best, next) => (contrast(next, face) > contrast(best, face) ? next : best));
  // Only the browser draws the keyboard's focus ring (webStyles.ts). The bundler writes the
  // platform in, so the handset's build leaves the reckoning of its colours out.
  const ring = (face: KeypadColor, surround: KeypadColor): Ring =>
    process.env.EXPO_OS === 'web'
      ? { inner: ringOn(color(face)), outer: ringOn(color(surround)) }
      : NO_RING;
  const looks = {} as Record<Look, LookValues>;
  for (const [look, row] of Object.entries(LOOKS) as [Look, (typeof LOOKS)[Look]][]) {
    looks[look] = {
      size: row.size,
      radius: row.radius,
      symbolSize: row.symbolSize,
      face: color(row.face),
      symbol: color(row.symbol),
      ripple: color(row.ripple),
      ring: ring(row.face, row.surround),
      touchSlop: row.touchSlop,
    };
  }
  const width = settings.WINDOW_WIDTH / TILE.widthDivisor;
  const margin = settings.WINDOW_HEIGHT / TILE.marginDivisor;
  const discGap = settings.WINDOW_HEIGHT / LAYOUT.disc.gapDivisor;
  const digitGap = settings.WINDOW_HEIGHT / LAYOUT.digits.gapDivisor;
  const tileRowHeight = TILE.height + 2 * margin;
  // A row is a share of the window's width, but never narrower than the fixed cells it holds:
  // the two panels and the power key, three digit keys.
  const topRowWidth = Math.max(
    settings.WINDOW_WIDTH / LAYOUT.topRowDivisor,
    2 * LAYOUT.panel.width + LOOKS.dark.size,
  );
  const digitRowWidth = Math.max(
    settings.WINDOW_WIDTH / LAYOUT.digits.rowDivisor,
    3 * LOOKS.dark.size,
  );
  // The extra unit keeps rounding from pushing the right tile onto a row of its own.
  const gridWidth = 2 * (width + 2 * margin) + 1;
  const keypadWidth = Math.max(topRowWidth, LAYOUT.disc.size, digitRowWidth, gridWidth);
  // The least the fixed keys can take: the digit rows take nothing when their keys are all
  // missing. The header above only hides more, so this never counts too few rows.
  const fixedHeight =
    Math.max(LAYOUT.panel.height, LAYOUT.powerCell) + discGap + LAYOUT.disc.size + 2 * digitGap;
  return {
    font: settings.FONT_BOLD,
    looks,
    panel: color(LAYOUT.panelColor),
    label: color(LAYOUT.labelColor),
    topRowWidth,
    discGap,
    digitRowWidth,
    digitGap,
    tile: {
      width,
      height: TILE.height,
      margin,
      face: color(TILE.face),
      text: color(TILE.text),
      ripple: color(TILE.ripple),
      ring: ring(TILE.face, TILE.surround),
    },
    gridWidth,
    tileRowHeight,
    firstScreenSpace: settings.WINDOW_HEIGHT - fixedHeight,
    keypadWidth,
    scrollsSideways: settings.WINDOW_WIDTH < keypadWidth,
  };
}

/** A key's glyph or text size: its own row's, or its look's. */
export function symbolSizeOf(key: FixedKeyRow, theme: Theme): number {
  return key.symbolSize ?? theme.looks[key.look].symbolSize;
}

let made: { from: ThemeSettings; theme: Theme } | null = null;

/**
 * The keypad's theme for the settings as they are. They are fixed from start-up on (only the
 * feedback flags, the ad counter and the back trail change while the app runs), so a run makes
 * it once; settings filled anew (as tests do) make a new one.
 */
export function currentTheme(): Theme {
  const from: ThemeSettings = {
    WINDOW_WIDTH: settings.WINDOW_WIDTH,
    WINDOW_HEIGHT: settings.WINDOW_HEIGHT,
    HEADERBAR_CLR: settings.HEADERBAR_CLR,
    HEADERBAR_FCLR: settings.HEADERBAR_FCLR,
    BACKGROUND_CLR: settings.BACKGROUND_CLR,
    FONT_BOLD: settings.FONT_BOLD,
  };
  if (!made || !sameSettings(made.from, from)) made = { from, theme: keypadTheme(from) };
  return made.theme;
}

function sameSettings(a: ThemeSettings, b: ThemeSettings): boolean {
  return (Object.keys(a) as (keyof ThemeSettings)[]).every((name) => a[name] === b[name]);
}

/** The theme a keypad draws with, the same from one drawing to the next. */
export function useKeypadTheme(): Theme {
  return useState(currentTheme)[0];
}
