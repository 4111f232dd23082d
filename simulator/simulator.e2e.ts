/*
 * Drives the simulator page in a real browser, reading the outer page through `page` and the app
 * inside its frame through `app`, both handed out by `openSimulator`. Taps in the frame are
 * followed outward to the monitor rows, the waveform and the log, while the page's own controls
 * are followed inward to the app they reload or steer. Small helpers reach the raw frame, measure
 * boxes, scroll the handset and announce made-up transmissions. Playwright's counts, text lists
 * and visibility checks answer at once, so such a reading has to follow a wait that proves the
 * page has settled.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';

import catalogue from '../src/data/catalogue.json';
import { expect, test } from '../e2e/browser';

/**
 * Serves twice: as the text a row has to show after a real tap, and as the payload of the made-up
 * transmissions in `announce`. The decoded values expected below (12 bits, device 1, command 21)
 * are written out by hand, so they have to change along with this catalogue entry.
 */
const POWER = catalogue[0].section_fix.power.Pronto;
/**
 * Compared with the alert's text as it stands, so the wording here has to follow the app's,
 * grammar included.
 */
const NO_EMITTER = 'Sorry can not use this remote because android device does not have IR blaster.';

/**
 * Gives the raw frame, needed to run code inside the app's window or read its address, which a
 * FrameLocator does not offer. It is looked up afresh on each call and throws when the page has no
 * child frame.
 */
function appFrame(page: Page): Frame {
  const frame = page.mainFrame().childFrames()[0];
  if (!frame) throw new Error('the simulator holds no app frame');
  return frame;
}

/**
 * Waits until the check holds, asking again while it does not. A reload of the app frame makes
 * old contexts vanish mid-call, and the old page still shows the title until the new one
 * replaces it, so neither a single read nor waiting for the title tells that the reload is done.
 */
async function waitUntil(check: () => Promise<boolean>, timeout = 15000): Promise<void> {
  // A rejected check counts as "not yet", so a context destroyed in mid-call leads to another try
  // instead of a failed test. The callers pass async functions, which turns even a plain throw
  // from `appFrame` into a rejection that is caught here.
  await expect
    .poll(() => check().catch(() => false), {
      message: 'the app frame reloads',
      timeout,
    })
    .toBe(true);
}

/**
 * Has to start on Home in a fresh run: the first gated tap brings up the ad, and the click on its
 * close button would wait in vain without one. It returns once POWER TOGGLE is there, so a caller
 * can tap a key straight away.
 */
async function openModelOne(app: FrameLocator): Promise<void> {
  await app.getByRole('button', { name: 'Select Model' }).click();
  await app.getByRole('button', { name: 'Close ad' }).click();
  // The anchors keep the name from also matching models whose number merely begins with 1, such as
  // 10; a click on several matches would fail.
  await app.getByRole('button', { name: /^Remote Model\s+1$/ }).click();
  await app.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
}

