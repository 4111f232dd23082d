import { useInsertionEffect, useMemo, useRef, type KeyboardEvent, type PointerEvent } from 'react';

import type { ExtraGridProps } from './ExtraGrid';
import type { Theme } from './Keypad';

export type { ExtraGridProps } from './ExtraGrid';

/*
 * The browser's grid of extra-function tiles. A react-native-web Pressable with its Text costs
 * about a third of a millisecond per tile to create (a press responder, hover and focus state,
 * style resolution); a model has up to hundreds of tiles and they all appear at the tap. Here
 * each tile is two plain elements under one class, and the grid handles the presses of all of
 * them: the same press-in, press-out and press, the same look and the same button semantics.
 */

const TILE = 'quillbeamdeck-tile';
const CHUNK = 'quillbeamdeck-tiles';
// Tiles per block whose layout and paint the browser may skip while it is out of view.
const CHUNK_TILES = 20;
const LABEL = 'quillbeamdeck-tile-label';
const PRESSED = 'data-pressed';

// The look of react-native-web's View and Text under the tile styles of the handset's grid.
function tileCss({ width, margin, gridWidth, dark, onDark, font }: Theme['tileBox']): string {
  const row = 45 + 2 * margin;
  return `
.${CHUNK}{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:flex-start;width:${gridWidth}px;
content-visibility:auto;contain-intrinsic-size:auto ${gridWidth}px auto ${(row * CHUNK_TILES) / 2}px}
.${TILE}{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;
min-width:0;min-height:0;width:${width}px;height:45px;margin:${margin}px;padding:0 6px;overflow:hidden;
align-items:center;justify-content:center;background-color:${dark};cursor:pointer;
touch-action:manipulation;-webkit-tap-highlight-color:rgba(0,0,0,0);z-index:0}
.${TILE}[${PRESSED}]{opacity:0.7}
.${TILE}:focus:not(:focus-visible){outline:none}
.${LABEL}{box-sizing:border-box;display:inline;position:relative;margin:0;padding:0;
font-family:${font};font-size:14px;line-height:15px;color:${onDark};text-align:center;max-height:45px;
white-space:pre-wrap;overflow-wrap:break-word}`;
}

let sheet: HTMLStyleElement | null = null;

function useTileSheet(box: Theme['tileBox']) {
  useInsertionEffect(() => {
    const css = tileCss(box);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = 'quillbeamdeck-tiles';
      document.head.appendChild(sheet);
    }
    if (sheet.textContent !== css) sheet.textContent = css;
  }, [box]);
}

function tileOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(`.${TILE}`) : null;
}

/** The two-column grid of extra-function tiles, in list order; it scrolls with the page. */
export function ExtraGrid({ extras, operations, theme }: ExtraGridProps) {
  useTileSheet(theme.tileBox);
  // The tile being pressed and by which pointer (or -1 for the keyboard).
  const active = useRef<{ tile: HTMLElement; pointer: number } | null>(null);

  const pressIn = (tile: HTMLElement, pointer: number) => {
    release();
    active.current = { tile, pointer };
    tile.setAttribute(PRESSED, '');
    operations.vibrationPress();
  };
  /** Ends the touch on the active tile; returns that tile. */
  function release(): HTMLElement | null {
    const current = active.current;
    if (!current) return null;
    active.current = null;
    current.tile.removeAttribute(PRESSED);
    operations.soundPress();
    return current.tile;
  }
  const press = (tile: HTMLElement) => {
    // The code is taken from the record when the tap completes, not when it was drawn.
    const extra = extras[Number(tile.dataset.index)];
    if (extra) operations.transmitProntoCode(extra.Pronto);
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (event.button !== 0) return;
      const tile = tileOf(event.target);
      if (tile) pressIn(tile, event.pointerId);
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      if (active.current?.pointer !== event.pointerId) return;
      // A touch stays with the element it began on; only where it ends tells a tap.
      const under =
        event.pointerType === 'mouse'
          ? event.target
          : document.elementFromPoint(event.clientX, event.clientY);
      const tile = release();
      if (tile && tileOf(under) === tile) press(tile);
    },
    onPointerCancel(event: PointerEvent<HTMLDivElement>) {
      if (active.current?.pointer === event.pointerId) release();
    },
    onPointerOut(event: PointerEvent<HTMLDivElement>) {
      // Leaving the tile ends the touch without a tap, as a Pressable's press-out does.
      const current = active.current;
      if (current?.pointer !== event.pointerId || event.pointerType !== 'mouse') return;
      if (!current.tile.contains(event.relatedTarget as Node | null)) release();
    },
    onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
      const tile = tileOf(event.target);
      if (!tile) return;
      event.preventDefault();
      pressIn(tile, -1);
    },
    onKeyUp(event: KeyboardEvent<HTMLDivElement>) {
      if ((event.key !== 'Enter' && event.key !== ' ') || active.current?.pointer !== -1) return;
      const tile = release();
      if (tile) press(tile);
    },
  };

  // Drawn once per list: a press changes an attribute, never the tree.
  const chunks = useMemo(() => {
    const tile = (index: number) => (
      <div
        key={index}
        className={TILE}
        role="button"
        tabIndex={0}
        aria-label={extras[index].Function}
        data-index={index}
      >
        <div className={LABEL} dir="auto">
          {extras[index].Function}
        </div>
      </div>
    );
    // Blocks of whole rows, so the two columns run on across them. Out of view, a block is
    // laid out and painted only when scrolling brings it near; it keeps its height meanwhile,
    // so the page's one scroll stays as long as the full grid.
    const blocks = [];
    for (let first = 0; first < extras.length; first += CHUNK_TILES) {
      const last = Math.min(first + CHUNK_TILES, extras.length);
      const members = [];
      for (let index = first; index < last; index += 1) members.push(tile(index));
      blocks.push(
        <div key={first} className={CHUNK}>
          {members}
        </div>,
      );
    }
    return blocks;
  }, [extras]);

  return (
    <div
      data-testid="extra-grid"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        position: 'relative',
        minWidth: 0,
        minHeight: 0,
        width: theme.tileBox.gridWidth,
      }}
      {...handlers}
    >
      {chunks}
    </div>
  );
}
