/*
 * Runs the app against a browser storage filled to its quota and checks what the user sees when a
 * write fails. Both tests start from one helper, which installs the recorders, waits for Home,
 * fills the storage and proves that a further write throws. Each then acts through the screen and
 * checks the page's recorded log for exactly one failed write, naming its key.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  feedbackSeen,
  openModel1,
  recordFeedback,
  recordTransmissions,
  test,
  waitForHome,
  type OpenApp,
  type TransmitterRecording,
} from './browser';

/** Fills the page's storage until not one more character fits (the browser's own quota). */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let index = 0;
    // Sizes halve from 1048576 down to 1, and each is written until it throws, so the space a
    // large block can't use goes to smaller ones. The index moves on only after a successful
    // write, so a key that failed is tried again at the next size.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const text = 'x'.repeat(size);
      try {
        for (;;) {
          localStorage.setItem(`fill${index}`, text);
          index += 1;
        }
      } catch {
        // Full at this size: go on with smaller ones.
      }
    }
  });
}

const logLines = (page: Page) =>
  page.evaluate(() => (window as TransmitterRecording).logLines ?? []);

/** The app on Home over a storage that has no room left, recording its log and feedback. */
async function fullApp(openApp: OpenApp): Promise<Page> {
  const { page } = await openApp({
    setup: async (page) => {
      await recordFeedback(page);
      await recordTransmissions(page, { fromStart: true });
    },
  });
  await waitForHome(page);
  await fillStorage(page);
  // The browser's own failure, as the app's store meets it.
  expect(
    await page.evaluate(() => {
      // Key and value need 12 characters together, more than the filling can leave: its last
      // failed try was a short "fill" key with one character.
      try {
        localStorage.setItem('SavedModel', '[]');
        return 'stored';
      } catch (failure) {
        return (failure as DOMException).name;
      }
    }),
  ).toBe('QuotaExceededError');
  return page;
}

/**
 * A page without a log gives an empty list, which fails the tests' one-entry comparison.
 */
const failures = async (page: Page) =>
  (await logLines(page)).filter((line) => line.includes('write failed'));

test('a full storage: "Save remote" says the remote could not be saved, and nothing is saved', async ({
  openApp,
}) => {
  const page = await fullApp(openApp);
  await openModel1(page);
  await page.getByRole('button', { name: 'Save remote' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await alert.waitFor();
  expect(await alert.textContent()).toContain('The remote could not be saved.');
  expect(await alert.textContent()).not.toContain('Saved Successfully');
  await alert.getByRole('button', { name: 'OK' }).click();
  await waitForHome(page);

  // No reload comes between, so the list must be empty in the running app too.
  await page.getByRole('button', { name: 'Saved Remote', exact: true }).click();
  await page.getByText('No Saved Remote Found.').waitFor();
  expect(await failures(page)).toEqual([
    expect.stringMatching(/^SavedModel: write failed \(QuotaExceededError: /),
  ]);
});

test('a full storage: an unticked switch goes back to ticked, as the keys still vibrate', async ({
  openApp,
}) => {
  const page = await fullApp(openApp);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const vibration = page.getByRole('checkbox', { name: 'Remote Button Vibration' });
  await vibration.click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="checkbox"][aria-label="Remote Button Vibration"]')
        ?.getAttribute('aria-checked') === 'true',
    undefined,
    { timeout: 5000 },
  );
  expect(await failures(page)).toEqual([
    expect.stringMatching(/^buttonVibrate: write failed \(QuotaExceededError: /),
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await openModel1(page, { fromMenu: true });
  // Counted before the key press, so earlier vibrations can't satisfy the wait: from 2, it needs
  // at least 3.
  const before = (await feedbackSeen(page)).vibrations;
  await page.getByRole('button', { name: 'POWER TOGGLE' }).click();
  await page.waitForFunction(
    (seen) => ((window as { feedback?: { vibrations: number } }).feedback?.vibrations ?? 0) > seen,
    before,
  );
});
