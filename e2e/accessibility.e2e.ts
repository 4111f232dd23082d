import type { Page } from '@playwright/test';

import { audit, prepareAudit } from './audit';
import { clockHeld, expect, holdClock, settled, test, waitForHome } from './browser';

// axe-core's WCAG 2.x A and AA rules and its best practices, on every screen and state, at the
// handset size of the suite (360 x 780).

const PRIVACY_URL = 'https://quillbeam.github.io/quillbeamdeck/privacy.html';
const PRIVACY_PAGE =
  '<!doctype html><html lang="en"><title>Privacy</title><h1>Our privacy policy</h1></html>';

/**
 * openApp's setup for a page with axe loaded into every document and the app's clock in the
 * test's hands; `held`, the clock stands still from the page's first script on.
 */
function audited({ held = false } = {}) {
  return async (page: Page) => {
    await prepareAudit(page.context());
    if (held) await clockHeld(page);
    else await page.clock.install();
  };
}

/** The state's name comes with its findings, so a failure says where. */
async function expectClean(page: Page, state: string): Promise<void> {
  expect({ state, violations: await audit(page) }).toEqual({ state, violations: [] });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('the splash, Home, its loading overlay and the interstitial above it', async ({ openApp }) => {
  // The splash's one-second timer waits while the splash is audited.
  const { page } = await openApp({ setup: audited({ held: true }) });
  await page.getByRole('img', { name: 'quillbeamdeck' }).first().waitFor();
  await expectClean(page, 'splash');
  await page.clock.resume();

  await waitForHome(page);
  await settled(page);
  await expectClean(page, 'Home');

  // The house ad comes up a moment after the overlay: the clock holds it back meanwhile.
  await holdClock(page);
  await button(page, 'Select Model').click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  await settled(page);
  await expectClean(page, "Home's loading overlay");
  await page.clock.resume();

  await button(page, 'Close ad').waitFor();
  await settled(page);
  await expectClean(page, 'the interstitial over the overlay');
});

test("the page's own splash, drawn while the script loads", async ({ openApp }) => {
  const { page } = await openApp({
    setup: async (page) => {
      await prepareAudit(page.context());
      // Without its script the page stays on the splash it draws itself.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
    },
  });
  await page.locator('#boot-splash').waitFor();
  await expectClean(page, "the page's splash");
});

test('the side menu, Select Model, model 1 on Remote, the save alert, Saved Remote, Settings, Help', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: audited() });
  await waitForHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Privacy Policy').waitFor();
  await settled(page);
  await expectClean(page, 'the side menu');

  await button(page, 'Select Model').click();
  await heading(page, 'Select Model').waitFor();
  await settled(page);
  await expectClean(page, 'Select Model');

  await button(page, 'Remote Model  1').click();
  await heading(page, 'Remote Model  1').waitFor();
  await settled(page);
  await expectClean(page, 'Remote, model 1');

  await button(page, 'Save remote').click();
  await page.getByRole('alertdialog', { name: 'Alert' }).waitFor();
  await settled(page);
  await expectClean(page, 'the save alert');
  await button(page, 'OK').click();
  await waitForHome(page);

  await button(page, 'Open menu').click();
  await button(page, 'Saved Remote').first().click();
  await heading(page, 'Saved Remote').waitFor();
  await button(page, 'POWER TOGGLE').waitFor();
  await settled(page);
  await expectClean(page, 'Saved Remote, model 1');

  await button(page, 'Back').click();
  await button(page, 'Open menu').click();
  await button(page, 'Settings').click();
  await heading(page, 'Settings').waitFor();
  await settled(page);
  await expectClean(page, 'Settings');

  await button(page, 'Back').click();
  await button(page, 'Help').click();
  await heading(page, 'Help').waitFor();
  await settled(page);
  await expectClean(page, 'Help');
});

test("Saved Remote's empty notice; the no-emitter alert", async ({ openApp }) => {
  const { page } = await openApp({ query: '?ir=none', setup: audited() });
  await waitForHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Saved Remote').first().click();
  await page.getByText('No Saved Remote Found.').waitFor();
  await settled(page);
  await expectClean(page, "Saved Remote's empty notice");

  await button(page, 'Back').click();
  await button(page, 'Open menu').click();
  await button(page, 'Select Model').first().click();
  await button(page, 'Remote Model  1').click();
  await button(page, 'POWER TOGGLE').click();
  await page.getByRole('alertdialog', { name: 'Alert' }).waitFor();
  await settled(page);
  await expectClean(page, 'the no-emitter alert');
});

test('Privacy: loading, loaded, and offline', async ({ openApp }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { page, context } = await openApp({ allow: [PRIVACY_URL], setup: audited() });
  await context.route(PRIVACY_URL, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'text/html', body: PRIVACY_PAGE });
  });
  await waitForHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Privacy Policy').click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  await settled(page);
  await expectClean(page, 'Privacy, loading');

  release();
  await page
    .frameLocator('iframe[title="Privacy Policy"]')
    .getByText('Our privacy policy')
    .waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await settled(page);
  await expectClean(page, 'Privacy, loaded');

  await button(page, 'Back').click();
  await context.setOffline(true);
  await button(page, 'Open menu').click();
  await button(page, 'Privacy Policy').click();
  await page.getByText('No Internet Found.').waitFor();
  await settled(page);
  await expectClean(page, 'Privacy, offline');
});
