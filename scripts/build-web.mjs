// Static export of the browser build to dist/ (and the simulator page beside it, when present).
// Run: npm run build:web
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder npm start serves. */
export const DIST = resolve(root, 'dist');

/**
 * Exports the app into `outDir` (dist/ unless given) and writes the simulator page into its
 * simulator/ folder. Returns what the export printed.
 */
export function buildWeb({ quiet = false, outDir = DIST } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    // Nothing outside is reachable here; expo must not try.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    if (quiet) process.stderr.write(output);
    throw new Error(`expo export failed with status ${result.status}`);
  }
  const simulator = new URL('../simulator/build.mjs', import.meta.url);
  if (existsSync(simulator)) {
    const sim = spawnSync(process.execPath, [fileURLToPath(simulator), outDir], {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    });
    if (sim.status !== 0) {
      if (quiet) process.stderr.write(`${sim.stdout ?? ''}${sim.stderr ?? ''}`);
      throw new Error('simulator build failed');
    }
  }
  return output;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb();
}
