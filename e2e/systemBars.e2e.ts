import type { FrameLocator, Locator, Page } from '@playwright/test';

import catalogue from '../src/data/catalogue.json';
import { expect, openModel1, test, waitForHome, type OpenApp } from './browser';

// The app is drawn edge to edge: what the user can touch ends above the navigation bar, whose
// touches are the system's, and the screen's colour goes on under it. Played two ways: Chromium
// reporting a handset's safe area (env(safe-area-inset-*), what a phone's browser does), and the
// handset simulator drawing a navigation bar over the app in its frame.
const LAST_TILE = catalogue[0].section_very.at(-1)!.Function;
const BACKGROUND = 'rgb(238, 238, 238)';
const PRIVACY_SITE = 'https://quillbeam.github.io/quillbeamdeck/';

/** The bare app at a handset's size, with Chromium reporting the given system bars from its first byte. */
function openWithInsets(openApp: OpenApp, insets: { top: number; bottom: number }, query = '') {
  return openApp({
    query,
    setup: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    },
  });
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, width: box.width };
}

/** Where `target` is drawn once it has come to rest (a screen slides in when it opens). */
async function rect(target: Locator) {
  let before = await boxOf(target);
  for (;;) {
    await target.page().waitForTimeout(100);
    const now = await boxOf(target);
    if (JSON.stringify(now) === JSON.stringify(before)) return now;
    before = now;
  }
}

/**
 * Scrolls the page to its end with the mouse wheel over its middle, a notch at a time, until
 * `last` moves no more.
 */
async function wheelToEnd(page: Page, region: Locator, last: Locator) {
  const box = await rect(region);
  await page.mouse.move(box.left + box.width / 2, (box.top + box.bottom) / 2);
  let before = Number.NaN;
  for (;;) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
    const now = (await boxOf(last)).bottom;
    if (now === before) return;
    before = now;
  }
}

/** The colour drawn at a point of the page (or of the document in the frame). */
function colorAt(target: Page | FrameLocator, x: number, y: number): Promise<string> {
  return target.locator('body').evaluate(
    (_element, point) => {
      for (let at = document.elementFromPoint(point.x, point.y); at; at = at.parentElement) {
        const color = getComputedStyle(at).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return 'none';
    },
    { x, y },
  );
}

test("with Chromium reporting a 48 high navigation bar, model 1's last tile ends above it and the page's colour goes on under it", async ({
  openApp,
}) => {
  const { page } = await openWithInsets(openApp, { top: 24, bottom: 48 });
  await openModel1(page);
  const last = page.getByRole('button', { name: LAST_TILE, exact: true });
  await wheelToEnd(page, page.getByRole('main'), last);
  expect((await rect(last)).bottom).toBeLessThanOrEqual(780 - 48);
  expect(await colorAt(page, 180, 780 - 10)).toBe(BACKGROUND);
});

test("with Chromium's safe area, the splash's logo is centred on the whole screen and Home's overlay darkens to the bottom", async ({
  openApp,
}) => {
  const { page } = await openWithInsets(openApp, { top: 24, bottom: 48 });
  const box = await rect(page.getByRole('img', { name: 'quillbeamdeck' }).first());
  // Its middle one eighth of the window's width above the middle of the whole screen.
  expect(Math.abs((box.top + box.bottom) / 2 - (780 / 2 - 360 / 8))).toBeLessThanOrEqual(1);
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  // The shade, black at 80 % over the page: what was the page's colour is dark down to the edge.
  await expect.poll(() => colorAt(page, 180, 780 - 4)).toBe('rgba(0, 0, 0, 0.8)');
});

test('with the system bars, an alert is centred between them', async ({ openApp }) => {
  const { page } = await openWithInsets(openApp, { top: 24, bottom: 48 }, '?ir=none');
  await openModel1(page);
  await page.getByRole('button', { name: 'POWER TOGGLE' }).click();
  const card = await rect(page.getByRole('alertdialog'));
  expect(card.top).toBeGreaterThanOrEqual(24);
  expect(card.bottom).toBeLessThanOrEqual(780 - 48);
  expect(Math.abs((card.top + card.bottom) / 2 - (24 + 780 - 48) / 2)).toBeLessThanOrEqual(1);
});

test.describe('the simulator', () => {
  for (const [navigation, height] of [
    ['buttons', 48],
    ['gesture', 24],
  ] as const) {
    test(`with the ${navigation === 'buttons' ? 'three-button bar' : 'gesture handle'}: drawn over the app, the last tile and the privacy page end above it`, async ({
      openSimulator,
    }) => {
      const { page, app } = await openSimulator({
        viewport: { width: 1280, height: 1000 },
        // The privacy page, answered here (registered after the refusal of foreign hosts, so asked first).
        setup: (simulator) =>
          simulator.context().route(`${PRIVACY_SITE}**`, (route) =>
            route.fulfill({
              status: 200,
              contentType: 'text/html',
              headers: { 'access-control-allow-origin': '*' },
              body: '<!doctype html><title>Privacy</title><h1>Our privacy policy</h1>',
            }),
          ),
      });
      if (navigation === 'gesture') {
        await page.getByLabel('Navigation bar', { exact: true }).selectOption('gesture');
        await page.locator('#app[src*="navbar=gesture"]').waitFor({ state: 'attached' });
        await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
      }
      // Measured anew each time: a wheel past the keypad's end scrolls the simulator's column.
      const barTop = async () => (await rect(page.locator('#system-nav'))).top;
      const screen = await rect(page.locator('#screen'));
      const bar = await rect(page.locator('#system-nav'));
      expect(bar.bottom).toBeCloseTo(screen.bottom, 0);
      expect(bar.bottom - bar.top).toBeCloseTo(height, 0);

      await app.getByRole('button', { name: 'Select Model', exact: true }).click();
      await app.getByRole('button', { name: 'Close ad' }).click();
      await app.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
      const last = app.getByRole('button', { name: LAST_TILE, exact: true });
      await last.waitFor();
      await wheelToEnd(page, app.getByRole('main'), last);
      expect((await rect(last)).bottom).toBeLessThanOrEqual(await barTop());
      // Under the bar, the app draws its page's colour.
      expect(await colorAt(app, 180, 780 - 2)).toBe(BACKGROUND);

      await app.getByRole('button', { name: 'Back', exact: true }).click();
      await app.getByRole('button', { name: 'Back', exact: true }).click();
      await app.getByRole('button', { name: 'Open menu', exact: true }).click();
      await app.getByTestId('side-menu').getByRole('button', { name: 'Privacy Policy' }).click();
      const policy = app.locator('iframe');
      await policy.waitFor();
      // The frame, and the page around it that it grows to.
      expect((await rect(policy)).bottom).toBeLessThanOrEqual(await barTop());
      expect((await rect(app.getByRole('main'))).bottom).toBeCloseTo(await barTop(), 0);
    });
  }

  test("the three-button bar's Back is the hardware back key", async ({ openSimulator }) => {
    const { page, app } = await openSimulator();
    await app.getByRole('button', { name: 'Help', exact: true }).click();
    await app.getByRole('heading', { name: 'Help', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back (navigation bar)' }).click();
    await app.getByRole('heading', { name: 'Norvane TV Remote', exact: true }).waitFor();
  });
});
