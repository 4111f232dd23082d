import type { Page } from '@playwright/test';

import { appEnded, clockHeld, expect, moveAtHandPace, test, waitForHome } from './browser';

const HELP_TEXT = '►  This remote supported on most Norvane TV models.';
const SAVED_MESSAGE =
  'Remote Saved Successfully. Go to Saved Remote for directly control your TV from android device.';
const PANEL_WIDTH = 260;

/** A mouse drag to the right along one line, in small steps as a hand moves. */
async function drag(page: Page, from: number, to: number, y = 400): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  await moveAtHandPace(page, { x: from, y }, { x: to, y }, 12);
  await page.mouse.up();
}

/** The side menu's right edge on screen: 0 when it is closed, 260 when it is open. */
async function panelEdge(page: Page): Promise<number> {
  const box = await page.getByTestId('side-menu').boundingBox();
  return Math.round((box?.x ?? -PANEL_WIDTH) + PANEL_WIDTH);
}

/** How dark the scrim over the screens is: 0 under a closed side menu, 1 under an open one. */
async function scrimOpacity(page: Page): Promise<number> {
  return page.evaluate(() => {
    const button = document.querySelector('[aria-label="Close drawer"]');
    return Number(getComputedStyle(button!.parentElement!).opacity);
  });
}

/** Waits for the side menu to come to rest, closed or open, and tells which edge it is at. */
async function settledEdge(page: Page): Promise<number> {
  await page.waitForFunction((width) => {
    const box = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
    const edge = Math.round((box?.x ?? -width) + width);
    const sliding = document.getAnimations().some((animation) => animation.playState === 'running');
    return (edge === 0 || edge === width) && !sliding;
  }, PANEL_WIDTH);
  return panelEdge(page);
}

type Pointer = 'mouse' | 'touch';

/**
 * A pointer path played as a hand makes it: down at the first point, through the others, up at
 * the last, each event stamped with its time (ms after the first), so that the app reads the
 * hand's speed however busy the machine is.
 */
async function playPath(
  page: Page,
  pointer: Pointer,
  path: [number, number, number][],
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const started = Date.now();
  // Sent when the hand gets there, and stamped with that time even if the machine lags.
  const at = async (ms: number) => {
    const early = started + ms - Date.now();
    if (early > 0) await page.waitForTimeout(early);
    return (started + ms) / 1000;
  };
  const [first, ...rest] = path;
  const last = path[path.length - 1];
  if (pointer === 'mouse') {
    const mouse = async (type: string, [x, y, ms]: [number, number, number], buttons: number) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
        buttons,
        clickCount: type === 'mouseMoved' ? 0 : 1,
        timestamp: await at(ms),
      } as never);
    await mouse('mouseMoved', first, 0);
    await mouse('mousePressed', first, 1);
    for (const point of rest) await mouse('mouseMoved', point, 1);
    await mouse('mouseReleased', last, 0);
  } else {
    const touch = async (type: string, [x, y, ms]: [number, number, number]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        timestamp: await at(ms),
      } as never);
    await touch('touchStart', first);
    for (const point of rest) await touch('touchMove', point);
    await touch('touchEnd', last);
  }
  await cdp.detach();
}

/** A drag along one line, `ms` per step of `step` units, from `from` to `to`. */
function line(
  from: number,
  to: number,
  y: number,
  ms: number,
  step = 10,
): [number, number, number][] {
  const path: [number, number, number][] = [];
  const sign = Math.sign(to - from);
  for (let x = from, t = 0; sign * (to - x) >= 0; x += sign * step, t += ms) path.push([x, y, t]);
  if (path[path.length - 1][0] !== to) path.push([to, y, path.length * ms]);
  return path;
}

async function openBy(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  expect(await settledEdge(page)).toBe(PANEL_WIDTH);
}

async function swipeOpen(page: Page): Promise<void> {
  await drag(page, 4, 220);
  expect(await settledEdge(page)).toBe(PANEL_WIDTH);
}

async function sideMenuEntry(page: Page, name: string): Promise<void> {
  await swipeOpen(page);
  await page.getByTestId('side-menu').getByRole('button', { name, exact: true }).click();
  await page.getByTestId('side-menu').waitFor({ state: 'attached' });
  expect(await settledEdge(page)).toBe(0);
}

