import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  appEnded,
  expect,
  recordTransmissions,
  settled,
  sentAfter,
  test,
  transmissions,
  waitForHome,
} from './browser';

// Screenshots for a person to look at; never compared by the tests.
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/keypad-screens';
mkdirSync(SHOTS, { recursive: true });

const MODEL_1_POWER =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';
// The code is a repeat sequence of 0x0d burst pairs, so one frame is 26 on/off durations.
const FRAME_LENGTH = 2 * 0x0d;

const SAVED_MESSAGE =
  'Remote Saved Successfully. Go to Saved Remote for directly control your TV from android device.';
const NO_EMITTER_MESSAGE =
  'Sorry can not use this remote because android device does not have IR blaster.';

/** A gated tap on Home: the run's first one shows the house interstitial. */
async function gatedTap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('Advertisement').first().waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Home's loading overlay fades out after the ad; while it is still in the page the browser's
  // Escape can reach it instead of a newer alert.
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
}

const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a typical run, then the next run opens the saved model 1 from "Saved Remote"', async ({
  openApp,
}) => {
  const { page, foreignRequests } = await openApp();
  await waitForHome(page);
  await gatedTap(page, 'Select Model');
  await header(page, 'Select Model').waitFor();
  await button(page, 'Remote Model  14').waitFor({ state: 'attached' });
  await page.screenshot({ path: `${SHOTS}/remote-list.png` });

  await button(page, 'Remote Model  1').click();
  await header(page, 'Remote Model  1').waitFor();
  await page.screenshot({ path: `${SHOTS}/remote-model-1-top.png` });

  await recordTransmissions(page);
  await button(page, 'POWER TOGGLE').click();
  const [sent, ...more] = await sentAfter(page, 1);
  expect(more).toEqual([]);
  expect(sent.pronto).toBe(MODEL_1_POWER);
  expect(sent.frequency).toBeGreaterThan(39000);
  expect(sent.frequency).toBeLessThan(41000);
  expect(sent.pattern).toHaveLength(3 * FRAME_LENGTH);
  // Three equal frames, each closed by the long gap of the last word (040b).
  const frames = [0, 1, 2].map((i) => sent.pattern.slice(i * FRAME_LENGTH, (i + 1) * FRAME_LENGTH));
  for (const frame of frames) {
    expect(Math.max(...frame)).toBe(frame[FRAME_LENGTH - 1]);
    expect(frame[FRAME_LENGTH - 1]).toBeGreaterThan(20000);
  }

  await button(page, "10'S WAIT").scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/remote-model-1-tiles.png` });

  await button(page, 'Save remote').click();
  await page.getByText(SAVED_MESSAGE).waitFor();
  // Past the alert's fade-in, so that the picture shows it as the user reads it.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/remote-save-alert.png` });
  // Not cancelable: the back key leaves the alert and the keypad where they are.
  await page.keyboard.press('Escape');
  await settled(page);
  expect(await page.getByText(SAVED_MESSAGE).isVisible()).toBe(true);
  expect(await appEnded(page)).toBe(false);
  // Written at once, before "OK": the page's store holds model 1 as the app writes it.
  const stored = await page.evaluate(() => window.localStorage.getItem('SavedModel'));
  expect(stored?.startsWith('[{"section_fix":{"')).toBe(true);
  expect(JSON.parse(stored ?? 'null')[0].section_fix.power.Pronto).toBe(MODEL_1_POWER);

  await button(page, 'OK').click();
  await waitForHome(page);
  await expect(page.getByText(SAVED_MESSAGE).count()).resolves.toBe(0);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.body.dataset.appState === 'ended');

  // The next run: a new page in the same context, so the stored remote is still there.
  await page.reload();
  await waitForHome(page);
  await gatedTap(page, 'Saved Remote');
  await header(page, 'Saved Remote').waitFor();
  await button(page, 'POWER TOGGLE').waitFor();
  expect(await page.getByText('No Saved Remote Found.').count()).toBe(0);
  await recordTransmissions(page);
  await button(page, 'POWER TOGGLE').click();
  expect((await sentAfter(page, 1)).map((t) => t.pronto)).toEqual([MODEL_1_POWER]);

  expect(foreignRequests).toEqual([]);
});

test('nothing saved: "Saved Remote" shows the empty notice', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  await gatedTap(page, 'Saved Remote');
  await header(page, 'Saved Remote').waitFor();
  await page.getByText('No Saved Remote Found.').waitFor();
  await page.getByText('Add remote from Select Model in Main Screen.').waitFor();
  expect(await button(page, 'POWER TOGGLE').count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/saved-remote-empty.png` });
});

test('without a transmitter: the alert at every tap; Escape leaves it up, "OK" closes it', async ({
  openApp,
}) => {
  const { page } = await openApp({ query: '?ir=none' });
  await waitForHome(page);
  await gatedTap(page, 'Select Model');
  await button(page, 'Remote Model  1').click();
  await header(page, 'Remote Model  1').waitFor();
  await recordTransmissions(page);

  for (const key of ['POWER TOGGLE', 'POWER TOGGLE', '3D']) {
    await button(page, key).click();
    await page.getByText(NO_EMITTER_MESSAGE).waitFor();
    await page.keyboard.press('Escape');
    await settled(page);
    expect(await page.getByText(NO_EMITTER_MESSAGE).isVisible()).toBe(true);
    expect(await appEnded(page)).toBe(false);
    await button(page, 'OK').click();
    await page.getByText(NO_EMITTER_MESSAGE).waitFor({ state: 'detached' });
    await header(page, 'Remote Model  1').waitFor();
  }
  expect(await transmissions(page)).toEqual([]);
});
