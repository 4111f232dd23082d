/*
 * Checks the titles a user reads, in the app's header and on the browser's tab. For the header it
 * compares the width the text takes on the page with the width the same string has on a canvas,
 * which shows whether a double space was collapsed. For the tab it reads the title after each step
 * through the screens. Both tests gather what they saw in a list and compare it at the end, so a
 * failure shows the whole sequence.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForHome } from './browser';

interface DrawnTitle {
  text: string;
  drawn: number;
  measured: number;
}

/**
 * The header title on top, as drawn: its text, the width the browser gave its text, and the
 * width the same text has in the title's font when every character is kept.
 */
async function drawnTitle(page: Page, title: string): Promise<DrawnTitle> {
  // Until the web font is in, the widths could be those of a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Runs again in the page until it returns something truthy, so the null below means "not yet"
  // and leads to another try.
  const handle = await page.waitForFunction((text) => {
    const shown = [...document.querySelectorAll<HTMLElement>('[role="heading"], [role="header"]')]
      .filter((element) => element.textContent === text)
      .find((element) => {
        // Takes a visible heading that begins in the page's top strip, from 0 up to but not
        // including 57; the same text further down is passed over.
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.top < 57 && element.checkVisibility();
      });
    if (!shown) return null;
    // A range over the contents gives the width of the text itself, where the element's own box
    // may be wider.
    const range = document.createRange();
    range.selectNodeContents(shown);
    const style = getComputedStyle(shown);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return {
      text: shown.textContent ?? '',
      drawn: range.getBoundingClientRect().width,
      measured: context.measureText(text).width,
    };
  }, title);
  return (await handle.jsonValue()) as DrawnTitle;
}

async function openModelList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Select Model', exact: true }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
}

test('header titles are drawn with every space they hold, "Remote Model  1" with two', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  const seen: DrawnTitle[] = [];
  seen.push(await drawnTitle(page, 'Norvane TV Remote'));
  await openModelList(page);
  seen.push(await drawnTitle(page, 'Select Model'));
  for (const model of ['Remote Model  1', 'Remote Model  10']) {
    await page.getByRole('button', { name: model, exact: true }).click();
    seen.push(await drawnTitle(page, model));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The result is not used: this waits for the list to be on top again before the next model is
    // clicked.
    await drawnTitle(page, 'Select Model');
  }
  // One space of the title's font is about 4 units: half a unit tells a lost space.
  const widths = seen.map(({ text, drawn, measured }) => ({
    text,
    width: Math.abs(drawn - measured) < 0.5 ? 'as measured' : `${drawn} drawn, ${measured} text`,
  }));
  // A lost space would show as, say, "96 drawn, 100 text": a gap of 4, well past the half unit,
  // with both numbers in the failure message.
  expect(widths).toEqual(
    ['Norvane TV Remote', 'Select Model', 'Remote Model  1', 'Remote Model  10'].map((text) => ({
      text,
      width: 'as measured',
    })),
  );
});

/** The tab's title once it has become the expected one, spaces read back as plain spaces. */
async function tabShows(page: Page, title: string): Promise<string> {
  // A timeout is swallowed so that the title actually shown is returned and turns up in the final
  // comparison.
  await page
    .waitForFunction((text) => document.title.replace(/\u00a0/g, ' ') === text, title, {
      timeout: 1500,
    })
    .catch(() => undefined);
  // Reading a document's title collapses runs of plain spaces, so the two in "Remote Model  1"
  // come back only if a no-break space is among them.
  return (await page.title()).replace(/\u00a0/g, ' ');
}

test("the tab shows the app's name on the splash, then each screen's own title", async ({
  openApp,
}) => {
  const { page } = await openApp();
  // The app has drawn its own splash: the page's is gone.
  await page.waitForFunction(() => document.getElementById('boot-splash') === null);
  expect(await page.getByText('Norvane TV Remote').count()).toBe(0);
  const seen = [await page.title()];
  await waitForHome(page);
  seen.push(await tabShows(page, 'Norvane TV Remote'));
  await openModelList(page);
  seen.push(await tabShows(page, 'Select Model'));
  await page.getByRole('button', { name: 'Remote Model  1', exact: true }).click();
  seen.push(await tabShows(page, 'Remote Model  1'));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  seen.push(await tabShows(page, 'Select Model'));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  seen.push(await tabShows(page, 'Norvane TV Remote'));
  for (const [entry, title] of [
    ['Settings', 'Settings'],
    ['Help', 'Help'],
    ['Saved Remote', 'Saved Remote'],
    ['Privacy Policy', 'Privacy Policy'],
  ]) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: entry, exact: true }).click();
    seen.push(await tabShows(page, title));
    // The hardware back key, back to Home for the next entry.
    await page.keyboard.press('Escape');
    // Gives Home time to return before the menu is opened again; the result is not compared, and
    // after 1.5 s the loop goes on regardless.
    await tabShows(page, 'Norvane TV Remote');
  }
  expect(seen).toEqual([
    'quillbeamdeck',
    'Norvane TV Remote',
    'Select Model',
    'Remote Model  1',
    'Select Model',
    'Norvane TV Remote',
    'Settings',
    'Help',
    'Saved Remote',
    'Privacy Policy',
  ]);
});
