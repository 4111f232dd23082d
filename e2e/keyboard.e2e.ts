import type { Page } from '@playwright/test';

import { expect, holdClock, settled, test, waitForHome } from './browser';
import { contrast } from './pixels';

const HOME_STOPS = ['Open menu', 'Saved Remote', 'Select Model', 'Help'];
const MENU_ENTRIES = [
  'Saved Remote',
  'Select Model',
  'Help',
  'Settings',
  'Share',
  'Rate App',
  'More Apps',
  'Privacy Policy',
];
// The shipped colours: HEADERBAR_FCLR and HEADERBAR_CLR.
const FCLR = 'rgb(224, 224, 224)';
const CLR = 'rgb(106, 27, 154)';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The focused control as a reader names it; "page" when no control has the focus; an
 * unnamed element by the dialog it belongs to.
 */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element.getAttribute('role') === 'none') {
      return 'page';
    }
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim();
    if (name) return name;
    const dialog = element.closest('[role="dialog"], [role="alertdialog"]');
    return `inside ${dialog?.getAttribute('aria-label') ?? 'nothing named'}`;
  });
}

/** The next Tab goes to the page's first control. */
async function fromPageTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

/**
 * The next `count` Tab stops, starting from the top of the page (a screen that shows puts the
 * focus on its heading, and Tab would go on from there).
 */
async function tabStops(page: Page, count: number, { fromTop = true } = {}): Promise<string[]> {
  if (fromTop) await fromPageTop(page);
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** The controls the next `count` Tab stops reach, each once. */
async function controlsReached(page: Page, count: number): Promise<string[]> {
  const stops = await tabStops(page, count, { fromTop: false });
  return [...new Set(stops)].filter((stop) => stop !== 'page');
}

/** Of the next `count` Tab stops, those in a screen's banner or page or in the side menu. */
async function screenStops(page: Page, count: number): Promise<string[]> {
  const found: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const inScreens = await page.evaluate(
      () => document.activeElement?.closest('header, main, nav') != null,
    );
    if (inScreens) found.push(await focused(page));
  }
  return found;
}

/**
 * The ad is the top layer: until then the overlay under it still holds the focus on itself.
 * (react-native-web names a modal a dialog only while it is the top one.)
 */
async function adUp(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
}

/** The overlay holds the focus until its fade-out is over. */
async function overlayGone(page: Page): Promise<void> {
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
}

async function press(page: Page, name: string, key: string): Promise<void> {
  await button(page, name).first().focus();
  await page.keyboard.press(key);
}

test('the Tab order follows the reading order on Home, Help and a keypad screen; nothing out of sight takes the focus', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  // Round and round: the closed side menu's entries never come up.
  expect(await tabStops(page, 10)).toEqual([...HOME_STOPS, 'page', ...HOME_STOPS, 'page']);

  await button(page, 'Help').click();
  await page.getByRole('heading', { name: 'Help' }).waitFor();
  // Home lies under Help: only Help's own back control is left.
  expect(await tabStops(page, 4)).toEqual(['Back', 'page', 'Back', 'page']);

  // A keypad screen: its header's two controls as they are seen, left to right, then the keys.
  await button(page, 'Back').click();
  await button(page, 'Open menu').click();
  await button(page, 'Select Model').first().click();
  await button(page, 'Remote Model  1').click();
  await page.getByRole('heading', { name: 'Remote Model  1' }).waitFor();
  expect(await tabStops(page, 2)).toEqual(['Back', 'Save remote']);
});

test('the side menu takes the focus when opened from the keyboard, holds it, and gives it back', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  await press(page, 'Open menu', 'Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Saved Remote',
  );
  // The entries in their order, then the shade beside the menu that closes it; Home's own
  // controls beside the open menu are out of reach.
  expect(await tabStops(page, 10, { fromTop: false })).toEqual([
    ...MENU_ENTRIES.slice(1),
    'Close drawer',
    'page',
    'Saved Remote',
  ]);
  await press(page, 'Close drawer', 'Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Open menu',
  );
  expect(await tabStops(page, 5, { fromTop: false })).toEqual([
    ...HOME_STOPS.slice(1),
    'page',
    'Open menu',
  ]);
});

for (const keyName of ['Enter', 'Space']) {
  test(`every control works with ${keyName}`, async ({ openApp }) => {
    const key = keyName === 'Space' ? ' ' : keyName;
    const { page } = await openApp();
    await waitForHome(page);
    const heading = (name: string) => page.getByRole('heading', { name, exact: true }).waitFor();

    // A wide button, then a header control.
    await press(page, 'Help', key);
    await heading('Help');
    await press(page, 'Back', key);
    await heading('Norvane TV Remote');

    // The menu glyph, a side menu entry, a checkbox.
    await press(page, 'Open menu', key);
    await press(page, 'Settings', key);
    await heading('Settings');
    const vibration = page.getByRole('checkbox', { name: 'Remote Button Vibration' });
    await vibration.focus();
    await page.keyboard.press(key);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-checked') === 'false',
    );
    await page.keyboard.press(key);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-checked') === 'true',
    );
    await press(page, 'Back', key);

    // The gated button, the ad's close control, a model, the save control, the alert's button.
    await press(page, 'Select Model', key);
    await adUp(page);
    await press(page, 'Close ad', key);
    await heading('Select Model');
    await overlayGone(page);
    await press(page, 'Remote Model  1', key);
    await heading('Remote Model  1');
    await press(page, 'Save remote', key);
    await page.getByRole('alertdialog', { name: 'Alert' }).waitFor();
    await press(page, 'OK', key);
    await heading('Norvane TV Remote');
    expect(await page.evaluate(() => localStorage.getItem('SavedModel'))).not.toBeNull();
  });
}

