import type { CDPSession, Page } from '@playwright/test';

import {
  appEnded,
  expect,
  openModel1,
  recordTransmissions,
  test,
  transmissions,
  type OpenApp,
  type TransmitterRecording,
} from './browser';

const MODEL_1_POWER =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';
// The most air time the queue holds, codes waiting and on air.
const BACKLOG_MS = 2000;

type TapClock = Window & { taps?: number[] };

/**
 * Model 1's keypad, recording what reaches the virtual transmitter, the app's log and the time of
 * every release of a key; the page's clock stands still from here on, moved by the test alone.
 */
async function keypad(openApp: OpenApp): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, context } = await openApp();
  await page.clock.install();
  await openModel1(page);
  await recordTransmissions(page);
  await page.evaluate(() => {
    const w = window as TapClock;
    w.taps = [];
    window.addEventListener('pointerup', () => w.taps!.push(performance.now()), true);
  });
  const box = (await page.getByRole('button', { name: 'POWER TOGGLE' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** Taps where the mouse rests, each press and release sent as soon as the last one is taken. */
async function tap(page: Page, count = 1): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await page.mouse.down();
    await page.mouse.up();
  }
}

/** Forgets what was recorded so far. */
async function forget(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as TransmitterRecording & TapClock;
    w.sent!.length = 0;
    w.logLines!.length = 0;
    w.taps!.length = 0;
  });
}

const logLines = (page: Page) =>
  page.evaluate(() => (window as TransmitterRecording).logLines ?? []);
const busyLines = async (page: Page) =>
  (await logLines(page)).filter((line) => line.includes('ERR_IR_BUSY'));
const airTimeMs = (pattern: number[]) => pattern.reduce((sum, micros) => sum + micros, 0) / 1000;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

test("a person's pace, 8 taps a second for 10 s: every tap's code goes out, none refused", async ({
  openApp,
}) => {
  const { page } = await keypad(openApp);
  for (let i = 0; i < 80; i += 1) {
    await tap(page);
    await page.clock.runFor(125);
  }
  await page.clock.runFor(5000);
  const sent = await transmissions(page);
  expect(sent).toHaveLength(80);
  expect(new Set(sent.map((t) => t.pronto))).toEqual(new Set([MODEL_1_POWER]));
  expect(await busyLines(page)).toEqual([]);
});

test('1000 taps in 5 s: the TV stops within 2 s of the last tap, each tap not sent is one line, memory flat', async ({
  openApp,
}) => {
  test.setTimeout(120_000);
  const { page, cdp } = await keypad(openApp);
  // Warm up first, so that what the first taps build once does not count as growth.
  await tap(page, 20);
  await page.clock.runFor(5000);
  await forget(page);
  const before = await heapAfterGc(cdp);

  for (let step = 0; step < 200; step += 1) {
    await tap(page, 5);
    await page.clock.runFor(25);
  }
  await page.clock.runFor(60_000);
  const taps = await page.evaluate(() => (window as TapClock).taps!);
  const lastTap = taps[taps.length - 1];
  const sent = await transmissions(page);
  // One code at a time for the 5 s of taps, then at most 2 s more.
  expect(sent.length).toBeGreaterThan(5000 / 140);
  const lastOffAir = Math.max(...sent.map((t) => t.at + airTimeMs(t.pattern)));
  expect(lastOffAir).toBeLessThanOrEqual(lastTap + BACKLOG_MS + 1);
  const busy = await busyLines(page);
  expect(busy).toHaveLength(1000 - sent.length);
  expect(busy[0]).toMatch(/^IR transmission failed: ERR_IR_BUSY: IR code not sent: \d+ ms of/);

  await forget(page);
  expect((await heapAfterGc(cdp)) - before).toBeLessThan(2 * 1024 * 1024);
  // The queue is short again: the next tap goes out at once.
  await tap(page);
  await page.clock.runFor(1);
  expect(await transmissions(page)).toHaveLength(1);
});

/** The browser's Back button: one step back in the tab's history. */
async function browserBack(cdp: CDPSession): Promise<void> {
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
}

const ENDS: [string, (page: Page, cdp: CDPSession) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ["the browser's Back", (_page, cdp) => browserBack(cdp)],
];
for (const [name, press] of ENDS) {
  test(`30 POWER taps, then ${name} three times ends the app: the code on air ends, none after it, one line says how many were dropped`, async ({
    openApp,
  }) => {
    const { page, cdp } = await keypad(openApp);
    await tap(page, 30);
    await page.clock.runFor(50);
    await press(page, cdp);
    await page.getByRole('heading', { name: 'Select Model' }).waitFor();
    await press(page, cdp);
    await page.getByRole('heading', { name: 'Norvane TV Remote' }).waitFor();
    await press(page, cdp);
    await page.waitForFunction(() => document.body.dataset.appState === 'ended');
    expect(await appEnded(page)).toBe(true);

    await page.clock.runFor(60_000);
    const sent = await transmissions(page);
    expect(sent).toHaveLength(1);
    // What the queue took of the 30 (2 s of air time), less the one on air.
    const taken = Math.floor(BACKLOG_MS / airTimeMs(sent[0].pattern));
    expect(await busyLines(page)).toHaveLength(30 - taken);
    expect((await logLines(page)).filter((line) => line.startsWith('IR: '))).toEqual([
      `IR: ${taken - 1} codes not yet on air cancelled, the app has ended`,
    ]);
  });
}
