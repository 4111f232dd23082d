import type { BrowserContext, Locator, Page } from '@playwright/test';

import { appIn, expect, settled, test, waitForHome } from './browser';
import { colorsAt } from './pixels';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** From the next press on, the ripple's box in every frame until `ms` later. */
async function recordRipple(page: Page, ms: number): Promise<void> {
  await page.evaluate((duration) => {
    const w = window as Window & { rippleFrames?: Box[]; rippleRecorded?: boolean };
    w.rippleFrames = [];
    w.rippleRecorded = false;
    window.addEventListener(
      'pointerdown',
      () => {
        const started = performance.now();
        const frame = () => {
          const disc = document.querySelector('[data-ripple]');
          if (disc) {
            const { x, y, width, height } = disc.getBoundingClientRect();
            w.rippleFrames!.push({ x, y, width, height });
          }
          if (performance.now() - started < duration) requestAnimationFrame(frame);
          else w.rippleRecorded = true;
        };
        requestAnimationFrame(frame);
      },
      { once: true, capture: true },
    );
  }, ms);
}

const framesOf = (page: Page) =>
  page.evaluate(() => (window as Window & { rippleFrames?: Box[] }).rippleFrames ?? []);

const differs = (a: number[], b: number[]) => a.some((channel, i) => Math.abs(channel - b[i]) > 6);

/**
 * Holds a press on `target` at a point off its centre, and checks the ripple: it starts small
 * at the centre, stays centred while it grows to cover the shape, is drawn in `colour`, shows
 * inside the shape and nowhere outside it (`outside`: points just outside the shape, corners
 * included), and is gone soon after the release.
 */
async function checkRipple(
  page: Page,
  target: Locator,
  color: string,
  outside: (box: Box) => [number, number][],
  inside: (box: Box) => [number, number][],
) {
  const box = (await target.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const diagonal = Math.hypot(box.width, box.height);
  const points = [...outside(box), ...inside(box)];
  const atRest = await colorsAt(page, points);
  expect(await page.locator('[data-ripple]').count()).toBe(0);

  await recordRipple(page, 400);
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height * 0.75);
  await page.mouse.down();
  await page.waitForFunction(
    () => (window as Window & { rippleRecorded?: boolean }).rippleRecorded === true,
  );
  const frames = await framesOf(page);
  expect(frames.length).toBeGreaterThan(3);
  // Starts as a small disc at the centre, not where the pointer went down.
  expect(frames[0].width).toBeLessThan(diagonal / 2);
  for (const frame of frames) {
    expect(Math.abs(frame.x + frame.width / 2 - centre.x)).toBeLessThan(1.5);
    expect(Math.abs(frame.y + frame.height / 2 - centre.y)).toBeLessThan(1.5);
    expect(Math.abs(frame.width - frame.height)).toBeLessThan(0.5);
  }
  // Grown, it covers the shape: its diameter is the shape's diagonal.
  expect(frames.at(-1)!.width).toBeGreaterThanOrEqual(diagonal - 1);
  const disc = page.locator('[data-ripple]');
  expect(await disc.count()).toBe(1);
  expect(await disc.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(color);

  const pressed = await colorsAt(page, points);
  const outsideCount = outside(box).length;
  points.forEach(([x, y], i) => {
    const changed = differs(atRest[i], pressed[i]);
    const where = `${i < outsideCount ? 'outside' : 'inside'} the shape at ${x}, ${y}`;
    expect({ where, changed }).toEqual({ where, changed: i >= outsideCount });
  });

  await page.mouse.up();
  await expect(page.locator('[data-ripple]')).toHaveCount(0);
}

test('a wide button: the ripple starts at its centre, covers it, is clipped to its rounded corners and fades on release', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await checkRipple(
    page,
    page.getByRole('button', { name: 'Help', exact: true }),
    'rgb(224, 224, 224)',
    (box) => [
      [box.x - 4, box.y + box.height / 2],
      [box.x + box.width + 4, box.y + box.height / 2],
      [box.x + box.width / 2, box.y - 4],
      [box.x + box.width / 2, box.y + box.height + 4],
      // Inside the box, outside the rounded corner (radius 10).
      [box.x + 1, box.y + 1],
      [box.x + box.width - 2, box.y + box.height - 2],
    ],
    (box) => [
      [box.x + 4, box.y + box.height / 2],
      [box.x + box.width - 5, box.y + box.height / 2],
      [box.x + 8, box.y + 8],
    ],
  );
});

