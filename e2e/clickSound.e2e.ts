import type { Browser } from 'playwright-core';

import { feedbackSeen, launch, openApp, recordFeedback, waitForHome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

async function openModel1FromMenu(page: import('playwright-core').Page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
}

test('a click sound that cannot load is logged once per sound, and the keys still send', async () => {
  const { page, context, logs } = await openApp(browser);
  await context.route('**/click_tune*.mp3', (route) => route.fulfill({ status: 404, body: '' }));
  await recordFeedback(page);
  await page.reload();
  await waitForHome(page);
  // The media element reports the failed load a little after the response.
  const failures = () => logs.filter((line) => line.startsWith('Failed to load sound file'));
  for (let waited = 0; failures().length < 2 && waited < 5000; waited += 50) {
    await page.waitForTimeout(50);
  }
  await openModel1FromMenu(page);
  const power = page.getByRole('button', { name: 'POWER TOGGLE' });
  await power.click();
  await power.click();
  await page.waitForFunction(
    () => (window as { feedback?: { sent: string[] } }).feedback?.sent.length === 2,
  );
  // One for each keypad screen's sound, made at start-up; none for the taps.
  expect(failures()).toHaveLength(2);
  expect((await feedbackSeen(page)).clicks).toBe(0);
  await context.close();
});

test('the click is fetched only after the first paint, and plays at each release', async () => {
  const { page, context } = await openApp(browser);
  await recordFeedback(page);
  await page.reload();
  await waitForHome(page);
  const fetched = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((e) => /click_tune/.test(e.name))
      .map((e) => e.startTime >= paint);
  });
  expect(fetched.length).toBeGreaterThanOrEqual(1);
  expect(fetched.every(Boolean)).toBe(true);
  await openModel1FromMenu(page);
  await page.getByRole('button', { name: 'POWER TOGGLE' }).click();
  await page.getByRole('button', { name: 'VOLUME UP', exact: true }).click();
  await page.waitForFunction(
    () => (window as { feedback?: { sent: string[] } }).feedback?.sent.length === 2,
  );
  expect((await feedbackSeen(page)).clicks).toBe(2);
  await context.close();
});
