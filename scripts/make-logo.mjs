// Draws the app's logo, assets/512x512.png, from the SVG below with Debian's Chromium.
// Run: node scripts/make-logo.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F5F5F5"/><stop offset="1" stop-color="#E0E0E0"/>
    </linearGradient>
  </defs>
  <g transform="rotate(-18 256 256)">
    <path d="M236 118 q20 -26 40 0" fill="none" stroke="#E0E0E0" stroke-width="12" stroke-linecap="round"/>
    <path d="M216 92 q40 -50 80 0" fill="none" stroke="#E0E0E0" stroke-width="12" stroke-linecap="round" opacity="0.75"/>
    <path d="M196 66 q60 -74 120 0" fill="none" stroke="#E0E0E0" stroke-width="12" stroke-linecap="round" opacity="0.5"/>
    <rect x="186" y="140" width="140" height="320" rx="44" fill="url(#body)"/>
    <circle cx="256" cy="196" r="22" fill="#6A1B9A"/>
    <rect x="250" y="180" width="12" height="20" rx="6" fill="#E0E0E0"/>
    <circle cx="256" cy="290" r="46" fill="#6A1B9A"/>
    <circle cx="256" cy="290" r="18" fill="#EEEEEE"/>
    <g fill="#6A1B9A">
      <circle cx="216" cy="372" r="12"/><circle cx="256" cy="372" r="12"/><circle cx="296" cy="372" r="12"/>
      <circle cx="216" cy="412" r="12"/><circle cx="256" cy="412" r="12"/><circle cx="296" cy="412" r="12"/>
    </g>
  </g>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
writeFileSync(new URL('../assets/512x512.png', import.meta.url), png);
await browser.close();
console.log('wrote assets/512x512.png', png.length, 'bytes');
