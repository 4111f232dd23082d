/*
 * Runs ensureTools with a temporary folder as its whole PATH, filled with shell scripts that play
 * apt-get, sudo, java and Chromium. The apt-get and sudo scripts mostly append their command line
 * to a log in that folder, and the tests read it back to see what was run and in what order. The
 * folder and log path must be set before a script is written, because they are pasted into the
 * script's text. The last test instead starts the npm test script as a child process under the
 * same bare PATH.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureTools } from './tools.mjs';

const TODAYS_LINE =
  'The browser suite cannot run: No Chromium found (looked at CHROMIUM_PATH and PATH). Install it with: sudo apt-get install chromium';
/**
 * The packages keep the key order of PACKAGES, Chromium first. Chromium missing alone takes the
 * separate wording above.
 */
const BOTH_LINE =
  'The browser suite and the Kotlin compile check cannot run: no Chromium (looked at CHROMIUM_PATH and PATH) and no Java (looked at JAVA_HOME and PATH). Install them with: sudo apt-get install chromium default-jre-headless';

let bin: string;
let calls: string;

/**
 * The execute bit matters: the lookup skips a file that cannot be executed, so without chmod the
 * program would count as absent.
 */
function script(name: string, body: string) {
  writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
  chmodSync(join(bin, name), 0o755);
}

/** A stand-in apt-get that records what it is asked; its install puts the programs on PATH. */
function standInAptGet() {
  script(
    'apt-get',
    `echo "apt-get $*" >> "${calls}"
if [ "$1" = install ]; then
  for pkg in "$@"; do
    case "$pkg" in
      chromium) printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium" ;;
      default-jre-headless) printf '#!/bin/sh\\n' > "${bin}/java"; /bin/chmod +x "${bin}/java" ;;
    esac
  done
fi`,
  );
}

/** A stand-in sudo: with a password (every `-n` call refused), or without one. */
function standInSudo({ password }: { password: boolean }) {
  // Logs the call, drops -n, then exports leading NAME=value arguments as sudo does. "true" is
  // answered here, since no such program is on the bare PATH. Anything else is exec'd, so an
  // apt-get call through sudo leaves two log lines: sudo's, then apt-get's own.
  script(
    'sudo',
    `echo "sudo $*" >> "${calls}"
[ "$1" = -n ] && shift
${password ? 'exit 1' : ''}
while [ $# -gt 0 ]; do case "$1" in *=*) export "$1"; shift ;; *) break ;; esac; done
[ "$1" = true ] && exit 0
exec "$@"`,
  );
}

function asked(): string[] {
  try {
    return readFileSync(calls, 'utf8').trim().split('\n').filter(Boolean);
  } catch {
    return [];
  }
}

beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'tools-test-'));
  calls = join(bin, 'calls.log');
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

/** A PATH with nothing on it but the stand-ins: no Chromium, no Java. */
const bare = () => ({ PATH: bin });

describe('ensureTools on a machine with no Chromium and no Java', () => {
  test.each([
    [
      'root',
      0,
      () => standInAptGet(),
      ['apt-get update -qq', 'apt-get install -y -qq chromium default-jre-headless'],
    ],
    [
      'a user with password-less sudo',
      1000,
      () => {
        standInAptGet();
        standInSudo({ password: false });
      },
      [
        'sudo -n true',
        'sudo -n DEBIAN_FRONTEND=noninteractive apt-get update -qq',
        'apt-get update -qq',
        'sudo -n DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium default-jre-headless',
        'apt-get install -y -qq chromium default-jre-headless',
      ],
    ],
  ])('as %s it installs exactly chromium and the Java runtime', (_who, uid, setUp, expected) => {
    setUp();
    const lines: string[] = [];
    // The uid is given so that the outcome does not depend on who runs the tests.
    const tools = ensureTools({ env: bare(), uid, log: (line: string) => lines.push(line) });
    expect(asked()).toEqual(expected);
    // These files exist only after the install, so finding them shows that the lookup is repeated
    // afterwards.
    expect(tools).toEqual({ chromium: join(bin, 'chromium'), java: join(bin, 'java') });
    expect(lines).toEqual([
      "npm test: installing chromium (for the browser suite) and default-jre-headless (for the Kotlin compile check) from Debian's archive with apt-get",
    ]);
  });

  test.each([
    ['a user without sudo', 1000, () => standInAptGet()],
    [
      'a user whose sudo asks for a password',
      1000,
      () => {
        standInAptGet();
        standInSudo({ password: true });
      },
    ],
    ['root on a machine without apt-get', 0, () => undefined],
  ])('as %s it asks apt-get for nothing and prints the one line', (_who, uid, setUp) => {
    setUp();
    const lines: string[] = [];
    const tools = ensureTools({ env: bare(), uid, log: (line: string) => lines.push(line) });
    // The password-less probe is allowed: it is how a sudo that wants a password is recognised.
    // Any other call fails the test.
    expect(asked().filter((call) => !call.startsWith('sudo -n true'))).toEqual([]);
    expect(tools).toEqual({ error: BOTH_LINE });
    // The installing line is logged only once a way to run apt-get is found.
    expect(lines).toEqual([]);
  });
});

