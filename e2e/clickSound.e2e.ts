/*
 * Checks the keypad's click sound when its files cannot be loaded and when they can. In both tests
 * recordFeedback counts play() calls and sent codes from the page's start, the side menu leads to
 * the keypad without the ad, and the counts are read only once two codes have reached the
 * transmitter.
 */
import { expect, feedbackSeen, openModel1, recordFeedback, test, waitForHome } from './browser';

test('a click sound that cannot load is logged once per sound, and the keys still send', async ({
  openApp,
}) => {
  const { page } = await openApp({
    setup: async (page) => {
      // Set before the app loads, so the requests made at start-up get the 404 too. A page's route
      // is asked before the context's, so this answer comes ahead of appIn's own handler.
      await page.route('**/click_tune*.mp3', (route) => route.fulfill({ status: 404, body: '' }));
      await recordFeedback(page);
      // The page's own log lines, from its first script on.
      await page.addInitScript(() => {
        const w = window as { soundFailures?: string[] };
        w.soundFailures = [];
        window.addEventListener('quillbeamdeck:log', (event) => {
          const { text } = (event as CustomEvent<{ text: string }>).detail;
          if (text.startsWith('Failed to load sound file')) w.soundFailures?.push(text);
        });
      });
    },
  });
  await waitForHome(page);
  const failures = () =>
    page.evaluate(() => (window as { soundFailures?: string[] }).soundFailures ?? []);
  // The media element reports the failed load a little after the response.
  await page.waitForFunction(
    () => ((window as { soundFailures?: string[] }).soundFailures ?? []).length >= 2,
    undefined,
    { timeout: 10_000 },
  );
  await openModel1(page, { fromMenu: true });
  const power = page.getByRole('button', { name: 'POWER TOGGLE' });
  await power.click();
  await power.click();
  await page.waitForFunction(
    () => (window as { feedback?: { sent: string[] } }).feedback?.sent.length === 2,
  );
  // One for each keypad screen's sound, made at start-up; none for the taps.
  expect(await failures()).toHaveLength(2);
  // The counter goes up before the real play() runs, so 0 means that play() was not even called,
  // not that it was called and failed.
  expect((await feedbackSeen(page)).clicks).toBe(0);
});

test('the click is fetched only after the first paint, and plays at each release', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: recordFeedback });
  await waitForHome(page);
  // Both start times count from the same origin, the page's navigation: with a paint at 120 ms, a
  // fetch at 300 ms gives true and one at 90 ms gives false.
  const fetched = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((e) => /click_tune/.test(e.name))
      .map((e) => e.startTime >= paint);
  });
  // Needed because `every` is true for an empty list, which would let a page that fetched no click
  // at all pass.
  expect(fetched.length).toBeGreaterThanOrEqual(1);
  expect(fetched.every(Boolean)).toBe(true);
  await openModel1(page, { fromMenu: true });
  await page.getByRole('button', { name: 'POWER TOGGLE' }).click();
  await page.getByRole('button', { name: 'VOLUME UP', exact: true }).click();
  await page.waitForFunction(
    () => (window as { feedback?: { sent: string[] } }).feedback?.sent.length === 2,
  );
  expect((await feedbackSeen(page)).clicks).toBe(2);
});
