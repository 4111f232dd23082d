import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openModel1, settled, test } from './browser';
import { differingPixels } from './pixels';

/*
 * Model 1's keypad, drawn at 360x780, against pictures of it taken before the browser's keypad
 * was redrawn with plain elements: the top, the middle and the bottom of the page.
 * KEYPAD_SHOTS=record writes the pictures anew from the build under test.
 */
const FIXTURES = join(__dirname, 'fixtures');
const PLACES = ['top', 'middle', 'bottom'] as const;
type Place = (typeof PLACES)[number];
// The keypad's page only: the header above it is the screen frame's, not the keypad's.
const HEADER_HEIGHT = 57;
const PAGE = { x: 0, y: HEADER_HEIGHT, width: 360, height: 780 - HEADER_HEIGHT };
// Among the tiles, far from both ends.
const MIDDLE_OFFSET = 2400;
const fixture = (place: Place) => join(FIXTURES, `keypad-model-1-${place}.png`);

// Edge pixels a font rasteriser may shade differently, as a share of the picture.
const MAX_DIFFERING = 0.002;

/** Model 1's keypad, with its last tile in the page and every font loaded. */
async function openKeypad(page: Page): Promise<void> {
  await openModel1(page);
  await page.getByRole('button', { name: 'INPUT OPTION 2', exact: true }).waitFor({
    state: 'attached',
  });
  // Glyphs and labels in their own fonts, not the fallback's.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.fonts].every((font) => font.status !== 'loading'));
}

/** Scrolls the keypad's page to a place and waits until the browser has painted it. */
async function scrollTo(page: Page, place: Place): Promise<void> {
  await page.evaluate(
    ({ where, MIDDLE }) => {
      const power = document.querySelector('[aria-label="POWER TOGGLE"]');
      let scroller = power?.parentElement ?? null;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('the keypad does not scroll');
      const end = scroller.scrollHeight - scroller.clientHeight;
      // The middle is a fixed offset, not a share of the length: the length is what a
      // placeholder's height may get wrong.
      scroller.scrollTop = where === 'top' ? 0 : where === 'middle' ? MIDDLE : end;
    },
    { where: place, MIDDLE: MIDDLE_OFFSET },
  );
  await page.mouse.move(0, 0);
  await settled(page);
}

test("model 1's keypad looks as it did, at the top, the middle and the bottom of its page", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openKeypad(page);
  const record = process.env.KEYPAD_SHOTS === 'record';
  for (const place of PLACES) {
    await scrollTo(page, place);
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', clip: PAGE });
    if (record || !existsSync(fixture(place))) {
      if (!record) throw new Error(`no reference picture ${fixture(place)}`);
      writeFileSync(fixture(place), shot);
      continue;
    }
    const [result] = await differingPixels(page, readFileSync(fixture(place)), [shot]);
    const share = result.differing / result.total;
    // Kept for a person to look at when the pictures part.
    if (!result.size || share > MAX_DIFFERING)
      writeFileSync(`/tmp/keypad-model-1-${place}.png`, shot);
    expect({ place, size: result.size }).toEqual({ place, size: true });
    expect({ place, share: share <= MAX_DIFFERING ? 'alike' : share }).toEqual({
      place,
      share: 'alike',
    });
  }
});
