import type { Browser } from 'playwright-core';

import { appEnded, launch, openApp, waitForHome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

test('splash logo, then the main menu after about a second; Escape on Home leaves the app', async () => {
  const { page, foreignRequests, context } = await openApp(browser);
  const started = Date.now();
  await page.getByLabel('quillbeamdeck').first().waitFor();
  expect(await page.getByText('Norvane TV Remote').count()).toBe(0);
  await waitForHome(page);
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.body.dataset.appState === 'ended');
  expect(await appEnded(page)).toBe(true);
  expect(await page.getByText('Norvane TV Remote').count()).toBe(0);
  expect(foreignRequests).toEqual([]);
  await context.close();
});

test('"Select Model" shows the interstitial first; "Close ad" opens the model list', async () => {
  const { page, context } = await openApp(browser);
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model' }).click();
  await page.getByText('Advertisement').first().waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByText('Select Model', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await context.close();
});
