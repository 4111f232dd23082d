import type { Browser, Page } from 'playwright-core';

import catalogue from '../src/data/catalogue.json';
import { BASE_URL, launch, openApp, waitForHome } from './browser';

const FORMAT_SCROLL = catalogue[0].section_very.find(
  (entry) => entry.Function === 'FORMAT SCROLL',
)!.Pronto;
const POWER = catalogue[0].section_fix.power.Pronto;

interface Sent {
  pronto: string;
  frequency: number;
  pattern: number[];
  /** performance.now() when the virtual transmitter took it. */
  at: number;
}
type Recording = Window & { sent?: Sent[]; logLines?: string[] };

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** Records what reaches the virtual transmitter, from the page's first script on. */
async function recordTransmissions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Recording;
    w.sent = [];
    w.logLines = [];
    window.addEventListener('quillbeamdeck:log', (event) => {
      w.logLines!.push((event as CustomEvent<{ text: string }>).detail.text);
    });
    window.addEventListener('quillbeamdeck:ir-transmit', (event) => {
      const { pronto, frequency, pattern } = (event as CustomEvent<Omit<Sent, 'at'>>).detail;
      w.sent!.push({ pronto, frequency, pattern, at: performance.now() });
    });
  });
  await page.reload();
}

async function openModel1(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
}

async function sentAfter(page: Page, count: number): Promise<Sent[]> {
  await page.waitForFunction((n) => ((window as Recording).sent ?? []).length >= n, count);
  return page.evaluate(() => (window as Recording).sent!);
}

/** Where each frame of `frameLength` durations starts, in µs from the start of the pattern. */
function frameStarts(pattern: number[], frameLength: number): number[] {
  const starts: number[] = [];
  let at = 0;
  pattern.forEach((micros, index) => {
    if (index % frameLength === 0) starts.push(at);
    at += micros;
  });
  return starts;
}

test('FORMAT SCROLL reaches the virtual transmitter as its text, unchanged, and three frames 45 ms apart', async () => {
  const { page, context } = await openApp(browser);
  await recordTransmissions(page);
  await openModel1(page);
  const tile = page.getByRole('button', { name: 'FORMAT SCROLL', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const [sent] = await sentAfter(page, 1);
  expect(sent.pronto).toBe(FORMAT_SCROLL);
  expect(sent.frequency).toBe(39857);
  // 16 pairs a frame, three frames, one starting every 45 ms: 135 ms in all.
  expect(sent.pattern).toHaveLength(3 * 32);
  expect(frameStarts(sent.pattern, 32)).toEqual([0, 45_000, 90_000]);
  expect(sent.pattern.reduce((sum, micros) => sum + micros, 0)).toBe(135_000);
  await context.close();
});

test('two quick taps reach the transmitter one after the other, the second once the first has had its air time', async () => {
  const { page, context } = await openApp(browser);
  await recordTransmissions(page);
  await openModel1(page);
  const key = page.getByRole('button', { name: 'POWER TOGGLE' });
  await key.click();
  await key.click();
  const [first, second] = await sentAfter(page, 2);
  const airMs = first.pattern.reduce((sum, micros) => sum + micros, 0) / 1000;
  expect([first.pronto, second.pronto]).toEqual([POWER, POWER]);
  expect(second.at - first.at).toBeGreaterThanOrEqual(airMs - 5);
  await context.close();
});

test('a handset that reports single carriers of 38 and 40 kHz: the code goes out at 40 kHz and the log says so', async () => {
  const { page, context } = await openApp(browser, { query: '?carriers=38000,40000' });
  await recordTransmissions(page);
  await openModel1(page);
  await page.getByRole('button', { name: 'POWER TOGGLE' }).click();
  const [sent] = await sentAfter(page, 1);
  expect(sent.frequency).toBe(40000);
  expect(sent.pronto).toBe(POWER);
  // The result of the transmission, logged once it has gone out, names the carrier used.
  await page.waitForFunction(() =>
    ((window as Recording).logLines ?? []).some((line) => line.includes('"frames":3')),
  );
  const results = await page.evaluate(() =>
    (window as Recording).logLines!.filter((line) => line.includes('"frames":3')),
  );
  expect(results).toEqual([expect.stringContaining('"frequency":40000')]);
  await context.close();
});

test("the simulator's monitor shows FORMAT SCROLL with 3 frames", async () => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${BASE_URL}simulator/`);
  const app = page.frameLocator('#app');
  await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
  await app.getByRole('button', { name: 'Select Model' }).click();
  await app.getByRole('button', { name: 'Close ad' }).click();
  await app.getByRole('button', { name: /^Remote Model\s+1$/ }).click();
  const tile = app.getByRole('button', { name: 'FORMAT SCROLL', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const row = page.locator('#rows li').first();
  await row.getByText('FORMAT SCROLL').waitFor();
  const field = (name: string) => row.locator(`[data-field="${name}"]`).innerText();
  expect(await field('frames')).toBe('3');
  expect(await field('pronto')).toBe(FORMAT_SCROLL);
  expect(await field('air-time')).toBe('135.0 ms');
  await context.close();
});
