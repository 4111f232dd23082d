import type { Page } from '@playwright/test';

import catalogue from '../src/data/catalogue.json';
import type { ModelRecord } from '../src/data/model';
import { expect, openModel1, test, waitForHome } from './browser';

/*
 * What the first frame of a keypad holds of its tiles: every tile that frame shows, and not many
 * more (the rest come right after it, not in the tap). Seen from the page's first script on, at
 * the commit that first puts a keypad's grid in the page (before that frame is painted).
 */

interface FirstFrame {
  drawn: number;
  total: number;
  /** Rows of tiles that intersect the window, of those drawn. */
  rowsInView: number;
  /** Every tile the window shows is drawn: all are, or the next row would start below it. */
  whole: boolean;
  /** Each row is twice as wide as a tile: two tiles to a row. */
  rowHeight: number;
}

type FirstFrameWindow = Window & { firstFrame?: FirstFrame };

// Plain text: the test's compiler would turn the callback into helpers the page lacks.
const WATCH_FIRST_GRID = `(() => {
  const observer = new MutationObserver(() => {
    const grid = [...document.querySelectorAll('[data-testid="extra-grid"]')].find(
      (element) => !element.closest('[inert]'),
    );
    if (!grid) return;
    observer.disconnect();
    const tiles = [...grid.querySelectorAll('[role="button"]')];
    const blocks = [...grid.children];
    const total = blocks.reduce((sum, block) => sum + Math.round(block.getBoundingClientRect().height), 0);
    const last = tiles[tiles.length - 1].getBoundingClientRect();
    const margin = parseFloat(getComputedStyle(tiles[tiles.length - 1]).marginTop);
    const rowHeight = last.height + 2 * margin;
    const rows = new Set(tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
    const rowsInView = [...rows].filter((top) => top < innerHeight).length;
    window.firstFrame = {
      drawn: tiles.length,
      total: Math.round(total / rowHeight) * 2,
      rowsInView,
      whole: tiles.length % 2 === 0 && last.bottom + 2 * margin >= innerHeight,
      rowHeight,
    };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const model1 = catalogue[0] as ModelRecord;
// Model 1's keys without its digits: the tiles start higher, and some show in the first frame.
const withoutDigits: ModelRecord = {
  section_fix: Object.fromEntries(
    Object.entries(model1.section_fix).filter(([slug]) => !slug.startsWith('digit_')),
  ) as ModelRecord['section_fix'],
  section_very: model1.section_very,
};

async function openSaved(page: Page, record: ModelRecord): Promise<void> {
  await waitForHome(page);
  await page.evaluate((text) => localStorage.setItem('SavedModel', text), JSON.stringify([record]));
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Saved Remote' }).click();
  await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
}

const CASES = [
  {
    name: "model 1 in a handset's window (no tile in view)",
    size: { width: 360, height: 780 },
    open: (page: Page) => openModel1(page, { fromMenu: true }),
  },
  {
    name: 'a saved remote without digit keys (tiles in view)',
    size: { width: 360, height: 780 },
    open: (page: Page) => openSaved(page, withoutDigits),
  },
  {
    name: 'model 1 in a tall window (tiles in view)',
    size: { width: 412, height: 1400 },
    open: (page: Page) => openModel1(page, { fromMenu: true }),
  },
];

for (const { name, size, open } of CASES) {
  test(`${name}: the keypad's first frame holds every tile it shows, and at most two rows more`, async ({
    openApp,
  }) => {
    const { page } = await openApp({
      context: { viewport: size },
      setup: (page) => page.addInitScript(WATCH_FIRST_GRID),
    });
    await open(page);
    const first = await page.waitForFunction(() => (window as FirstFrameWindow).firstFrame);
    const frame = (await first.jsonValue()) as FirstFrame;
    expect(frame.total).toBe(model1.section_very.length);
    expect({ whole: frame.whole || frame.drawn === frame.total }).toEqual({ whole: true });
    // The first row comes even when none shows; the header above the keys is not counted, which
    // may add a row or two that the window does not show.
    expect(frame.drawn / 2).toBeLessThanOrEqual(Math.max(frame.rowsInView, 1) + 2);
    expect(frame.drawn).toBeGreaterThanOrEqual(2);
  });
}
