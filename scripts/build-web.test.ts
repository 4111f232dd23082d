import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
// Not the suite's own folder, which a suite running meanwhile serves from.
const e2eBuild = join(root, 'node_modules/.cache/quillbeamdeck-e2e-test');
const sentinel = join(dist, 'served-by-npm-start.txt');

// Two exports of the app: slow, and each one alone on the machine's cores.
jest.setTimeout(180000);

afterAll(() => {
  rmSync(sentinel, { force: true });
  rmSync(e2eBuild, { recursive: true, force: true });
});

test('the browser suite builds into a folder of its own and leaves the dist/ npm start serves alone', () => {
  mkdirSync(dist, { recursive: true });
  writeFileSync(sentinel, 'what a running npm start serves');
  const before = existsSync(join(dist, 'index.html'))
    ? readFileSync(join(dist, 'index.html'))
    : null;
  const started = Date.now();
  // The suite with no test selected: the build and the server, no browser.
  const result = spawnSync(
    process.execPath,
    [join(root, 'scripts/e2e.mjs'), 'no-such-test-file', '--pass-with-no-tests'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, E2E_BUILD_DIR: e2eBuild } },
  );
  expect(result.status).toBe(0);
  expect(readFileSync(sentinel, 'utf8')).toBe('what a running npm start serves');
  const after = existsSync(join(dist, 'index.html'))
    ? readFileSync(join(dist, 'index.html'))
    : null;
  expect(after).toEqual(before);
  for (const file of ['index.html', 'simulator/index.html']) {
    expect(statSync(join(e2eBuild, file)).mtimeMs).toBeGreaterThanOrEqual(started - 1000);
  }
});

test('the export says nothing about Expo Router, which the app does not use', () => {
  const out = join(root, 'node_modules/.cache/quillbeamdeck-build-test');
  try {
    const result = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { buildWeb } from './scripts/build-web.mjs';
         process.stdout.write(buildWeb({ quiet: true, outDir: process.argv[1] }));`,
        out,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/Exported: /);
    expect(result.stdout).not.toMatch(/Expo Router/);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