test('an alert takes the focus, keeps it while it is up, and gives it back when it closes', async ({
  openApp,
}) => {
  const { page } = await openApp({ query: '?ir=none' });
  await waitForHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Select Model').first().click();
  await button(page, 'Remote Model  1').click();
  await press(page, 'POWER TOGGLE', 'Enter');
  const alert = page.getByRole('alertdialog', { name: 'Alert' });
  await alert.waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
  // Named by its title, described by its message.
  const description = await alert.getAttribute('aria-describedby');
  expect(await page.locator(`[id="${description}"]`).textContent()).toBe(
    'Sorry can not use this remote because android device does not have IR blaster.',
  );
  // Nothing under the alert can be reached; Escape, the back key, leaves it up.
  expect(await controlsReached(page, 4)).toEqual(['OK']);
  await page.keyboard.press('Escape');
  await settled(page);
  expect(await alert.isVisible()).toBe(true);

  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  expect(await focused(page)).toBe('POWER TOGGLE');
});

test('under the loading overlay and the ad, nothing of the screens takes the focus', async ({
  openApp,
}) => {
  const { page } = await openApp({ setup: (page) => page.clock.install() });
  await waitForHome(page);
  // The ad waits while the overlay alone is up.
  await holdClock(page);
  await press(page, 'Select Model', 'Enter');
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  // The overlay has no control of its own: Tab finds nothing in the screens or the menu.
  expect(await screenStops(page, 4)).toEqual([]);
  await page.clock.resume();

  await adUp(page);
  expect(await screenStops(page, 4)).toEqual([]);
  expect(await controlsReached(page, 4)).toEqual(['Close ad']);
});

/** The ring of the focused control, and the colour of the face it is drawn on. */
async function ring(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    let face: Element | null = element;
    while (face && getComputedStyle(face).backgroundColor === 'rgba(0, 0, 0, 0)') {
      face = face.parentElement;
    }
    return {
      visible: element.matches(':focus-visible'),
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      outer: style.outlineColor,
      // The inner line: an inset shadow, under the outline.
      inner: style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? 'none',
      face: face ? getComputedStyle(face).backgroundColor : 'none',
    };
  });
}

/** WCAG's contrast ratio of two rgb() colours. */
const contrastOf = (a: string, b: string) => contrast(rgbOf(a), rgbOf(b));
const rgbOf = (rgb: string) => (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);

test('the keyboard focus ring: its inner line in the colour that shows on the face, its outer line in the one that shows around the control', async ({
  openApp,
}) => {
  const { page } = await openApp({ query: '?ir=none' });
  await waitForHome(page);
  const seen: { control: string; inner: string; outer: string }[] = [];
  await fromPageTop(page);
  const check = async (control: string) => {
    const found = await ring(page);
    expect({ control, ...found, visible: found.visible && found.style === 'solid' }).toMatchObject({
      control,
      visible: true,
    });
    expect(found.width).toBeGreaterThanOrEqual(2);
    // Non-text contrast: the inner line shows against the face it is drawn on (the pixels of
    // both lines are checked in focusRing.e2e.ts).
    expect(contrastOf(found.inner, found.face)).toBeGreaterThanOrEqual(3);
    seen.push({ control, inner: found.inner, outer: found.outer });
  };

  await page.keyboard.press('Tab');
  await check('Open menu');
  await page.keyboard.press('Tab');
  await check('Saved Remote');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Saved Remote',
  );
  await check('menu entry');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  // The focus is on the screen's heading, between the two.
  await page.keyboard.press('Shift+Tab');
  await check('Back');
  await page.keyboard.press('Tab');
  await check('checkbox');
  await page.keyboard.press('Escape');
  await waitForHome(page);

  await button(page, 'Select Model').focus();
  await page.keyboard.press('Enter');
  await adUp(page);
  await button(page, 'Close ad').focus();
  await check('Close ad');
  await page.keyboard.press('Enter');
  await overlayGone(page);
  await button(page, 'Remote Model  1').focus();
  await check('model button');
  await page.keyboard.press('Enter');
  await button(page, 'POWER TOGGLE').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
  await check("alert's button");

  expect(seen).toEqual([
    // On the header bar: the main colour inside and around.
    { control: 'Open menu', inner: FCLR, outer: FCLR },
    // The main colour's face on the light page.
    { control: 'Saved Remote', inner: FCLR, outer: CLR },
    { control: 'menu entry', inner: CLR, outer: CLR },
    { control: 'Back', inner: FCLR, outer: FCLR },
    { control: 'checkbox', inner: CLR, outer: CLR },
    { control: 'Close ad', inner: FCLR, outer: FCLR },
    { control: 'model button', inner: FCLR, outer: CLR },
    { control: "alert's button", inner: CLR, outer: CLR },
  ]);
});

test('a tap or a click draws no focus ring', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Settings').click();
  const vibration = page.getByRole('checkbox', { name: 'Remote Button Vibration' });
  await vibration.click();
  expect(await vibration.evaluate((element) => element === document.activeElement)).toBe(true);
  expect((await ring(page)).visible).toBe(false);
});
