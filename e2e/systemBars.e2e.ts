import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';

import catalogue from '../src/data/catalogue.json';
import { BASE_URL, launch, openModel1, waitForHome } from './browser';

// The app is drawn edge to edge: what the user can touch ends above the navigation bar, whose
// touches are the system's, and the screen's colour goes on under it. Played two ways: Chromium
// reporting a handset's safe area (env(safe-area-inset-*), what a phone's browser does), and the
// handset simulator drawing a navigation bar over the app in its frame.
const LAST_TILE = catalogue[0].section_very.at(-1)!.Function;
const BACKGROUND = 'rgb(238, 238, 238)';
const PRIVACY_SITE = 'https://quillbeam.github.io/quillbeamdeck/';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** The bare app at a handset's size, with Chromium reporting the given system bars from the first byte. */
async function openWithInsets(insets: { top: number; bottom: number }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.fallback() : route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.goto(BASE_URL);
  return { context, page };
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
    const now = (await rect(last)).bottom;
    if (now === before) return;
    before = now;
  }
}

/** The colour drawn at a point of the page (or the frame's document). */
function colourAt(target: Page | FrameLocator, x: number, y: number): Promise<string> {
  return target.locator('body').evaluate(
    (_element, point) => {
      for (let at = document.elementFromPoint(point.x, point.y); at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    },
    { x, y },
  );
}

test("with Chromium reporting a 48 high navigation bar, model 1's last tile ends above it and the page's colour goes on under it", async () => {
  const { context, page } = await openWithInsets({ top: 24, bottom: 48 });
  await openModel1(page);
  const last = page.getByRole('button', { name: LAST_TILE, exact: true });
  await wheelToEnd(page, page.getByRole('main'), last);
  expect((await rect(last)).bottom).toBeLessThanOrEqual(780 - 48);
  expect(await colourAt(page, 180, 780 - 10)).toBe(BACKGROUND);
  await context.close();
});

test("with Chromium's safe area, the splash's logo is centred on the whole screen, Home's overlay darkens to the bottom", async () => {
  const { context, page } = await openWithInsets({ top: 24, bottom: 48 });
  const logo = page.getByRole('img', { name: 'quillbeamdeck' }).first();
  const box = await rect(logo);
  // Its middle one eighth of the window's width above the middle of the whole screen.
  expect(Math.abs((box.top + box.bottom) / 2 - (780 / 2 - 360 / 8))).toBeLessThanOrEqual(1);
  await waitForHome(page);
  await page.clock.install();
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  expect(await colourAt(page, 180, 780 - 4)).toMatch(/^rgba?\(/);
  expect(await colourAt(page, 180, 780 - 4)).not.toBe(BACKGROUND);
  await context.close();
});

type Simulator = { page: Page; app: FrameLocator; bar: Locator };

async function openSimulator(navigation: 'buttons' | 'gesture'): Promise<Simulator> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.fallback() : route.abort(),
  );
  // The privacy page, answered here (registered last, so asked first).
  await context.route(`${PRIVACY_SITE}**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: '<!doctype html><title>Privacy</title><h1>Our privacy policy</h1>',
    }),
  );
  const page = await context.newPage();
  await page.goto(`${BASE_URL}simulator/`);
  const app = page.frameLocator('#app');
  await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
  if (navigation === 'gesture') {
    await page.getByLabel('Navigation bar', { exact: true }).selectOption('gesture');
    await page.locator('#app[src*="navbar=gesture"]').waitFor();
    await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
  }
  return { page, app, bar: page.locator('#system-nav') };
}

test.each([
  ['three-button navigation bar', 'buttons' as const, 48],
  ['gesture navigation', 'gesture' as const, 24],
])(
  'the simulator with %s: the bar over the app, the last tile and the privacy page end above it',
  async (_name, navigation, height) => {
    const { page, app, bar } = await openSimulator(navigation);
    const screen = await rect(page.locator('#screen'));
    const barBox = await rect(bar);
    expect(barBox.bottom).toBeCloseTo(screen.bottom, 0);
    expect(barBox.bottom - barBox.top).toBeCloseTo(height, 0);

    await app.getByRole('button', { name: 'Select Model', exact: true }).click();
    await app.getByRole('button', { name: 'Close ad' }).click();
    await app.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
    const last = app.getByRole('button', { name: LAST_TILE, exact: true });
    await last.waitFor();
    await wheelToEnd(page, app.getByRole('main'), last);
    expect((await rect(last)).bottom).toBeLessThanOrEqual(barBox.top);
    // Under the bar, the app draws its page's colour.
    expect(await colourAt(app, 180, 780 - 2)).toBe(BACKGROUND);

    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await app.getByRole('button', { name: 'Back', exact: true }).click();
    await app.getByRole('button', { name: 'Open menu', exact: true }).click();
    await app.getByTestId('side-menu').getByRole('button', { name: 'Privacy Policy' }).click();
    const policy = app.locator('iframe');
    await policy.waitFor();
    // The frame, and the page around it that it may grow to.
    expect((await rect(policy)).bottom).toBeLessThanOrEqual(barBox.top);
    expect((await rect(app.getByRole('main'))).bottom).toBeCloseTo(barBox.top, 0);
    await page.context().close();
  },
);

test("the three-button bar's Back is the hardware back key", async () => {
  const { page, app } = await openSimulator('buttons');
  await app.getByRole('button', { name: 'Help', exact: true }).click();
  await app.getByRole('heading', { name: 'Help', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back (navigation bar)' }).click();
  await app.getByRole('heading', { name: 'Norvane TV Remote', exact: true }).waitFor();
  await page.context().close();
});
