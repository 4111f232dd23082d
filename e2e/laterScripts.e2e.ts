/*
 * Checks when the keypad script is requested and what a person meets while it is missing. The
 * timing tests compare the request's start with a moment read from the page's own clock; others
 * hold the response back or cut the network, then let it through and expect the chosen screen to
 * open without a second tap. The last test watches the page for a keypad that is drawn hidden and
 * removed. Routes, recorders and observers needed from the start are installed through openApp's
 * setup.
 */
import type { Page, Route } from '@playwright/test';

import {
  expect,
  feedbackSeen,
  openModel1,
  pressForAMoment,
  recordFeedback,
  recordTransmissions,
  sentAfter,
  test,
  waitForHome,
} from './browser';

// The keypads and the transmitter's service come in a script of their own, which the page asks
// for once the model list is painted: a person reaching Select Model has not waited for it.
const KEYPAD_SCRIPT = /\/keypadModules-[0-9a-f]+\.js$/;

const MODEL_1_POWER =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Script requests, by when they started, as the page's Resource Timing has them. */
async function scriptsRequested(page: Page): Promise<{ name: string; start: number }[]> {
  // The browser lists a resource once its fetch has ended, so a script still loading is absent and
  // callers may have to poll. startTime counts from the same origin as performance.now(), which
  // lets the two be compared. The pathname keeps its leading slash, which KEYPAD_SCRIPT needs.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime })),
  );
}

test("Home's button and the ad to Select Model: the keypad script comes after the list is painted, while it stands", async ({
  openApp,
}) => {
  const { page } = await openApp({
    setup: (opened) =>
      opened.addInitScript(() => {
        const w = window as Window & { listShownAt?: number };
        new MutationObserver((_, observer) => {
          const found = [...document.querySelectorAll('[role="heading"]')].some(
            (e) => e.textContent === 'Select Model',
          );
          if (!found) return;
          // Only the list's first appearance is timed.
          observer.disconnect();
          // The frame that shows it: a rAF, then a task posted from it.
          requestAnimationFrame(() => {
            // A requestAnimationFrame callback runs before its frame is painted; the message
            // arrives as a later task, so the time noted is not ahead of the frame.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (w.listShownAt = performance.now());
            channel.port2.postMessage(0);
          });
        }).observe(document, { subtree: true, childList: true, characterData: true });
      }),
  });
  await waitForHome(page);
  expect((await scriptsRequested(page)).some((s) => KEYPAD_SCRIPT.test(s.name))).toBe(false);
  await button(page, 'Select Model').click();
  await page.getByText('Advertisement').first().waitFor();
  await button(page, 'Close ad').click();
  await heading(page, 'Select Model').waitFor();
  await page.waitForFunction(() => (window as Window & { listShownAt?: number }).listShownAt);
  // No tap: the list standing there is what brings the script.
  await expect
    .poll(async () => (await scriptsRequested(page)).filter((s) => KEYPAD_SCRIPT.test(s.name)))
    .toHaveLength(1);
  const shownAt = await page.evaluate(
    () => (window as Window & { listShownAt?: number }).listShownAt!,
  );
  const keypadScript = (await scriptsRequested(page)).find((s) => KEYPAD_SCRIPT.test(s.name))!;
  // Both values are milliseconds on one page's timeline, with no reload in between.
  expect(keypadScript.start).toBeGreaterThan(shownAt);
});

test('with a remote saved, the keypad script comes during the splash: Saved Remote from Home waits for nothing', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page);
  await button(page, 'Save remote').click();
  await button(page, 'OK').click();
  await heading(page, 'Norvane TV Remote').waitFor();

  // A reload starts a new timeline with an empty resource list, so the script that openModel1
  // brought in earlier is not counted below.
  await page.reload();
  await waitForHome(page);
  // Home is up and nothing was tapped: the script was asked for during the splash.
  const homeShown = await page.evaluate(() => performance.now());
  const keypadScripts = (await scriptsRequested(page)).filter((s) => KEYPAD_SCRIPT.test(s.name));
  expect(keypadScripts).toHaveLength(1);
  expect(keypadScripts[0].start).toBeLessThan(homeShown);
  await button(page, 'Saved Remote').click();
  await button(page, 'Close ad').click();
  await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
});

