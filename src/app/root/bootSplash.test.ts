import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fillSettings, settings } from '../settings';
import { HANDSET_MAX_WIDTH } from '../windowMetrics';

// The browser shows public/index.html's splash until the app's own splash replaces it; the two
// must be the same picture, or the hand-over flickers.
const root = join(__dirname, '..', '..', '..');
const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const logo = readFileSync(join(root, 'assets', 'logo.svg'), 'utf8');

const inner = (svg: string) =>
  svg
    .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
    .trim();

test('the page splash draws the logo that assets/512x512.png is made from', () => {
  const inline = html.slice(html.indexOf('<svg'), html.indexOf('</svg>') + 6);
  expect(inline).toContain('viewBox="0 0 512 512"');
  expect(inner(inline)).toBe(inner(logo));
});

test("the page splash uses the main colour and the splash geometry of the app, in the app's column", () => {
  fillSettings({}, { width: 360, height: 780 });
  expect(html.toLowerCase()).toContain(`background-color: ${settings.HEADERBAR_CLR.toLowerCase()}`);
  const column = `min(100vw, ${HANDSET_MAX_WIDTH}px)`;
  expect(html).toContain(`width: calc(${column} / 1.4)`);
  expect(html).toContain(`margin-top: calc(${column} / -4)`);
  expect(html).toContain(`width: min(100%, ${HANDSET_MAX_WIDTH}px)`);
  expect(html).toContain(`@media (min-width: ${HANDSET_MAX_WIDTH + 1}px)`);
});
