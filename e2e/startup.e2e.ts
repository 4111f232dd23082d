/*
 * Checks when the app fetches what it needs after the splash, and that the screens reached from
 * the side menu open. The first test plants an observer before the page's own scripts run, notes
 * the moment Home's title appears and compares it with the browser's paint and resource timings.
 * The second opens three screens in turn, returning to Home after each.
 */
import { expect, test, waitForHome } from './browser';

test('what the splash does not show comes during it: fonts, click, the later screens, all in before Home', async ({
  openApp,
}) => {
  const { page } = await openApp({
    setup: (page) =>
      page.addInitScript(() => {
        const w = window as Window & { homeShownAt?: number };
        // Watches the whole document because the heading does not exist yet, and stops at the
        // first sighting so that the time is not overwritten later.
        new MutationObserver((_, observer) => {
          const heading = [...document.querySelectorAll('[role="heading"]')].find(
            (e) => e.textContent === 'Norvane TV Remote',
          );
          if (!heading) return;
          // Counted from the same origin as the resource entries, so the numbers compare directly.
          w.homeShownAt = performance.now();
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true, characterData: true });
      }),
  });
  await waitForHome(page);
  const timing = await page.evaluate(() => {
    // A missing paint entry becomes NaN, which fails the comparison in the loop below, where a 0
    // would pass.
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const entries = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
    return {
      paint,
      home: (window as Window & { homeShownAt?: number }).homeShownAt ?? NaN,
      entries,
    };
  });
  const wanted = [
    /screenModules-.*\.js$/,
    /BalsamiqSans-Bold.*\.woff2$/,
    /BalsamiqSans-Regular.*\.woff2$/,
    /click_tune.*\.mp3$/,
  ];
  for (const pattern of wanted) {
    const entry = timing.entries.find((e) => pattern.test(e.name));
    expect(entry).toBeDefined();
    // Not before the splash is painted, and in before Home shows.
    expect(entry!.start).toBeGreaterThanOrEqual(timing.paint);
    // With the paint at 200 and Home at 1100, a file fetched from 300 to 700 passes; one that ends
    // at 1150 fails here.
    expect(entry!.end).toBeLessThan(timing.home);
  }
  // Nothing is fetched for Home once its title shows.
  expect(timing.entries.filter((e) => e.start > timing.home && !/favicon/.test(e.name))).toEqual(
    [],
  );
});

test('the model list, Help and Settings open from the later script', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  for (const [entry, heading] of [
    ['Select Model', 'Select Model'],
    ['Help', 'Help'],
    ['Settings', 'Settings'],
  ] as const) {
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    // Home has Select Model and Help buttons of its own, hence the search inside the side menu.
    await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page);
  }
});
