import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import subsetMap from '../../assets/fonts/MaterialCommunityIcons-subset.json';

const root = join(__dirname, '..', '..');

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The forms the sources name a glyph in: `glyph: 'x'`, `glyph="x"` and `<Icon name=...>`.
function glyphNamesIn(text: string): string[] {
  const names: string[] = [];
  for (const [, name] of text.matchAll(/\bglyph\s*[:=]\s*['"]([a-z0-9-]+)['"]/g)) names.push(name);
  for (const [, value] of text.matchAll(/<Icon\b[^>]*?\bname=(\{[^}]*\}|"[^"]*"|'[^']*')/gs)) {
    for (const [, name] of value.matchAll(/['"]([a-z0-9-]+)['"]/g)) names.push(name);
  }
  return names;
}

const used = [
  ...new Set(sources(join(root, 'src')).flatMap((p) => glyphNamesIn(readFileSync(p, 'utf8')))),
].sort();

test('the sources name the glyphs the app is known to draw', () => {
  // Guards the scan itself: a pattern that stopped matching would pass the next test vacuously.
  expect(used).toEqual(
    expect.arrayContaining([
      'backburger',
      'menu',
      'power',
      'volume-off',
      'close',
      'checkbox-marked',
    ]),
  );
});

test.each(used)(
  'the shipped icon font has "%s" (else: node scripts/make-icon-subset.mjs)',
  (name) => {
    const codes = subsetMap as Record<string, number>;
    expect(codes[name]).toBe((fullMap as Record<string, number>)[name]);
  },
);

test('the shipped icon font is a subset of a few kilobytes, not the full font', () => {
  const size = statSync(join(root, 'assets/fonts/MaterialCommunityIcons-subset.ttf')).size;
  expect(size).toBeLessThan(16 * 1024);
});
