import type { Browser, Page } from 'playwright-core';

import catalogue from '../src/data/catalogue.json';
import { FIXED_KEYS } from '../src/remote/keypad/keys';
import { LOOKS, TILE } from '../src/remote/keypad/looks';
import type { ModelRecord } from '../src/remote/types';
import { feedbackSeen as seen, launch, openApp, recordFeedback, waitForHome } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

async function openModel1(page: Page): Promise<void> {
  await recordFeedback(page);
  await page.reload();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
}

const CODES: [label: string, pronto: string][] = [
  [
    '3D',
    '0000 0067 0000 0010 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0348',
  ],
  [
    'CURSOR DOWN',
    '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 03de',
  ],
  [
    'FORMAT SCROLL',
    '0000 0068 0010 0000 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018',
  ],
];

test('keys and tiles send their codes exactly as stored, with both feedbacks per tap', async () => {
  const { page, context } = await openApp(browser);
  await openModel1(page);
  for (const [label] of CODES) {
    const key = page.getByRole('button', { name: label, exact: true });
    await key.scrollIntoViewIfNeeded();
    await key.click();
  }
  await page.waitForTimeout(100);
  expect(await seen(page)).toEqual({
    sent: CODES.map(([, code]) => code),
    vibrations: 3,
    clicks: 3,
  });
  await context.close();
});

test('a touch drawn off a key vibrates and clicks but sends nothing', async () => {
  const { page, context } = await openApp(browser);
  await openModel1(page);
  for (const label of ['DIGIT 5', '3D']) {
    const key = page.getByRole('button', { name: label, exact: true });
    await key.scrollIntoViewIfNeeded();
    const box = await key.boundingBox();
    if (!box) throw new Error(`${label} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 4 });
    await page.mouse.up();
  }
  await page.waitForTimeout(100);
  expect(await seen(page)).toEqual({ sent: [], vibrations: 2, clicks: 2 });
  await context.close();
});

test('the keyboard works the keys: Enter on a focused key sends once', async () => {
  const { page, context } = await openApp(browser);
  await openModel1(page);
  await page.getByRole('button', { name: 'MUTE TOGGLE' }).focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(100);
  const { sent } = await seen(page);
  expect(sent).toHaveLength(1);
  await context.close();
});

test("every key and tile is drawn at its look's size and corner radius", async () => {
  const { page, context } = await openApp(browser);
  await openModel1(page);
  const model1 = catalogue[0] as ModelRecord;
  const drawn = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((key) => {
      const box = key.getBoundingClientRect();
      // The key's shape is clipped by the face or the frame around it.
      const radius = [key, key.parentElement]
        .map((element) => (element ? parseFloat(getComputedStyle(element).borderTopLeftRadius) : 0))
        .find((value) => value > 0);
      return { width: box.width, height: box.height, radius: radius ?? 0 };
    });

  for (const row of FIXED_KEYS) {
    const { size, radius } = LOOKS[row.look];
    const name = model1.section_fix[row.slug].Function;
    expect({ name, ...(await drawn(name)) }).toEqual({ name, width: size, height: size, radius });
  }
  const tile = await drawn(model1.section_very[0].Function);
  expect(tile.width).toBeCloseTo(360 / TILE.widthDivisor, 1);
  expect(tile).toMatchObject({ height: TILE.height, radius: 0 });
  await context.close();
});
