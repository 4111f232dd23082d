import type { CDPSession, Page } from '@playwright/test';

import { appEnded, BASE_URL, expect, test, waitForHome, type OpenApp } from './browser';

// A privacy page that keeps adding entries to the tab's history, at Chromium's 50-entry limit
// too: one press of the browser's Back still closes Privacy, the next one on Home ends the app,
// and the one after leaves the site for the page the user came from.

const SITE = 'https://quillbeam.github.io/quillbeamdeck/';
/** A page of this machine's own, the one the user came from before opening the app. */
const CAME_FROM = `${BASE_URL}manifest.json`;

const pushingPage = (everyMs: number) =>
  '<!doctype html><title>Privacy</title><h1>Our privacy policy</h1><script>' +
  `let n = 0; setInterval(() => history.pushState({ n }, '', '#' + (n += 1)), ${everyMs});` +
  '</script>';

/** The browser's Back button: one step back in the tab's joint history, whichever frame it moves. */
async function pressBrowserBack(cdp: CDPSession): Promise<void> {
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  if (currentIndex > 0) {
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  }
}

const frame = (page: Page) => page.locator('iframe[title="Privacy Policy"]');

interface Outcome {
  afterMs: number;
  /** Privacy closed by the first Back. */
  closed: boolean;
  /** The app ended at the next Back, on Home. */
  ended: boolean;
  /** The Back after that reached the page the user came from. */
  left: boolean;
}

async function oneRun(openApp: OpenApp, everyMs: number, afterMs: number): Promise<Outcome> {
  const { page, context } = await openApp({
    allow: [SITE],
    setup: (blank) => blank.goto(CAME_FROM),
  });
  await context.route(`${SITE}privacy.html`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: pushingPage(everyMs),
    }),
  );
  const cdp = await context.newCDPSession(page);
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.frameLocator('iframe[title="Privacy Policy"]').locator('h1').waitFor();
  await page.waitForTimeout(afterMs);

  await pressBrowserBack(cdp);
  const closed = await frame(page)
    .waitFor({ state: 'detached', timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!closed) return { afterMs, closed, ended: false, left: false };
  await waitForHome(page);
  if (await appEnded(page)) return { afterMs, closed, ended: true, left: false };

  await pressBrowserBack(cdp);
  const ended = await page
    .waitForFunction(() => document.body.dataset.appState === 'ended', undefined, {
      timeout: 3000,
    })
    .then(() => true)
    .catch(() => false);
  // History is back at the app's own first entry, right after the page the user came from.
  await pressBrowserBack(cdp);
  const left = await page
    .waitForURL(CAME_FROM, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  return { afterMs, closed, ended, left };
}

for (const everyMs of [20, 100, 300]) {
  test(`a page that calls pushState every ${everyMs} ms: one Back after 0.2, 1, 5 and 30 s closes Privacy, the next ends the app, the one after leaves the site`, async ({
    openApp,
  }) => {
    test.setTimeout(90_000);
    // The four waits run side by side, each in a context of its own.
    const outcomes = await Promise.all(
      [200, 1000, 5000, 30_000].map((afterMs) => oneRun(openApp, everyMs, afterMs)),
    );
    expect(outcomes).toEqual(
      [200, 1000, 5000, 30_000].map((afterMs) => ({
        afterMs,
        closed: true,
        ended: true,
        left: true,
      })),
    );
  });
}

for (const [name, end] of [
  ["the browser's Back", (_page: Page, cdp: CDPSession) => pressBrowserBack(cdp)],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${name} on Home ends the app, and the next Back leaves the site for the page the user came from`, async ({
    openApp,
  }) => {
    const { page, context } = await openApp({ setup: (blank) => blank.goto(CAME_FROM) });
    const cdp = await context.newCDPSession(page);
    await waitForHome(page);
    await end(page, cdp);
    await page.waitForFunction(() => document.body.dataset.appState === 'ended');
    await pressBrowserBack(cdp);
    await page.waitForURL(CAME_FROM, { timeout: 5000 });
  });
}
