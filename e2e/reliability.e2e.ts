import type { CDPSession, Page } from '@playwright/test';

import { expect, openModel1, settled, test, waitForHome } from './browser';

const PRIVACY_URL = 'https://quillbeam.github.io/quillbeamdeck/privacy.html';
const MODEL_1_POWER =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';
const TAPS = 1000;

interface Counts {
  transmitted: string[];
  results: number;
  vibrations: number;
}
type Counting = Window & { counts?: Counts };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

async function inMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await button(page, entry).click();
}

/**
 * Counts what leaves the app: the virtual transmitter's events, the transmission results in
 * the app's log and the vibrator's calls (one per touch-down).
 */
async function startCounting(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counter = window as Counting;
    counter.counts = { transmitted: [], results: 0, vibrations: 0 };
    window.addEventListener('quillbeamdeck:ir-transmit', (event) => {
      counter.counts?.transmitted.push((event as CustomEvent<{ pronto: string }>).detail.pronto);
    });
    window.addEventListener('quillbeamdeck:log', (event) => {
      const { text } = (event as CustomEvent<{ text: string }>).detail;
      if (text.startsWith('{"frequency"')) counter.counts!.results += 1;
    });
    navigator.vibrate = () => {
      counter.counts!.vibrations += 1;
      return true;
    };
  });
}

async function resetCounts(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as Counting).counts = { transmitted: [], results: 0, vibrations: 0 };
  });
}

const counts = (page: Page) => page.evaluate(() => (window as Counting).counts!);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Taps where the mouse rests, each press and release sent as soon as the last one is taken. */
async function tapMany(page: Page, taps: number): Promise<void> {
  for (let i = 0; i < taps; i += 1) {
    await page.mouse.down();
    await page.mouse.up();
  }
}

/** Runs the page's clock on, a second at a time, until this many transmission results are in. */
async function runClockUntilResults(page: Page, results: number, maxSeconds = 400) {
  for (let second = 0; second < maxSeconds; second += 1) {
    const done = await page.evaluate(
      (wanted) => (window as Counting).counts!.results >= wanted,
      results,
    );
    if (done) return;
    await page.clock.runFor(1000);
  }
  throw new Error(`fewer than ${results} results after ${maxSeconds} s of the page's clock`);
}

