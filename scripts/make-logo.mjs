// Draws the app's logo, assets/512x512.png, from assets/logo.svg with Debian's Chromium.
// public/index.html carries the same SVG inline for the browser's first paint.
// Run: node scripts/make-logo.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const svg = readFileSync(new URL('../assets/logo.svg', import.meta.url), 'utf8');

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
writeFileSync(new URL('../assets/512x512.png', import.meta.url), png);
await browser.close();
console.log('wrote assets/512x512.png', png.length, 'bytes');
