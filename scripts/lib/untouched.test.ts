import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { changes, snapshot } from './untouched.mjs';

let root: string;
const write = (path: string, text: string) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'untouched-'));
  write('.gitignore', 'node_modules/\n');
  write('app.json', '{}');
  write('node_modules/lib/package.json', '{"version":"1.0.0"}');
  write('node_modules/lib/Manager.kt', 'listener()');
  write('node_modules/gone/index.js', '');
  const git = (...args: string[]) => spawnSync('git', args, { cwd: root });
  git('init', '-q');
  git('add', '.');
  git('-c', 'user.name=t', '-c', 'user.email=t@t', 'commit', '-qm', 'start');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('finds nothing when nothing changed, and ignores the build cache', () => {
  const before = snapshot(root);
  write('node_modules/.cache/e2e/index.html', 'built');
  expect(changes(before, snapshot(root))).toEqual([]);
});

it('names an installed file rewritten (same size too), added or removed, and a project file changed', () => {
  const before = snapshot(root);
  write('node_modules/lib/Manager.kt', 'nothing()!');
  // The same size: only the time of the write tells.
  utimesSync(join(root, 'node_modules/lib/Manager.kt'), new Date(), new Date(Date.now() + 5000));
  write('node_modules/lib/extra.kt', '');
  unlinkSync(join(root, 'node_modules/gone/index.js'));
  write('android/app/build.gradle', '');

  const found = changes(before, snapshot(root));

  expect(found.map((line) => line.split(':')[0])).toEqual([
    'git status was',
    'node_modules/lib/Manager.kt',
    'node_modules/lib/extra.kt',
    'node_modules/gone/index.js',
  ]);
  expect(found[0]).toContain('?? android/app/build.gradle');
  expect(found.slice(1).map((line) => line.split(': ')[1].split(' ')[0])).toEqual([
    'rewritten',
    'added',
    'removed',
  ]);
});
