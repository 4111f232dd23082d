import { TILE } from './looks';
import type { Theme } from './theme';
import { PRESSED } from './webPress';

/*
 * The browser's css of the keypad's plain elements, written from the theme's values: the same
 * sizes and colours as the handset's styles, never typed a second time.
 */

export const KEY_FRAME = 'quillbeamdeck-key';
export const KEY_FACE = 'quillbeamdeck-key-face';
export const TILE_CLASS = 'quillbeamdeck-tile';
export const TILE_BLOCK = 'quillbeamdeck-tiles';
export const TILE_LABEL = 'quillbeamdeck-tile-label';
/** Tiles per block whose layout and paint the browser may skip while it is out of view. */
export const BLOCK_TILES = 20;

const px = (value: number) => `${value}px`;

// react-native-web's View defaults, under which the handset's styles are drawn.
const VIEW =
  'box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;' +
  'min-width:0;min-height:0;margin:0;padding:0;z-index:0;';
const PRESSABLE =
  'cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:rgba(0,0,0,0);';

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
  const looks = Object.entries(theme.looks).map(
    ([look, { size, radius, face }]) =>
      `.${KEY_FRAME}-${look}{width:${px(size)};height:${px(size)};border-radius:${px(radius)}}` +
      `.${KEY_FACE}-${look}{background-color:${face}}`,
  );
  return `
.${KEY_FRAME}{${VIEW}overflow:hidden}
${looks.join('\n')}
.${KEY_FACE}{${VIEW}flex:1 1 0%;align-items:center;justify-content:center;${PRESSABLE}}
.${KEY_FACE}[${PRESSED}]{opacity:0.7}
.${KEY_FACE}:focus:not(:focus-visible){outline:none}`;
}

function writeTileCss(theme: Theme): string {
  const { width, height, margin, face, text } = theme.tile;
  const row = height + 2 * margin;
  return `
.${TILE_BLOCK}{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:flex-start;width:${px(theme.gridWidth)};
content-visibility:auto;contain-intrinsic-size:auto ${px(theme.gridWidth)} auto ${px((row * BLOCK_TILES) / 2)}}
.${TILE_CLASS}{${VIEW}width:${px(width)};height:${px(height)};margin:${px(margin)};padding:0 ${px(TILE.paddingHorizontal)};
overflow:hidden;align-items:center;justify-content:center;background-color:${face};${PRESSABLE}}
.${TILE_CLASS}[${PRESSED}]{opacity:0.7}
.${TILE_CLASS}:focus:not(:focus-visible){outline:none}
.${TILE_LABEL}{box-sizing:border-box;display:inline;position:relative;margin:0;padding:0;
font-family:${theme.font};font-size:${px(TILE.fontSize)};line-height:${px(TILE.lineHeight)};color:${text};
text-align:center;max-height:${px(height)};white-space:pre-wrap;overflow-wrap:break-word}`;
}