test('a side menu entry: the ripple is centred and clipped to the square entry, in the dark colour of light faces', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const entry = page.getByTestId('side-menu').getByRole('button', { name: 'Help', exact: true });
  await entry.waitFor();
  // The drawer slides open; measure once it has come to rest.
  await settled(page);
  await checkRipple(
    page,
    entry,
    'rgb(33, 33, 33)',
    (box) => [
      [box.x + box.width / 2, box.y - 3],
      [box.x + box.width / 2, box.y + box.height + 4],
      [box.x + 20, box.y - 3],
      [box.x + box.width + 4, box.y + box.height / 2],
    ],
    (box) => [
      [box.x + 3, box.y + 3],
      [box.x + box.width - 3, box.y + box.height - 3],
      [box.x + box.width / 2, box.y + 2],
    ],
  );
});

/** Points in a round shape's box but outside its circle (the box's corners), and inside it. */
const roundOutside = (box: Box): [number, number][] => [
  [box.x + 2, box.y + 2],
  [box.x + box.width - 3, box.y + 2],
  [box.x + 2, box.y + box.height - 3],
  [box.x + box.width - 3, box.y + box.height - 3],
];
const roundInside = (box: Box): [number, number][] => [
  [box.x + box.width / 2, box.y + 3],
  [box.x + 3, box.y + box.height / 2],
  [box.x + box.width - 4, box.y + box.height / 2],
];

test.describe("model 1's keypad", () => {
  // One keypad for all the cases, one after the other: a tap there sends a code and leaves the
  // screen as it was.
  test.describe.configure({ mode: 'default' });
  let context: BrowserContext;
  let page: Page;
  test.beforeAll(async ({ browser }) => {
    context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    ({ page } = await appIn(context));
    await waitForHome(page);
    await page.getByRole('button', { name: 'Select Model', exact: true }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  });
  test.afterAll(async () => {
    await context.close();
  });

  const DARK_RIPPLE = 'rgb(224, 224, 224)';
  const LIGHT_RIPPLE = 'rgb(33, 33, 33)';
  const LOOKS: [
    string,
    string,
    string,
    (box: Box) => [number, number][],
    (box: Box) => [number, number][],
  ][] = [
    ['dark round key', 'POWER TOGGLE', DARK_RIPPLE, roundOutside, roundInside],
    ['dark digit key', '5, DIGIT 5', DARK_RIPPLE, roundOutside, roundInside],
    ['small light round key', 'VOLUME UP', LIGHT_RIPPLE, roundOutside, roundInside],
    ['light round key', 'CURSOR UP', LIGHT_RIPPLE, roundOutside, roundInside],
    [
      'OK key, a square with rounded corners',
      'OK, CURSOR ENTER',
      LIGHT_RIPPLE,
      // Outside the corners' radius of 20.
      (box) => [
        [box.x + 1, box.y + 1],
        [box.x + box.width - 2, box.y + box.height - 2],
      ],
      (box) => [
        [box.x + 8, box.y + 8],
        [box.x + 3, box.y + box.height / 2],
        [box.x + box.width - 4, box.y + box.height - 9],
      ],
    ],
    [
      'square tile',
      "10'S WAIT",
      DARK_RIPPLE,
      (box) => [
        [box.x - 3, box.y + box.height / 2],
        [box.x + box.width / 2, box.y - 3],
        [box.x + box.width / 2, box.y + box.height + 3],
      ],
      (box) => [
        [box.x + 2, box.y + 2],
        [box.x + box.width - 3, box.y + box.height - 3],
        [box.x + 2, box.y + box.height - 3],
      ],
    ],
  ];
  for (const [look, name, color, outside, inside] of LOOKS) {
    test(`${look}: the ripple starts at the centre, covers the shape and is clipped to it`, async () => {
      const target = page.getByRole('button', { name, exact: true });
      await target.waitFor();
      await target.scrollIntoViewIfNeeded();
      // The page comes to rest after the screen's slide and the scroll.
      await settled(page);
      await checkRipple(page, target, color, outside, inside);
    });
  }
});
