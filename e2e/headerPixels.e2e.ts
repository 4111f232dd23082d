import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openModel1, settled, test, waitForHome } from './browser';
import { differingPixels } from './pixels';

/*
 * The header bar (its controls' glyphs, the title in its font, centred, the bar's colour) of
 * three screens at 360x780, against pictures of it taken when the browser still drew the screen's
 * frame with react-native-web's Views and Texts. HEADER_SHOTS=record writes them anew from the
 * build under test.
 */
const FIXTURES = join(__dirname, 'fixtures');
const BAR = { x: 0, y: 0, width: 360, height: 57 };
// Edge pixels a font rasteriser may shade differently, as a share of the picture.
const MAX_DIFFERING = 0.002;

const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: waitForHome },
  {
    name: 'select-model',
    open: async (page) => {
      await waitForHome(page);
      await page.getByRole('button', { name: 'Open menu', exact: true }).click();
      await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
      await page.getByRole('heading', { name: 'Select Model', exact: true }).waitFor();
    },
  },
  // Two controls, and a title with a run of two spaces.
  { name: 'keypad', open: (page) => openModel1(page, { fromMenu: true }) },
];

for (const { name, open } of SCREENS) {
  test(`the header bar of ${name} looks as it did`, async ({ openApp }) => {
    const { page } = await openApp();
    await open(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      [...document.fonts].every((font) => font.status !== 'loading'),
    );
    await page.mouse.move(0, 400);
    await settled(page);
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide', clip: BAR });
    const fixture = join(FIXTURES, `header-${name}.png`);
    if (process.env.HEADER_SHOTS === 'record') {
      writeFileSync(fixture, shot);
      return;
    }
    if (!existsSync(fixture)) throw new Error(`no reference picture ${fixture}`);
    const [result] = await differingPixels(page, readFileSync(fixture), [shot]);
    const share = result.differing / result.total;
    // Kept for a person to look at when the pictures part.
    if (!result.size || share > MAX_DIFFERING) writeFileSync(`/tmp/header-${name}.png`, shot);
    expect(result.size).toBe(true);
    expect(share <= MAX_DIFFERING ? 'alike' : share).toBe('alike');
  });
}
