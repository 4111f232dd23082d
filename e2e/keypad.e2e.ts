import type { Page } from '@playwright/test';

import catalogue from '../src/data/catalogue.json';
import { accessibleName, FIXED_KEYS } from '../src/remote/keypad/keys';
import { LOOKS, TILE } from '../src/remote/keypad/looks';
import type { ModelRecord } from '../src/data/model';
import {
  expect,
  feedbackSeen as seen,
  openModel1,
  recordFeedback,
  settled,
  test,
  transmitterDone,
  waitForHome,
} from './browser';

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

test('keys and tiles send their codes exactly as stored, with both feedbacks per tap', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: recordFeedback });
  await openModel1(page);
  for (const [label] of CODES) {
    const key = page.getByRole('button', { name: label, exact: true });
    await key.scrollIntoViewIfNeeded();
    await key.click();
  }
  // One transmitter: each code reaches it once the one before has had its air time (about 135 ms).
  await transmitterDone(page, CODES.length);
  expect(await seen(page)).toEqual({
    sent: CODES.map(([, code]) => code),
    vibrations: 3,
    clicks: 3,
  });
});

test('a touch drawn off a key vibrates and clicks but sends nothing', async ({ openApp }) => {
  const { page } = await openApp({ setup: recordFeedback });
  await openModel1(page);
  for (const label of ['5, DIGIT 5', '3D']) {
    const key = page.getByRole('button', { name: label, exact: true });
    await key.scrollIntoViewIfNeeded();
    const box = await key.boundingBox();
    if (!box) throw new Error(`${label} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 4 });
    await page.mouse.up();
  }
  await settled(page);
  expect(await seen(page)).toEqual({ sent: [], vibrations: 2, clicks: 2 });
});

test('the keyboard works the keys: Enter on a focused key sends once', async ({ openApp }) => {
  const { page } = await openApp({ setup: recordFeedback });
  await openModel1(page);
  await page.getByRole('button', { name: 'MUTE TOGGLE' }).focus();
  await page.keyboard.press('Enter');
  await transmitterDone(page, 1);
  const { sent } = await seen(page);
  expect(sent).toHaveLength(1);
});

test("every key and tile is drawn at its look's size and corner radius", async ({ openApp }) => {
  const { page } = await openApp({ setup: recordFeedback });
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
    const name = accessibleName(row.text, model1.section_fix[row.slug].Function);
    expect({ name, ...(await drawn(name)) }).toEqual({ name, width: size, height: size, radius });
  }
  const tile = await drawn(model1.section_very[0].Function);
  expect(tile.width).toBeCloseTo(360 / TILE.widthDivisor, 1);
  expect(tile).toMatchObject({ height: TILE.height, radius: 0 });
});

// The page's length at each half screen of a scroll from top to bottom. Plain text, so the
// test's compiler cannot turn its async code into helpers the page lacks.
const SCROLL_THROUGH = `(async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let scroller = document.querySelector('[aria-label="POWER TOGGLE"]').parentElement;
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
  const seen = [scroller.scrollHeight];
  for (let top = 0; top < scroller.scrollHeight; top += scroller.clientHeight / 2) {
    scroller.scrollTop = top;
    await frame();
    await frame();
    seen.push(scroller.scrollHeight);
  }
  return seen;
})()`;

test("the page's length never changes while scrolling, on every model's keypad", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  const models = catalogue as ModelRecord[];
  const rowHeight = TILE.height + 2 * (780 / TILE.marginDivisor);

  for (const [index, model] of models.entries()) {
    const title = `Remote Model  ${index + 1}`;
    await page.getByRole('button', { name: title, exact: true }).click();
    await page.getByRole('button', { name: 'POWER TOGGLE' }).waitFor();
    // Every tile in the page, the ones drawn after the first paint too.
    await page.waitForFunction(
      (count) =>
        (document.querySelector('[data-testid="extra-grid"]')?.querySelectorAll('[role="button"]')
          .length ?? 0) === count,
      model.section_very.length,
    );
    const lengths = (await page.evaluate(SCROLL_THROUGH)) as number[];
    const grid = await page.evaluate(() => {
      const element = document.querySelector('[data-testid="extra-grid"]');
      return element ? element.getBoundingClientRect().height : 0;
    });
    expect({ title, lengths: [...new Set(lengths)].length }).toEqual({ title, lengths: 1 });
    // As high as its rows of tiles, the last one's too, and no higher.
    expect(grid).toBeCloseTo(Math.ceil(model.section_very.length / 2) * rowHeight, 0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Select Model', exact: true }).waitFor();
  }
});

// Model 1's keys in reading order, by the names a screen reader speaks, then its first tiles.
const READING_ORDER = [
  'VOLUME UP',
  'VOLUME DOWN',
  'POWER TOGGLE',
  'CHANNEL UP',
  'CHANNEL DOWN',
  'CURSOR UP',
  'CURSOR LEFT',
  'OK, CURSOR ENTER',
  'CURSOR RIGHT',
  'CURSOR DOWN',
  '1, DIGIT 1',
  '2, DIGIT 2',
  '3, DIGIT 3',
  '4, DIGIT 4',
  '5, DIGIT 5',
  '6, DIGIT 6',
  '7, DIGIT 7',
  '8, DIGIT 8',
  '9, DIGIT 9',
  'MENU MAIN',
  '0, DIGIT 0',
  'MUTE TOGGLE',
  "10'S WAIT",
  '3D',
  '3D DEMO ON',
];

const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      name: element?.getAttribute('aria-label') ?? null,
      role: element?.getAttribute('role') ?? null,
      ring: style && style.outlineStyle !== 'none' ? style.outlineColor : 'none',
    };
  });

test('the keys and tiles are buttons read in reading order; Tab reaches their two groups, and a key the keyboard reaches shows its ring', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: recordFeedback });
  await openModel1(page);
  const names = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label')));
  expect(names.slice(0, READING_ORDER.length)).toEqual(READING_ORDER);

  // From the control just before the keypad, as a keyboard user arrives: one stop for the keys,
  // one for the tiles (the arrows move inside each, keypadKeyboard.e2e.ts).
  await page.getByRole('button', { name: 'Save remote', exact: true }).focus();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'VOLUME UP', role: 'button' });
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: "10'S WAIT", role: 'button' });

  // Each key as the keyboard reaches it: the ring's outer line in the colour that shows around
  // the key (the main colour on the light page, HEADERBAR_FCLR on the panels and the disc).
  const onPage = 'rgb(106, 27, 154)';
  const onPanel = 'rgb(224, 224, 224)';
  const reached: Awaited<ReturnType<typeof focused>>[] = [];
  for (const name of READING_ORDER) {
    await page.getByRole('button', { name, exact: true }).focus();
    reached.push(await focused(page));
  }
  expect(reached.every((key) => key.role === 'button')).toBe(true);
  const ringOf = (name: string) => reached.find((key) => key.name === name)?.ring;
  expect(ringOf('POWER TOGGLE')).toBe(onPage);
  expect(ringOf('7, DIGIT 7')).toBe(onPage);
  expect(ringOf('3D')).toBe(onPage);
  expect(ringOf('CURSOR UP')).toBe(onPanel);
  expect(ringOf('OK, CURSOR ENTER')).toBe(onPanel);
  expect(ringOf('VOLUME DOWN')).toBe(onPanel);

  // A click focuses the key without a ring: the ring is the keyboard's.
  await page.getByRole('button', { name: 'MUTE TOGGLE', exact: true }).click();
  expect(await focused(page)).toMatchObject({ name: 'MUTE TOGGLE', ring: 'none' });
});

test('Space and Enter send once per press, and a held key does not repeat', async ({ openApp }) => {
  const { page } = await openApp({ setup: recordFeedback });
  await openModel1(page);
  const model1 = catalogue[0] as ModelRecord;
  // The keyboard in use, and "5, DIGIT 5" focused as its arrows would.
  await page.keyboard.press('Shift');
  await page.getByRole('button', { name: '5, DIGIT 5', exact: true }).focus();

  const sentCount = (count: number) =>
    page.waitForFunction(
      (n) => ((window as { feedback?: { sent: string[] } }).feedback?.sent.length ?? 0) >= n,
      count,
    );
  await page.keyboard.press(' ');
  // Gone out and answered: a code sent while the key is held would go out at once.
  await transmitterDone(page, 1);
  // Held: the keyboard repeats its key-down; the key sends on release, once.
  await page.keyboard.down('Enter');
  await page.keyboard.down('Enter');
  await page.keyboard.down('Enter');
  await settled(page);
  expect((await seen(page)).sent).toHaveLength(1);
  await page.keyboard.up('Enter');
  await sentCount(2);
  await page.getByRole('button', { name: '3D', exact: true }).focus();
  await page.keyboard.press(' ');
  // The third, and nothing more comes.
  await transmitterDone(page, 3);

  expect(await seen(page)).toEqual({
    sent: [
      model1.section_fix.digit_5.Pronto,
      model1.section_fix.digit_5.Pronto,
      model1.section_very[1].Pronto,
    ],
    vibrations: 3,
    clicks: 3,
  });
});
