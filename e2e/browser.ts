import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/lib/chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/';

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the suite with npm run test:e2e');
  return chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for that is not on this machine's loopback. */
  foreignRequests: string[];
  logs: string[];
}

/**
 * A handset-sized page of the built app. Requests that leave 127.0.0.1 are recorded and
 * refused, so a test never reaches the outside and can tell when the app tried.
 */
export async function openApp(
  browser: Browser,
  { query = '', allow = [] as string[] } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    hasTouch: false,
  });
  const foreignRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const { hostname } = new URL(url);
    if (hostname === '127.0.0.1' || allow.some((prefix) => url.startsWith(prefix))) {
      return route.fallback();
    }
    foreignRequests.push(url);
    return route.abort();
  });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(`${BASE_URL}${query}`);
  return { context, page, foreignRequests, logs };
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByText('Norvane TV Remote').waitFor({ timeout: 10000 });
}

/**
 * From Home to model 1's keypad. Home's "Select Model" is gated: the run's first gated tap shows
 * the house interstitial, closed here unless `ad: false` (it was seen already). `fromMenu` takes
 * the side menu's "Select Model" instead, which is not gated.
 */
export async function openModel1(page: Page, { ad = true, fromMenu = false } = {}): Promise<void> {
  await waitForHome(page);
  if (fromMenu) {
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
  } else {
    await page.getByRole('button', { name: 'Select Model', exact: true }).click();
    if (ad) {
      await page.getByText('Advertisement').first().waitFor();
      await page.getByRole('button', { name: 'Close ad' }).click();
      // Home's loading overlay fades out after the ad; while it is still in the page the
      // browser's Escape can reach it instead of a newer alert.
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    }
  }
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  await page.getByRole('heading', { name: 'Remote Model  1', exact: true }).waitFor();
  await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
}

export async function appEnded(page: Page): Promise<boolean> {
  return page.evaluate(() => document.body.dataset.appState === 'ended');
}

type FeedbackWindow = Window & {
  feedback?: { vibrations: number; clicks: number; sent: string[] };
};

/**
 * From the page's first script on, counts vibrations (`navigator.vibrate`), click plays (media
 * `play()`) and the codes that reach the virtual transmitter. Reload the page after calling it.
 */
export async function recordFeedback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as FeedbackWindow;
    const feedback = { vibrations: 0, clicks: 0, sent: [] as string[] };
    w.feedback = feedback;
    Navigator.prototype.vibrate = function vibrate() {
      feedback.vibrations += 1;
      return true;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function countedPlay(this: HTMLMediaElement) {
      feedback.clicks += 1;
      return play.call(this).catch(() => undefined);
    };
    window.addEventListener('quillbeamdeck:ir-transmit', (event) => {
      feedback.sent.push((event as CustomEvent<{ pronto: string }>).detail.pronto);
    });
  });
}

export async function feedbackSeen(
  page: Page,
): Promise<{ vibrations: number; clicks: number; sent: string[] }> {
  return page.evaluate(
    () => (window as FeedbackWindow).feedback ?? { vibrations: 0, clicks: 0, sent: [] },
  );
}

export interface Transmission {
  pronto: string;
  frequency: number;
  pattern: number[];
  /** performance.now() when the virtual transmitter took it. */
  at: number;
}
export type TransmitterRecording = Window & { sent?: Transmission[]; logLines?: string[] };

// Run in the page, as its first script or at once; plain, so that it can be sent either way.
function startRecording(): void {
  const w = window as TransmitterRecording;
  w.sent = [];
  w.logLines = [];
  window.addEventListener('quillbeamdeck:log', (event) => {
    w.logLines!.push((event as CustomEvent<{ text: string }>).detail.text);
  });
  window.addEventListener('quillbeamdeck:ir-transmit', (event) => {
    const { pronto, frequency, pattern } = (event as CustomEvent<Omit<Transmission, 'at'>>).detail;
    w.sent!.push({ pronto, frequency, pattern, at: performance.now() });
  });
}

/**
 * Records what reaches the virtual transmitter, and the app's log lines, from now on; with
 * `fromStart`, from the page's first script on (the page is reloaded for it).
 */
export async function recordTransmissions(page: Page, { fromStart = false } = {}): Promise<void> {
  if (fromStart) {
    await page.addInitScript(startRecording);
    await page.reload();
  } else {
    await page.evaluate(startRecording);
  }
}

export async function transmissions(page: Page): Promise<Transmission[]> {
  return page.evaluate(() => (window as TransmitterRecording).sent ?? []);
}

/** What the transmitter has taken, once it has taken at least `count` codes. */
export async function sentAfter(page: Page, count: number): Promise<Transmission[]> {
  await page.waitForFunction(
    (n) => ((window as TransmitterRecording).sent ?? []).length >= n,
    count,
  );
  return transmissions(page);
}
