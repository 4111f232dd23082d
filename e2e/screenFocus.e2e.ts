import type { Page } from '@playwright/test';

import { expect, test, waitForHome } from './browser';

// What a screen reader hears when the screen changes: the focus lands on the new screen's
// heading (which a reader reads out), and coming back it returns to the control that led away.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The focused element by its role and name, and whether anything draws a ring around it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim();
    const style = getComputedStyle(element);
    const ring = style.outlineStyle !== 'none' || style.boxShadow !== 'none';
    return `${role} "${name}"${ring ? ' with a ring' : ''}`;
  });
}

async function focusIs(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const name =
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.textContent?.trim();
        return wanted.includes(`"${name}"`);
      },
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  expect(await focused(page)).toBe(expected);
}

test('a screen that shows gives the focus to its heading, with no ring; coming back, to the control that led away', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await focusIs(page, 'heading "Norvane TV Remote"');

  // From the keyboard: the heading takes the focus with no ring, Escape (back) gives it back.
  await button(page, 'Help').focus();
  await page.keyboard.press('Enter');
  await focusIs(page, 'heading "Help"');
  await page.keyboard.press('Escape');
  await focusIs(page, 'button "Help" with a ring');

  // By mouse, through the side menu, and back with the header's control.
  await button(page, 'Open menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  await focusIs(page, 'heading "Settings"');
  await button(page, 'Back').click();
  await focusIs(page, 'button "Open menu"');

  // Two screens deep and one back: the model's own button has the focus again.
  await button(page, 'Open menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Select Model' }).click();
  await focusIs(page, 'heading "Select Model"');
  await button(page, 'Remote Model  3').click();
  await focusIs(page, 'heading "Remote Model  3"');
  await button(page, 'Back').click();
  await focusIs(page, 'button "Remote Model  3"');

  // Closing the save alert returns to Home, whose focus is where it was left.
  await button(page, 'Remote Model  3').click();
  await button(page, 'Save remote').click();
  await button(page, 'OK').click();
  await focusIs(page, 'button "Open menu"');

  // Through the ad: the screen it leads to takes the focus once the ad and the overlay are gone.
  await button(page, 'Select Model').click();
  await button(page, 'Close ad').click();
  await focusIs(page, 'heading "Select Model"');
  await button(page, 'Back').click();
  await focusIs(page, 'button "Select Model"');
});

test('"Open menu" tells whether the side menu is open', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  const menu = page.getByRole('button', { name: 'Open menu', includeHidden: true });
  expect(await menu.getAttribute('aria-expanded')).toBe('false');
  await menu.click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Help' }).waitFor();
  expect(await menu.getAttribute('aria-expanded')).toBe('true');
  // The shade beside the menu: its middle lies under the menu itself.
  await button(page, 'Close drawer').click({ position: { x: 320, y: 400 } });
  await page.waitForFunction(
    () =>
      document.querySelector('[aria-label="Open menu"]')?.getAttribute('aria-expanded') === 'false',
  );
});
