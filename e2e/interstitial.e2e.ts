import type { CDPSession, Page } from '@playwright/test';

import { expect, holdClock, moveAtHandPace, test, waitForHome } from './browser';
import { colorsIn } from './pixels';

// Home's gated "Select Model": the loading overlay, the house ad over it, and what the user
// sees when the ad is closed.

const MAIN = [0x6a, 0x1b, 0x9a];
const PAGE = [0xee, 0xee, 0xee];
/** Where the header bar ends and the overlay's shade begins. */
const HEADER_BOTTOM = 57;

interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
}

/** What a screen reader is given: the accessibility tree's nodes that are not ignored. */
async function readTree(cdp: CDPSession) {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const shown = nodes.filter((node) => !node.ignored);
  const named = (role: string) =>
    shown.filter((node) => node.role?.value === role).map((node) => node.name?.value ?? '');
  /** The name of the dialog a node with this role and name lies in, or null. */
  const dialogOf = (role: string, name: string) => {
    const node = shown.find((n) => n.role?.value === role && n.name?.value === name);
    for (let at = node && byId.get(node.parentId ?? ''); at; at = byId.get(at.parentId ?? '')) {
      if (at.role?.value === 'dialog') return at.name?.value ?? '';
    }
    return null;
  };
  return { dialogs: named('dialog'), images: named('image'), dialogOf };
}

const near = (color: number[], expected: number[]) =>
  expected.every((channel, i) => Math.abs(color[i] - channel) <= 6);

test('the overlay and the ad are dialogs with their names from their first frame, and the ad covers at once', async ({
  openApp,
}) => {
  const { page, context } = await openApp({ setup: (page) => page.clock.install() });
  await waitForHome(page);
  const cdp = await context.newCDPSession(page);
  // Every fade is held at its first frame; the app's clock holds the ad back meanwhile.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await holdClock(page);

  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'attached' });
  let tree = await readTree(cdp);
  expect(tree.dialogs).toEqual(['Loading']);
  expect(tree.dialogOf('progressbar', 'Loading')).toBe('Loading');
  // The busy indicator is one progress bar, not a progress bar around a picture without a name.
  expect(tree.images).toEqual([]);

  // The house ad comes a moment after the overlay.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: 'Close ad' }).waitFor({ state: 'attached' });
  tree = await readTree(cdp);
  // The overlay under the ad is out of reach: the ad is the one dialog.
  expect(tree.dialogs).toEqual(['Advertisement']);
  expect(tree.dialogOf('button', 'Close ad')).toBe('Advertisement');
  expect(tree.images).toEqual([]);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Close ad',
    undefined,
    { timeout: 2000 },
  );
  // Opaque in its first frame: nothing of Home, the shade or the spinner shows through it.
  const [bottom, middle] = await colorsIn(page, await page.screenshot(), [
    [180, 760],
    [20, 420],
  ]);
  expect({ bottom: near(bottom, MAIN), middle: near(middle, MAIN) }).toEqual({
    bottom: true,
    middle: true,
  });
});

interface Frame {
  png: Buffer;
  at: number;
}

/** Every frame the compositor draws from now on, as PNG, until the returned stop is called. */
async function recordFrames(cdp: CDPSession): Promise<() => Promise<Frame[]>> {
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ png: Buffer.from(frame.data, 'base64'), at: frame.metadata.timestamp ?? 0 });
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: 360,
    maxHeight: 780,
    everyNthFrame: 1,
  });
  return async () => {
    await cdp.send('Page.stopScreencast');
    // In the order they were drawn: on a busy machine a frame can arrive after the next one.
    return frames.sort((a, b) => a.at - b.at);
  };
}

/** A grid over the whole screen, header and page, away from the ad's close control. */
const GRID: [number, number][] = [];
for (let y = 30; y < 780; y += 50) {
  for (let x = 20; x < 340; x += 80) GRID.push([x, y]);
}

async function waitForPaint(page: Page, frames: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(count);
      }),
    frames,
  );
}

test('after "Close ad" the next screen shows at once: no frame has the shade or the spinner over it', async ({
  openApp,
}) => {
  const { page, context } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
  // The ad's own fade (if any) is over.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const cdp = await context.newCDPSession(page);
  const stop = await recordFrames(cdp);
  await waitForPaint(page, 3);

  const close = await page.getByRole('button', { name: 'Close ad' }).boundingBox();
  await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
  await page.getByRole('heading', { name: 'Select Model', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).waitFor();
  // Past the overlay's fade-out, whichever way it ran: the overlay has left the page.
  await page.waitForFunction(() => document.querySelector('[aria-label="Loading"]') === null);
  await waitForPaint(page, 3);
  const frames = await stop();
  expect(frames.length).toBeGreaterThan(2);

  const ad = await colorsIn(page, frames[0].png, GRID);
  const selectModel = await colorsIn(page, frames[frames.length - 1].png, GRID);
  const same = (a: number[][], b: number[][]) => a.every((color, i) => near(color, b[i]));
  // The two pictures really differ where the grid looks.
  expect(same(ad, selectModel)).toBe(false);
  // Select Model fills its list when it is first shown, which may come a frame after its first
  // paint: until then its page is bare. Anything else (the shade, the spinner, Home) is another
  // step.
  const isSelectModel = (colors: number[][]) =>
    colors.every(
      (color, i) =>
        near(color, selectModel[i]) || (GRID[i][1] > HEADER_BOTTOM && near(color, PAGE)),
    );
  const kinds: string[] = [];
  for (const frame of frames) {
    const colors = await colorsIn(page, frame.png, GRID);
    kinds.push(same(colors, ad) ? 'ad' : isSelectModel(colors) ? 'Select Model' : 'other');
  }
  // The ad, then Select Model: one step.
  const steps = kinds.filter((kind, i) => i === 0 || kind !== kinds[i - 1]);
  expect({ steps, frames: kinds.length }).toEqual({
    steps: ['ad', 'Select Model'],
    frames: kinds.length,
  });
});

test("while the overlay shows, neither a tap on Home nor the side menu's swipe gets through", async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: (page) => page.clock.install() });
  await waitForHome(page);
  // The ad is held back: the overlay alone is up.
  await holdClock(page);
  const help = await page.getByRole('button', { name: 'Help', exact: true }).boundingBox();
  const menu = await page.getByRole('button', { name: 'Open menu', exact: true }).boundingBox();
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();

  await page.mouse.click(help!.x + help!.width / 2, help!.y + help!.height / 2);
  // The header bar stays in view, and out of reach.
  await page.mouse.click(menu!.x + menu!.width / 2, menu!.y + menu!.height / 2);
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await moveAtHandPace(page, { x: 4, y: 400 }, { x: 220, y: 400 }, 12);
  await page.mouse.up();
  await page.clock.runFor(500);
  expect(await page.getByTestId('side-menu').boundingBox()).toMatchObject({ x: -260 });
  expect(await page.getByRole('heading', { name: 'Help' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('heading', { name: 'Select Model', exact: true }).waitFor();
});
