import type { Page } from '@playwright/test';

import { BASE_URL, expect, test, waitForHome } from './browser';

const MAIN_COLOR = '#6A1B9A';

interface Seen {
  /** Console errors and failed answers. */
  failures: string[];
  /** Every address answered. */
  answered: string[];
}

/** openApp's setup that notes what the page is answered and what fails. */
function recordAnswers(seen: Seen) {
  return async (page: Page) => {
    page.on('console', (message) => {
      if (message.type() === 'error') {
        seen.failures.push(`${message.text()} ${message.location().url}`);
      }
    });
    page.on('response', (response) => {
      seen.answered.push(response.url());
      if (response.status() >= 400) seen.failures.push(`${response.status()} ${response.url()}`);
    });
  };
}

/** The browser asks for the page's icon once the page has loaded: waits for its answer. */
async function iconFetched(seen: Seen): Promise<void> {
  await expect
    .poll(() => seen.answered.some((url) => new URL(url).pathname.endsWith('/favicon.svg')))
    .toBe(true);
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
  const seen: Seen = { failures: [], answered: [] };
  const { page, context } = await openApp({ setup: recordAnswers(seen) });
  await waitForHome(page);
  await iconFetched(seen);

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
  expect(seen.failures).toEqual([]);
});

test('the simulator page asks for nothing that is missing either', async ({ openSimulator }) => {
  const seen: Seen = { failures: [], answered: [] };
  const { page } = await openSimulator({ setup: recordAnswers(seen) });
  await iconFetched(seen);
  expect(await iconSizes(page)).toEqual([{ href: '../favicon.svg', width: 512 }]);
  expect(seen.failures).toEqual([]);
});
