#!/usr/bin/env node
// Runs `expo prebuild --platform android` in a scratch copy of the project and checks what it generates:
// the exact permission set, the optional consumer IR feature, the app label and the root component name.
// It also reads the manifests that libraries merge in at build time, so a permission a library brings
// is caught here even though Gradle cannot run on this machine. Offline; never touches ./android.
//   node scripts/check-manifest.mjs [--keep]   (--keep leaves the scratch copy for inspection)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { AndroidConfig } = require(join(root, 'node_modules/expo/config-plugins'));

const APP_NAME = 'quillbeamdeck';
const ANDROID_PACKAGE = 'com.norvanebeamdeck';
const REQUIRED_PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'VIBRATE', 'TRANSMIT_IR'].map(
  (name) => `android.permission.${name}`,
);
const CONSUMER_IR_FEATURE = 'android.hardware.consumerir';
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.kotlin-check',
  'dist',
  '.expo',
]);

const keep = process.argv.includes('--keep');
const started = Date.now();
const problems = [];
const report = [];

function check(ok, message) {
  report.push(`${ok ? '  ok  ' : '  FAIL'} ${message}`);
  if (!ok) problems.push(message);
}

function listNames(names) {
  return names.length
    ? names.map((name) => name.replace('android.permission.', '')).join(', ')
    : 'none';
}

function isRemoval(entry) {
  return entry.$?.['tools:node'] === 'remove';
}

// Library manifests that Gradle would merge into the app: node_modules/<pkg> and node_modules/@scope/<pkg>.
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(name, inner))
      : [name],
  );
  return packages
    .map((name) => ({ name, file: join(modules, name, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file));
}

const scratch = mkdtempSync(join(tmpdir(), 'check-manifest-'));
try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (prebuild.status !== 0) {
    process.stdout.write(prebuild.stdout ?? '');
    process.stderr.write(prebuild.stderr ?? '');
    throw new Error(`expo prebuild exited with ${prebuild.status}`);
  }
  const prebuildSeconds = ((Date.now() - started) / 1000).toFixed(1);

  const appDir = join(scratch, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(appDir, 'AndroidManifest.xml'),
  );
  const entries = manifest.manifest['uses-permission'] ?? [];
  const granted = entries
    .filter((entry) => !isRemoval(entry))
    .map((entry) => entry.$['android:name']);
  const blocked = entries.filter(isRemoval).map((entry) => entry.$['android:name']);

  const missing = REQUIRED_PERMISSIONS.filter((name) => !granted.includes(name));
  const extra = granted.filter((name) => !REQUIRED_PERMISSIONS.includes(name));
  const duplicated = granted.filter((name, index) => granted.indexOf(name) !== index);
  check(
    missing.length === 0 && extra.length === 0 && duplicated.length === 0,
    `permissions are exactly ${listNames(REQUIRED_PERMISSIONS)}` +
      (missing.length || extra.length || duplicated.length
        ? ` (missing: ${listNames(missing)}; extra: ${listNames(extra)}; duplicated: ${listNames(duplicated)})`
        : ''),
  );
  const selfBlocked = blocked.filter((name) => REQUIRED_PERMISSIONS.includes(name));
  check(
    selfBlocked.length === 0,
    `no needed permission is blocked (blocked: ${listNames(blocked)})`,
  );

  const unblockedFromLibraries = [];
  for (const { name, file } of libraryManifests()) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const entry of library.manifest['uses-permission'] ?? []) {
      const permission = entry.$['android:name'];
      if (!REQUIRED_PERMISSIONS.includes(permission) && !blocked.includes(permission)) {
        unblockedFromLibraries.push(`${permission.replace('android.permission.', '')} (${name})`);
      }
    }
  }
  check(
    unblockedFromLibraries.length === 0,
    'libraries merge in no other permission at build time' +
      (unblockedFromLibraries.length ? `: ${unblockedFromLibraries.join(', ')}` : ''),
  );

  const features = (manifest.manifest['uses-feature'] ?? []).filter(
    (feature) => feature.$?.['android:name'] === CONSUMER_IR_FEATURE,
  );
  check(
    features.length === 1 && features[0].$['android:required'] === 'false',
    `<uses-feature android:name="${CONSUMER_IR_FEATURE}" android:required="false"/> declared once` +
      ` (found ${features.length}${features.length ? `, required="${features[0].$['android:required']}"` : ''})`,
  );

  const application = manifest.manifest.application?.[0]?.$ ?? {};
  const strings = readFileSync(join(appDir, 'res/values/strings.xml'), 'utf8');
  const appName = strings.match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  check(
    application['android:label'] === '@string/app_name' && appName === APP_NAME,
    `app label is "${APP_NAME}" (label ${application['android:label']}, app_name "${appName}")`,
  );

  const activityFile = join(appDir, 'java', ...ANDROID_PACKAGE.split('.'), 'MainActivity.kt');
  const activity = existsSync(activityFile) ? readFileSync(activityFile, 'utf8') : '';
  const componentName = activity.match(
    /fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\s*=\s*"([^"]*)"/,
  )?.[1];
  check(
    componentName === APP_NAME,
    `MainActivity.getMainComponentName() returns "${APP_NAME}" (found ${componentName === undefined ? 'no such method' : `"${componentName}"`})`,
  );

  console.log(
    `check-manifest: expo prebuild --platform android in a scratch copy (${prebuildSeconds} s)`,
  );
  console.log(report.join('\n'));
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
  console.error(`check-manifest: ${problems.at(-1)}`);
} finally {
  if (keep) {
    console.log(`check-manifest: scratch copy kept at ${scratch}`);
  } else {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (problems.length) {
  console.error(`check-manifest: FAILED, ${problems.length} problem(s), ${seconds} s`);
  process.exit(1);
}
console.log(`check-manifest: OK in ${seconds} s`);