test(`${TAPS} taps as fast as the browser delivers them: ${TAPS} transmissions, none merged or dropped, memory flat`, async ({
  openApp,
}) => {
  test.setTimeout(120000);
  const { page, context, foreignRequests } = await openApp();
  await openModel1(page);
  // The handset has one transmitter: codes go out one after the other, each for its air time
  // (about 135 ms), so 1000 taps keep it busy for over two minutes. The page's clock runs that
  // time as fast as the page can.
  await page.clock.install();
  await startCounting(page);
  const box = (await button(page, 'POWER TOGGLE').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const cdp = await context.newCDPSession(page);

  // Warm up first, so that what the first taps build once does not count as growth.
  await tapMany(page, 50);
  await runClockUntilResults(page, 50);
  await page.clock.runFor(500);
  await resetCounts(page);
  const before = await heapAfterGc(cdp);

  const started = await page.evaluate(() => Date.now());
  await tapMany(page, TAPS);
  await runClockUntilResults(page, TAPS);
  const finished = (await page.evaluate(() => Date.now())) - started;
  // Anything merged or repeated would show as a count other than one per tap.
  await page.clock.runFor(500);
  const after = await counts(page);
  expect(after.vibrations).toBe(TAPS);
  expect(after.transmitted).toHaveLength(TAPS);
  expect(after.results).toBe(TAPS);
  expect(new Set(after.transmitted)).toEqual(new Set([MODEL_1_POWER]));
  // One after the other, none cut short: the transmitter was busy for every code's air time.
  expect(finished).toBeGreaterThanOrEqual(TAPS * 135);

  await resetCounts(page);
  const growth = (await heapAfterGc(cdp)) - before;
  expect(growth).toBeLessThan(2 * 1024 * 1024);

  // Still usable: one more tap goes out, and the back control works.
  await button(page, 'POWER TOGGLE').click();
  await page.waitForFunction(() => (window as Counting).counts!.transmitted.length === 1);
  await button(page, 'Back').click();
  await header(page, 'Select Model').waitFor();
  expect(foreignRequests).toEqual([]);
});

/** A privacy page that tries every way out of its frame and notes what it managed. */
const PRIVACY_PAGE = `<!doctype html><title>Privacy</title><p>Privacy policy</p><script>
const tried = {};
function attempt(name, run) { try { run(); tried[name] = 'done'; } catch (e) { tried[name] = 'refused'; } }
attempt('parentDocument', () => { parent.document.title = 'taken'; });
attempt('appStorage', () => { localStorage.setItem('SavedModel', 'taken'); });
attempt('popup', () => { if (!window.open('https://popup.invalid/')) throw new Error('blocked'); });
attempt('topNavigation', () => { top.location.href = 'https://top.invalid/'; });
document.body.dataset.tried = JSON.stringify(tried);
</script>`;

test('the typical journey asks nothing of any host but this one, except the privacy page while it is open', async ({
  openApp,
}) => {
  let phase = 'start';
  const requests: { url: string; phase: string; type: string }[] = [];
  const popups: string[] = [];
  // Every request from the document itself on.
  const { page, foreignRequests } = await openApp({
    setup: async (page) => {
      // The page's clock, to run a minute of idling at once.
      await page.clock.install();
      const context = page.context();
      context.on('request', (request) =>
        requests.push({ url: request.url(), phase, type: request.resourceType() }),
      );
      // Registered after the harness's refusal of foreign hosts, so it is asked first.
      await context.route(PRIVACY_URL, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: PRIVACY_PAGE }),
      );
      context.on('page', (opened) => popups.push(opened.url()));
    },
  });

  await waitForHome(page);
  phase = 'journey';
  await openModel1(page);
  await button(page, 'POWER TOGGLE').click();
  await button(page, 'Save remote').click();
  await button(page, 'OK').click();
  await waitForHome(page);
  await inMenu(page, 'Settings');
  await page.getByRole('checkbox', { name: 'Remote Button Vibration' }).click();
  await button(page, 'Back').click();
  await button(page, 'Saved Remote').click();
  await button(page, 'POWER TOGGLE').click();
  await button(page, 'Back').click();

  phase = 'privacy';
  await inMenu(page, 'Privacy Policy');
  const frame = page.frameLocator('iframe[title="Privacy Policy"]');
  await frame.getByText('Privacy policy').waitFor();
  const tried = JSON.parse(
    (await frame.locator('body').getAttribute('data-tried', { timeout: 5000 })) ?? '{}',
  );
  // No way from the page into the app: not its document, its storage, a window or the top.
  expect(tried).toEqual({
    parentDocument: 'refused',
    appStorage: 'refused',
    popup: 'refused',
    topNavigation: 'refused',
  });
  expect(await page.title()).not.toBe('taken');
  await header(page, 'Privacy Policy').waitFor();
  await button(page, 'Back').click();
  await waitForHome(page);

  // Idle on Home for a minute of the page's time: nothing polls, here or elsewhere.
  phase = 'idle';
  await page.clock.runFor(60_000);
  await settled(page);

  // Recorded from the document on: the app's own bundle is among the requests.
  expect(
    requests.some(({ url, phase: at }) => at === 'start' && url.includes('/_expo/static/js/')),
  ).toBe(true);
  const foreign = requests.filter(({ url }) => new URL(url).hostname !== '127.0.0.1');
  // The frame's page, and the page view's one check that the address answers (a fetch).
  expect(foreign.sort((a, b) => a.type.localeCompare(b.type))).toEqual([
    { url: PRIVACY_URL, phase: 'privacy', type: 'document' },
    { url: PRIVACY_URL, phase: 'privacy', type: 'fetch' },
  ]);
  expect(requests.filter((request) => request.phase === 'idle')).toEqual([]);
  expect(foreignRequests).toEqual([]);
  expect(popups).toEqual([]);
  expect(await page.evaluate(() => window.localStorage.getItem('SavedModel'))).toContain(
    'section_fix',
  );
});