test('a tap on POWER TOGGLE in the frame adds a decoded row, its waveform and its log line', async ({
  openSimulator,
}) => {
  const { page, app, foreignRequests } = await openSimulator();
  await openModelOne(app);
  // The zero is the baseline: the first row found after the tap can then only come from that tap.
  expect(await page.locator('#rows li').count()).toBe(0);

  await app.getByRole('button', { name: 'POWER TOGGLE' }).click();
  // A locator is resolved again at each use, so `row` means whichever row is on top at that
  // moment. That is the POWER row until MUTE is sent; afterwards the older row has to be addressed
  // as `nth(1)`.
  const row = page.locator('#rows li').first();
  await row.getByText('POWER TOGGLE').waitFor();
  const field = (name: string) => row.locator(`[data-field="${name}"]`).innerText();
  expect(await field('frame')).toBe('12 bits · device 1 · command 21');
  expect(await field('frames')).toBe('3');
  expect(await field('carrier')).toBe('39.9 kHz');
  // Three frames of about 45 ms each.
  expect(Number((await field('air-time')).replace(' ms', ''))).toBeGreaterThan(130);
  // With the check above this brackets the expected 3 × 45 = 135 ms, so two frames (90) or four
  // (180) would both fall outside.
  expect(Number((await field('air-time')).replace(' ms', ''))).toBeLessThan(140);
  expect(await field('pronto')).toBe(POWER);

  // The newest row is selected and drawn: a header and 12 bits, the bits read as sent.
  expect(await row.getAttribute('aria-selected')).toBe('true');
  expect(await page.locator('#wave-box rect.mark').count()).toBe(13);
  // Labels come back in the order `drawWaveform` appended them. After the H, 1010100 read with the
  // lowest bit first is 1 + 4 + 16 = 21, the command, and 10000 read the same way is 1, the
  // device.
  expect(await page.locator('#wave-box text.bit').allTextContents()).toEqual(
    'H101010010000'.split(''),
  );

  // The transmitter's answer arrives after the air time and lands in the log pane, in words.
  await page.locator('#log li', { hasText: 'sent: carrier 39.9 kHz, 3 frames, ' }).waitFor();
  // A record shown as raw JSON would carry a brace; none may remain once `readableLogLine` has put
  // the app's lines into words.
  expect(await page.locator('#log li', { hasText: '{' }).count()).toBe(0);

  // A second key comes in on top; selecting the older row draws it again.
  await app.getByRole('button', { name: 'MUTE TOGGLE' }).click();
  await page.locator('#rows li').nth(1).waitFor();
  expect(await page.locator('#rows li [data-field="label"]').allInnerTexts()).toEqual([
    'MUTE TOGGLE',
    'POWER TOGGLE',
  ]);
  // The log too lists its newest line first: the two answers on top, the page's note of the
  // app's start at the foot.
  await page.locator('#log li', { hasText: 'sent: ' }).nth(1).waitFor();
  // Read in one go, after the wait for a second "sent" line, because the two answers arrive later
  // than their rows do.
  const lines = await page.locator('#log li').allInnerTexts();
  // The patterns are tied to the end of the line but not to its start, since each log item begins
  // with its time of day.
  expect(lines.slice(0, 2)).toEqual([
    expect.stringMatching(/sent: carrier 39\.9 kHz, 3 frames, [\d.]+ ms on air$/),
    expect.stringMatching(/sent: carrier 39\.9 kHz, 3 frames, [\d.]+ ms on air$/),
  ]);
  expect(lines[lines.length - 1]).toMatch(/— app started: 360 × 780/);
  await page.locator('#rows li').nth(1).click();
  expect(await page.locator('#rows li').nth(1).getAttribute('aria-selected')).toBe('true');
  expect(await page.locator('#wave-title').innerText()).toContain('POWER TOGGLE');
  expect(foreignRequests).toEqual([]);
});

test('hardware Back goes back a screen, leaves the app on Home, and Restart starts a new run', async ({
  openSimulator,
}) => {
  const { page, app } = await openSimulator();
  const back = page.getByRole('button', { name: 'Hardware Back' });
  // This first gated tap uses up the ad of this run, which is what gives the ad check after
  // Restart its meaning.
  await app.getByRole('button', { name: 'Select Model' }).click();
  await app.getByRole('button', { name: 'Close ad' }).click();
  await app.getByText('Select Model', { exact: true }).first().waitFor();
  await back.click();
  await app.getByText('Norvane TV Remote').waitFor();
  expect(await page.getByText('App closed').isVisible()).toBe(false);

  await back.click();
  // The panel follows the app with a short delay: the page reads the frame's `data-app-state` just
  // after the key and again every 50 ms, and shows the panel once that says "ended".
  await page.getByText('App closed').waitFor();
  expect(await appFrame(page).evaluate(() => document.body.dataset.appState)).toBe('ended');
  expect(await app.getByText('Norvane TV Remote').count()).toBe(0);

  // Looked up inside the closed panel because the page has a second restart control outside it.
  await page.locator('#closed').getByRole('button', { name: 'Restart' }).click();
  await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
  expect(await page.getByText('App closed').isVisible()).toBe(false);
  // A new run: the ad pacing starts again, so the first gated tap shows the interstitial.
  await app.getByRole('button', { name: 'Select Model' }).click();
  await app.getByText('Advertisement').first().waitFor();
});

