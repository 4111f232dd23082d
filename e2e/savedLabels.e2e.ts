/*
 * Plants a saved remote whose two labels carry bidirectional control characters in localStorage,
 * opens it from the side menu, then checks the tiles' text, their accessible names, the code one
 * tap sends and the stored text.
 */
import { expect, recordTransmissions, test, transmissions, waitForHome } from './browser';

const POWER =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';

test('saved labels with bidirectional controls are drawn and named without them; the stored text and the code stay', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  // "REWOP" inside a right-to-left override would draw as "POWER".
  const stored = JSON.stringify([
    {
      section_fix: {},
      section_very: [
        { Function: '\u202eREWOP\u202c', Pronto: POWER },
        { Function: 'MU\u2066TE\u2069', Pronto: POWER },
      ],
    },
  ]);
  await page.evaluate((text) => localStorage.setItem('SavedModel', text), stored);
  await recordTransmissions(page);
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Saved Remote' }).click();

  const tiles = page.getByTestId('extra-grid').getByRole('button');
  await expect(tiles).toHaveCount(2);
  // A control character left in is invisible on screen but still fails here: the second stored
  // label has six characters, MUTE four.
  expect(await tiles.allInnerTexts()).toEqual(['REWOP', 'MUTE']);
  expect(
    await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label'))),
  ).toEqual(['REWOP', 'MUTE']);
  await page.getByRole('button', { name: 'REWOP', exact: true }).click();
  // Polled, since the click may return before the transmission is recorded.
  await expect
    .poll(async () => (await transmissions(page)).map((sent) => sent.pronto))
    .toEqual([POWER]);
  // Compared with the whole planted string, controls included, so writing cleaned labels back
  // would fail.
  expect(await page.evaluate(() => localStorage.getItem('SavedModel'))).toBe(stored);
});
