import type { Locator, Page } from '@playwright/test';

import catalogue from '../src/data/catalogue.json';
import {
  expect,
  HAND_STEP_MS,
  openModel1,
  recordTransmissions,
  sentAfter,
  settled,
  test,
  waitForHome,
} from './browser';

// Controls drawn smaller than 48 take touches over at least 48 (Android's 48 dp): a press that
// lands just beside what is drawn still works the control. Played with the mouse, whose point
// is exact: the browser moves a finger's tap onto a control nearby by itself (touch
// adjustment), which would hide a touch area that is missing.

/** A click `by` pixels beyond the middle of one of the control's drawn edges. */
async function clickBeside(
  page: Page,
  control: Locator,
  edge: 'left' | 'right' | 'top' | 'bottom',
  by: number,
): Promise<void> {
  // Nothing slides over the control any more (the side menu going away).
  await settled(page);
  const box = await control.boundingBox();
  if (!box) throw new Error('not drawn');
  const midX = box.x + box.width / 2;
  const midY = box.y + box.height / 2;
  const at = {
    left: [box.x - by, midY],
    right: [box.x + box.width + by, midY],
    top: [midX, box.y - by],
    bottom: [midX, box.y + box.height + by],
  }[edge];
  await page.mouse.click(at[0], at[1]);
}

test('the header glyphs take a press just beside them, up to 48 across and within the bar', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  const menu = page.getByRole('button', { name: 'Open menu', includeHidden: true });
  await clickBeside(page, menu, 'top', 4);
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId('side-menu').getByRole('button', { name: 'Help' }).click();
  await page.getByRole('heading', { name: 'Help' }).waitFor();
  const back = page.getByRole('button', { name: 'Back' });
  await clickBeside(page, back, 'right', 3);
  await page.getByRole('heading', { name: 'Norvane TV Remote' }).waitFor();
});

test('"Close ad" takes a press just beside it', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  const close = page.getByRole('button', { name: 'Close ad' });
  await close.waitFor();
  await clickBeside(page, close, 'left', 6);
  await close.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Select Model' }).waitFor();
});

test("the alert's button takes a press just beside it", async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  await page.getByRole('button', { name: 'Save remote' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  const ok = alert.getByRole('button', { name: 'OK' });
  await ok.waitFor();
  await clickBeside(page, ok, 'bottom', 4);
  await alert.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Norvane TV Remote' }).waitFor();
});

test('the small round keys and the tiles take a press just beside them, and send their code', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  await recordTransmissions(page);
  const model = catalogue[0];
  await clickBeside(page, page.getByRole('button', { name: 'VOLUME UP', exact: true }), 'left', 1);
  await sentAfter(page, 1);
  const tile = page.getByRole('button', { name: model.section_very[0].Function, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await clickBeside(page, tile, 'bottom', 1);
  const sent = await sentAfter(page, 2);
  expect(sent.map((code) => code.pronto)).toEqual([
    model.section_fix.volume_up.Pronto,
    model.section_very[0].Pronto,
  ]);
});

test('a finger that slides from a small key into its touch area and lifts there taps the key', async ({
  openApp,
}) => {
  const { page } = await openApp({ context: { hasTouch: true } });
  await openModel1(page, { fromMenu: true });
  await recordTransmissions(page);
  const key = page.getByRole('button', { name: 'VOLUME UP', exact: true });
  await settled(page);
  const box = (await key.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width / 2);
  for (let x = box.x + box.width / 2; x > box.x - 1; x -= 4) {
    await touch('touchMove', x);
    await page.waitForTimeout(HAND_STEP_MS);
  }
  await touch('touchMove', box.x - 1);
  await touch('touchEnd', box.x - 1);
  await cdp.detach();
  const sent = await sentAfter(page, 1);
  expect(sent.map((code) => code.pronto)).toEqual([catalogue[0].section_fix.volume_up.Pronto]);
});
