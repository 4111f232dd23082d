import type { BrowserContext, CDPSession, Page, Route } from '@playwright/test';

import { appEnded, expect, settled, test, waitForHome, type OpenApp } from './browser';

// The folder of the build's privacy address (privacy.html); the tests answer it themselves.
const SITE = 'https://quillbeam.github.io/quillbeamdeck/';

const html = (body: string) => `<!doctype html><title>Privacy</title>${body}`;

/** Pages served under the privacy address's folder, by file name; GitHub Pages allows CORS. */
type Site = Record<string, string | ((route: Route) => Promise<void>)>;

/** Serves `site`; the names of the files asked for, in order, go to `served`. */
async function serveSite(context: BrowserContext, site: Site, served: string[]): Promise<void> {
  // Registered after the harness's refusal of foreign hosts, so it is asked first.
  await context.route(`${SITE}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    served.push(name);
    const page = site[name];
    if (typeof page === 'function') return page(route);
    if (page === undefined) {
      return route.fulfill({ status: 404, contentType: 'text/html', body: html('<p>no page</p>') });
    }
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: html(page),
    });
  });
}

const POLICY = '<h1>Our privacy policy</h1><a id="next" href="page2.html">more</a>';
const PAGES: Site = {
  'privacy.html': POLICY,
  'page2.html': '<h1>Page two</h1><a id="next" href="page3.html">more</a>',
  'page3.html': '<h1>Page three</h1>',
};

type FrameWindow = Window & { frameLoads?: number };

async function start(
  openApp: OpenApp,
  site: Site,
): Promise<{ page: Page; context: BrowserContext; cdp: CDPSession; served: string[] }> {
  const { page, context } = await openApp({
    allow: [SITE],
    // Every load the privacy frame fires, whatever it loaded.
    setup: (page) =>
      page.addInitScript(() => {
        const w = window as FrameWindow;
        w.frameLoads = 0;
        document.addEventListener(
          'load',
          (event) => {
            if ((event.target as Element).tagName === 'IFRAME') w.frameLoads! += 1;
          },
          true,
        );
      }),
  });
  const served: string[] = [];
  await serveSite(context, site, served);
  const cdp = await context.newCDPSession(page);
  await waitForHome(page);
  return { page, context, cdp, served };
}

const frameLoads = (page: Page) => page.evaluate(() => (window as FrameWindow).frameLoads ?? 0);

/**
 * Waits until the frame has fired its load `count` times, and the app has dealt with it (it
 * watches the history at each load and at each animation frame).
 */
async function frameLoaded(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => ((window as FrameWindow).frameLoads ?? 0) >= n, count);
  await settled(page);
}

async function openPrivacy(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  // Attached, not visible: a page that failed is hidden.
  await page.locator('iframe[title="Privacy Policy"]').waitFor({ state: 'attached' });
}

const policy = (page: Page) => page.frameLocator('iframe[title="Privacy Policy"]');

/**
 * A real click on an element of the page, by the pointer at its place on the screen.
 * (Playwright's own click into this cross-site frame fails here with "Object not disposable".)
 */
async function clickInPage(page: Page, selector: string): Promise<void> {
  // The spinner above the page goes once it has loaded, and the page moves up with it: the
  // place is measured once the page is at rest.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await settled(page);
  const frame = await page.locator('iframe[title="Privacy Policy"]').boundingBox();
  const inner = await policy(page)
    .locator(selector)
    .evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + Math.min(width / 2, 20), y: y + height / 2 };
    });
  if (!frame) throw new Error('no privacy frame on the screen');
  await page.mouse.click(frame.x + inner.x, frame.y + inner.y);
}

/** Privacy has closed: its frame has left the page. */
const privacyClosed = (page: Page) =>
  expect(page.locator('iframe[title="Privacy Policy"]')).toHaveCount(0);

/** The tab's whole history, as the browser's Back and Forward buttons walk it. */
async function history(cdp: CDPSession): Promise<{ index: number; length: number }> {
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  return { index: currentIndex, length: entries.length };
}

/**
 * Nothing the page added is left: at most one entry more than before, the app's own. The app
 * goes back through history when the frame goes, which the browser does a moment later.
 */
async function historyAsBefore(cdp: CDPSession, before: { length: number }): Promise<void> {
  await expect.poll(async () => (await history(cdp)).length).toBeLessThanOrEqual(before.length + 1);
}

const ended = (page: Page) => expect.poll(() => appEnded(page)).toBe(true);

/**
 * The browser's Back button: one step back in the tab's joint history, whichever frame that
 * step belongs to (Playwright's goBack waits for the top document, which a step inside a frame
 * never moves).
 */
async function pressBrowserBack(page: Page, cdp: CDPSession): Promise<void> {
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  if (currentIndex > 0) {
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  }
}

const PUSHES = html(
  '<h1>Our privacy policy</h1><script>for (let i = 0; i < 20; i += 1) history.pushState({ i }, "", "#" + i);</script>',
);

/**
 * The page's 20 entries are in, and the app has seen them: more than a person makes in a second,
 * so the page is shown again without scripts.
 */
async function pushedAll(page: Page): Promise<void> {
  await expect(page.locator('iframe[title="Privacy Policy"]')).toHaveAttribute('sandbox', '');
  await policy(page).locator('h1').waitFor();
  await settled(page);
}

/** What the page does to the browser's history while it is shown. */
const VISITS: [string, Site, (page: Page) => Promise<void>][] = [
  ['no link followed', PAGES, async () => undefined],
  ['one link followed', PAGES, (page) => follow(page, 1)],
  ['two links followed', PAGES, (page) => follow(page, 2)],
  [
    'a page that calls pushState 20 times',
    { 'privacy.html': PUSHES.replace('<!doctype html><title>Privacy</title>', '') },
    pushedAll,
  ],
];

async function follow(page: Page, links: number): Promise<void> {
  const headings = ['Page two', 'Page three'];
  for (let i = 0; i < links; i += 1) {
    const loads = await frameLoads(page);
    await clickInPage(page, '#next');
    await policy(page).getByText(headings[i]).waitFor();
    await frameLoaded(page, loads + 1);
  }
}

test.describe("the browser's Back always belongs to the app", () => {
  for (const [visited, site, visit] of VISITS) {
    test(`${visited}: one Back closes Privacy, the next one on Home ends the app`, async ({
      openApp,
    }) => {
      const { page, cdp } = await start(openApp, site);
      const before = await history(cdp);
      await openPrivacy(page);
      await policy(page).locator('h1').waitFor();
      await visit(page);

      await pressBrowserBack(page, cdp);
      await privacyClosed(page);
      await waitForHome(page);
      expect(await appEnded(page)).toBe(false);
      await historyAsBefore(cdp, before);

      await pressBrowserBack(page, cdp);
      await ended(page);
    });

    test(`${visited}: after the back glyph, the first Back on Home ends the app`, async ({
      openApp,
    }) => {
      const { page, cdp } = await start(openApp, site);
      const before = await history(cdp);
      await openPrivacy(page);
      await policy(page).locator('h1').waitFor();
      await visit(page);

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForHome(page);
      await historyAsBefore(cdp, before);

      await pressBrowserBack(page, cdp);
      await ended(page);
    });
  }
});

test.describe('Escape stays the back key while the page is shown', () => {
  // Each page marks its body once it has called focus().
  const STEALS_AT_LOAD = html(
    '<h1>Our privacy policy</h1><input id="field"><script>document.getElementById("field").focus(); document.body.dataset.focused = "yes";</script>',
  );
  const STEALS_LATER = html(
    '<h1>Our privacy policy</h1><input id="field"><script>setTimeout(() => { document.getElementById("field").focus(); document.body.dataset.focused = "yes"; }, 400);</script>',
  );
  const focusTaken = (page: Page) =>
    policy(page).locator('body[data-focused="yes"]').waitFor({ state: 'attached' });
  const ACTS: [string, Site, (page: Page) => Promise<void>][] = [
    ['a page that takes the focus when it loads', { 'privacy.html': STEALS_AT_LOAD }, focusTaken],
    ['a page that takes the focus later', { 'privacy.html': STEALS_LATER }, focusTaken],
    [
      'a click on the page text',
      PAGES,
      async (page) => {
        await clickInPage(page, 'h1');
      },
    ],
    [
      'a link followed by a click',
      PAGES,
      async (page) => {
        await clickInPage(page, '#next');
        await policy(page).getByText('Page two').waitFor();
      },
    ],
  ];
  for (const [acted, site, act] of ACTS) {
    test(`${acted}: Escape closes Privacy`, async ({ openApp }) => {
      const { page } = await start(openApp, site);
      await openPrivacy(page);
      await policy(page).locator('h1').waitFor();
      await act(page);
      // The app takes the focus back from the frame, or Escape would reach only the page.
      await page.waitForFunction(() => document.activeElement?.tagName !== 'IFRAME');

      await page.keyboard.press('Escape');
      await waitForHome(page);
      await privacyClosed(page);
    });
  }
});

test.describe('a failed load never looks loaded', () => {
  const FAILURES: [string, Site][] = [
    [
      'the address is unreachable',
      { 'privacy.html': (route) => route.abort('addressunreachable') },
    ],
    [
      'the address answers 404',
      {
        'privacy.html': (route) =>
          route.fulfill({
            status: 404,
            contentType: 'text/html',
            headers: { 'access-control-allow-origin': '*' },
            body: html('<h1>Not found</h1>'),
          }),
      },
    ],
  ];
  for (const [failure, site] of FAILURES) {
    test(`${failure}: the spinner stays over a plain area, not the error page`, async ({
      openApp,
    }) => {
      const { page } = await start(openApp, site);
      await openPrivacy(page);
      // The frame has fired load for whatever came in (the browser's error page, the 404 page),
      // and the app has found that the address does not answer.
      await frameLoaded(page, 1);
      await expect(page.locator('iframe[title="Privacy Policy"]')).toHaveCSS(
        'visibility',
        'hidden',
      );
      await settled(page);

      expect(await page.getByRole('progressbar').count()).toBe(1);
      expect(
        await page
          .locator('iframe[title="Privacy Policy"]')
          .evaluate((frame) => getComputedStyle(frame).visibility),
      ).toBe('hidden');
    });
  }

  test('a page that answers: the spinner goes and the page shows', async ({ openApp }) => {
    const { page } = await start(openApp, PAGES);
    await openPrivacy(page);
    await policy(page).getByText('Our privacy policy').waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    expect(
      await page
        .locator('iframe[title="Privacy Policy"]')
        .evaluate((frame) => getComputedStyle(frame).visibility),
    ).toBe('visible');
  });
});

test('the page cannot start a download, by a link or by itself', async ({ openApp }) => {
  const attachment = (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/octet-stream',
      headers: { 'content-disposition': 'attachment; filename="file.bin"' },
      body: 'data',
    });
  const { page, served } = await start(openApp, {
    'privacy.html': '<h1>Our privacy policy</h1><a id="next" href="file.bin">file</a>',
    'file.bin': attachment,
    'later.bin': attachment,
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await openPrivacy(page);
  await policy(page).locator('h1').waitFor();
  await clickInPage(page, '#next');
  await policy(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = 'later.bin';
    });
  // Both files have been sent: a download would have begun by the time the page is still.
  await expect.poll(() => served).toEqual(expect.arrayContaining(['file.bin', 'later.bin']));
  await settled(page);

  expect(downloads).toEqual([]);
});
