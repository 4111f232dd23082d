// Draws the app's pictures from assets/logo.svg with Debian's Chromium: the logo itself,
// assets/512x512.png, and the browser page's icons in public/ (favicon.svg, icon-192.png and
// icon-512.png: the logo on a rounded square of the main colour, so it reads on a light tab strip
// as on a dark one). public/index.html carries the logo's SVG inline for the browser's first paint.
// Run: npm run gen:logo
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from '../lib/chromium.mjs';

const MAIN_COLOR = '#6A1B9A';
const svg = readFileSync(new URL('../../assets/logo.svg', import.meta.url), 'utf8');
const inner = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')).trim();

// The logo at 86 % of the icon, centred, so nothing of it touches the rounded corners.
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="112" fill="${MAIN_COLOR}"/>
  <g transform="translate(36 36) scale(0.859375)">
  ${inner}
  </g>
</svg>
`;

const browser = await chromium.launch({ executablePath: findChromium() });

async function draw(source, side, file) {
  const page = await browser.newPage({ viewport: { width: side, height: side } });
  const style = `body{margin:0;background:transparent}svg{display:block;width:${side}px;height:${side}px}`;
  await page.setContent(`<html><style>${style}</style><body>${source}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(new URL(`../../${file}`, import.meta.url), png);
  await page.close();
  console.log(`wrote ${file}`, png.length, 'bytes');
}

await draw(svg, 512, 'assets/512x512.png');
writeFileSync(new URL('../../public/favicon.svg', import.meta.url), icon);
console.log('wrote public/favicon.svg');
await draw(icon, 192, 'public/icon-192.png');
await draw(icon, 512, 'public/icon-512.png');
await browser.close();