/** Home is the top screen: no screen above it is left with its back control. */
async function showsHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
}

/** Home is closed and the splash, at the bottom of the stack, shows its logo again. */
async function showsSplash(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ state: 'hidden' });
  await page.getByLabel('quillbeamdeck', { exact: true }).first().waitFor();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
}

/** The hardware back key; the caller waits for the screen it leads to. */
async function hardwareBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

async function saveModelOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  await page.getByRole('button', { name: 'Save remote' }).click();
  await page.getByText(SAVED_MESSAGE).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText(SAVED_MESSAGE).waitFor({ state: 'detached' });
}

test('a mouse drag from the left edge pulls the side menu along, and opens it past a third', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  const history = await page.evaluate(() => window.history.length);

  // Held half-way: the panel is where the pointer is.
  await page.mouse.move(5, 400);
  await page.mouse.down();
  await moveAtHandPace(page, { x: 5, y: 400 }, { x: 65, y: 400 }, 10);
  expect(await panelEdge(page)).toBe(60);
  // The screens darken as far as the panel is out.
  expect(await scrimOpacity(page)).toBeCloseTo(60 / PANEL_WIDTH, 2);
  await page.mouse.up();
  // Let go short of a third: it slides back, and the screens are bright again.
  expect(await settledEdge(page)).toBe(0);
  expect(await scrimOpacity(page)).toBe(0);

  // A drag that starts beyond the edge is not the drawer's.
  await drag(page, 40, 300);
  expect(await settledEdge(page)).toBe(0);

  await drag(page, 5, 140);
  expect(await settledEdge(page)).toBe(PANEL_WIDTH);
  expect(await scrimOpacity(page)).toBe(1);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).waitFor();
  // The swipe on Home neither went back in the browser's history nor ended the app.
  expect(await appEnded(page)).toBe(false);
  expect(await page.evaluate(() => window.history.length)).toBe(history);
});

test('a touch swipe from the edge opens the side menu over Help, and no browser gesture takes it', async ({
  openApp,
}) => {
  const { page, context } = await openApp({
    context: { hasTouch: true },
    setup: (page) =>
      page.addInitScript(() => {
        const seen: boolean[] = [];
        (window as Window & { touchMoves?: boolean[] }).touchMoves = seen;
        window.addEventListener('touchmove', (event) => seen.push(event.defaultPrevented));
      }),
  });
  await waitForHome(page);
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await page.getByText(HELP_TEXT).waitFor();

  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
    });
  await touch('touchStart', 3);
  for (let x = 13; x <= 203; x += 19) await touch('touchMove', x);
  await touch('touchEnd');
  expect(await settledEdge(page)).toBe(PANEL_WIDTH);
  expect(await page.getByText(HELP_TEXT).count()).toBe(1);

  // Once the drag is recognised, its moves are the app's alone; and the page never overscrolls
  // into the browser's Back.
  const moves = await page.evaluate(
    () => (window as Window & { touchMoves?: boolean[] }).touchMoves ?? [],
  );
  expect(moves.length).toBeGreaterThan(5);
  expect(moves.slice(1)).toEqual(moves.slice(1).map(() => true));
  expect(
    await page.evaluate(() =>
      [document.documentElement, document.body].map(
        (element) => getComputedStyle(element).overscrollBehaviorX,
      ),
    ),
  ).toEqual(['none', 'none']);
  expect(await appEnded(page)).toBe(false);
});

