/*
 * Checks the font files on disk against the texts, settings and app configuration that depend on
 * them. The character checks run the font script as a child process and judge its exit status and
 * output; the others read the repository's files directly. Paths start from one root folder, so
 * the results don't depend on where the tests are launched.
 */
import { spawnSync } from 'child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import appJson from '../../app.json';
import { ICON_FONT_FAMILY } from './Icon';
import { settings } from '../app/settings';

const root = join(__dirname, '..', '..');

/**
 * Both output streams are joined, so a message is found whichever one the script writes it to. The
 * status is null when the process can't start or is killed by a signal, which fails either
 * expected status.
 */
function check(...extra: string[]) {
  const run = spawnSync(process.execPath, ['scripts/gen/fonts.mjs', '--check', ...extra], {
    cwd: root,
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

test('the shipped text fonts hold every character of the texts and labels (else: npm run gen:fonts)', () => {
  const { status, output } = check();
  expect(output).toMatch(/fonts up to date/);
  expect(status).toBe(0);
});

test('a character that the texts gain and the fonts lack fails the check, by name', () => {
  const { status, output } = check('--also', 'Ж');
  expect(status).toBe(1);
  expect(output).toContain('not in the shipped fonts: Ж (U+416)');
});

test('the subset holds what the screens show beyond ASCII, and is a fraction of the full faces', () => {
  const list = readFileSync(join(root, 'assets/fonts/BalsamiqSans-subset.txt'), 'utf8');
  for (const ch of ['►', '…', '0', '9', 'A', 'z']) expect(list).toContain(ch);
  const web = ['Bold', 'Regular'].reduce(
    (sum, face) => sum + statSync(join(root, `assets/fonts/BalsamiqSans-${face}.woff2`)).size,
    0,
  );
  // With the icon font (3 KB), the browser's fonts stay under 60 KB.
  expect(web).toBeLessThan(56 * 1024);
});

test('the handset build embeds a file named after each family the app draws in', () => {
  // Plugins listed as a bare string are passed over. With no expo-font entry the comparison below
  // fails on undefined, so the empty fallback in the last loop can't hide a missing plugin.
  const plugin = appJson.expo.plugins.find(
    (entry): entry is [string, { fonts: string[] }] =>
      Array.isArray(entry) && entry[0] === 'expo-font',
  );
  const families = [settings.FONT_BOLD, settings.FONT_REGULAR, ICON_FONT_FAMILY];
  // React Native looks a family up as assets/fonts/<family>.ttf in the app.
  expect(plugin?.[1].fonts.slice().sort()).toEqual(
    families.map((family) => `./assets/fonts/${family}.ttf`).sort(),
  );
  for (const file of plugin?.[1].fonts ?? []) expect(existsSync(join(root, file))).toBe(true);
});

/**
 * Walks subfolders recursively and leaves out tests and browser twins: `Icon.tsx` is kept,
 * `Icon.web.tsx` is not.
 */
function handsetSources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return handsetSources(path);
    return /\.tsx?$/.test(name) && !/\.(test|web)\.tsx?$/.test(name) ? [path] : [];
  });
}

test('no handset text asks for a weight or style on top of its face', () => {
  // An embedded face is found by family name only: "bold" on BalsamiqSans-Regular would look for
  // BalsamiqSans-Regular_bold.ttf and draw in the system's font instead. Each face is its weight.
  const offending = handsetSources(join(root, 'src')).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/font(Weight|Style)\s*:\s*['"]([^'"]+)['"]/g)]
      .filter((m) => m[2] !== 'normal')
      .map((m) => `${path}: ${m[0]}`),
  );
  // Comparing the list, not its length, makes a failure print the path and the matched style.
  expect(offending).toEqual([]);
});
