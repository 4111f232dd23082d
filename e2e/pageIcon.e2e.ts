import type { Page } from '@playwright/test';

import { BASE_URL, expect, test, waitForHome } from './browser';

const MAIN_COLOR = '#6A1B9A';

/** openApp's setup that notes the page's console errors and failed answers into `failures`. */
function recordFailures(failures: string[]) {
  return async (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(`${message.text()} ${message.location().url}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
    });
  };
}

/** The picture behind each of the page's icon links, as the browser decodes it. */
async function iconSizes(page: Page): Promise<{ href: string; width: number }[]> {
  const links = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((link) => ({
      href: link.getAttribute('href') ?? '',
      url: link.href,
    })),
  );
  const sizes = [];
  for (const { href, url } of links) {
    // No async function in the page: the test's compiler would give it helpers the page lacks.
    const width = await page.evaluate((address) => {
      const image = new Image();
      image.src = address;
      return image.decode().then(() => image.naturalWidth);
    }, url);
    sizes.push({ href, width });
  }
  return sizes;
}

test('the app page has the logo as its icon and a web manifest, and nothing it asks for is missing', async ({
  openApp,
}) => {
  const failures: string[] = [];
  const { page, context } = await openApp({ setup: recordFailures(failures) });
  await waitForHome(page);
  // The browser asks for an icon once the page has loaded; give it the time to.
  await page.waitForTimeout(500);

  const icons = await iconSizes(page);
  expect(icons.map(({ href }) => href)).toEqual(['favicon.svg', 'icon-192.png']);
  expect(icons.every(({ width }) => width > 0)).toBe(true);

  const cdp = await context.newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}');
  expect({
    name: manifest.name,
    short_name: manifest.short_name,
    theme_color: manifest.theme_color,
    background_color: manifest.background_color,
  }).toEqual({
    name: 'quillbeamdeck',
    short_name: 'quillbeamdeck',
    theme_color: MAIN_COLOR,
    background_color: MAIN_COLOR,
  });
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const response = await page.request.get(new URL(icon.src, BASE_URL).href);
    expect({
      src: icon.src,
      status: response.status(),
      type: response.headers()['content-type'],
    }).toEqual({
      src: icon.src,
      status: 200,
      type: icon.type,
    });
  }
  expect(failures).toEqual([]);
});

test('the simulator page asks for nothing that is missing either', async ({ openSimulator }) => {
  const failures: string[] = [];
  const { page } = await openSimulator({ setup: recordFailures(failures) });
  await page.waitForTimeout(500);
  expect(await iconSizes(page)).toEqual([{ href: '../favicon.svg', width: 512 }]);
  expect(failures).toEqual([]);
});
