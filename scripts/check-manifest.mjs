#!/usr/bin/env node
// Runs `expo prebuild --platform android` in a scratch copy of the project and checks what it generates:
// the exact permission set, the optional consumer IR feature, the app label and the root component name.
// Gradle cannot run here, so the merge it would do is played out too: the permissions of the
// AndroidManifest.xml files of every library module that autolinking links (Expo modules and React Native
// community libraries, listed by `expo-modules-autolinking`, plus React Native itself) are added, and the
// app's removals (`android.blockedPermissions`) taken off. What ships (the release build) must hold
// exactly INTERNET, ACCESS_NETWORK_STATE, VIBRATE and TRANSMIT_IR. A permission that a library defines for
// itself (a <permission> in its own manifest, used only between its own components, such as androidx
// core's <applicationId>.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION) may stay: it grants nothing outside the
// app. androidx and other Maven libraries are not in node_modules, so their manifests are not seen here.
// The development build (debug) carries more, for the developer's own tools: listed, not refused.
// It also checks that the installed web view library carries the patch that refuses downloads
// (patches/, applied by npm's postinstall), and that prebuild left the project's files and node_modules
// as it found them (the scratch copy links the real node_modules).
// Offline; never touches ./android.
//   node scripts/check-manifest.mjs [--keep]   (--keep leaves the scratch copy for inspection)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { decodePng, drawnExtent } from './lib/png.mjs';
import { changes, snapshot } from './lib/untouched.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { AndroidConfig } = require(join(root, 'node_modules/expo/config-plugins'));

// app.json is the one place that names the app; start-up and the config plugin read the same name.
const appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const APP_NAME = appConfig.name;
const ANDROID_PACKAGE = appConfig.android.package;
const REQUIRED_PERMISSIONS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'VIBRATE', 'TRANSMIT_IR'].map(
  (name) => `android.permission.${name}`,
);
const CONSUMER_IR_FEATURE = 'android.hardware.consumerir';
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);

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

