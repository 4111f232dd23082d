// Draws the app's pictures from assets/logo.svg with Debian's Chromium: the logo itself,
// assets/512x512.png, and the browser page's icons in public/ (favicon.svg, icon-192.png and
// icon-512.png: the logo on a rounded square of the main colour, so it reads on a light tab strip
// as on a dark one). public/index.html carries the logo's SVG inline for the browser's first paint.
// For the handset's launcher, the adaptive icon's layers (app.json draws them on the main colour):
// assets/adaptive-foreground.png, the logo scaled so that every pixel it draws lies inside the
// circle a launcher always shows (66 units across of the layer's 108), and
// assets/adaptive-monochrome.png, the same in one colour for Android 13's themed icons (the light
// parts drawn, the logo's coloured keys left open, as its own picture shows them).
// Run: npm run gen:logo
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from '../lib/chromium.mjs';
import { decodePng, drawnExtent } from '../lib/png.mjs';

const MAIN_COLOR = '#6A1B9A';
/** The circle every launcher's mask leaves whole, as a share of the layer's width: 33 of 108. */
const ADAPTIVE_SAFE_RADIUS = 33 / 108;
// The layer at the size the densest screens draw it (108 units at 4 pixels each).
const ADAPTIVE_SIDE = 432;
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

/** The logo at `scale` of its size, centred on a transparent square of the logo's own 512 units. */
const scaledLogo = (
  scale,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
  ${inner}
  </g>
</svg>
`;

const browser = await chromium.launch({ executablePath: findChromium() });

async function render(source, side) {
  const page = await browser.newPage({ viewport: { width: side, height: side } });
  const style = `body{margin:0;background:transparent}svg{display:block;width:${side}px;height:${side}px}`;
  await page.setContent(`<html><style>${style}</style><body>${source}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  await page.close();
  return png;
}

function write(file, png) {
  writeFileSync(new URL(`../../${file}`, import.meta.url), png);
  console.log(`wrote ${file}`, png.length, 'bytes');
}

/**
 * The picture in one colour: white where it is light (the remote's body, the signal), open where
 * it is dark or coloured (its keys), its edges kept soft.
 */
async function monochrome(png) {
  const page = await browser.newPage();
  const data = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    const p = pixels.data;
    for (let i = 0; i < p.length; i += 4) {
      const lightness = 0.2126 * p[i] + 0.7152 * p[i + 1] + 0.0722 * p[i + 2];
      const light = Math.min(1, Math.max(0, (lightness - 110) / 90));
      p[i + 3] = Math.round(p[i + 3] * light);
      p[i] = p[i + 1] = p[i + 2] = 255;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
  }, png.toString('base64'));
  await page.close();
  return Buffer.from(data, 'base64');
}

const logo = await render(svg, 512);
write('assets/512x512.png', logo);
writeFileSync(new URL('../../public/favicon.svg', import.meta.url), icon);
console.log('wrote public/favicon.svg');
write('public/icon-192.png', await render(icon, 192));
write('public/icon-512.png', await render(icon, 512));

// How far the logo draws from its middle, as a share of its side; scaled so that this reach,
// with a pixel to spare at the layer's size, stays inside the safe circle.
const { farthest } = drawnExtent(decodePng(logo));
const scale = (ADAPTIVE_SAFE_RADIUS - 2 / ADAPTIVE_SIDE) / farthest;
const foreground = await render(scaledLogo(scale), ADAPTIVE_SIDE);
write('assets/adaptive-foreground.png', foreground);
write('assets/adaptive-monochrome.png', await monochrome(foreground));
console.log(`adaptive layers: the logo at ${(scale * 100).toFixed(1)} % of the layer's width`);
await browser.close();
