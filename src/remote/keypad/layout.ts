import { fixedKey } from '../catalogue';
import type { FixedKeyMap } from '../../data/model';
import { accessibleName, FIXED_KEYS, type FixedKeyRow, type Place } from './keys';
import type { Theme } from './theme';

/*
 * The fixed keypad's layout, written once as data: which blocks stand where, which of them hold
 * the keys of a place (keys.ts says which key stands in which place), and the test ids. The
 * handset's Keypad.tsx draws it with Views under styles.ts, the browser's Keypad.web.tsx with
 * plain elements under the classes of webStyles.ts.
 */

/** The kinds of block; each twin gives each kind its style. */
export type Block =
  | 'topRow'
  | 'panel'
  | 'panelTop'
  | 'panelBottom'
  | 'powerCell'
  | 'disc'
  | 'band'
  | 'middleBand'
  | 'padCell'
  | 'digitRows'
  | 'digitRow';

/**
 * A block holding other nodes, a block holding the keys of a place (its test id is the place:
 * a place keeps its size whether or not its keys exist), or a panel's label.
 */
export type LayoutNode =
  | { block: Block; testID?: string; children: readonly LayoutNode[] }
  | { block: Block; place: Place }
  | { label: string };

/** The volume or channel panel: a key above its label, a key below. */
const panel = (testID: 'volume-column' | 'channel-column', label: string): LayoutNode => ({
  block: 'panel',
  testID,
  children: [
    { block: 'panelTop', place: `${testID}-top` },
    { label },
    { block: 'panelBottom', place: `${testID}-bottom` },
  ],
});

const DIGIT_ROWS = ['digit-row-1', 'digit-row-2', 'digit-row-3', 'digit-row-4'] as const;

/** The fixed keypad from top to bottom; the extra-function grid follows it. */
const KEYPAD_LAYOUT: readonly LayoutNode[] = [
  {
    block: 'topRow',
    testID: 'top-row',
    children: [
      panel('volume-column', 'VOL'),
      { block: 'powerCell', place: 'power-cell' },
      panel('channel-column', 'CH'),
    ],
  },
  {
    block: 'disc',
    testID: 'direction-pad',
    children: [
      { block: 'band', place: 'pad-up' },
      {
        block: 'middleBand',
        children: [
          { block: 'padCell', place: 'pad-left' },
          { block: 'padCell', place: 'pad-centre' },
          { block: 'padCell', place: 'pad-right' },
        ],
      },
      { block: 'band', place: 'pad-down' },
    ],
  },
  {
    block: 'digitRows',
    testID: 'digit-rows',
    // A row whose keys are all missing has no children and so no height.
    children: DIGIT_ROWS.map((place) => ({ block: 'digitRow', place })),
  },
];

/** What a twin draws the layout with: its own elements for a block and a label, and its keys. */
export interface LayoutPrimitives<Element> {
  block(block: Block, testID: string | undefined, children: Element[], key: number): Element;
  label(text: string, key: number): Element;
  /** The keys of a place that the record has (keysShown). */
  keys(place: Place): Element[];
}

/** The fixed keypad drawn with a twin's primitives, top to bottom. */
export function drawLayout<Element>(draw: LayoutPrimitives<Element>): Element[] {
  const node = (at: LayoutNode, key: number): Element => {
    if ('label' in at) return draw.label(at.label, key);
    if ('place' in at) return draw.block(at.block, at.place, draw.keys(at.place), key);
    return draw.block(at.block, at.testID, at.children.map(node), key);
  };
  return KEYPAD_LAYOUT.map(node);
}

/** A fixed key the record has, with its accessible name. */
export interface ShownKey {
  row: FixedKeyRow;
  label: string;
}

/** The keys of a place that the record has, in the table's order. */
export function keysShown(place: Place, record: { section_fix: FixedKeyMap }): ShownKey[] {
  return FIXED_KEYS.flatMap((row) => {
    if (row.place !== place) return [];
    const entry = fixedKey(record, row.slug);
    return entry ? [{ row, label: accessibleName(row.text, entry.Function) }] : [];
  });
}

/**
 * Rows of tiles that can show in the first screenful below this record's fixed keys: the space
 * below the least the keys take, less the digit rows the record has (each as high as its tallest
 * key). The header above only hides more, so this never counts too few rows. At least the first
 * row comes with the keys, so that the grid, its group and its Tab stop are whole from the
 * keypad's first frame on.
 */
export function firstScreenTileRows(record: { section_fix: FixedKeyMap }, theme: Theme): number {
  const digitRows = DIGIT_ROWS.reduce(
    (height, place) =>
      height +
      Math.max(0, ...keysShown(place, record).map(({ row }) => theme.looks[row.look].size)),
    0,
  );
  return Math.max(1, Math.ceil((theme.firstScreenSpace - digitRows) / theme.tileRowHeight));
}