for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test(`a leftward ${pointer} drag on the open side menu pulls it back under the pointer, and closes it past a third or on a flick`, async ({
    openApp,
  }) => {
    const { page, context } = await openApp({ context: { hasTouch: pointer === 'touch' } });
    await waitForHome(page);
    await openBy(page);

    // Held part of the way: the panel's edge is as far in as the pointer went.
    const cdp = await context.newCDPSession(page);
    if (pointer === 'mouse') {
      await page.mouse.move(200, 700);
      await page.mouse.down();
      await moveAtHandPace(page, { x: 200, y: 700 }, { x: 150, y: 700 }, 10);
      expect(await panelEdge(page)).toBe(210);
      expect(await scrimOpacity(page)).toBeCloseTo(210 / PANEL_WIDTH, 2);
      await page.mouse.up();
    } else {
      const touch = (type: string, x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 700 }],
        } as never);
      await touch('touchStart', 200);
      for (let x = 190; x >= 150; x -= 10) await touch('touchMove', x);
      expect(await panelEdge(page)).toBe(210);
      expect(await scrimOpacity(page)).toBeCloseTo(210 / PANEL_WIDTH, 2);
      await touch('touchEnd', 150);
    }
    // Let go short of a third, slowly: it slides back open.
    expect(await settledEdge(page)).toBe(PANEL_WIDTH);
    expect(await scrimOpacity(page)).toBe(1);

    // Slowly past a third (87 of 260): closes.
    await playPath(page, pointer, line(200, 110, 700, 50));
    expect(await settledEdge(page)).toBe(0);
    expect(await scrimOpacity(page)).toBe(0);

    // A flick, though short: closes.
    await openBy(page);
    await playPath(page, pointer, line(200, 160, 700, 8));
    expect(await settledEdge(page)).toBe(0);

    // Started on the scrim beside the panel, past a third: closes too.
    await openBy(page);
    await playPath(page, pointer, line(330, 200, 400, 50));
    expect(await settledEdge(page)).toBe(0);

    // Up or down is the menu's own scroll, not the gesture; a flick to the right does nothing.
    await openBy(page);
    await playPath(page, pointer, [
      [150, 700, 0],
      [152, 600, 50],
      [60, 600, 100],
    ]);
    await playPath(page, pointer, line(150, 250, 700, 8));
    expect(await settledEdge(page)).toBe(PANEL_WIDTH);
    expect(await page.getByRole('button', { name: 'Open menu' }).count()).toBe(0);
  });
}

for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test(`a ${pointer} drag that starts on an entry or the scrim and slides back open chooses nothing and closes nothing`, async ({
    openApp,
  }) => {
    const { page } = await openApp({ context: { hasTouch: pointer === 'touch' } });
    await waitForHome(page);
    await openBy(page);
    const help = await page
      .getByTestId('side-menu')
      .getByRole('button', { name: 'Help', exact: true })
      .boundingBox();
    const y = Math.round(help!.y + help!.height / 2);
    await playPath(page, pointer, line(150, 110, y, 50));
    await playPath(page, pointer, line(320, 290, 400, 50));
    expect(await settledEdge(page)).toBe(PANEL_WIDTH);
    expect(await page.getByText(HELP_TEXT).count()).toBe(0);
  });
}

for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test(`a ${pointer} flick from the edge over Help's back control opens the side menu and leaves Help open`, async ({
    openApp,
  }) => {
    const { page } = await openApp({ context: { hasTouch: pointer === 'touch' } });
    await waitForHome(page);
    await page.getByRole('button', { name: 'Help', exact: true }).click();
    const back = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
    const y = Math.round(back!.y + back!.height / 2);
    // 10 units every 10 ms: a flick, let go over the back control itself.
    await playPath(page, pointer, line(12, Math.round(back!.x + back!.width - 4), y, 10));
    expect(await settledEdge(page)).toBe(PANEL_WIDTH);
    // Help is still the top screen, under the open side menu (out of reach, so hidden).
    await expect(page.getByText(HELP_TEXT)).toBeAttached();
    await expect(
      page.getByRole('button', { name: 'Back', exact: true, includeHidden: true }),
    ).toBeAttached();
  });
}

for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test(`after the gesture both ways, a ${pointer} tap on "Close ad" as soon as the ad is up closes it at once`, async ({
    openApp,
  }) => {
    const { page } = await openApp({ context: { hasTouch: pointer === 'touch' } });
    await waitForHome(page);
    await playPath(page, pointer, line(4, 220, 400, 16, 20));
    expect(await settledEdge(page)).toBe(PANEL_WIDTH);
    await playPath(page, pointer, line(200, 40, 400, 16, 20));
    expect(await settledEdge(page)).toBe(0);

    const tap = async (name: string) => {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
      await playPath(page, pointer, [
        [x, y, 0],
        [x, y, 80],
      ]);
    };
    await tap('Select Model');
    await page.getByRole('button', { name: 'Close ad' }).waitFor();
    await tap('Close ad');
    // Within the ad's first moments and less than a second after the drags: it takes at once.
    await page
      .getByRole('heading', { name: 'Select Model', exact: true })
      .waitFor({ timeout: 1000 });
    expect(await page.getByRole('button', { name: 'Close ad' }).count()).toBe(0);
  });
}

