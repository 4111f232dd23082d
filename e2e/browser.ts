import {
  test as base,
  type BrowserContext,
  type BrowserContextOptions,
  type FrameLocator,
  type Page,
} from '@playwright/test';

export { expect } from '@playwright/test';

/** The built app's address, which scripts/e2e.mjs serves on 127.0.0.1 for the run. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080/';

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for that is not on this machine's loopback. */
  foreignRequests: string[];
  logs: string[];
}

export interface AppOptions {
  /** Added to the app's address: `?ir=none`, or `simulator/` for the simulator page. */
  query?: string;
  /** Addresses off the loopback that are let through (answered by the test's own routes). */
  allow?: string[];
  /** Options of the browser context, over the handset-sized default (360 x 780, no touch). */
  context?: BrowserContextOptions;
  /** Runs before the page loads the app: init scripts, routes, the page's clock. */
  setup?: (page: Page) => Promise<unknown>;
}

export type NewContext = (options?: BrowserContextOptions) => Promise<BrowserContext>;
export type OpenApp = (options?: AppOptions) => Promise<AppPage>;

export interface SimulatorPage extends AppPage {
  /** The app in the simulator's handset frame. */
  app: FrameLocator;
}

export interface SimulatorOptions {
  /** The window the simulator page is shown in: a laptop's (1280 x 800) unless given. */
  viewport?: { width: number; height: number };
  setup?: AppOptions['setup'];
}

interface Fixtures {
  /** A browser context of its own, closed when the test ends. */
  newContext: NewContext;
  /**
   * A handset-sized page of the built app, in a context of its own that is closed when the test
   * ends. Requests that leave 127.0.0.1 are recorded and refused, so a test never reaches the
   * outside and can tell when the app tried.
   */
  openApp: OpenApp;
  /** The simulator page (openApp's, at `simulator/`), once the app in its frame shows Home. */
  openSimulator: (options?: SimulatorOptions) => Promise<SimulatorPage>;
}

/**
 * The app in a new page of `context` (openApp's, or one a group of tests shares). Requests that
 * leave 127.0.0.1 are recorded and refused, unless `allow` lets them through.
 */
export async function appIn(
  context: BrowserContext,
  { query = '', allow = [], setup }: AppOptions = {},
): Promise<AppPage> {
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
  await setup?.(page);
  await page.goto(`${BASE_URL}${query}`);
  return { context, page, foreignRequests, logs };
}

/** Playwright Test with the app's fixtures: `test('...', async ({ openApp }) => ...)`. */
export const test = base.extend<Fixtures>({
  newContext: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (options) => {
      const context = await browser.newContext(options);
      contexts.push(context);
      return context;
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
  openApp: async ({ newContext }, provide) => {
    await provide(async (options = {}) => appIn(await newContext(options.context), options));
  },
  openSimulator: async ({ openApp }, provide) => {
    await provide(async ({ viewport = { width: 1280, height: 800 }, setup } = {}) => {
      const opened = await openApp({ query: 'simulator/', context: { viewport }, setup });
      const app = opened.page.frameLocator('#app');
      await app.getByText('Norvane TV Remote').waitFor({ timeout: 15000 });
      return { ...opened, app };
    });
  },
});

/**
 * A person's pace: a hand that drags moves the pointer about once a frame. Moves sent as fast as
 * the browser takes them would make every drag a flick.
 */
export const HAND_STEP_MS = 16;

/** A person's pace: a key pressed for a moment stays down about this long. */
export const KEY_HOLD_MS = 60;

/** A key pressed and let go as a person does, held for a moment. */
export async function pressForAMoment(page: Page, key: string): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(KEY_HOLD_MS);
  await page.keyboard.up(key);
}

/** Moves the mouse (pressed or not) from one point to another in `steps` steps, at a hand's pace. */
export async function moveAtHandPace(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
): Promise<void> {
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await page.waitForTimeout(HAND_STEP_MS);
  }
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

/**
 * openApp's setup that stops the page's clock from the page's first script on: the app's timers
 * (the splash's second among them) wait until the test calls page.clock.resume().
 */
export async function clockHeld(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  // A moment ahead: the clock cannot be moved back, and the blank page's time runs meanwhile.
  await page.clock.pauseAt(now + 1000);
}

/**
 * Stops the page's clock (page.clock.install() first), so that the app's timers (the splash's
 * second, the ad's delay) wait while a test looks at the state before them. The clock only moves
 * forward and the page's time runs on while the call reaches the page, so it stops a little ahead
 * of the page's time.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 250);
}

type SettleWindow = Window & {
  settle?: { changes: number; seen: number; still: number; observer: MutationObserver };
};

/**
 * Waits until the page is still: no animation or transition running (the busy indicator's
 * endless spin aside) and the document unchanged over two animation frames in a row. What a tap
 * or a key sets off (a render, a navigation, a fade) has happened by then, so a test can look at
 * the outcome, or at its absence.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as SettleWindow;
    w.settle?.observer.disconnect();
    const settle = {
      changes: 0,
      seen: -1,
      still: 0,
      observer: new MutationObserver(() => {
        settle.changes += 1;
      }),
    };
    settle.observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    w.settle = settle;
  });
  // Polled once a frame, by Playwright's own clock: the page's may be held.
  await page.waitForFunction(() => {
    const settle = (window as SettleWindow).settle!;
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations !== Infinity,
      );
    if (moving || settle.changes !== settle.seen) {
      settle.seen = settle.changes;
      settle.still = 0;
      return false;
    }
    settle.still += 1;
    if (settle.still < 2) return false;
    settle.observer.disconnect();
    return true;
  });
}

export async function appEnded(page: Page): Promise<boolean> {
  return page.evaluate(() => document.body.dataset.appState === 'ended');
}

type FeedbackWindow = Window & {
  feedback?: { vibrations: number; clicks: number; sent: string[]; results: number };
};

/**
 * From the page's first script on, counts vibrations (`navigator.vibrate`), click plays (media
 * `play()`), the codes that reach the virtual transmitter and the transmitter's answers in the
 * app's log: openApp's `setup`, before the app loads.
 */
export async function recordFeedback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as FeedbackWindow;
    const feedback = { vibrations: 0, clicks: 0, sent: [] as string[], results: 0 };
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
    window.addEventListener('quillbeamdeck:log', (event) => {
      const { text } = (event as CustomEvent<{ text: string }>).detail;
      if (text.startsWith('{"frequency"')) feedback.results += 1;
    });
  });
}

export async function feedbackSeen(
  page: Page,
): Promise<{ vibrations: number; clicks: number; sent: string[] }> {
  return page.evaluate(() => {
    const { vibrations, clicks, sent } = (window as FeedbackWindow).feedback ?? {
      vibrations: 0,
      clicks: 0,
      sent: [],
    };
    return { vibrations, clicks, sent };
  });
}

/**
 * Waits until `count` codes have reached the transmitter and it has answered each (recorded by
 * recordFeedback): one more code, sent by mistake, would be on its way by then.
 */
export async function transmitterDone(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => {
    const feedback = (window as FeedbackWindow).feedback;
    return feedback !== undefined && feedback.sent.length >= n && feedback.results >= n;
  }, count);
  await settled(page);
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
 * `fromStart`, from the page's first script on (as openApp's `setup`, before the app loads).
 */
export async function recordTransmissions(page: Page, { fromStart = false } = {}): Promise<void> {
  if (fromStart) await page.addInitScript(startRecording);
  else await page.evaluate(startRecording);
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
