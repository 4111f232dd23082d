import type { Page } from '@playwright/test';

import { expect, openModel1, settled, test, waitForHome } from './browser';

const PRIVACY_URL = 'https://quillbeam.github.io/quillbeamdeck/privacy.html';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

async function inMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await button(page, entry).click();
}

/** A privacy page that tries every way out of its frame and notes what it managed. */
const PRIVACY_PAGE = `<!doctype html><title>Privacy</title><p>Privacy policy</p><script>
const tried = {};
function attempt(name, run) { try { run(); tried[name] = 'done'; } catch (e) { tried[name] = 'refused'; } }
attempt('parentDocument', () => { parent.document.title = 'taken'; });
attempt('appStorage', () => { localStorage.setItem('SavedModel', 'taken'); });
attempt('popup', () => { if (!window.open('https://popup.invalid/')) throw new Error('blocked'); });
attempt('topNavigation', () => { top.location.href = 'https://top.invalid/'; });
document.body.dataset.tried = JSON.stringify(tried);
</script>`;

test('the typical journey asks nothing of any host but this one, except the privacy page while it is open', async ({
  openApp,
}) => {
  let phase = 'start';
  const requests: { url: string; phase: string; type: string }[] = [];
  const popups: string[] = [];
  // Every request from the document itself on.
  const { page, foreignRequests } = await openApp({
    setup: async (page) => {
      // The page's clock, to run a minute of idling at once.
      await page.clock.install();
      const context = page.context();
      context.on('request', (request) =>
        requests.push({ url: request.url(), phase, type: request.resourceType() }),
      );
      // Registered after the harness's refusal of foreign hosts, so it is asked first.
      await context.route(PRIVACY_URL, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: PRIVACY_PAGE }),
      );
      context.on('page', (opened) => popups.push(opened.url()));
    },
  });

  await waitForHome(page);
  phase = 'journey';
  await openModel1(page);
  await button(page, 'POWER TOGGLE').click();
  await button(page, 'Save remote').click();
  await button(page, 'OK').click();
  await waitForHome(page);
  await inMenu(page, 'Settings');
  await page.getByRole('checkbox', { name: 'Remote Button Vibration' }).click();
  await button(page, 'Back').click();
  await button(page, 'Saved Remote').click();
  await button(page, 'POWER TOGGLE').click();
  await button(page, 'Back').click();

  phase = 'privacy';
  await inMenu(page, 'Privacy Policy');
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await frame.getByText('Privacy policy').waitFor();
  const tried = JSON.parse(
    (await frame.locator('body').getAttribute('data-tried', { timeout: 5000 })) ?? '{}',
  );
  // No way from the page into the app: not its document, its storage, a window or the top.
  expect(tried).toEqual({
    parentDocument: 'refused',
    appStorage: 'refused',
    popup: 'refused',
    topNavigation: 'refused',
  });
  expect(await page.title()).not.toBe('taken');
  await header(page, 'Privacy Policy').waitFor();
  await button(page, 'Back').click();
  await waitForHome(page);

  // Idle on Home for a minute of the page's time: nothing polls, here or elsewhere.
  phase = 'idle';
  await page.clock.runFor(60_000);
  await settled(page);

  // Recorded from the document on: the app's own bundle is among the requests.
  expect(
    requests.some(({ url, phase: at }) => at === 'start' && url.includes('/_expo/static/js/')),
  ).toBe(true);
  const foreign = requests.filter(({ url }) => new URL(url).hostname !== '127.0.0.1');
  // The frame's page, and the page view's one check that the address answers (a fetch).
  expect(foreign.sort((a, b) => a.type.localeCompare(b.type))).toEqual([
    { url: PRIVACY_URL, phase: 'privacy', type: 'document' },
    { url: PRIVACY_URL, phase: 'privacy', type: 'fetch' },
  ]);
  expect(requests.filter((request) => request.phase === 'idle')).toEqual([]);
  expect(foreignRequests).toEqual([]);
  expect(popups).toEqual([]);
  expect(await page.evaluate(() => window.localStorage.getItem('SavedModel'))).toContain(
    'section_fix',
  );
});
