import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const NO_CHROMIUM =
  'No Chromium found (looked at CHROMIUM_PATH and PATH). Install it with: sudo apt-get install chromium';

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` that is an executable file in a folder of `PATH`; null when none is. */
export function onPath(env, names) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Debian's Chromium at CHROMIUM_PATH or on PATH; null when there is none. */
export function chromiumIn(env = process.env) {
  if (env.CHROMIUM_PATH && isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  return onPath(env, ['chromium', 'chromium-browser']);
}

/**
 * Debian's Chromium, found at CHROMIUM_PATH or on PATH. Tests never download a browser, and
 * never skip silently when there is none: they fail with the way to install it.
 */
export function findChromium() {
  const path = chromiumIn();
  if (!path) throw new Error(NO_CHROMIUM);
  return path;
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
