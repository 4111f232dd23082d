import type { Locator, Page } from '@playwright/test';

import { expect, openModel1, test, waitForHome } from './browser';

// The browser's zoom at 200 % on a handset-sized window: the page is laid out in a window of
// 180 x 390 CSS pixels. Every control must still be reached and read.

const ZOOMED = { viewport: { width: 180, height: 390 }, deviceScaleFactor: 2 };

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the text itself is drawn (its element may be wider: a row's text fills the row). */
async function textBoxOf(target: Locator): Promise<Box> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** What of `box` lies outside the window, by side (rounded to whole pixels). */
function outside(box: Box, page: Page): string[] {
  const { width, height } = page.viewportSize()!;
  const cut: string[] = [];
  if (box.left < -0.5) cut.push(`${Math.round(-box.left)} px off the left`);
  if (box.right > width + 0.5) cut.push(`${Math.round(box.right - width)} px off the right`);
  if (box.top < -0.5) cut.push(`${Math.round(-box.top)} px off the top`);
  if (box.bottom > height + 0.5) cut.push(`${Math.round(box.bottom - height)} px off the bottom`);
  return cut;
}

test('at 200 % the side menu keeps its 260 width from the left edge, and every entry reads in full', async ({
  openApp,
}) => {
  const { page } = await openApp({ context: ZOOMED });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Privacy Policy' }).waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const panel = await boxOf(menu);
  expect({ left: panel.left, width: panel.right - panel.left }).toEqual({ left: 0, width: 260 });

  const cut: Record<string, string[]> = {};
  for (const entry of await menu.getByRole('button').all()) {
    const name = (await entry.getAttribute('aria-label')) ?? '';
    await entry.scrollIntoViewIfNeeded();
    // The row starts at the window's left edge; its text, where it is drawn, is all inside.
    const row = await boxOf(entry);
    cut[name] = [
      ...(row.left < -0.5 ? ['the row starts off the left'] : []),
      ...outside(await textBoxOf(entry.getByText(name, { exact: true })), page),
    ];
  }
  expect(cut).toEqual(
    Object.fromEntries(
      [
        'Saved Remote',
        'Select Model',
        'Help',
        'Settings',
        'Share',
        'Rate App',
        'More Apps',
        'Privacy Policy',
      ].map((name) => [name, []]),
    ),
  );
});

for (const [which, query, open] of [
  ['the save alert', '', 'Save remote'],
  ['the no-emitter alert', '?ir=none', 'POWER TOGGLE'],
] as const) {
  test(`at 200 % ${which} fits the window: its card, its text and its button whole`, async ({
    openApp,
  }) => {
    const { page } = await openApp({ query, context: ZOOMED });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
    await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
    await page.getByRole('button', { name: open }).click();
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    await alert.waitFor();
    const ok = alert.getByRole('button', { name: 'OK' });
    const message = page.locator(`[id="${await alert.getAttribute('aria-describedby')}"]`);
    const seen: Record<string, string[]> = {};
    for (const [part, target] of [
      ['card', alert],
      ['message', message],
      ['OK', ok],
    ] as const) {
      seen[part] = outside(await boxOf(target), page);
    }
    expect(seen).toEqual({ card: [], message: [], OK: [] });
    // The text is not cut inside its box either.
    expect(
      await message.evaluate((element) => element.scrollHeight <= element.clientHeight + 1),
    ).toBe(true);
    await ok.click();
    await alert.waitFor({ state: 'detached' });
  });
}

test("at 200 % model 1's keypad scrolls sideways, and every key and tile can be brought into the window", async ({
  openApp,
}) => {
  const { page } = await openApp({ context: ZOOMED });
  await openModel1(page, { fromMenu: true });
  const keypad = page.getByRole('main');
  await page.getByTestId('extra-grid').getByRole('button').last().waitFor();
  const out: Record<string, string[]> = {};
  const controls = await keypad.getByRole('button').all();
  expect(controls.length).toBe(22 + 128);
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const cut = outside(await boxOf(control), page);
    if (cut.length > 0) out[(await control.getAttribute('aria-label')) ?? ''] = cut;
  }
  expect(out).toEqual({});
});

test('at 360 the keypad does not scroll sideways', async ({ openApp }) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  // Anything that scrolls sideways: the page itself, or a scroller inside it.
  const wide = await page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('*')]
      .filter(
        (element) =>
          element === document.scrollingElement ||
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
      )
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.className || element.tagName),
  );
  expect(wide).toEqual([]);
});

test('at 200 % by a finger: "Open menu" opens the side menu with its entries in reach, an entry opens its screen, and Back closes it', async ({
  openApp,
}) => {
  const { page } = await openApp({ context: { ...ZOOMED, hasTouch: true } });
  await waitForHome(page);
  const tap = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A person's pace between taps.
    await page.waitForTimeout(300);
  };
  const stillness = () =>
    page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );

  await tap(page.getByRole('button', { name: 'Open menu' }));
  await stillness();
  const help = page.getByTestId('side-menu').getByRole('button', { name: 'Help', exact: true });
  await expect(help).toBeVisible();
  // In reach: neither hidden from a screen reader nor inert under the tap that opened it.
  expect(
    await help.evaluate((entry) => entry.closest('[inert], [aria-hidden="true"]') === null),
  ).toBe(true);
  await tap(help);
  await expect(page.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
  await stillness();
  await tap(page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('heading', { name: 'Norvane TV Remote', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Help', exact: true })).toHaveCount(0);
});