test('a window size choice reloads the app, which measures its new window', async ({
  openSimulator,
}) => {
  const { page, app } = await openSimulator();
  // Runs inside the frame, so it reads the app's own window and not the browser's. Shrinking the
  // handset with a transform would leave these numbers alone.
  const measured = () =>
    appFrame(page).evaluate(() => [window.innerWidth, window.innerHeight].join(' x '));
  expect(await measured()).toBe('360 x 780');
  await page.getByLabel('Window size').selectOption({ label: '412 × 915 (large)' });
  await waitUntil(async () => (await measured()) === '412 x 915');
  await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
  expect(await measured()).toBe('412 x 915');
});

test('"handset without IR transmitter" reloads the app with ir=none: a tap shows the alert, nothing is sent', async ({
  openSimulator,
}) => {
  const { page, app } = await openSimulator();
  await page.getByLabel('handset without IR transmitter').check();
  // Splits the frame's query into its parts: `?ir=none&navbar=buttons` becomes `ir=none` and
  // `navbar=buttons`, in the order `appAddress` joins them.
  const switches = () => new URL(appFrame(page).url()).search.slice(1).split('&');
  await waitUntil(async () => switches().includes('ir=none'));
  await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
  // With the navigation bar the handset plays (three buttons unless chosen otherwise).
  expect(switches()).toEqual(['ir=none', 'navbar=buttons']);
  await openModelOne(app);
  await app.getByRole('button', { name: 'POWER TOGGLE' }).click();
  await app.getByText(NO_EMITTER).waitFor();
  await app.getByRole('button', { name: 'OK', exact: true }).click();
  // This line shows that the app has dealt with the dismissed alert. Counting rows before it could
  // find zero merely because nothing had happened yet.
  await page.locator('#log li', { hasText: 'OK Pressed' }).waitFor();
  expect(await page.locator('#rows li').count()).toBe(0);
  expect(await page.locator('#empty').isVisible()).toBe(true);
});

