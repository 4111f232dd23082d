/*
 * Holds the shipped icon subset against the glyph names the sources use. The names come from
 * running the generator script while this module loads, because the per-glyph test needs its table
 * before any test starts; if the script fails, the whole file fails.
 */
import { execFileSync } from 'child_process';
import { statSync } from 'fs';
import { join } from 'path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import subsetMap from '../../assets/fonts/MaterialCommunityIcons-subset.json';

const root = join(__dirname, '..', '..');

const script = join(root, 'scripts/gen/icons.mjs');

/** The glyph names the sources use, found as the subset script finds them. */
const used: string[] = JSON.parse(execFileSync('node', [script, '--list'], { encoding: 'utf8' }));

// A non-zero exit code makes execFileSync throw, which is how a failed check shows; piping keeps
// the script's output out of the test run's.
test('the shipped icon font and its map are what the script cuts for those names', () => {
  expect(() => execFileSync('node', [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});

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

test.each(used)('the shipped icon font has "%s" (else: npm run gen:icons)', (name) => {
  const codes = subsetMap as Record<string, number>;
  expect(codes[name]).toBe((fullMap as Record<string, number>)[name]);
});

test('the shipped icon font is a subset of a few kilobytes, not the full font', () => {
  const size = statSync(join(root, 'assets/fonts/MaterialCommunityIcons-subset.ttf')).size;
  // The limit is 16,384 bytes.
  expect(size).toBeLessThan(16 * 1024);
});
