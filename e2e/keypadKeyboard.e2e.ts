/*
 * Works model 1's keypad from the keyboard: each test puts the focus on a known control, presses
 * keys and reads the label of whatever holds the focus afterwards. Labels stand for the keys
 * throughout, so a key is looked up, queued and compared by its name. Three tests follow the focus
 * alone; the last one also records transmissions and compares the codes sent.
 */
import type { Page } from '@playwright/test';

import catalogue from '../src/data/catalogue.json';
import { expect, openModel1, sentAfter, recordTransmissions, test } from './browser';

// The keypad from the keyboard: the fixed keys and the tiles are each one Tab stop, with the
// arrow keys moving between neighbours inside the group (WAI-ARIA's grid pattern), and Enter and
// Space pressing the focused key as before.

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? 'page');

/**
 * Starts from whatever holds the focus, so the caller must place it first. An element without a
 * label is recorded as 'page', which is how Tab leaving the last control shows.
 */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  return stops;
}

test('a keypad screen has four Tab stops: its two header controls, the keys and the tiles', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  await page.getByRole('button', { name: 'Back', exact: true }).focus();
  expect(await tabStops(page, 4)).toEqual(['Save remote', 'VOLUME UP', "10'S WAIT", 'page']);
  // The stop is the control that had the focus last: back into the keys, where the arrows left.
  await page.keyboard.press('Shift+Tab');
  // The focus had run past the tiles, so the first Shift+Tab lands on them and this one on VOLUME
  // UP.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowRight');
  expect(await focusedName(page)).toBe('POWER TOGGLE');
  await page.keyboard.press('Tab');
  // Back from the tiles: a group that forgot its place would give VOLUME UP here.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('POWER TOGGLE');
});

test('the arrow keys reach every fixed key from the first, and never leave the group', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  const group = page.getByRole('group', { name: 'Remote keys' });
  const keys = group.getByRole('button');
  const all = await keys.evaluateAll((found) => found.map((key) => key.getAttribute('aria-label')));
  expect(all).toHaveLength(22);

  // Every key, and from each the four arrows: a walk over the keypad as the arrows link it.
  const reached = new Set<string>();
  const waiting = [all[0]!];
  while (waiting.length > 0) {
    const from = waiting.pop()!;
    // Two neighbours can queue the same name before its turn comes.
    if (reached.has(from)) continue;
    reached.add(from);
    for (const arrow of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']) {
      // The arrow before may have moved the focus, so each one starts again from the same key.
      await group.getByRole('button', { name: from, exact: true }).focus();
      await page.keyboard.press(arrow);
      const to = await focusedName(page);
      // A tile's label or 'page' is not in the list, so an arrow that leaves the group fails here.
      expect(all).toContain(to);
      if (!reached.has(to)) waiting.push(to);
    }
  }
  expect([...reached].sort()).toEqual([...all].sort());
});

test('in the tiles the arrows move along a row and down a column; Home and End go to the ends', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  const tiles = catalogue[0].section_very.map((extra) => extra.Function);
  await page.getByRole('button', { name: tiles[0], exact: true }).focus();
  const after = async (key: string) => {
    await page.keyboard.press(key);
    return focusedName(page);
  };
  expect(await after('ArrowRight')).toBe(tiles[1]);
  // Two tiles make a row, so index 1 ends the first and ArrowRight stays there; ArrowDown then
  // goes from 1 to 3.
  expect(await after('ArrowRight')).toBe(tiles[1]);
  expect(await after('ArrowDown')).toBe(tiles[3]);
  expect(await after('ArrowLeft')).toBe(tiles[2]);
  expect(await after('ArrowUp')).toBe(tiles[0]);
  expect(await after('ArrowUp')).toBe(tiles[0]);
  expect(await after('End')).toBe(tiles[tiles.length - 1]);
  expect(await after('Home')).toBe(tiles[0]);
});

test('Enter and Space on a key reached by the arrows send its code once', async ({ openApp }) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  await recordTransmissions(page);
  const model = catalogue[0].section_fix;
  await page.getByRole('button', { name: 'VOLUME UP', exact: true }).focus();
  await page.keyboard.press('ArrowRight');
  expect(await focusedName(page)).toBe('POWER TOGGLE');
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  const sent = await sentAfter(page, 2);
  expect(sent.map((code) => code.pronto)).toEqual([model.power.Pronto, model.power.Pronto]);
});
