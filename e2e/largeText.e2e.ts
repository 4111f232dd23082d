import type { Page } from '@playwright/test';

import { expect, settled, test, waitForHome } from './browser';

// Large text on Home and in its side menu, two ways:
// - the handset's system text size at 1.3 (Android's common largest step), played here as
//   Android applies it: every text's size and line height times 1.3, glyphs excepted (the icon
//   font does not follow the text size). The app's caps (maxFontSizeMultiplier) are all at 1.3,
//   so at this step every text grows in full;
// - the browser's own zoom at 130 %: the page is laid out in a window 1.3 times smaller.

const SCALE = 1.3;

async function scaleText(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    const texts = [...document.querySelectorAll<HTMLElement>('#root *')]
      .map((element) => ({ element, style: getComputedStyle(element) }))
      .filter(({ style }) => !style.fontFamily.includes('icons'))
      .map(({ element, style }) => ({
        element,
        size: parseFloat(style.fontSize),
        line: style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : null,
      }));
    // Measured first, set afterwards: a child must not scale its parent's scaled size again.
    for (const { element, size, line } of texts) {
      element.style.fontSize = `${size * factor}px`;
      if (line != null) element.style.lineHeight = `${line * factor}px`;
    }
  }, scale);
}

/**
 * Every visible text that is cut: wider or taller than its own box while that box clips, or
 * reaching outside a clipping box around it. Then every pair of visible controls that overlap.
 */
async function cuts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visible = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const texts = [...document.querySelectorAll<HTMLElement>('#root *')].filter(
      (element) =>
        visible(element) &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
    );
    for (const text of texts) {
      const label = text.textContent?.trim() ?? '';
      if (clips(getComputedStyle(text))) {
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
          found.push(`"${label}" is cut inside its own box`);
        }
      }
      const box = text.getBoundingClientRect();
      for (let up = text.parentElement; up && up.id !== 'root'; up = up.parentElement) {
        if (!clips(getComputedStyle(up))) continue;
        const outer = up.getBoundingClientRect();
        if (
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1
        ) {
          found.push(`"${label}" reaches outside a box that clips it`);
          break;
        }
      }
    }
    // The shade under the open side menu spans the whole window by design.
    const controls = [...document.querySelectorAll('#root [role="button"], #root button')]
      .filter(
        (element) => visible(element) && element.getAttribute('aria-label') !== 'Close drawer',
      )
      .map((element) => ({
        name: element.getAttribute('aria-label') ?? '',
        box: element.getBoundingClientRect(),
      }));
    controls.forEach((a, i) =>
      controls.slice(i + 1).forEach((b) => {
        const apart =
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left ||
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top;
        if (!apart) found.push(`"${a.name}" overlaps "${b.name}"`);
      }),
    );
    return found;
  });
}

for (const [way, setup] of [
  ['the system text size at 1.3', { width: 360, height: 780, deviceScaleFactor: 1, text: SCALE }],
  ['the browser zoom at 130 %', { width: 277, height: 600, deviceScaleFactor: SCALE, text: 1 }],
] as const) {
  test(`with ${way}, no label on Home or in the side menu is cut and no control overlaps another`, async ({
    openApp,
  }) => {
    const { page } = await openApp({
      context: {
        viewport: { width: setup.width, height: setup.height },
        deviceScaleFactor: setup.deviceScaleFactor,
      },
    });
    await waitForHome(page);
    await settled(page);
    await scaleText(page, setup.text);
    expect({ screen: 'Home', cuts: await cuts(page) }).toEqual({ screen: 'Home', cuts: [] });

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).waitFor();
    await settled(page);
    await scaleText(page, setup.text);
    expect({ screen: 'side menu', cuts: await cuts(page) }).toEqual({
      screen: 'side menu',
      cuts: [],
    });
  });
}
