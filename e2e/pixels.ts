import type { Page } from '@playwright/test';

// A pixel differs when a channel is off by more than this; anti-aliased edges move a few levels.
export const CHANNEL_TOLERANCE = 48;

export interface Difference {
  size: boolean;
  differing: number;
  total: number;
}

// Plain text, so the test's compiler cannot turn its async code into helpers the page lacks.
// Decodes a PNG (base64) into its pixels in the page's canvas.
const PIXELS_IN_PAGE = `async (base64) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + base64;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}`;

const COMPARE_IN_PAGE = `async ({ reference, others, tolerance }) => {
  const pixels = ${PIXELS_IN_PAGE};
  const x = await pixels(reference);
  const results = [];
  for (const other of others) {
    const y = await pixels(other);
    if (x.width !== y.width || x.height !== y.height) {
      results.push({ size: false, differing: -1, total: 1 });
      continue;
    }
    let differing = 0;
    for (let i = 0; i < x.data.length; i += 4) {
      for (let c = 0; c < 3; c += 1) {
        if (Math.abs(x.data[i + c] - y.data[i + c]) > tolerance) {
          differing += 1;
          break;
        }
      }
    }
    results.push({ size: true, differing, total: x.width * x.height });
  }
  return results;
}`;

/**
 * Differing pixels between a PNG picture and each of several others of its size, counted in
 * the given page's canvas (any page will do: it only decodes and counts).
 */
export async function differingPixels(
  page: Page,
  reference: Buffer,
  others: Buffer[],
  tolerance = CHANNEL_TOLERANCE,
): Promise<Difference[]> {
  const compare = await page.evaluateHandle(`(${COMPARE_IN_PAGE})`);
  const args = {
    reference: reference.toString('base64'),
    others: others.map((other) => other.toString('base64')),
    tolerance,
  };
  const result = await compare.evaluate(
    (fn, given) => (fn as unknown as (x: typeof given) => Promise<unknown>)(given),
    args,
  );
  await compare.dispose();
  return result as Difference[];
}

const COLORS_IN_PAGE = `async ({ base64, at }) => {
  const image = await (${PIXELS_IN_PAGE})(base64);
  return at.map(([x, y]) => {
    const i = (Math.round(y) * image.width + Math.round(x)) * 4;
    return [...image.data.slice(i, i + 4)];
  });
}`;

/** The colours (RGBA) of the page at the given points, from a screenshot. */
export async function colorsAt(page: Page, points: [number, number][]): Promise<number[][]> {
  return colorsIn(page, await page.screenshot(), points);
}

/**
 * The colours (RGBA) of a PNG picture at the given points, decoded in the given page's canvas
 * (any page will do).
 */
export async function colorsIn(
  page: Page,
  png: Buffer,
  points: [number, number][],
): Promise<number[][]> {
  const colors = await page.evaluateHandle(`(${COLORS_IN_PAGE})`);
  const result = await colors.evaluate(
    (fn, given) => (fn as unknown as (x: typeof given) => Promise<number[][]>)(given),
    { base64: png.toString('base64'), at: points },
  );
  await colors.dispose();
  return result;
}

/** WCAG's contrast ratio of two pixels or colours (RGB, alpha ignored: the page is opaque). */
export function contrast(a: number[], b: number[]): number {
  const luminance = ([r, g, bl]: number[]) => {
    const [lr, lg, lb] = [r, g, bl].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