/** Holds the keypad script's response until the returned function is called. */
async function holdKeypadScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before this function returns.
  // Calling it again does nothing.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every matching request waits on the same promise; once it is resolved, later ones pass
  // straight through.
  await page.route(KEYPAD_SCRIPT, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const way of ['mouse', 'finger', 'keyboard'] as const) {
  test(`a ${way} on model 1 before the keypad script is in: the keypad opens once it is, and sends`, async ({
    openApp,
  }) => {
    let release: () => void = () => undefined;
    // Playwright's tap() throws in a context without touch.
    const { page } = await openApp({
      context: { hasTouch: way === 'finger' },
      setup: async (opened) => {
        release = await holdKeypadScript(opened);
      },
    });
    await waitForHome(page);
    // Listening starts before the clicks, since a request made earlier than the wait would be
    // missed.
    const asked = page.waitForRequest(KEYPAD_SCRIPT);
    await button(page, 'Open menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
    const model1 = button(page, 'Remote Model  1');
    await model1.waitFor();
    // The script is now asked for but held, so the press below falls while the keypad cannot be
    // ready.
    await asked;
    if (way === 'mouse') await model1.click();
    else if (way === 'finger') await model1.tap();
    else {
      await model1.focus();
      await pressForAMoment(page, 'Enter');
    }
    // The tap is taken: the list is left, the keypad waits for its script.
    await expect(heading(page, 'Select Model')).toBeHidden();
    // count() reads the page as it is and does not wait for the key to appear.
    expect(await button(page, 'POWER TOGGLE').count()).toBe(0);

    release();
    await heading(page, 'Remote Model  1').waitFor();
    await recordTransmissions(page);
    await button(page, 'POWER TOGGLE').click();
    expect((await sentAfter(page, 1)).map((t) => t.pronto)).toEqual([MODEL_1_POWER]);
  });
}

test('offline before the keypad script came: Saved Remote from the side menu opens once the network is back', async ({
  openApp,
}) => {
  const { page, context } = await openApp();
  await waitForHome(page);
  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', (request) => KEYPAD_SCRIPT.test(request.url()));
  await button(page, 'Open menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Saved Remote' }).click();
  // The network may return only after the request has failed; otherwise it could succeed and the
  // recovery would go untested.
  await failed;
  await context.setOffline(false);
  // Nothing was saved in this test, so the empty message is the screen Saved Remote leads to.
  await page.getByText('No Saved Remote Found.').waitFor();
});

test('while the model list waits, a keypad drawn unseen comes and goes within one task: nothing of it stays, shows, takes the focus, sends or sounds', async ({
  openApp,
}) => {
  const { page } = await openApp({
    setup: async (opened) => {
      await recordFeedback(opened);
      // Each keypad put into the page: how the element it went into hid it, and whether it was
      // still in the page when the task that drew it had ended.
      await opened.addInitScript(() => {
        const w = window as Window & { drawn?: object[] };
        w.drawn = [];
        // Observer callbacks run after the script that changed the page has returned, so
        // isConnected is already false for a grid that the same run added and removed. The record
        // still names the element it went into.
        new MutationObserver((records) => {
          for (const { addedNodes, target } of records) {
            for (const node of addedNodes) {
              if (!(node instanceof Element)) continue;
              // The added node may be the grid itself or an ancestor that holds it.
              const grid = node.matches('[data-testid="extra-grid"]')
                ? node
                : node.querySelector('[data-testid="extra-grid"]');
              if (!grid || !(target instanceof HTMLElement)) continue;
              w.drawn!.push({
                visibility: target.style.visibility,
                ariaHidden: target.getAttribute('aria-hidden'),
                inert: target.inert,
                stayed: grid.isConnected,
              });
            }
          }
        }).observe(document, { subtree: true, childList: true });
      });
    },
  });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
  const entry = button(page, 'Remote Model  1');
  await entry.waitFor();
  await entry.focus();
  const drawn = () => page.evaluate(() => (window as Window & { drawn?: object[] }).drawn ?? []);
  await expect.poll(async () => (await drawn()).length).toBe(1);
  expect(await drawn()).toEqual([
    { visibility: 'hidden', ariaHidden: 'true', inert: true, stayed: false },
  ]);
  expect(await page.locator('[data-testid="extra-grid"]').count()).toBe(0);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    'Remote Model  1',
  );
  // Something that must not happen cannot be polled for, so a late sound or code gets a fixed time
  // to show up.
  await page.waitForTimeout(300);
  expect(await feedbackSeen(page)).toEqual({ vibrations: 0, clicks: 0, sent: [] });
  // The keypad a person then opens is the real one: its power key sends model 1's code.
  await entry.click();
  await button(page, 'POWER TOGGLE').click();
  await expect.poll(async () => (await feedbackSeen(page)).sent).toEqual([MODEL_1_POWER]);
  // One unseen drawing and the keypad just opened make two; a third would mean another hidden
  // drawing.
  expect(await drawn()).toHaveLength(2);
});
