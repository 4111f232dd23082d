import { FIXED_KEYS } from './keys';
import type { Block } from './layout';
import { FOCUS_RING, LAYOUT, TILE } from './looks';
import { symbolSizeOf, type Ring, type Theme } from './theme';
import { KEYBOARD_IN_USE } from '../../platform/accessibility';
import { GLYPH_CSS, TEXT_CSS, VIEW_CSS } from '../../ui/plainView';

/*
 * The browser's css of the keypad's plain elements, written from the theme's values: the same
 * sizes and colours as the handset's styles, never typed a second time.
 */

/** Class names of the browser's keypad elements. */
export const KP = {
  keypad: 'quillbeamdeck-keypad',
  keys: 'quillbeamdeck-keys-group',
  sideways: 'quillbeamdeck-keypad-sideways',
  topRow: 'quillbeamdeck-top-row',
  panel: 'quillbeamdeck-panel',
  cell: 'quillbeamdeck-cell',
  cellTop: 'quillbeamdeck-cell-top',
  cellBottom: 'quillbeamdeck-cell-bottom',
  label: 'quillbeamdeck-panel-label',
  powerCell: 'quillbeamdeck-power-cell',
  disc: 'quillbeamdeck-disc',
  band: 'quillbeamdeck-band',
  middleBand: 'quillbeamdeck-band-middle',
  padCell: 'quillbeamdeck-pad-cell',
  digitRows: 'quillbeamdeck-digit-rows',
  digitRow: 'quillbeamdeck-digit-row',
  glyphFace: 'quillbeamdeck-glyph',
  keyText: 'quillbeamdeck-key-text',
} as const;
/** The classes of each block of the keypad's layout (layout.ts). */
export const BLOCK_CLASS: Readonly<Record<Block, string>> = {
  topRow: KP.topRow,
  panel: KP.panel,
  panelTop: `${KP.cell} ${KP.cellTop}`,
  panelBottom: `${KP.cell} ${KP.cellBottom}`,
  powerCell: KP.powerCell,
  disc: KP.disc,
  band: KP.band,
  middleBand: `${KP.band} ${KP.middleBand}`,
  padCell: KP.padCell,
  digitRows: KP.digitRows,
  digitRow: KP.digitRow,
};
/** The ids of the two style sheets. */
export const KEY_SHEET = 'quillbeamdeck-keys';
export const TILE_SHEET = 'quillbeamdeck-tiles';
export const KEY_FACE = 'quillbeamdeck-key-face';
export const TILE_CLASS = 'quillbeamdeck-tile';
export const TILE_GRID = 'quillbeamdeck-extra-grid';
export const TILE_BLOCK = 'quillbeamdeck-tiles';
export const TILE_LABEL = 'quillbeamdeck-tile-label';
/** Tiles per block: a block keeps the height of its rows before its tiles are drawn. */
export const BLOCK_TILES = 20;

const px = (value: number) => `${value}px`;

// Two lines inside the shape: the outline at the edge against what surrounds the key, an inset
// shadow within it against the face. Only for the keyboard's focus (:focus-visible) while the
// keyboard is in use, never for a touch or a click, as every control's ring.
const focusRing = ({ inner, outer }: Ring) =>
  `outline:${px(FOCUS_RING.width)} solid ${outer};outline-offset:${px(-FOCUS_RING.width)};` +
  `box-shadow:inset 0 0 0 ${px(2 * FOCUS_RING.width)} ${inner}`;

const KEY_VIEW =
  'box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;' +
  'min-width:0;min-height:0;margin:0;padding:0;z-index:0;';
const PRESSABLE =
  'cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:rgba(0,0,0,0);';
const CENTRED = 'align-items:center;justify-content:center;';

const written = new WeakMap<Theme, { keys: string; tiles: string }>();

function cssOf(theme: Theme) {
  let css = written.get(theme);
  if (!css) {
    css = { keys: writeKeyCss(theme), tiles: writeTileCss(theme) };
    written.set(theme, css);
  }
  return css;
}

/** The keys' css of a theme, written once for it. */
export const keyCss = (theme: Theme): string => cssOf(theme).keys;
/** The tiles' css of a theme, written once for it. */
export const tileCss = (theme: Theme): string => cssOf(theme).tiles;

