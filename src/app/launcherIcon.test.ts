import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appJson from '../../app.json';
import { decodePng, drawnExtent } from '../../scripts/lib/png.mjs';
import { fillSettings, settings } from './settings';

// The launcher draws the adaptive icon's foreground over its background, both 108 units across,
// and masks them to a shape of its own choosing (circle, squircle, rounded square): only the circle
// 66 units across in the middle is always shown. Nothing of the logo may lie outside it.
const SAFE_RADIUS = 33 / 108;
const root = join(__dirname, '..', '..');
const picture = (path: string) => decodePng(readFileSync(join(root, path)));
const { adaptiveIcon } = appJson.expo.android;

beforeAll(() => fillSettings({}, { width: 360, height: 780 }));

test('app.json gives the launcher the adaptive layers on the main colour', () => {
  expect(adaptiveIcon).toEqual({
    foregroundImage: './assets/adaptive-foreground.png',
    monochromeImage: './assets/adaptive-monochrome.png',
    backgroundColor: settings.HEADERBAR_CLR,
  });
});

test.each([
  ['foreground', adaptiveIcon.foregroundImage],
  ['monochrome layer', adaptiveIcon.monochromeImage],
])('no drawn pixel of the %s lies outside the circle every launcher shows', (_layer, file) => {
  const layer = picture(file);
  expect(layer.width).toBe(layer.height);
  const { drawn, outside, farthest } = drawnExtent(layer, { radius: SAFE_RADIUS });
  expect(outside).toBe(0);
  // And the logo fills that circle: it is not drawn smaller than it may be.
  expect(farthest).toBeGreaterThan(SAFE_RADIUS - 4 / layer.width);
  expect(drawn).toBeGreaterThan(layer.width * layer.height * 0.05);
});

test("the monochrome layer is the foreground's shape in one colour, the keys left open", () => {
  const foreground = picture(adaptiveIcon.foregroundImage);
  const monochrome = picture(adaptiveIcon.monochromeImage);
  expect([monochrome.width, monochrome.height]).toEqual([foreground.width, foreground.height]);
  let colors = 0;
  let open = 0;
  let beyond = 0;
  for (let i = 0; i < monochrome.rgba.length; i += 4) {
    const alpha = monochrome.rgba[i + 3];
    // Drawn only where the foreground draws.
    if (alpha > foreground.rgba[i + 3]) beyond += 1;
    if (alpha > 0 && (monochrome.rgba[i] !== 255 || monochrome.rgba[i + 2] !== 255)) colors += 1;
    // The keys: drawn in the foreground (opaque, in the main colour), open in the monochrome.
    if (foreground.rgba[i + 3] === 255 && foreground.rgba[i] < 140 && alpha === 0) open += 1;
  }
  expect({ beyond, colors }).toEqual({ beyond: 0, colors: 0 });
  expect(open).toBeGreaterThan(1000);
});