for (const { way, path } of [
  { way: 'to the left', path: line(300, 20, 500, 8, 28) },
  { way: 'to the right', path: line(40, 320, 500, 8, 28) },
]) {
  test(`a sideways flick ${way} over the loading overlay leaves the next tap to the app: "Close ad" closes at once`, async ({
    openApp,
  }) => {
    const { page } = await openApp({ context: { hasTouch: true } });
    await waitForHome(page);
    const button = await page
      .getByRole('button', { name: 'Select Model', exact: true })
      .boundingBox();
    await page.touchscreen.tap(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'attached' });
    // The finger flicks sideways while the ad loads (a fling the browser would have run).
    await playPath(page, 'touch', path);
    const close = page.getByRole('button', { name: 'Close ad' });
    await close.waitFor();
    const box = await close.boundingBox();
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page
      .getByRole('heading', { name: 'Select Model', exact: true })
      .waitFor({ timeout: 1000 });
    expect(await close.count()).toBe(0);
  });
}

test('the side menu opens by the gesture over the splash too', async ({ openApp }) => {
  // The splash's second is held: when it ends, Home opens and the drawer closes.
  const { page } = await openApp({ setup: clockHeld });
  await page.waitForFunction(() => document.getElementById('boot-splash') === null);
  await swipeOpen(page);
  expect(await page.getByText('Norvane TV Remote').count()).toBe(0);
});

// The back trail's cases that need the side menu over other screens than Home.
test('side menu to an open screen: Help, Settings, Help again; back closes Help, then Home, then the app', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await page.getByText(HELP_TEXT).waitFor();
  await sideMenuEntry(page, 'Settings');
  await page.getByRole('checkbox', { name: 'Remote Button Vibration' }).waitFor();
  // Help is open below Settings: the entry closes Settings and shows Help as it was.
  await sideMenuEntry(page, 'Help');
  await page.getByText(HELP_TEXT).waitFor();
  await expect(page.getByRole('checkbox', { name: 'Remote Button Vibration' })).toHaveCount(0);

  // The trail still ends in "Setting": back removes it and closes Help.
  await hardwareBack(page);
  await showsHome(page);
  await expect(page.getByText(HELP_TEXT)).toHaveCount(0);
  // "Help" is left over: back on Home closes Home itself, and the splash shows.
  await hardwareBack(page);
  await showsSplash(page);
  expect(await appEnded(page)).toBe(false);
  await hardwareBack(page);
  await page.waitForFunction(() => document.body.dataset.appState === 'ended');
});

test('saving after a detour through Help: "OK" returns to Home, whose back then closes Home', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await page.getByText(HELP_TEXT).waitFor();
  await sideMenuEntry(page, 'Select Model');
  expect(await page.getByText('Advertisement').count()).toBe(0);
  await saveModelOne(page);
  // Help, the model list and the keypad all closed at once.
  await showsHome(page);
  await expect(page.getByText(HELP_TEXT)).toHaveCount(0);
  await hardwareBack(page);
  await showsSplash(page);
  expect(await appEnded(page)).toBe(false);
});

test('Home opened anew: from the splash with Home closed, the side menu, a save and "OK" open Home, whose back ends the app', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  // Home closed, "Home" left in the trail: the first case's way there.
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await sideMenuEntry(page, 'Settings');
  await sideMenuEntry(page, 'Help');
  await hardwareBack(page);
  await showsHome(page);
  await hardwareBack(page);
  await showsSplash(page);

  // Home is closed; its handler is gone. The gesture works over the splash.
  await sideMenuEntry(page, 'Select Model');
  await saveModelOne(page);
  await showsHome(page);
  expect(await appEnded(page)).toBe(false);
  // The trail ends in the new Home's entry: back ends the app.
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.body.dataset.appState === 'ended');
});
