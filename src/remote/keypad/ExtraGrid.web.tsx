import { useEffect, useMemo, useRef, useState } from 'react';

import type { ExtraGridProps } from './ExtraGrid';
import { accessibleName, drawnLabel, EXTRAS_NAME } from './keys';
import { usePress } from '../../ui/pressDom';
import { useRovingFocus } from '../../ui/rovingFocus';
import { useStyleSheet } from '../../ui/plainView';
import { afterNextPaint } from './webElements';
import { TOUCH_SLOP } from './looks';
import {
  BLOCK_TILES,
  TILE_BLOCK,
  TILE_CLASS,
  TILE_GRID,
  TILE_LABEL,
  TILE_SHEET,
  tileCss,
} from './webStyles';

export type { ExtraGridProps } from './ExtraGrid';

/*
 * The browser's grid of extra-function tiles. A react-native-web Pressable with its Text costs
 * about a third of a millisecond per tile to create (a press responder, hover and focus state,
 * style resolution); a model has up to hundreds of tiles and they all appear at the tap. Here
 * each tile is two plain elements under one class, and the grid handles the presses of all of
 * them: the same press-in, press-out and press, the same look and the same button semantics.
 */

/** The two-column grid of extra-function tiles, in list order; it scrolls with the page. */
export function ExtraGrid({
  extras,
  operations,
  theme,
  firstRows,
}: ExtraGridProps & {
  /** Rows of tiles the first screenful can show: drawn with the keys, the rest after its paint. */
  firstRows: number;
}) {
  useStyleSheet(TILE_SHEET, tileCss(theme));
  const handlers = usePress(
    `.${TILE_CLASS}`,
    {
      pressIn: operations.vibrationPress,
      pressOut: operations.soundPress,
      press(tile) {
        // The code is taken from the record when the tap completes, not when it was drawn.
        const extra = extras[Number(tile.dataset.index)];
        if (extra) operations.transmitProntoCode(extra.Pronto);
      },
      rippleColor: () => theme.tile.ripple,
    },
    TOUCH_SLOP,
  );

  // One group for a screen reader and one Tab stop, the arrows inside.
  const grid = useRef<HTMLDivElement>(null);
  const roving = useRovingFocus(grid, `.${TILE_CLASS}`);

  // The tiles the first screenful can show come at once, the rest right after its paint.
  const firstTiles = 2 * firstRows;
  const [drawnAll, setDrawnAll] = useState(extras.length <= firstTiles);
  useEffect(() => (drawnAll ? undefined : afterNextPaint(() => setDrawnAll(true))), [drawnAll]);

  // Drawn once per list: a press changes an attribute, never the tree.
  const blocks = useMemo(() => {
    const tile = (index: number) => (
      <div
        key={index}
        className={TILE_CLASS}
        role="button"
        // The group's one Tab stop is kept by useRovingFocus.
        tabIndex={-1}
        aria-label={accessibleName(extras[index].Function, extras[index].Function)}
        data-index={index}
        // 45 high: a touch just above or below is the tile's too.
        data-touch-slop=""
      >
        <div className={TILE_LABEL} dir="auto">
          {drawnLabel(extras[index].Function)}
        </div>
      </div>
    );
    // Blocks of whole rows, so the two columns run on across them. Each is as high as its own
    // rows (the last one's too), drawn or not, so the page's one scroll never changes its
    // length. Each is laid out and painted on its own (`contain`), but none is skipped out of
    // view (`content-visibility`): the browser would take its tiles out of the accessibility
    // tree, and a screen reader reading on would meet the end of the page after the first few.
    const all = [];
    for (let first = 0; first < extras.length; first += BLOCK_TILES) {
      const last = Math.min(first + BLOCK_TILES, extras.length);
      const members = [];
      const drawn = drawnAll ? last : Math.min(last, firstTiles);
      for (let index = first; index < drawn; index += 1) members.push(tile(index));
      all.push(
        <div
          key={first}
          className={TILE_BLOCK}
          style={{ height: Math.ceil((last - first) / 2) * theme.tileRowHeight }}
        >
          {members}
        </div>,
      );
    }
    return all;
  }, [extras, drawnAll, firstTiles, theme]);

  return (
    <div
      ref={grid}
      data-testid="extra-grid"
      role="group"
      aria-label={EXTRAS_NAME}
      className={TILE_GRID}
      {...handlers}
      onFocus={roving.onFocus}
      onKeyDown={(event) => {
        roving.onKeyDown(event);
        handlers.onKeyDown(event);
      }}
    >
      {blocks}
    </div>
  );
}
