import type { Page } from '@playwright/test';

import { clockHeld, expect, openModel1, test, waitForHome } from './browser';
import { colorsIn } from './pixels';

// A window wider than a handset (a desktop's): the app is drawn in a column as wide as the widest
// handset the browser build plays, in the middle of the page, and keeps a handset's proportions.

const DESKTOP = { width: 1280, height: 800 };
/** The column's width: the narrower of the window and 412. */
const COLUMN = 412;
const MAIN = [0x6a, 0x1b, 0x9a];
/** Around the column. */
const SURROUND = [0x21, 0x21, 0x21];

const near = (color: number[], expected: number[]) =>
  expected.every((channel, i) => Math.abs(color[i] - channel) <= 4);

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** The splash logo where both splashes draw it: a 1.4th of the column, an eighth above the middle. */
function expectSplashLogo(box: { x: number; y: number; width: number; height: number }) {
  const side = COLUMN / 1.4;
  expect(box.width).toBeCloseTo(side, 0);
  expect(box.height).toBeCloseTo(side, 0);
  expect(box.x + box.width / 2).toBeCloseTo(DESKTOP.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(DESKTOP.height / 2 - COLUMN / 8, 0);
  // All of it in the window.
  expect(box.y).toBeGreaterThan(0);
}

test("the page's own splash, before the script has run, is drawn in the column", async ({
  openApp,
}) => {
  const { page } = await openApp({
    context: { viewport: DESKTOP },
    // The script never comes: the page's splash stays.
    setup: (page) => page.route('**/*.js', (route) => route.abort()),
  });
  await page.locator('#boot-splash').waitFor();
  expectSplashLogo(await boxOf(page, '#boot-splash svg'));
  const root = await boxOf(page, '#root');
  expect(root).toEqual({
    x: (DESKTOP.width - COLUMN) / 2,
    y: 0,
    ...{ width: COLUMN, height: 800 },
  });
  const [left, column, right] = await colorsIn(page, await page.screenshot(), [
    [20, 400],
    [640, 20],
    [1260, 400],
  ]);
  expect([near(left, SURROUND), near(column, MAIN), near(right, SURROUND)]).toEqual([
    true,
    true,
    true,
  ]);
});

test('in a desktop window the app is a handset-wide column: the splash, Home and the keypad keep their proportions, also after a resize', async ({
  openApp,
}) => {
  const { page } = await openApp({ context: { viewport: DESKTOP }, setup: clockHeld });
  // The app's splash, held by the page's clock.
  await page.getByRole('img', { name: 'quillbeamdeck' }).first().waitFor();
  await page.waitForFunction(() => document.getElementById('boot-splash') === null);
  expectSplashLogo((await page.getByRole('img', { name: 'quillbeamdeck' }).first().boundingBox())!);
  const [left, right] = await colorsIn(page, await page.screenshot(), [
    [20, 400],
    [1260, 400],
  ]);
  expect([near(left, SURROUND), near(right, SURROUND)]).toEqual([true, true]);
  await page.clock.resume();

  await waitForHome(page);
  const header = await page.getByRole('banner').boundingBox();
  expect(header).toMatchObject({ x: (DESKTOP.width - COLUMN) / 2, width: COLUMN });
  const button = await page.getByRole('button', { name: 'Help', exact: true }).boundingBox();
  expect(button!.width).toBeCloseTo(COLUMN / 1.2, 0);
  expect(button!.x + button!.width / 2).toBeCloseTo(DESKTOP.width / 2, 0);

  await openModel1(page);
  const keypad = async () => {
    const volume = await boxOf(page, '[data-testid="volume-column"]');
    const channel = await boxOf(page, '[data-testid="channel-column"]');
    const tile = await boxOf(page, '[data-testid="extra-grid"] [role="button"]');
    return {
      // The VOL and CH panels stand at the edges of a row 1/1.2 of the column wide.
      row: Math.round(channel.x + channel.width - volume.x),
      tileWidth: Math.round(tile.width),
      middle: Math.round(volume.x + (channel.x + channel.width - volume.x) / 2),
    };
  };
  const expected = {
    row: Math.round(COLUMN / 1.2),
    tileWidth: Math.round(COLUMN / 2.4),
    middle: DESKTOP.width / 2,
  };
  expect(await keypad()).toEqual(expected);

  // The window's size is measured once: a larger window later changes no size, and the column
  // stays in the middle.
  await page.setViewportSize({ width: 1600, height: 900 });
  await expect
    .poll(async () => (await page.getByRole('banner').boundingBox())?.x)
    .toBe((1600 - COLUMN) / 2);
  expect(await keypad()).toEqual({ ...expected, middle: 800 });
  expect((await page.getByRole('banner').boundingBox())!.width).toBe(COLUMN);
});

test('a window no wider than a handset is all app, as before', async ({ openApp }) => {
  for (const width of [360, 390]) {
    const { page } = await openApp({ context: { viewport: { width, height: 780 } } });
    await waitForHome(page);
    expect(await boxOf(page, '#root')).toEqual({ x: 0, y: 0, width, height: 780 });
    const button = await page.getByRole('button', { name: 'Help', exact: true }).boundingBox();
    expect(button!.width).toBeCloseTo(width / 1.2, 0);
  }
});
