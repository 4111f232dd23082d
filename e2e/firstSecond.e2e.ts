import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { BASE_URL, expect, test, type NewContext } from './browser';
import { differingPixels } from './pixels';

/*
 * The start as a person sees it: the page's own splash, then the app's, with nothing between
 * them. Every frame the browser presents in the first second must be the splash.
 */
const VIEWPORT = { width: 360, height: 780 };
const MAIN_COLOR = '#6A1B9A';
// The logo's anti-aliased rim may be shaded differently by the page and by the app; a missing
// logo is about 4 % of the picture, a white frame all of it.
const MAX_DIFFERING = 0.003;
const FAILED_FRAMES = join(__dirname, '..', 'e2e-results', 'first-second');

/** A context whose app page (index.html) is rewritten before the browser sees it. */
async function contextServing(
  newContext: NewContext,
  rewrite: (html: string) => string,
): Promise<BrowserContext> {
  const context = await newContext({ viewport: VIEWPORT });
  await context.route(BASE_URL, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: rewrite(await response.text()) });
  });
  return context;
}

async function shotOf(context: BrowserContext): Promise<Buffer> {
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.screenshot();
}

async function solid(newContext: NewContext, color: string): Promise<Buffer> {
  const context = await newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.setContent(`<html style="background:${color}"><body></body></html>`);
  return page.screenshot();
}

test('the page is the main colour from its first byte, before any of its body has come', async ({
  newContext,
}) => {
  const context = await contextServing(newContext, (html) => html.slice(0, html.indexOf('<body')));
  const shot = await shotOf(context);
  const [result] = await differingPixels(context.pages()[0], await solid(newContext, MAIN_COLOR), [
    shot,
  ]);
  expect(result).toEqual({ size: true, differing: 0, total: VIEWPORT.width * VIEWPORT.height });
});

interface Frame {
  at: number;
  png: Buffer;
}

/** Every frame the page presents from before its navigation until `stop` says so. */
async function screencast(page: Page, run: () => Promise<void>): Promise<Frame[]> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ at: frame.metadata.timestamp! * 1000, png: Buffer.from(frame.data, 'base64') });
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await run();
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  return frames;
}

type HandOverWindow = Window & { handedOverAt?: number };

test('the first second shows the splash in every frame, across the hand-over to the app', async ({
  newContext,
}) => {
  // The splash as the page alone draws it: its script never runs.
  const still = await contextServing(newContext, (html) =>
    html.replace(/<script[\s\S]*?<\/script>/g, ''),
  );
  const reference = await shotOf(still);

  const context = await newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  // The moment the app's first render takes the page's splash away.
  await page.addInitScript(() => {
    let seen = false;
    new MutationObserver((_, observer) => {
      const present = document.getElementById('boot-splash') !== null;
      if (present) seen = true;
      if (seen && !present) {
        (window as HandOverWindow).handedOverAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  let firstPaint = 0;
  let handedOver = 0;
  const frames = await screencast(page, async () => {
    await page.goto(BASE_URL);
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    firstPaint = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('first-paint')[0].startTime,
    );
    await page.waitForFunction(
      (end) => performance.timeOrigin + performance.now() > end,
      firstPaint + 1100,
    );
    handedOver = await page.evaluate(() => (window as HandOverWindow).handedOverAt ?? 0);
  });

  // Frames before the first paint are still the blank page the browser opened with.
  const firstSecond = frames.filter(({ at }) => at >= firstPaint && at <= firstPaint + 1000);
  expect(handedOver).toBeGreaterThan(firstPaint);
  expect(handedOver).toBeLessThan(firstPaint + 900);
  // The app's own splash is among the frames judged, not only the page's.
  expect(firstSecond.some(({ at }) => at > handedOver)).toBe(true);

  const results = await differingPixels(
    page,
    reference,
    firstSecond.map(({ png }) => png),
  );
  const verdicts = results.map((result, index) => {
    const share = result.differing / result.total;
    const alike = result.size && share <= MAX_DIFFERING;
    if (!alike) {
      mkdirSync(FAILED_FRAMES, { recursive: true });
      writeFileSync(join(FAILED_FRAMES, `frame-${index}.png`), firstSecond[index].png);
    }
    return alike ? 'splash' : `${Math.round(firstSecond[index].at - firstPaint)} ms: ${share}`;
  });
  expect(verdicts).toEqual(firstSecond.map(() => 'splash'));
});