/** Where an element of the simulator page is drawn, in the window's units. */
async function boxOf(page: Page, selector: string) {
  // The box is measured from the window's top left corner, so it moves with scrolling and shows
  // the handset as scaled. Playwright gives null for an element that is not visible, which is
  // turned into an error naming the selector.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

test('in a phone-wide window (390 px) the monitor lies below the handset and nothing is off-screen', async ({
  openSimulator,
}) => {
  const { page } = await openSimulator({ viewport: { width: 390, height: 844 } });
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  const handset = await boxOf(page, '#handset');
  expect(handset.left).toBeGreaterThanOrEqual(0);
  expect(handset.right).toBeLessThanOrEqual(390);
  for (const panel of ['.waveform-panel', '.monitor-panel', '.log-panel']) {
    const box = await boxOf(page, panel);
    // Compared as one object so that a failure names both the panel and the side that is wrong.
    expect({
      panel,
      left: box.left >= 0,
      right: box.right <= 390,
      below: box.top >= handset.bottom,
    }).toEqual({
      panel,
      left: true,
      right: true,
      below: true,
    });
  }
  // The page scrolls down to the monitor; hardware Back and the swipe stay reachable.
  await page.locator('.monitor-panel').scrollIntoViewIfNeeded();
  expect(await page.locator('.monitor-panel').isVisible()).toBe(true);
});

test('in a laptop window (1280 x 720) the handset is drawn at its full size, the page scrolling to its foot', async ({
  openSimulator,
}) => {
  const { page } = await openSimulator({ viewport: { width: 1280, height: 720 } });
  const screen = await boxOf(page, '#screen');
  // The screen is 780 high in a window of 720: above the 800 px switch `fitHandset` leaves the
  // scale at 1, and the handset overflows instead of shrinking.
  expect({ width: screen.right - screen.left, height: screen.bottom - screen.top }).toEqual({
    width: 360,
    height: 780,
  });
  expect(await page.locator('#scale-note').innerText()).not.toContain('drawn at');
  await page.getByRole('button', { name: 'Hardware Back' }).scrollIntoViewIfNeeded();
  const back = await boxOf(page, '#back');
  expect(back.bottom).toBeLessThanOrEqual(720);
  // The monitor stays in sight beside it.
  const monitor = await boxOf(page, '.monitor-panel');
  expect(monitor.top).toBeLessThan(720);
  expect(monitor.bottom).toBeGreaterThan(0);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`at ${viewport.width} wide the waveform labels every bit of the frame`, async ({
    openSimulator,
  }) => {
    const { page, app } = await openSimulator({ viewport });
    await openModelOne(app);
    await app.getByRole('button', { name: 'POWER TOGGLE' }).click();
    // Waiting for one mark is enough for the counts below, because `drawWaveform` builds the whole
    // drawing before it attaches it.
    await page.locator('#wave-box rect.mark').first().waitFor();
    expect(await page.locator('#wave-box rect.mark').count()).toBe(13);
    // A header and 12 bits: every label at this width, in the order sent.
    expect((await page.locator('#wave-box text.bit').allTextContents()).join('')).toBe(
      'H101010010000',
    );
  });
}

/** The element is drawn whole inside the window, and a click at its middle reaches it. */
async function inView(page: Page, selector: string): Promise<boolean> {
  const box = await boxOf(page, selector);
  const viewport = page.viewportSize()!;
  const reached = await page.evaluate(
    ({ selector, x, y }) => {
      // A point outside the window yields null, and an element lying on top yields that element,
      // so both count as not reached. `closest` accepts a hit on something nested inside the
      // control.
      const under = document.elementFromPoint(x, y);
      return under !== null && under.closest(selector) !== null;
    },
    { selector, x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 },
  );
  return (
    reached &&
    box.left >= 0 &&
    box.top >= 0 &&
    box.right <= viewport.width &&
    box.bottom <= viewport.height
  );
}

/** Scrolls whatever scrolls the handset (its column, or the page in a narrow window) by `to`. */
async function scrollHandset(page: Page, to: 'foot' | 'top'): Promise<void> {
  await page.evaluate((end) => {
    const column = document.querySelector('.handset-column')!;
    const handset = document.getElementById('handset')!.getBoundingClientRect();
    // The handset's foot in page coordinates, less the window's height, puts the foot on the
    // window's lower edge: 1000 + 0 - 844 scrolls to 156. A foot already in sight gives a negative
    // number, held at 0.
    const y =
      end === 'foot' ? Math.max(0, handset.bottom + window.scrollY - window.innerHeight) : 0;
    column.scrollTop = end === 'foot' ? column.scrollHeight : 0;
    window.scrollTo(0, y);
  }, to);
}

// Laptops and desktops, a small tablet, both sides of the 800 px layout switch, phones.
for (const viewport of [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
  { width: 1024, height: 600 },
  { width: 801, height: 600 },
  { width: 800, height: 600 },
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} x ${viewport.height} hardware Back and Swipe are in view with every handset, at the handset's top and at its foot`, async ({
    openSimulator,
  }) => {
    const { page, app } = await openSimulator({ viewport });
    // Misses are gathered instead of failing at the first, so one run lists each bad combination
    // of handset, end and control.
    const seen: string[] = [];
    for (const handset of ['360 × 780 (default)', '320 × 640 (small)', '412 × 915 (large)']) {
      if (!handset.includes('default')) {
        await page.getByLabel('Window size').selectOption({ label: handset });
        await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
      }
      for (const end of ['top', 'foot'] as const) {
        await scrollHandset(page, end);
        for (const control of ['#back', '#swipe']) {
          if (!(await inView(page, control)))
            seen.push(`${handset}, ${end}: ${control} out of view`);
        }
      }
    }
    expect(seen).toEqual([]);
  });
}

test('an empty monitor says "No transmissions yet." at its top, under the column heads', async ({
  openSimulator,
}) => {
  const { page } = await openSimulator();
  const heads = await boxOf(page, '.monitor-panel .row-head');
  const empty = await boxOf(page, '#empty');
  expect(await page.locator('#empty').innerText()).toBe('No transmissions yet.');
  expect(empty.top).toBeGreaterThanOrEqual(heads.bottom);
  expect(empty.top - heads.bottom).toBeLessThan(24);
});

test('the swipe control beside hardware Back opens the side menu as the edge gesture does', async ({
  openSimulator,
}) => {
  const { page, app } = await openSimulator();
  const swipe = page.getByRole('button', { name: 'Swipe from the left edge' });
  const [back, control] = [await boxOf(page, '#back'), await boxOf(page, '#swipe')];
  // Side by side in the handset's navigation bar.
  expect(Math.abs(back.top - control.top)).toBeLessThan(4);
  await app.getByRole('button', { name: 'Help', exact: true }).click();
  await app.getByText('►  This remote supported on most Norvane TV models.').waitFor();
  await swipe.click();
  // The swipe is still being dragged over several animation frames when its click returns; this
  // click waits until the button is visible and has stopped moving.
  await app.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  await app.getByRole('checkbox', { name: 'Remote Button Vibration' }).waitFor();
});

