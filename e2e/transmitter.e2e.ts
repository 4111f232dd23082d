import catalogue from '../src/data/catalogue.json';
import {
  expect,
  openModel1,
  recordTransmissions,
  sentAfter,
  test,
  type TransmitterRecording as Recording,
} from './browser';

const FORMAT_SCROLL = catalogue[0].section_very.find(
  (entry) => entry.Function === 'FORMAT SCROLL',
)!.Pronto;
const POWER = catalogue[0].section_fix.power.Pronto;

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

test('FORMAT SCROLL reaches the virtual transmitter as its text, unchanged, and three frames 45 ms apart', async ({
  openApp,
}) => {
  const { page } = await openApp({
    setup: (page) => recordTransmissions(page, { fromStart: true }),
  });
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
});

test('two quick taps reach the transmitter one after the other, the second once the first has had its air time', async ({
  openApp,
}) => {
  const { page } = await openApp({
    setup: (page) => recordTransmissions(page, { fromStart: true }),
  });
  await openModel1(page);
  const key = page.getByRole('button', { name: 'POWER TOGGLE' });
  await key.click();
  await key.click();
  const [first, second] = await sentAfter(page, 2);
  const airMs = first.pattern.reduce((sum, micros) => sum + micros, 0) / 1000;
  expect([first.pronto, second.pronto]).toEqual([POWER, POWER]);
  expect(second.at - first.at).toBeGreaterThanOrEqual(airMs - 5);
});

test('a handset that reports single carriers of 38 and 40 kHz: the code goes out at 40 kHz and the log says so', async ({
  openApp,
}) => {
  const { page } = await openApp({
    query: '?carriers=38000,40000',
    setup: (page) => recordTransmissions(page, { fromStart: true }),
  });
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
});

test("the simulator's monitor shows FORMAT SCROLL with 3 frames", async ({ openSimulator }) => {
  const { page, app } = await openSimulator();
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
});