function writeKeyCss(theme: Theme): string {
  const { panel, disc } = LAYOUT;
  const looks = Object.entries(theme.looks).map(
    ([look, { size, radius, face, symbol, symbolSize, ring }]) =>
      `.${KEY_FACE}-${look}{width:${px(size)};height:${px(size)};border-radius:${px(radius)};background-color:${face}}` +
      `${KEYBOARD_IN_USE} .${KEY_FACE}-${look}:focus-visible{${focusRing(ring)}}` +
      `.${KEY_FACE}-${look}>*{color:${symbol}}` +
      `.${KEY_FACE}-${look}>.${KP.keyText}{font-size:${px(symbolSize)}}`,
  );
  // A glyph is as wide as its size (one em) even before the icon font has come.
  const glyphs = [
    ...new Set(FIXED_KEYS.filter((key) => key.glyph).map((key) => symbolSizeOf(key, theme))),
  ].map((size) => `.${KP.glyphFace}-${size}{font-size:${px(size)};min-width:${px(size)}}`);
  return `
.${KP.keypad}{${VIEW_CSS}align-items:center}
.${KP.keys}{${VIEW_CSS}align-items:center;align-self:stretch}
.${KP.sideways}{${VIEW_CSS}overflow-x:auto;overflow-y:hidden}
.${KP.sideways}>.${KP.keypad}{min-width:${px(theme.keypadWidth)}}
.${KP.topRow}{${VIEW_CSS}flex-direction:row;justify-content:space-between;align-items:center;width:${px(theme.topRowWidth)}}
.${KP.panel}{${VIEW_CSS}${CENTRED}width:${px(panel.width)};height:${px(panel.height)};border-radius:${px(panel.width / 2)};background-color:${theme.panel}}
.${KP.cell}{${VIEW_CSS}height:${px(panel.cell)};align-self:stretch;align-items:center}
.${KP.cellTop}{justify-content:flex-start}
.${KP.cellBottom}{justify-content:flex-end}
.${KP.label}{${TEXT_CSS}font-size:${px(panel.labelSize)};text-align:center;color:${theme.label};font-family:${theme.font}}
.${KP.powerCell}{${VIEW_CSS}${CENTRED}height:${px(LAYOUT.powerCell)}}
.${KP.disc}{${VIEW_CSS}width:${px(disc.size)};height:${px(disc.size)};border-radius:${px(disc.size / 2)};box-shadow:${disc.shadow};background-color:${theme.panel};margin-top:${px(theme.discGap)}}
.${KP.band}{${VIEW_CSS}${CENTRED}height:${px(disc.band)}}
.${KP.middleBand}{flex-direction:row}
.${KP.padCell}{${VIEW_CSS}${CENTRED}width:${px(disc.cell)};height:${px(disc.cell)}}
.${KP.digitRows}{${VIEW_CSS}margin-top:${px(theme.digitGap)};margin-bottom:${px(theme.digitGap)}}
.${KP.digitRow}{${VIEW_CSS}flex-direction:row;justify-content:space-between;align-items:center;width:${px(theme.digitRowWidth)}}
.${KP.glyphFace}{${GLYPH_CSS}}
.${KP.keyText}{${TEXT_CSS}text-align:center;font-family:${theme.font}}
${looks.join('\n')}
${glyphs.join('\n')}
.${KEY_FACE}{${KEY_VIEW}overflow:hidden;${CENTRED}${PRESSABLE}}
.${KEY_FACE}:focus{outline:none}`;
}

function writeTileCss(theme: Theme): string {
  const { width, height, margin, face, text } = theme.tile;
  return `
.${TILE_GRID}{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;
min-width:0;min-height:0;width:${px(theme.gridWidth)}}
.${TILE_BLOCK}{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:flex-start;align-content:flex-start;
width:${px(theme.gridWidth)};flex-shrink:0;contain:layout style paint}
.${TILE_CLASS}{${KEY_VIEW}width:${px(width)};height:${px(height)};margin:${px(margin)};padding:0 ${px(TILE.paddingHorizontal)};
overflow:hidden;align-items:center;justify-content:center;background-color:${face};${PRESSABLE}}
.${TILE_CLASS}:focus{outline:none}
${KEYBOARD_IN_USE} .${TILE_CLASS}:focus-visible{${focusRing(theme.tile.ring)}}
.${TILE_LABEL}{box-sizing:border-box;display:inline;position:relative;margin:0;padding:0;
font-family:${theme.font};font-size:${px(TILE.fontSize)};line-height:${px(TILE.lineHeight)};color:${text};
text-align:center;max-height:${px(height)};white-space:pre-wrap;overflow-wrap:break-word}`;
}
