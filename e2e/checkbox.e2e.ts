/*
 * Drives the Settings checkboxes by keyboard, mouse and touch, and checks that one activation
 * leads to one write and one re-read of the stored switches. The evidence is a log kept in the
 * page: recordStore has to be installed before the app loads, and the wrapped storage methods
 * append to it. A test notes the log's length, acts, and then lets storeCallsSince tally only what
 * was appended after that point.
 */
import type { Page } from '@playwright/test';

import { expect, feedbackSeen, recordFeedback, settled, test, waitForHome } from './browser';

type StoreWindow = Window & { storeCalls?: string[] };

/**
 * From the page's first script on, notes every write to the preference store and every read
 * of "buttonSound": Home reads both switches again at each "settingEvent", so those reads count
 * the events.
 */
async function recordStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as StoreWindow;
    const calls: string[] = [];
    w.storeCalls = calls;
    // The originals are kept before they are replaced: the wrappers call them with the same
    // `this`, so the app's storage still works and a wrapper does not call itself.
    const { setItem, getItem } = Storage.prototype;
    Storage.prototype.setItem = function counted(this: Storage, key: string, value: string) {
      calls.push(`write ${key}=${value}`);
      return setItem.call(this, key, value);
    };
    Storage.prototype.getItem = function counted(this: Storage, key: string) {
      // Only this key is noted; counting the other switch's read as well would make one event look
      // like two.
      if (key === 'buttonSound') calls.push('read buttonSound');
      return getItem.call(this, key);
    };
  });
}

/**
 * `from` is a length of the log taken earlier. If the log then gains "write buttonVibrate=true"
 * and "read buttonSound", the result is that one write and events 1.
 */
async function storeCallsSince(page: Page, from: number) {
  const calls = await page.evaluate(() => (window as StoreWindow).storeCalls ?? []);
  const since = calls.slice(from);
  return {
    writes: since.filter((call) => call.startsWith('write ')),
    events: since.filter((call) => call === 'read buttonSound').length,
  };
}

test('holding Space on a checkbox changes it once: one write and one "settingEvent" per press', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: recordStore });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const vibration = page.getByRole('checkbox', { name: 'Remote Button Vibration' });
  await vibration.waitFor();
  // The screen has shown what it read from the store.
  await settled(page);
  await vibration.focus();

  // The cases run on one page, each starting from the state the last one left; the store holds the
  // opposite of `checked`. With 9 repeats there are 10 keydowns, so a box that toggled on each
  // would end up unchanged. With 30 there are 31, which would end in the right state, and only the
  // count of writes would tell.
  const cases = [
    { repeats: 9, checked: 'false', stored: 'true' },
    { repeats: 30, checked: 'true', stored: 'false' },
    { repeats: 0, checked: 'false', stored: 'true' },
  ];
  for (const { repeats, checked, stored } of cases) {
    const from = (await page.evaluate(() => (window as StoreWindow).storeCalls ?? [])).length;
    // The first keydown, then the browser's key repeats (keydown again with `repeat` set).
    await page.keyboard.down(' ');
    for (let i = 0; i < repeats; i += 1) await page.keyboard.down(' ');
    await page.keyboard.up(' ');
    await settled(page);

    expect(await vibration.getAttribute('aria-checked')).toBe(checked);
    expect(await storeCallsSince(page, from)).toEqual({
      writes: [`write buttonVibrate=${stored}`],
      events: 1,
    });
  }
});

for (const way of ['click', 'tap'] as const) {
  test(`a ${way} on a row's label changes its box: one write, one "settingEvent", no vibration, no click`, async ({
    openApp,
  }) => {
    const { page } = await openApp({
      context: { hasTouch: true },
      // openApp takes a single setup and awaits it before loading the app, so both recorders are
      // in place for the page's first script.
      setup: async (opened) => {
        await recordStore(opened);
        await recordFeedback(opened);
      },
    });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    const sound = page.getByRole('checkbox', { name: 'Remote Button Sound' });
    await sound.waitFor();
    // Home's read and the screen's own: the box shows what is stored, a change now is the user's.
    await expect.poll(async () => (await storeCallsSince(page, 0)).events).toBe(2);
    // Taken after the two start-up reads have been seen, so they are not counted as events of the
    // change.
    const from = (await page.evaluate(() => (window as StoreWindow).storeCalls ?? [])).length;

    const label = page.getByText('Remote Button Sound', { exact: true });
    if (way === 'click') await label.click();
    else await label.tap();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(() => storeCallsSince(page, from))
      .toEqual({ writes: ['write buttonSound=true'], events: 1 });
    expect(await feedbackSeen(page)).toMatchObject({ vibrations: 0, clicks: 0 });
  });
}
