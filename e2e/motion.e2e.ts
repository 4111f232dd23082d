import type { Page } from '@playwright/test';

import { expect, test, waitForHome } from './browser';

// A user who asked the system for less motion (`prefers-reduced-motion: reduce`): the side
// menu's slide, the fades and the ripple reach their end at once; nothing else changes.

/** The animations and transitions under way, by what they move; the spinners' turns apart. */
async function moving(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target as Element | null;
        const what =
          animation instanceof CSSTransition
            ? `transition of ${animation.transitionProperty}`
            : `animation ${(animation as CSSAnimation).animationName || ''}`.trim();
        const where = target?.closest('[role]')?.getAttribute('role') ?? target?.tagName ?? '';
        const endless = effect?.getComputedTiming().iterations === Infinity;
        return `${endless ? 'endless ' : ''}${what} in ${where}`;
      }),
  );
}

/** Two frames after `act`: what is still moving. */
async function movingAfter(page: Page, act: () => Promise<void>): Promise<string[]> {
  await act();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return (await moving(page)).filter((entry) => !entry.startsWith('endless'));
}

test('asked for less motion, the side menu, the fades and the ripple reach their end at once', async ({
  openApp,
}) => {
  const { page } = await openApp({ query: '?ir=none', context: { reducedMotion: 'reduce' } });
  await waitForHome(page);
  const menu = page.getByTestId('side-menu');

  expect(
    await movingAfter(page, () => page.getByRole('button', { name: 'Open menu' }).click()),
  ).toEqual([]);
  expect((await menu.boundingBox())?.x).toBe(0);
  expect(
    await movingAfter(page, () =>
      page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 320, y: 400 } }),
    ),
  ).toEqual([]);
  expect(((await menu.boundingBox())?.x ?? 0) + 260).toBeLessThanOrEqual(0);

  // The ripple under a held press is at its full size at once, and gone at once on release.
  const help = page.getByRole('button', { name: 'Help', exact: true });
  const box = (await help.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  expect(await movingAfter(page, () => page.mouse.down())).toEqual([]);
  expect(
    await page.locator('[data-ripple]').evaluate((disc) => getComputedStyle(disc).transform),
  ).toBe('matrix(1, 0, 0, 1, 0, 0)');
  expect(await movingAfter(page, () => page.mouse.up())).toEqual([]);

  // The loading overlay's fade, and the busy indicator still turning under it.
  await page.getByRole('button', { name: 'Back' }).click();
  const overlay = await movingAfter(page, () =>
    page.getByRole('button', { name: 'Select Model', exact: true }).click(),
  );
  expect(overlay).toEqual([]);
  expect((await moving(page)).some((entry) => entry.startsWith('endless'))).toBe(true);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('heading', { name: 'Select Model' }).waitFor();

  // An alert's fade.
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  expect(
    await movingAfter(page, () => page.getByRole('button', { name: 'POWER TOGGLE' }).click()),
  ).toEqual([]);
  await expect(page.getByRole('alertdialog', { name: 'Alert' })).toBeVisible();
});

test('without the request, the same moves take their time', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  expect(
    await movingAfter(page, () => page.getByRole('button', { name: 'Open menu' }).click()),
  ).not.toEqual([]);
});
