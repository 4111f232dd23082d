import { spawnSync } from 'child_process';
import { readFileSync, statSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..', '..');

function check(...extra: string[]) {
  const run = spawnSync(process.execPath, ['scripts/make-font-subset.mjs', '--check', ...extra], {
    cwd: root,
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

test('the shipped text fonts hold every character of the texts and labels (else: node scripts/make-font-subset.mjs)', () => {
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
    (sum, face) =>
      sum + statSync(join(root, `assets/fonts/BalsamiqSans-${face}-subset.woff2`)).size,
    0,
  );
  // With the icon font (3 KB), the browser's fonts stay under 60 KB.
  expect(web).toBeLessThan(56 * 1024);
});
