// The two programs npm test needs beyond Node.js: Chromium for the browser suite and a Java
// runtime for the Kotlin compile check. Like Playwright's `install --with-deps`, a machine that
// can install them through apt-get without a password gets them from Debian's archive; any other
// machine is told in one line what to install.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { NO_CHROMIUM, chromiumIn, isExecutable, onPath } from './chromium.mjs';

/** Debian's packages, with what each one is for. */
export const PACKAGES = {
  chromium: { name: 'chromium', purpose: 'the browser suite' },
  java: { name: 'default-jre-headless', purpose: 'the Kotlin compile check' },
};

/** `java` where kotlinc looks for it: JAVA_HOME, then PATH; null when there is none. */
export function javaIn(env = process.env) {
  const home = env.JAVA_HOME && join(env.JAVA_HOME, 'bin', 'java');
  if (home && isExecutable(home)) return home;
  return onPath(env, ['java']);
}

/** What to put before `apt-get`: nothing as root, `sudo -n` with password-less sudo, else null. */
function asRoot(env, uid) {
  if (uid === 0) return [];
  if (!onPath(env, ['sudo'])) return null;
  const probe = spawnSync('sudo', ['-n', 'true'], { env, stdio: 'ignore' });
  return probe.status === 0 ? ['sudo', '-n'] : null;
}

function missingLine(missing) {
  if (missing.length === 1 && missing[0] === 'chromium') {
    // The line the browser suite has always printed.
    return `The browser suite cannot run: ${NO_CHROMIUM}`;
  }
  const purposes = missing.map((key) => PACKAGES[key].purpose).join(' and ');
  const looked = missing
    .map((key) =>
      key === 'chromium'
        ? 'no Chromium (looked at CHROMIUM_PATH and PATH)'
        : 'no Java (looked at JAVA_HOME and PATH)',
    )
    .join(' and ');
  const names = missing.map((key) => PACKAGES[key].name).join(' ');
  return `${purposes[0].toUpperCase()}${purposes.slice(1)} cannot run: ${looked}. Install ${missing.length > 1 ? 'them' : 'it'} with: sudo apt-get install ${names}`;
}

/**
 * Finds Chromium and Java, installing what is missing with apt-get when the user may (root, or
 * password-less sudo). Returns `{ chromium, java }` (paths) or `{ error }`: one line to print
 * before stopping. `env` and `uid` are the process's own unless given.
 * @param {{ env?: Record<string, string | undefined>, uid?: number, log?: (line: string) => void }} [options]
 */
export function ensureTools({
  env = process.env,
  uid = process.getuid?.(),
  log = (line) => console.log(line),
} = {}) {
  const find = () => ({ chromium: chromiumIn(env), java: javaIn(env) });
  const absent = (tools) => Object.keys(PACKAGES).filter((key) => !tools[key]);
  let tools = find();
  const missing = absent(tools);
  if (missing.length === 0) return tools;

  const prefix = onPath(env, ['apt-get']) ? asRoot(env, uid) : null;
  if (!prefix) return { error: missingLine(missing) };

  const listed = missing.map((key) => `${PACKAGES[key].name} (for ${PACKAGES[key].purpose})`);
  log(`npm test: installing ${listed.join(' and ')} from Debian's archive with apt-get`);
  const apt = (args) =>
    // sudo resets the environment, so the variable goes on its command line.
    prefix.length
      ? spawnSync(
          prefix[0],
          [...prefix.slice(1), 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args],
          { env, encoding: 'utf8' },
        )
      : spawnSync('apt-get', args, {
          env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
          encoding: 'utf8',
        });
  const packages = missing.map((key) => PACKAGES[key].name);
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...packages],
  ]) {
    const result = apt(args);
    if (result.status !== 0) {
      const last = `${result.stderr ?? ''}`.trim().split('\n').at(-1);
      return {
        error: `apt-get ${args[0]} failed (${result.error?.message ?? `status ${result.status}`})${last ? `: ${last}` : ''}`,
      };
    }
  }
  tools = find();
  const still = absent(tools);
  return still.length ? { error: missingLine(still) } : tools;
}
