import type { Page } from '@playwright/test';

import { expect, openModel1, test, waitForHome } from './browser';

// Chromium's accessibility tree, as a screen reader gets it (CDP Accessibility.getFullAXTree):
// nodes marked `ignored` are not read.

interface ReadNode {
  role: string;
  name: string;
  checked?: string;
}

/** Every node a screen reader reads, with its role, name and checked state. */
async function readNodes(page: Page): Promise<ReadNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => {
      const checked = node.properties?.find((property) => property.name === 'checked');
      return {
        role: node.role?.value ?? '',
        name: node.name?.value ?? '',
        ...(checked ? { checked: String(checked.value.value) } : {}),
      };
    });
}

/** The nodes that carry `text` as their name or as their text. */
const reading = (nodes: ReadNode[], text: string) =>
  nodes.filter((node) => node.name === text && node.role !== 'InlineTextBox');

test("the side menu's logo is read once", async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).waitFor();
  expect(reading(await readNodes(page), 'quillbeamdeck')).toEqual([
    { role: 'image', name: 'quillbeamdeck' },
  ]);
});

test('each Settings row is read once, as a checkbox with its state', async ({ openApp }) => {
  const { page } = await openApp();
  await waitForHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  const sound = page.getByRole('checkbox', { name: 'Remote Button Sound' });
  await sound.waitFor();
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  const nodes = await readNodes(page);
  expect([
    ...reading(nodes, 'Remote Button Vibration'),
    ...reading(nodes, 'Remote Button Sound'),
  ]).toEqual([
    { role: 'checkbox', name: 'Remote Button Vibration', checked: 'true' },
    { role: 'checkbox', name: 'Remote Button Sound', checked: 'false' },
  ]);
});

test('every key and tile of model 1 is read, unscrolled, in two named groups', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await openModel1(page, { fromMenu: true });
  // The tiles past the first screenful are drawn right after its paint.
  await page.getByTestId('extra-grid').getByRole('button').last().waitFor({ state: 'attached' });
  const drawn = await page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label')));
  expect(drawn).toHaveLength(22 + 128);
  const nodes = await readNodes(page);
  const read = new Set(nodes.filter((node) => node.role === 'button').map((node) => node.name));
  expect(drawn.filter((name) => !read.has(name ?? ''))).toEqual([]);
  expect(nodes.filter((node) => node.role === 'group')).toEqual([
    { role: 'group', name: 'Remote keys' },
    { role: 'group', name: 'Extra functions' },
  ]);
  // The fixed keys in the one, the tiles in the other.
  const group = (name: string) => page.getByRole('group', { name }).getByRole('button');
  expect([await group('Remote keys').count(), await group('Extra functions').count()]).toEqual([
    22, 128,
  ]);
});

test("a screen reader's activation (a click with no pointer before it) presses the header's controls, the wide buttons and the side menu's entries", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await waitForHome(page);
  const activate = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((control) => (control as HTMLElement).click());
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });

  await activate('Open menu');
  const entry = page.getByTestId('side-menu').getByRole('button', { name: 'Settings' });
  await expect(entry).toBeVisible();
  await entry.evaluate((control) => (control as HTMLElement).click());
  await expect(heading('Settings')).toBeVisible();
  await activate('Back');
  await expect(heading('Norvane TV Remote')).toBeVisible();
  await activate('Help');
  await expect(heading('Help')).toBeVisible();
});