test('the side menu the swipe opens takes the focus without scrolling the page and without a ring', async ({
  openSimulator,
}) => {
  // A window shorter than the handset: the handset's column scrolls, here to its foot.
  const { page, app } = await openSimulator({ viewport: { width: 1280, height: 500 } });
  // Lists the scroll position of each element whose content is taller than itself, so a shift in
  // any of them shows up, not just in the column. The extra 1 leaves out differences that come
  // from rounding.
  const scrolled = () =>
    page.evaluate(() =>
      [document.scrollingElement, ...document.querySelectorAll('*')]
        .filter((element): element is Element => element != null)
        .filter((element) => element.scrollHeight > element.clientHeight + 1)
        .map(
          (element) =>
            `${element.id || element.className || element.tagName}: ${element.scrollTop}`,
        ),
    );
  await page.evaluate(() => {
    for (const element of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      if (element) element.scrollTop = element.scrollHeight;
    }
  });
  const swipe = page.getByRole('button', { name: 'Swipe from the left edge' });
  await swipe.scrollIntoViewIfNeeded();
  // Taken after the swipe button has been brought into view, so that scrolling done for the click
  // is not mistaken for scrolling caused by the focus.
  const before = await scrolled();
  await swipe.click();
  const frame = appFrame(page);
  await frame.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Saved Remote',
  );
  expect(await scrolled()).toEqual(before);
  // Nobody typed: the focus the app moved into the menu draws no ring.
  const entry = app.getByTestId('side-menu').getByRole('button', { name: 'Saved Remote' });
  expect(
    await entry.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: style.outlineStyle, shadow: style.boxShadow };
    }),
  ).toEqual({ outline: 'none', shadow: 'none' });
});

/** Announces `count` transmissions of POWER's text in the app's window, as its transmitter does. */
function announce(page: Page, count: number, pattern: number[] | 'a billion durations') {
  // The callback runs in the browser and cannot see this module's constants, so POWER travels as
  // an argument. The billion-long pattern travels as a short marker and is made there as an array
  // with a length but no elements, so nothing of that size is sent across. The event name has to
  // equal `IR_TRANSMIT_EVENT`, or the page hears nothing.
  return appFrame(page).evaluate(
    ([times, sent, pronto]) => {
      for (let i = 0; i < times; i += 1) {
        window.dispatchEvent(
          new CustomEvent('quillbeamdeck:ir-transmit', {
            detail: {
              pronto,
              frequency: 39857,
              pattern: Array.isArray(sent) ? sent : new Array(1e9),
            },
          }),
        );
      }
    },
    [count, pattern, POWER] as const,
  );
}

test('a transmission longer than the transmitter takes is refused with a line in the log pane, at once', async ({
  openSimulator,
}) => {
  const { page } = await openSimulator();
  const started = Date.now();
  await announce(page, 1, 'a billion durations');
  await page
    .locator('#log li', {
      hasText:
        "transmission refused: a pattern of 1000000000 durations, longer than the transmitter's 2 s",
    })
    .waitFor({ timeout: 2000 });
  // The clock covers the announcement as well as the log line, so walking through the billion
  // entries before refusing would show up here.
  expect(Date.now() - started).toBeLessThan(2000);
  expect(await page.locator('#rows li').count()).toBe(0);
});

test('the monitor keeps its newest 200 rows, as the log pane keeps its lines', async ({
  openSimulator,
}) => {
  const { page } = await openSimulator();
  await announce(page, 250, [2409, 602, 1204, 602]);
  await expect(page.locator('#count')).toHaveText('· 200');
  // `onTransmit` trims the entries and removes the list items in separate steps. The count above
  // reflects the entries, this one the rows on the page: 250 announced, the 50 oldest dropped from
  // both.
  expect(await page.locator('#rows li').count()).toBe(200);
  // The newest is on top and selected.
  expect(await page.locator('#rows li').first().getAttribute('aria-selected')).toBe('true');
});
