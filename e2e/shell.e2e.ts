/*
 * Walks the app's shell from splash to exit: start-up, the ad in front of the model list, the
 * browser's Back button, the side menu and the loading overlay. Each test opens its own app, gets
 * to Home and follows one route from there. Leaving the app is recognised by the body's appState
 * becoming 'ended'; where a key should close no more than a screen or the overlay, the test checks
 * that appEnded is still false.
 */
import { appEnded, expect, pressForAMoment, settled, test, waitForHome } from './browser';

test('splash logo, then the main menu after about a second; Escape on Home leaves the app', async ({
  openApp,
}) => {
  const { page, foreignRequests } = await openApp();
  const started = Date.now();
  await page.getByLabel('quillbeamdeck').first().waitFor();
  expect(await page.getByText('Norvane TV Remote').count()).toBe(0);
  await waitForHome(page);
  // The clock starts once openApp has returned, so splash time before that is not counted; 900
  // leaves some room below the full second for it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.body.dataset.appState === 'ended');
  expect(await appEnded(page)).toBe(true);
  expect(await page.getByText('Norvane TV Remote').count()).toBe(0);
  expect(foreignRequests).toEqual([]);
});

test('"Select Model" shows the interstitial first; "Close ad" opens the model list', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model' }).click();
  await page.getByText('Advertisement').first().waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByText('Select Model', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Back' }).waitFor();
});

test("the browser's Back button is the hardware back key: it closes Help, then leaves from Home", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText('►  This remote supported on most Norvane TV models.').waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  expect(await page.getByText('►  This remote supported on most Norvane TV models.').count()).toBe(
    0,
  );
  // Checked between the two steps back, to show that the first one closed the screen without
  // ending the app as well.
  expect(await appEnded(page)).toBe(false);
  await page.goBack();
  await page.waitForFunction(() => document.body.dataset.appState === 'ended');
});

test('the side menu reaches Settings without an ad; Escape there goes back to Home', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('checkbox', { name: 'Remote Button Vibration' }).waitFor();
  // Counted once the Settings switches are on screen; an earlier count could miss an ad still on
  // its way.
  expect(await page.getByText('Advertisement').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  expect(await appEnded(page)).toBe(false);
});

test('Escape while the loading overlay shows hides it for good and leaves the app running', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  // A key held for a moment: the overlay has re-rendered before the key comes up.
  await pressForAMoment(page, 'Escape');
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  // The request is still pending: its ad comes up, and closing it opens the target.
  await page.getByRole('button', { name: 'Close ad' }).click();
  // A button of the list itself, which shows that the ad still led to its target although the
  // overlay had been dismissed.
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).waitFor();
  await settled(page);
  // Checked once more after the screens have come to rest, since the overlay could have come back
  // along with the ad or the list.
  expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  expect(await appEnded(page)).toBe(false);
});