describe('ensureTools with some of the programs there', () => {
  test('with Java there and no Chromium, a user without root gets the line of the browser suite', () => {
    standInAptGet();
    script('java', '');
    expect(ensureTools({ env: bare(), uid: 1000, log: () => undefined })).toEqual({
      error: TODAYS_LINE,
    });
    expect(asked()).toEqual([]);
  });

  test('as root with Java there, only chromium is installed', () => {
    standInAptGet();
    script('java', '');
    const tools = ensureTools({ env: bare(), uid: 0, log: () => undefined });
    expect(asked()).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(tools).toEqual({ chromium: join(bin, 'chromium'), java: join(bin, 'java') });
  });

  test('Chromium at CHROMIUM_PATH and Java under JAVA_HOME need nothing installed', () => {
    standInAptGet();
    script('chromium-at-a-path', '');
    script('jdk-java', '');
    const home = mkdtempSync(join(tmpdir(), 'tools-test-jdk-'));
    try {
      mkdirSync(join(home, 'bin'));
      copyFileSync(join(bin, 'jdk-java'), join(home, 'bin', 'java'));
      // Neither script has a name that is searched for on PATH, so only the two variables can lead
      // to them.
      const env = { PATH: bin, CHROMIUM_PATH: join(bin, 'chromium-at-a-path'), JAVA_HOME: home };
      const lines: string[] = [];
      expect(ensureTools({ env, uid: 0, log: (line: string) => lines.push(line) })).toEqual({
        chromium: join(bin, 'chromium-at-a-path'),
        java: join(home, 'bin', 'java'),
      });
      expect(asked()).toEqual([]);
      expect(lines).toEqual([]);
    } finally {
      rmSync(home, { recursive: true, force: true });
    }
  });

  test('an install that leaves a program missing is not taken for success', () => {
    // Exits with 0 but creates no program. Both steps run, hence two logged calls, and the second
    // lookup still finds both missing.
    script('apt-get', `echo "apt-get $*" >> "${calls}"`);
    const tools = ensureTools({ env: bare(), uid: 0, log: () => undefined });
    expect(asked()).toHaveLength(2);
    expect(tools).toEqual({ error: BOTH_LINE });
  });

  test('a failing apt-get is reported with its last line', () => {
    // The update step already fails, so install is never tried and the error names update.
    script('apt-get', `echo "E: Unable to locate package chromium" >&2; exit 100`);
    expect(ensureTools({ env: bare(), uid: 0, log: () => undefined })).toEqual({
      error: 'apt-get update failed (status 100): E: Unable to locate package chromium',
    });
  });
});

describe('npm test on a machine without the programs and without apt-get', () => {
  test('stops at once with the one line, before any check runs', () => {
    const started = Date.now();
    // This replaces the whole environment, so a CHROMIUM_PATH or JAVA_HOME of the developer's own
    // cannot leak in. Node is started by its full path because this PATH does not hold it.
    const result = spawnSync(process.execPath, [join(__dirname, '..', 'test.mjs')], {
      env: { PATH: bin, NODE_ENV: 'test' },
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toBe(`${BOTH_LINE}\n`);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
