// One measured run of the app and one of the baseline, each in a fresh browser context (empty
// cache and storage), at a handset's 360x780.
import { readFileSync, writeFileSync } from 'node:fs';

import { percentile, scrollFigures } from './scroll.mjs';

const probe = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

export const HOME_TITLE = 'Norvane TV Remote';
export const BASELINE_TITLE = 'Baseline';
const TAP_KEYS = ['POWER TOGGLE', 'VOLUME UP', 'CHANNEL UP', 'DIGIT 5'];
const TAP_PAUSE_MS = 300;
// Between a return to the model list and the next tap on it: the list stands still by then.
const TAP_SETTLE_MS = 500;

async function openPage(browser, url, title) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  // Nothing leaves this machine: a request elsewhere is refused (and would show in the figures).
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.fallback() : route.abort(),
  );
  await context.addInitScript(`window.__benchTitle = ${JSON.stringify(title)};\n${probe}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  return { context, page, cdp };
}

/** First contentful paint, the title's time and what was fetched before the first paint. */
async function loadFigures(page) {
  return page.evaluate(async () => {
    const fcp = await new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
    });
    const title = await window.__bench.title;
    const navigation = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource');
    const before = [navigation, ...resources].filter((e) => e.responseEnd <= fcp);
    // The favicon is the browser's own request, not the page's.
    const early = resources.filter(
      (e) => e.startTime < fcp && !/\.js(\?|$)/.test(e.name) && !/favicon\.ico$/.test(e.name),
    );
    const splashEnd = window.__bench.splashEnd ?? null;
    // What Home still had to fetch once the splash was over (nothing, when all is ready).
    const late =
      splashEnd == null
        ? []
        : resources.filter((e) => e.startTime >= splashEnd && e.startTime <= title.painted);
    return {
      fcp,
      title: title.painted,
      splashEnd,
      splashToTitle: splashEnd == null ? null : title.painted - splashEnd,
      lateAssets: late.map((e) => new URL(e.name).pathname.split('/').pop()),
      lateAssetCount: splashEnd == null ? null : late.length,
      transferBeforeFcp: before.reduce((sum, e) => sum + e.transferSize, 0),
      earlyAssets: early.map((e) => new URL(e.name).pathname.split('/').pop()),
      earlyAssetCount: early.length,
    };
  });
}

async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function runBaseline(browser, url) {
  const { context, page, cdp } = await openPage(browser, url, BASELINE_TITLE);
  try {
    const figures = await loadFigures(page);
    return { ...figures, heap: await heapInUse(cdp) };
  } finally {
    await context.close();
  }
}

const visible = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
// A key's accessible name may lead with its visible text: "1, DIGIT 1".
const keyButton = (page, label) =>
  visible(
    page.getByRole('button', {
      name: new RegExp(`^(.*, )?${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    }),
  );

/**
 * Taps the button and measures, from the capture pointerup listener's mark, two moments: the
 * end of the frame after every fixed key and every tile that intersects the viewport are in the
 * page (the first screenful), and the end of the frame after all `tiles` tiles are.
 */
