/*
 * Checks which fonts Chromium really used to draw given texts, asking the DevTools protocol
 * instead of reading computed styles, which name only the requested families. Each test brings a
 * screen up and waits for its text before probing, because the probe looks once and throws if
 * nothing matches. The per-font glyph counts are then compared with the number of visible
 * characters.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForHome } from './browser';

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The fonts Chromium drew the element's text with, and how many glyphs each drew. */
async function fontsOf(page: Page, text: string): Promise<PlatformFont[]> {
  const found = await page.evaluate((wanted) => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    // Ancestors can have the same textContent, so the match must have no child repeating it: in a
    // div holding only a span with the text, the span is taken.
    const element = all.find(
      (e) => e.textContent === wanted && [...e.children].every((c) => c.textContent !== wanted),
    );
    if (!element) return false;
    // The attribute carries the choice over to the protocol session, which finds the element again
    // by selector.
    element.dataset.fontProbe = '';
    return true;
  }, text);
  if (!found) throw new Error(`no element shows ${JSON.stringify(text)}`);
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start unless the DOM domain is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // A mark left behind could make the next call on this page measure the earlier element.
  await page.evaluate(() => {
    for (const e of document.querySelectorAll<HTMLElement>('[data-font-probe]')) {
      delete e.dataset.fontProbe;
    }
  });
  await cdp.detach();
  return fonts as PlatformFont[];
}

const glyphs = (fonts: PlatformFont[]) => fonts.reduce((sum, f) => sum + f.glyphCount, 0);
/**
 * Spreading counts code points, not UTF-16 units; whitespace is dropped because it shows no ink.
 */
const visibleLength = (text: string) => [...text.replace(/\s/g, '')].length;

test('the screens draw their texts, "►" among them, wholly in the shipped Balsamiq subset', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  const title = await fontsOf(page, 'Norvane TV Remote');
  expect(title.map((f) => f.familyName)).toEqual(['Balsamiq Sans']);
  expect(title[0].isCustomFont).toBe(true);

  await page.getByRole('button', { name: 'Help', exact: true }).click();
  const line = '►  This remote working in only that android devices which has IR blaster.';
  await page.getByText(line).waitFor();
  const help = await fontsOf(page, line);
  // Comparing the whole list makes a single fallback glyph fail, since its font would add a second
  // entry.
  expect(help.map((f) => [f.familyName, f.isCustomFont])).toEqual([['Balsamiq Sans', true]]);
  expect(help[0].glyphCount).toBeGreaterThanOrEqual(visibleLength(line));
});

test('a saved label with characters outside the subset draws them in a system font, none blank', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  // A damaged saved remote: labels the catalogue never had, in letters the subset lacks.
  const label = 'CAFÉ ЖАРА 3';
  await page.evaluate((text) => {
    const record = {
      section_fix: {},
      section_very: [{ Function: text, Pronto: '0000 006D 0000 0001 0010 0010' }],
    };
    localStorage.setItem('SavedModel', JSON.stringify([record]));
  }, label);
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Saved Remote' }).click();
  await page.getByText(label, { exact: true }).waitFor();

  const fonts = await fontsOf(page, label);
  const balsamiq = fonts.find((f) => f.familyName === 'Balsamiq Sans');
  const system = fonts.filter((f) => !f.isCustomFont);
  // "CAF", "3" (and the spaces) from the subset; "É" and the Cyrillic word from the system.
  expect(balsamiq?.glyphCount).toBeGreaterThanOrEqual(4);
  expect(system.length).toBeGreaterThan(0);
  expect(glyphs(system)).toBeGreaterThanOrEqual(5);
  // Nine visible characters here: four from the subset and five from the system.
  expect(glyphs(fonts)).toBeGreaterThanOrEqual(visibleLength(label));
});
