/*
 * Drives the app in a browser to check two things: that the vibration and sound switches in
 * Settings silence the keys without stopping their codes, and that the privacy page goes from
 * spinner to page, or to a notice when offline. The first test records feedback from the start and
 * alternates between pressing a key on model 1 and unticking one more switch, so its counts add up
 * from step to step. The second holds back the policy's response until it has seen the spinner.
 * Both save screenshots on the way.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  expect,
  feedbackSeen,
  openModel1,
  recordFeedback,
  settled,
  test,
  transmitterDone,
  waitForHome,
} from './browser';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/settings-screens';
// Runs when the module loads, before either test; with recursive it also succeeds when the
// directory already exists.
mkdirSync(SHOTS, { recursive: true });

const PRIVACY_URL = 'https://quillbeam.github.io/quillbeamdeck/privacy.html';

async function counters(page: Page) {
  const { vibrations, clicks, sent } = await feedbackSeen(page);
  return { vibrations, clicks, transmissions: sent.length };
}

/** A screenshot once the side menu has finished closing. */
async function settledShot(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('checkbox', { name: 'Remote Button Vibration' }).waitFor();
}

/** A tap on POWER TOGGLE, until its code has gone out and the transmitter has answered. */
async function pressPower(page: Page): Promise<void> {
  // Counted before the tap, so that the wait is for this tap's own code: with 1 already sent, it
  // waits for 2.
  const before = (await feedbackSeen(page)).sent.length;
  await page.getByRole('button', { name: 'POWER TOGGLE' }).click();
  await transmitterDone(page, before + 1);
}

test('unticking a switch in Settings silences the keys; every tap still sends its code', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: recordFeedback });
  await openModel1(page);
  await pressPower(page);
  expect(await counters(page)).toEqual({ vibrations: 1, clicks: 1, transmissions: 1 });
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await waitForHome(page);

  await openSettings(page);
  const vibration = page.getByRole('checkbox', { name: 'Remote Button Vibration' });
  await vibration.click();
  expect(await vibration.getAttribute('aria-checked')).toBe('false');
  await settledShot(page, `${SHOTS}/settings.png`);
  // The stored flag runs opposite to the tick: an unticked box leaves 'true' here.
  expect(await page.evaluate(() => localStorage.getItem('buttonVibrate'))).toBe('true');
  await page.getByRole('button', { name: 'Back' }).click();

  await openModel1(page, { ad: false });
  await pressPower(page);
  // Totals since the page was opened: the second tap adds a click and a code, while vibrations
  // stay at 1.
  expect(await counters(page)).toEqual({ vibrations: 1, clicks: 2, transmissions: 2 });
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await waitForHome(page);

  await openSettings(page);
  await page.getByRole('checkbox', { name: 'Remote Button Sound' }).click();
  expect(await page.evaluate(() => localStorage.getItem('buttonSound'))).toBe('true');
  // Left unticked from before: the screen opened anew reads what was stored.
  expect(await vibration.getAttribute('aria-checked')).toBe('false');
  await page.getByRole('button', { name: 'Back' }).click();

  await openModel1(page, { ad: false });
  await pressPower(page);
  expect(await counters(page)).toEqual({ vibrations: 1, clicks: 2, transmissions: 3 });
});

const PAGE =
  '<!doctype html><title>Privacy</title><h1>Our privacy policy</h1><a href="page2.html">more</a>';

test('the privacy page: spinner until the page has loaded, then the page; offline, the notice', async ({
  openApp,
}) => {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route can be asked for
  // the page; the empty function above just gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { page, context, foreignRequests } = await openApp({ allow: [PRIVACY_URL] });
  await context.route(PRIVACY_URL, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'text/html', body: PAGE });
  });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  const frame = page.locator('iframe[title="Privacy Policy"]');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(PRIVACY_URL);
  // The response is still held here, so the page cannot have finished loading. Releasing it before
  // this check would turn the check into a race.
  expect(await page.getByRole('progressbar').count()).toBe(1);
  release();
  await page
    .frameLocator('iframe[title="Privacy Policy"]')
    .getByText('Our privacy policy')
    .waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await settledShot(page, `${SHOTS}/privacy-online.png`);
  expect(foreignRequests).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  // Set after the first visit has been left, so the policy is opened anew without a network, and
  // the notice stands in place of both frame and spinner.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.getByText('No Internet Found.').waitFor();
  await page.getByText('Please turn on wi-fi or mobile internet to read privacy policy.').waitFor();
  expect(await page.locator('iframe').count()).toBe(0);
  expect(await page.getByRole('progressbar').count()).toBe(0);
  await settledShot(page, `${SHOTS}/privacy-offline.png`);
});
