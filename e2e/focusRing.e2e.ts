import type { Locator, Page } from '@playwright/test';

import { expect, openModel1, settled, test, waitForHome } from './browser';
import { colorsAt, contrast } from './pixels';

// The keyboard's focus ring, read from the screen's pixels: two lines at the control's edge, the
// outer one seen against what stands around the control, the inner one against its face
// (WCAG 1.4.11 and 2.4.7: at least 3:1 each).

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The ring of the focused `control` where it crosses the middle of its left and of its top edge:
 * the contrast of the ring's outer pixels with the pixels just outside the control, and of its
 * inner pixels with the face a little further in.
 */
async function ringContrasts(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const [left, top] = [Math.round(box.x), Math.round(box.y)];
  const [midY, midX] = [Math.round(box.y + box.height / 2), Math.round(box.x + box.width / 2)];
  const at = (edge: 'left' | 'top', depth: number): [number, number] =>
    edge === 'left' ? [left + depth, midY] : [midX, top + depth];
  const depths = [-2, 0, 2, 7];
  const edges = ['left', 'top'] as const;
  const pixels = await colorsAt(
    page,
    edges.flatMap((edge) => depths.map((depth) => at(edge, depth))),
  );
  return Object.fromEntries(
    edges.map((edge, i) => {
      const [outside, outer, inner, face] = pixels.slice(i * 4, i * 4 + 4);
      return [
        edge,
        { outer: round(contrast(outer, outside)), inner: round(contrast(inner, face)) },
      ];
    }),
  );
}

/** Every contrast of `found` that is under 3:1, by edge and line. */
function under3(found: Record<string, { outer: number; inner: number }>): string[] {
  return Object.entries(found).flatMap(([edge, lines]) =>
    Object.entries(lines)
      .filter(([, ratio]) => ratio < 3)
      .map(([line, ratio]) => `${edge} edge, ${line} line ${ratio}:1`),
  );
}

async function tabTo(page: Page, name: string): Promise<Locator> {
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (here === name) return page.locator(':focus');
  }
  throw new Error(`Tab never reached ${name}`);
}

test("the ring on Home's wide buttons and on the model entries shows against the face and against the page", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  const seen: { control: string; weak: string[] }[] = [];
  for (const name of ['Saved Remote', 'Select Model', 'Help']) {
    seen.push({ control: name, weak: under3(await ringContrasts(page, await tabTo(page, name))) });
  }
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
  await page.getByRole('heading', { name: 'Select Model' }).waitFor();
  // The side menu slides away over the list's left edge first.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="side-menu"]')!.getBoundingClientRect().right <= 0,
  );
  for (const name of ['Remote Model  1', 'Remote Model  2']) {
    seen.push({ control: name, weak: under3(await ringContrasts(page, await tabTo(page, name))) });
  }
  expect(seen).toEqual(
    ['Saved Remote', 'Select Model', 'Help', 'Remote Model  1', 'Remote Model  2'].map(
      (control) => ({ control, weak: [] }),
    ),
  );
});

test('the ring on every look of key and on a tile shows against the face and against what surrounds it', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  // The keyboard in use: the keys are focused as a keyboard user's Tab or arrows would.
  await page.keyboard.press('Shift');
  const seen: { control: string; weak: string[] }[] = [];
  const keys = [
    'POWER TOGGLE',
    '1, DIGIT 1',
    'VOLUME UP',
    'CURSOR UP',
    'OK, CURSOR ENTER',
    "10'S WAIT",
  ];
  for (const name of keys) {
    const key = page.getByRole('button', { name, exact: true });
    await key.focus();
    await settled(page);
    seen.push({ control: name, weak: under3(await ringContrasts(page, key)) });
  }
  expect(seen).toEqual(keys.map((control) => ({ control, weak: [] })));
});