function autolinking(args) {
  const run = spawnSync(
    'npx',
    ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo-modules-autolinking ${args[0]} exited with ${run.status}: ${run.stderr}`);
  }
  return JSON.parse(run.stdout);
}

// The Android library modules a build links, each with its source folder (the one holding src/).
function linkedLibraries() {
  const libraries = new Map();
  for (const module of autolinking(['resolve']).modules ?? []) {
    for (const project of module.projects ?? []) {
      libraries.set(project.sourceDir, module.packageName);
    }
  }
  const community = autolinking(['react-native-config']).dependencies ?? {};
  for (const [name, dependency] of Object.entries(community)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !libraries.has(sourceDir)) libraries.set(sourceDir, name);
  }
  // React Native's own Android library merges its manifest like any other.
  libraries.set(join(root, 'node_modules/react-native/ReactAndroid'), 'react-native');
  return [...libraries].map(([sourceDir, name]) => ({ name, sourceDir }));
}

/** The manifests a build of `variant` merges from one library: src/main, then src/<variant>. */
function libraryManifestFiles(sourceDir, variant) {
  return ['main', variant]
    .map((set) => join(sourceDir, 'src', set, 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function permissionEntries(manifest) {
  return [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
}

/**
 * The permissions a merged manifest of `variant` would hold, by name, with where each comes from.
 * The app's own manifests (prebuild's main, and for debug its debug manifest) come first; a library's
 * entry is dropped when the app removes it (tools:node="remove"); a library's entry for a permission it
 * defines itself is kept apart.
 */
async function mergedPermissions(appDir, libraries, variant) {
  const granted = new Map();
  const ownDefined = new Map();
  const removed = new Set();
  const appFiles = [join(appDir, 'main/AndroidManifest.xml')];
  if (variant !== 'release') appFiles.push(join(appDir, variant, 'AndroidManifest.xml'));
  for (const file of appFiles.filter((path) => existsSync(path))) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const entry of permissionEntries(manifest)) {
      const name = entry.$['android:name'];
      if (isRemoval(entry)) removed.add(name);
      else granted.set(name, `app ${relative(appDir, file)}`);
    }
  }
  for (const { name: library, sourceDir } of libraries) {
    for (const file of libraryManifestFiles(sourceDir, variant)) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      const defines = new Set(
        (manifest.manifest.permission ?? []).map((entry) => entry.$['android:name']),
      );
      for (const entry of permissionEntries(manifest)) {
        const name = entry.$['android:name'];
        if (isRemoval(entry) || removed.has(name) || granted.has(name)) continue;
        if (defines.has(name)) ownDefined.set(name, library);
        else granted.set(name, library);
      }
    }
  }
  return { granted, ownDefined, removed };
}

function describeSources(names, sources) {
  return names
    .map((name) => `${name.replace('android.permission.', '')} (${sources.get(name)})`)
    .join(', ');
}

const scratch = mkdtempSync(join(tmpdir(), 'check-manifest-'));
const untouched = snapshot(root);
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

  const libraries = linkedLibraries();
  const release = await mergedPermissions(join(scratch, 'android/app/src'), libraries, 'release');
  const releaseNames = [...release.granted.keys()];
  const releaseExtra = releaseNames.filter((name) => !REQUIRED_PERMISSIONS.includes(name));
  const releaseMissing = REQUIRED_PERMISSIONS.filter((name) => !release.granted.has(name));
  check(
    releaseExtra.length === 0 && releaseMissing.length === 0,
    `release build, merged with the manifests of ${libraries.length} linked libraries: exactly ` +
      listNames(REQUIRED_PERMISSIONS) +
      (releaseExtra.length || releaseMissing.length
        ? ` (missing: ${listNames(releaseMissing)}; extra: ${describeSources(releaseExtra, release.granted)})`
        : ''),
  );
  report.push(
    `  info  permissions libraries define for themselves, allowed to stay: ${
      release.ownDefined.size
        ? describeSources([...release.ownDefined.keys()], release.ownDefined)
        : 'none in node_modules'
    } (androidx core's DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION comes from Maven, not seen here)`,
  );

  const debug = await mergedPermissions(join(scratch, 'android/app/src'), libraries, 'debug');
  const debugExtra = [...debug.granted.keys()].filter(
    (name) => !REQUIRED_PERMISSIONS.includes(name),
  );
  report.push(
    `  info  development (debug) build only, for the developer's tools: ${
      debugExtra.length ? describeSources(debugExtra, debug.granted) : 'nothing more'
    }`,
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

  // The launch screen (expo-splash-screen): the main colour with the logo, never a white window;
  // and the light style, which Android applies only with expo-system-ui linked.
  const splashPlugin = appConfig.plugins.find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  )?.[1];
  const colors = readFileSync(join(appDir, 'res/values/colors.xml'), 'utf8');
  const splashColor = colors.match(/<color name="splashscreen_background">([^<]*)<\/color>/)?.[1];
  const splashLogoFile = join(appDir, 'res/drawable-xxxhdpi/splashscreen_logo.png');
  const splashLogo = existsSync(splashLogoFile);
  check(
    splashPlugin !== undefined && splashColor === splashPlugin.backgroundColor && splashLogo,
    `launch screen in ${splashPlugin?.backgroundColor} with the logo (found ${splashColor}, logo ${splashLogo ? 'drawn' : 'missing'})`,
  );
  // Android draws the launch icon (a 288-unit canvas) in the middle of the window and shows only
  // a circle 192 units across: the logo is as large as that circle, and nothing of it is cut.
  if (splashLogo) {
    const logo = decodePng(readFileSync(splashLogoFile));
    const reach = drawnExtent(logo, { threshold: 8 }).farthest * 288;
    check(
      logo.width === 288 * 4 && reach <= 96 && reach >= 94,
      `launch screen's logo reaches ${reach.toFixed(1)} of the 96 units the system shows around the middle (canvas ${logo.width / 4} units)`,
    );
  }
  // The launcher icon: the adaptive layers on the main colour, with the monochrome layer that
  // Android 13's themed icons draw (the layers' pictures are checked by src/app/launcherIcon.test.ts).
  const adaptive = ['ic_launcher', 'ic_launcher_round'].map((name) => {
    const file = join(appDir, `res/mipmap-anydpi-v26/${name}.xml`);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  });
  const iconColor = colors.match(/<color name="iconBackground">([^<]*)<\/color>/)?.[1];
  const layers = ['background', 'foreground', 'monochrome'];
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const layerFiles = densities.flatMap((density) =>
    ['foreground', 'monochrome'].map((layer) =>
      existsSync(join(appDir, `res/mipmap-${density}/ic_launcher_${layer}.webp`)),
    ),
  );
  check(
    adaptive.every((xml) => layers.every((layer) => xml.includes(`<${layer} `))) &&
      iconColor === appConfig.android.adaptiveIcon.backgroundColor &&
      layerFiles.every(Boolean),
    `launcher icon: adaptive, its foreground and monochrome layers at every density on ${iconColor}`,
  );
  const style = strings.match(
    /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/,
  )?.[1];
  const systemUiLinked = libraries.some(({ name }) => name === 'expo-system-ui');
  check(
    style === 'light' && systemUiLinked,
    `kept light (user interface style ${style}, expo-system-ui ${systemUiLinked ? 'linked' : 'not linked'})`,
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

  // The build compiles the library from node_modules: the install must have patched it.
  const webViewManager = readFileSync(
    join(
      root,
      'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ),
    'utf8',
  );
  const listeners = webViewManager.match(/setDownloadListener\([^)]*/g) ?? [];
  check(
    listeners.length === 1 &&
      listeners[0] === 'setDownloadListener(null' &&
      !webViewManager.includes('DownloadManager.Request('),
    `react-native-webview as installed gives the web view no download listener (patches/ applied; found ${listeners.join(', ') || 'no call'})`,
  );

  const changed = changes(untouched, snapshot(root));
  check(
    changed.length === 0,
    `prebuild left the project's files and node_modules as they were${changed.length ? `:\n${changed.slice(0, 10).join('\n')}` : ''}`,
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
