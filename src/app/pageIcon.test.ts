import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_NAME } from './appName';
import { fillSettings, settings } from './settings';

// The browser page's icon and manifest are files of their own (public/); they must stay the
// app's logo, name and main colour.
const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const markup = (svg: string) => svg.replace(/\s+/g, ' ').replace(/> </g, '><').trim();
const inner = (svg: string) => markup(svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')));

beforeAll(() => fillSettings({}, { width: 360, height: 780 }));

test("the page's icon is the logo on the main colour", () => {
  const icon = markup(read('public/favicon.svg'));
  expect(icon).toContain(inner(read('assets/logo.svg')));
  expect(icon).toContain(`fill="${settings.HEADERBAR_CLR}"`);
});

test('the web manifest has the app name and the main colour', () => {
  const manifest = JSON.parse(read('public/manifest.json'));
  expect({
    name: manifest.name,
    short: manifest.short_name,
    theme: manifest.theme_color,
    background: manifest.background_color,
  }).toEqual({
    name: APP_NAME,
    short: APP_NAME,
    theme: settings.HEADERBAR_CLR,
    background: settings.HEADERBAR_CLR,
  });
  expect(read('public/index.html')).toContain(
    `<meta name="theme-color" content="${settings.HEADERBAR_CLR.toLowerCase()}" />`,
  );
});