async function timeKeypad(page, tapTarget, labels, tiles, cdp, profilePath) {
  await page.evaluate(
    ({ labels, tiles }) => {
      const bench = window.__bench;
      bench.pointerUps.length = 0;
      bench.inputs.length = 0;
      const keys = () => bench.labelsPresent(labels);
      // The outside probe's moment: the power key and the first tile in the page.
      const firstTile = () =>
        tiles === 0 || document.querySelector('[data-testid="extra-grid"] [role="button"]');
      // The outside probe's observer first: observers are called in the order they were made,
      // and the screenful's check reads the tiles' boxes (a forced style and layout), which
      // would otherwise count as the tap's script before the probe's mark of the commit.
      const first = bench.whenShown(() => bench.labelsPresent(['POWER TOGGLE']) && firstTile());
      bench.keypad = Promise.all([
        bench.whenShown(() => keys() && bench.screenfulPresent(tiles)),
        bench.whenShown(() => keys() && bench.tilesPresent(tiles)),
        first,
      ]);
    },
    { labels, tiles },
  );
  const browser = page.context().browser();
  if (profilePath) {
    // The Performance panel's view (style, layout, paint and the JS samples), and a CPU
    // profile of the same stretch for the JS alone; both load into Chrome's DevTools.
    await browser.startTracing(page, {
      path: `${profilePath}.trace.json`,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        ...(process.env.BENCH_TRACE_JS === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
      ],
    });
    if (process.env.BENCH_TRACE_JS !== '0') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
  }
  // The mouse pressed at the button's centre: a locator's click checks its target from a
  // listener of Playwright's own in the page (a hit test of the whole page at the pointer going
  // down), which would count as the tap's script.
  const box = await tapTarget.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { tap, screenful, all, down, firstPainted, script, events } = await page.evaluate(
    async ({ labels, limit }) => {
      // A keypad that never shows (a renamed key, say) ends the run with what is missing.
      let timer;
      const late = new Promise((_, reject) => {
        timer = setTimeout(() => {
          const missing = labels.filter((label) => !window.__bench.labelsPresent([label]));
          const grid = document.querySelector('[data-testid="extra-grid"]');
          const shown = grid ? grid.querySelectorAll('[role="button"]').length : 0;
          reject(
            new Error(
              `keypad not shown in ${limit} ms; keys missing: ${missing.join(', ') || 'none'}; ${shown} tiles in the page`,
            ),
          );
        }, limit);
      });
      const [screenful, all, first] = await Promise.race([window.__bench.keypad, late]);
      clearTimeout(timer);
      const bench = window.__bench;
      const down = bench.inputs.findLast(
        (e) => e.type === 'pointerdown' && e.start <= first.present,
      );
      return {
        tap: bench.pointerUps.at(-1),
        screenful: screenful.painted,
        all: all.painted,
        down: down?.start ?? null,
        firstPainted: first.painted,
        script: bench.tapScript(first.present),
        // For a reader of the figures: each input event and the commit, from the pointer down.
        events:
          down == null
            ? null
            : [
                ...bench.inputs
                  .filter((e) => e.start >= down.start && e.start <= first.present)
                  .map((e) => [
                    e.type,
                    +(e.start - down.start).toFixed(1),
                    e.end == null ? null : +(e.end - down.start).toFixed(1),
                  ]),
                ['commit', +(first.present - down.start).toFixed(1)],
              ],
      };
    },
    { labels, limit: 15000 },
  );
  if (profilePath) {
    if (process.env.BENCH_TRACE_JS !== '0') {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${profilePath}.cpuprofile`, JSON.stringify(profile));
    }
    await browser.stopTracing();
  }
  return {
    screenful: screenful - tap,
    all: all - tap,
    // From the pointer going down: to the frame after the power key and the first tile are in,
    // and the tap's own script up to their commit.
    probe: down == null ? null : firstPainted - down,
    script,
    events,
  };
}

async function backTo(page, title) {
  await button(page, 'Back').click();
  await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
}

async function openFromMenu(page, entry) {
  await button(page, 'Open menu').click();
  const item = visible(
    page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }),
  );
  await item.waitFor();
  // The drawer slides in; tap once it stands still.
  await page.waitForTimeout(400);
  return item;
}

/**
 * Pointer-up to the transmitter's event, for `taps` taps over a few keys of the open keypad,
 * each 300 ms after the last transmission began.
 */
async function tapToTransmit(page, taps) {
  const boxes = [];
  for (const name of TAP_KEYS) boxes.push(await keyButton(page, name).boundingBox());
  await page.evaluate(() => {
    window.__bench.pointerUps.length = 0;
    window.__bench.transmits.length = 0;
  });
  for (let i = 0; i < taps; i += 1) {
    const box = boxes[i % boxes.length];
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction((n) => window.__bench.transmits.length > n, i, { polling: 'raf' });
    // The transmitter sends one code at a time and holds each tap's for longer than 100 ms of air
    // time: the next tap comes after it, as a finger's would, so no tap waits in the queue.
    await page.waitForTimeout(TAP_PAUSE_MS);
  }
  return page.evaluate(() => {
    const { pointerUps, transmits } = window.__bench;
    const gaps = transmits.map((t, i) => t - pointerUps[i]).sort((a, b) => a - b);
    return gaps[gaps.length >> 1];
  });
}

function syntheticRecord(model, extras) {
  const codes = model.section_very.map((e) => e.Pronto);
  return {
    section_fix: model.section_fix,
    section_very: Array.from({ length: extras }, (_, i) => ({
      Function: `EXTRA FUNCTION ${i + 1}`,
      Pronto: codes[i % codes.length],
    })),
  };
}

/**
 * The scripts the page has fetched (requests started, finished or not) when Select Model's title
 * is painted, reached as a person first does: Home's "Select Model" button, then the interstitial
 * closed. Paths as the export has them (no leading slash).
 */
export async function scriptsAtSelectModel(browser, url) {
  const { context, page } = await openPage(browser, url, HOME_TITLE);
  try {
    await page.evaluate(() => window.__bench.title);
    await button(page, 'Select Model').click();
    await page.getByText('Advertisement').first().waitFor();
    await page.evaluate(() => {
      const bench = window.__bench;
      bench.list = bench.whenShown(() => bench.headingShown('Select Model'));
    });
    await button(page, 'Close ad').click();
    return await page.evaluate(async () => {
      const { painted } = await window.__bench.list;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= painted)
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
        .filter((path) => path.endsWith('.js'));
    });
  } finally {
    await context.close();
  }
}

export async function runApp(browser, url, { catalogue, taps, keypadTaps, growth, run, profile }) {
  const { context, page, cdp } = await openPage(browser, url, HOME_TITLE);
  const model = catalogue[0];
  const fixedLabels = Object.values(model.section_fix).map((k) => k.Function);
  const sample = { keypad: {} };
  try {
    Object.assign(sample, await loadFigures(page));

    // Model 1 from the catalogue: through the side menu, which shows no interstitial.
    const list = await openFromMenu(page, 'Select Model');
    await list.click();
    const entry = button(page, 'Remote Model  1');
    const present = await entry
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!present) return { ...sample, missing: 'Remote Model  1' };
    // The side menu is still sliding shut; a finger taps a list that stands still.
    await page.waitForTimeout(500);
    sample.keypad.model1 = await timeKeypad(
      page,
      entry,
      fixedLabels,
      model.section_very.length,
      cdp,
      profile && run === 1 ? 'bench/results/keypad-model1' : null,
    );
    sample.tapToTransmit = await tapToTransmit(page, taps);
    sample.heap = await heapInUse(cdp);
    const scroll = await scrollFigures(page, cdp);
    if (scroll.missing) {
      sample.scroll = scroll;
    } else {
      sample.scroll = {};
      for (const kind of ['wheel', 'fling']) {
        const { gaps } = scroll[kind];
        sample.scroll[kind] = {
          frames: gaps.length,
          median: percentile(gaps, 50),
          p95: percentile(gaps, 95),
          longest: gaps.length ? Math.max(...gaps) : null,
        };
      }
    }
    await backTo(page, 'Select Model');
    // More taps on "Remote Model  1" from the list, each back to it again: the keypad as a
    // person who opens it now and then meets it (the first tap above included).
    sample.keypadTaps = [sample.keypad.model1];
    for (let i = 1; i < keypadTaps; i += 1) {
      await page.waitForTimeout(TAP_SETTLE_MS);
      sample.keypadTaps.push(
        await timeKeypad(page, entry, fixedLabels, model.section_very.length, cdp, null),
      );
      await backTo(page, 'Select Model');
    }
    await backTo(page, HOME_TITLE);

    // Synthetic saved remotes, in an order that turns from run to run.
    const order = growth.map((_, i) => growth[(i + run) % growth.length]);
    for (const extras of order) {
      const record = syntheticRecord(model, extras);
      await page.evaluate(
        (text) => localStorage.setItem('SavedModel', text),
        JSON.stringify([record]),
      );
      const item = await openFromMenu(page, 'Saved Remote');
      sample.keypad[`extras${extras}`] = await timeKeypad(
        page,
        item,
        fixedLabels,
        extras,
        cdp,
        null,
      );
      await backTo(page, HOME_TITLE);
    }
    return sample;
  } finally {
    await context.close();
  }
}
