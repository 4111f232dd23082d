import type { GlyphName } from '../../ui/Icon';
import type { FixedSlug } from '../../data/model';
import type { Look } from './looks';

/** Where a fixed key stands. A digit row's keys stand in the order of the table. */
export type Place =
  | 'volume-column-top'
  | 'volume-column-bottom'
  | 'power-cell'
  | 'channel-column-top'
  | 'channel-column-bottom'
  | 'pad-up'
  | 'pad-left'
  | 'pad-centre'
  | 'pad-right'
  | 'pad-down'
  | 'digit-row-1'
  | 'digit-row-2'
  | 'digit-row-3'
  | 'digit-row-4';

interface KeyRowBase {
  /** The key renderer's name. */
  renderer: `my_${string}`;
  slug: FixedSlug;
  look: Look;
  place: Place;
  /** Where the look's own symbol size does not apply. */
  symbolSize?: number;
}

/** A key shows either a glyph of the icon font or a text. */
export type FixedKeyRow = KeyRowBase &
  ({ glyph: GlyphName; text?: never } | { text: string; glyph?: never });

const digit = (n: number, place: Place): FixedKeyRow => ({
  renderer: `my_${n}`,
  slug: `digit_${n}` as FixedSlug,
  text: String(n),
  look: 'dark',
  place,
});

/** The 22 fixed keys; each is drawn only when the record has an entry under its slug. */
export const FIXED_KEYS: readonly FixedKeyRow[] = [
  {
    renderer: 'my_volup',
    slug: 'volume_up',
    glyph: 'plus',
    look: 'smallLight',
    place: 'volume-column-top',
  },
  {
    renderer: 'my_voldown',
    slug: 'volume_down',
    glyph: 'minus',
    look: 'smallLight',
    place: 'volume-column-bottom',
  },
  {
    renderer: 'my_power',
    slug: 'power',
    glyph: 'power',
    look: 'dark',
    symbolSize: 30,
    place: 'power-cell',
  },
  {
    renderer: 'my_chup',
    slug: 'channel_up',
    glyph: 'plus',
    look: 'smallLight',
    place: 'channel-column-top',
  },
  {
    renderer: 'my_chdown',
    slug: 'channel_down',
    glyph: 'minus',
    look: 'smallLight',
    place: 'channel-column-bottom',
  },
  { renderer: 'my_menuup', slug: 'menu_up', glyph: 'chevron-up', look: 'light', place: 'pad-up' },
  {
    renderer: 'my_menuleft',
    slug: 'menu_left',
    glyph: 'chevron-left',
    look: 'light',
    place: 'pad-left',
  },
  { renderer: 'my_select', slug: 'select', text: 'OK', look: 'ok', place: 'pad-centre' },
  {
    renderer: 'my_menuright',
    slug: 'menu_right',
    glyph: 'chevron-right',
    look: 'light',
    place: 'pad-right',
  },
  {
    renderer: 'my_menudown',
    slug: 'menu_down',
    glyph: 'chevron-down',
    look: 'light',
    place: 'pad-down',
  },
  digit(1, 'digit-row-1'),
  digit(2, 'digit-row-1'),
  digit(3, 'digit-row-1'),
  digit(4, 'digit-row-2'),
  digit(5, 'digit-row-2'),
  digit(6, 'digit-row-2'),
  digit(7, 'digit-row-3'),
  digit(8, 'digit-row-3'),
  digit(9, 'digit-row-3'),
  {
    renderer: 'my_menu',
    slug: 'menu',
    glyph: 'menu',
    look: 'dark',
    symbolSize: 25,
    place: 'digit-row-4',
  },
  digit(0, 'digit-row-4'),
  {
    renderer: 'my_mute',
    slug: 'mute',
    glyph: 'volume-off',
    look: 'dark',
    symbolSize: 25,
    place: 'digit-row-4',
  },
];

/**
 * The one rule for the names a screen reader and voice control use. A name always carries the
 * key's `Function` text, which says what the key does. A key that shows a text or a digit says
 * that text first ("OK, CURSOR ENTER", "1, DIGIT 1"), so that saying what one sees finds it; a
 * glyph-only key is named by its `Function` alone, and so is a tile, whose text is its `Function`.
 */
export function accessibleName(shown: string | undefined, fn: string): string {
  const name = drawnLabel(fn);
  const seen = shown && drawnLabel(shown);
  return seen && seen !== name ? `${seen}, ${name}` : name;
}

// The bidirectional embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069).
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A label of the record as a key draws it and as it is named: without bidirectional controls,
 * with which a saved remote could draw "REWOP" as "POWER". The record itself keeps them.
 */
export function drawnLabel(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * The names of the keypad's two groups, which a screen reader can move between (and, in the
 * browser, each one Tab stop with the arrows inside).
 */
export const KEYS_NAME = 'Remote keys';
export const EXTRAS_NAME = 'Extra functions';
