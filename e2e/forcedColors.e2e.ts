import type { Locator, Page } from '@playwright/test';

import { expect, openModel1, test, waitForHome } from './browser';
import { colorsAt, contrast } from './pixels';

// Forced colours (Windows' high contrast, `forced-colors: active`): the browser paints every
// face in the page's own colour, so what shows a control's, the header bar's and the alert
// card's edge is an outline in a system colour. Read from the screen's pixels.

type Edge = 'left' | 'top' | 'bottom';

/** Nothing moves any more (but a spinner's turn): screens, the side menu and fades are still. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * For each edge of `target`, at its middle: the contrast between the pixel just inside the edge
 * and the one just outside it, or "no edge" where they are alike.
 */
async function edges(page: Page, target: Locator, which: Edge[]): Promise<string[]> {
  await settled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  const midX = Math.round(box.x + box.width / 2);
  const midY = Math.round(box.y + box.height / 2);
  const [left, top, bottom] = [
    Math.round(box.x),
    Math.round(box.y),
    Math.round(box.y + box.height),
  ];
  const points: Record<Edge, [[number, number], [number, number]]> = {
    left: [
      [left, midY],
      [left - 2, midY],
    ],
    top: [
      [midX, top],
      [midX, top - 2],
    ],
    bottom: [
      [midX, bottom - 1],
      [midX, bottom + 1],
    ],
  };
  const pixels = await colorsAt(
    page,
    which.flatMap((edge) => points[edge]),
  );
  return which.map((edge, i) => {
    const ratio = contrast(pixels[2 * i], pixels[2 * i + 1]);
    return ratio >= 3 ? `${edge}: seen` : `${edge}: no edge (${ratio.toFixed(2)}:1)`;
  });
}

test('in forced colours, buttons, the header bar, the checkboxes and the alert card keep a visible edge', async ({
  openApp,
}) => {
  const { page } = await openApp({ context: { forcedColors: 'active' } });
  await waitForHome(page);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const seen: Record<string, string[]> = {};
  seen['header bar'] = await edges(page, page.getByRole('banner'), ['bottom']);
  seen['Open menu'] = await edges(page, button('Open menu'), ['left', 'top']);
  seen['Select Model'] = await edges(page, button('Select Model'), ['left', 'top']);

  await button('Open menu').click();
  const menu = page.getByTestId('side-menu');
  seen['menu entry'] = await edges(page, menu.getByRole('button', { name: 'Help' }), ['top']);
  await menu.getByRole('button', { name: 'Settings' }).click();
  // The lower row: the upper one stands right under the header bar's own edge.
  const sound = page.getByRole('checkbox', { name: 'Remote Button Sound' });
  seen.checkbox = await edges(page, sound, ['bottom']);
  await button('Back').click();

  await button('Open menu').click();
  await menu.getByRole('button', { name: 'Select Model' }).click();
  await button('Remote Model  1').click();
  await button('Save remote').click();
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await alert.waitFor();
  seen['alert card'] = await edges(page, alert, ['left', 'top']);
  seen["alert's button"] = await edges(page, button('OK'), ['top']);

  expect(seen).toEqual({
    'header bar': ['bottom: seen'],
    'Open menu': ['left: seen', 'top: seen'],
    'Select Model': ['left: seen', 'top: seen'],
    'menu entry': ['top: seen'],
    checkbox: ['bottom: seen'],
    'alert card': ['left: seen', 'top: seen'],
    "alert's button": ['top: seen'],
  });
});

test('in forced colours, every look of key and the tiles keep a visible edge', async ({
  openApp,
}) => {
  const { page } = await openApp({ context: { forcedColors: 'active' } });
  await openModel1(page, { fromMenu: true });
  const key = (name: string) => page.getByRole('button', { name, exact: true });
  const seen: Record<string, string[]> = {};
  for (const name of ['POWER TOGGLE', '1, DIGIT 1', 'VOLUME UP', 'CURSOR UP', 'OK, CURSOR ENTER']) {
    seen[name] = await edges(page, key(name), ['left', 'top']);
  }
  const tile = key("10'S WAIT");
  await tile.scrollIntoViewIfNeeded();
  seen.tile = await edges(page, tile, ['left', 'top']);
  const both = ['left: seen', 'top: seen'];
  expect(seen).toEqual({
    'POWER TOGGLE': both,
    '1, DIGIT 1': both,
    'VOLUME UP': both,
    'CURSOR UP': both,
    'OK, CURSOR ENTER': both,
    tile: both,
  });
});
