import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Debian's Chromium, found at CHROMIUM_PATH or on PATH. Tests never download a browser, and
 * never skip silently when there is none: they fail with the way to install it.
 */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  }
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'No Chromium found (looked at CHROMIUM_PATH and PATH). Install it with: sudo apt-get install chromium',
  );
}

/**
 * Flags for a headless run on a machine whose network reaches only loopback: without the
 * background-networking ones Chromium keeps trying hosts it cannot reach.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
