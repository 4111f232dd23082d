// npm run bench [-- --json] [--runs N] [--taps N] [--keypad-taps N] [--no-build] [--profile]
//
// Builds the app's web and Android exports and those of the blank baseline (bench/baseline),
// serves both web exports on 127.0.0.1, and drives Debian's Chromium headless at 360x780,
// alternating app and baseline run by run, so that drift of a shared machine touches both alike.
// Prints one table of medians, and the largest modules of both web bundles.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';
import { bytecodeShares, hermescPath } from './bytecode.mjs';
import { entryScripts, hermesBytes, shippedBytes } from './bytes.mjs';
import { moduleShares, packageShares } from './modules.mjs';
import { runApp, runBaseline, scriptsAtSelectModel } from './runs.mjs';
import { percentile } from './scroll.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = `${root}bench/results`;
// Outside the tree: the export is minified code that neither lint nor git should see, and the
// dist/ others test against stays untouched.
// One folder per checkout: two checkouts benchmarked at once must not build into each other's.
const scratch = `${tmpdir()}/quillbeamdeck-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`;
const appDir = `${scratch}/app`;
const appAndroidDir = `${scratch}/app-android`;
const appAndroidJsDir = `${scratch}/app-android-js`;
const baselineRoot = `${root}bench/baseline`;
const baselineDir = `${baselineRoot}/dist`;
const baselineAndroidDir = `${scratch}/baseline-android`;
const baselineAndroidJsDir = `${scratch}/baseline-android-js`;

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 ? Number(argv[at + 1]) : fallback;
};
const options = {
  runs: option('--runs', 7),
  taps: option('--taps', 20),
  keypadTaps: option('--keypad-taps', 5),
  json: flag('--json'),
  profile: flag('--profile'),
  growth: [0, 100, 500, 1000],
};
const say = (text) => process.stderr.write(`${text}\n`);

// The web export keeps its source maps for the module table (the page never loads them); the
// Android export has none, since Hermes then keeps its debug information in the bytecode, as a
// release build does. For the Android module table the same bundle is exported once more as
// JavaScript with its source map (`android-js`), and its modules compiled one by one.
function exportFor(platform, cwd, outputDir) {
  const flags = {
    web: ['--platform', 'web', '--source-maps'],
    android: ['--platform', 'android'],
    'android-js': ['--platform', 'android', '--no-bytecode', '--source-maps'],
  }[platform];
  const result = spawnSync('npx', ['expo', 'export', ...flags, '--output-dir', outputDir], {
    cwd,
    encoding: 'utf8',
    // Nothing outside is reachable; expo must not try.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    say(`${result.stdout}${result.stderr}`);
    throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
  }
}

if (!flag('--no-build')) {
  say('building the app (web, Android) ...');
  exportFor('web', root, appDir);
  exportFor('android', root, appAndroidDir);
  exportFor('android-js', root, appAndroidJsDir);
  say('building the baseline (web, Android) ...');
  exportFor('web', baselineRoot, baselineDir);
  exportFor('android', baselineRoot, baselineAndroidDir);
  exportFor('android-js', baselineRoot, baselineAndroidJsDir);
}

const bytes = { app: shippedBytes(appDir), baseline: shippedBytes(baselineDir) };
const hermes = { app: hermesBytes(appAndroidDir), baseline: hermesBytes(baselineAndroidDir) };
const modulesOf = (folder) =>
  entryScripts(folder).flatMap((script) =>
    existsSync(join(folder, `${script}.map`)) ? moduleShares(join(folder, script)) : [],
  );
const modules = {
  app: modulesOf(appDir).sort((a, b) => b.gzip - a.gzip),
  baseline: modulesOf(baselineDir).sort((a, b) => b.gzip - a.gzip),
};
say('charging the Android bytecode to its modules ...');
const androidModulesOf = async (folder, total) => {
  const dir = join(folder, '_expo/static/js/android');
  const script = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.js')) : null;
  return script && total ? bytecodeShares(join(dir, script), hermescPath(root), total) : [];
};
const androidModules = {
  app: await androidModulesOf(appAndroidJsDir, hermes.app),
  baseline: await androidModulesOf(baselineAndroidJsDir, hermes.baseline),
};
const [appServer, baselineServer] = await Promise.all([
  serveStatic(appDir, { port: 0 }),
  serveStatic(baselineDir, { port: 0 }),
]);
const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const catalogue = JSON.parse(readFileSync(`${root}src/data/catalogue.json`, 'utf8'));

const samples = { app: [], baseline: [] };
const scriptsBySelectModel = new Set();
try {
  for (let run = 0; run <= options.runs; run += 1) {
    const warmUp = run === 0;
    say(warmUp ? 'warm-up run ...' : `run ${run} of ${options.runs} ...`);
    // Both orders occur, so neither side always follows the other.
    const sides = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const side of sides) {
      const sample =
        side === 'app'
          ? await runApp(browser, urlOf(appServer), { ...options, catalogue, run })
          : await runBaseline(browser, urlOf(baselineServer));
      if (!warmUp) samples[side].push(sample);
    }
    // The scripts fetched by Select Model's title do not depend on timing but for a race
    // between a late request and the paint: every run looks, the most any run fetched counts.
    if (!warmUp) {
      for (const script of await scriptsAtSelectModel(browser, urlOf(appServer))) {
        scriptsBySelectModel.add(script);
      }
    }
  }
} finally {
  await browser.close();
  appServer.close();
  baselineServer.close();
}

// ---------------------------------------------------------------------------------------------
// The table

function median(values) {
  const sorted = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
const pick = (side, path) =>
  median(samples[side].map((s) => path.split('.').reduce((o, k) => o?.[k], s)));

const rows = [];
function row(name, unit, app, baseline, target) {
  const ratio = app != null && baseline != null && baseline !== 0 ? app / baseline : null;
  let met = null;
  if (target) met = target(app, ratio);
  rows.push({ name, unit, app, baseline, ratio, target: target?.text ?? null, met });
}
const atMost = (limit, of = 'ratio') => {
  const check = (app, ratio) =>
    (of === 'ratio' ? ratio : app) == null ? null : (of === 'ratio' ? ratio : app) <= limit;
  check.text = of === 'ratio' ? `<= ${limit}x` : `<= ${limit}`;
  return check;
};

// One frame at 60 Hz: rAF gaps of a frame on time measure 16.6-16.8 ms (timer jitter); a
// dropped frame shows as 33 ms.
const oneFrame = (app) => (app == null ? null : app <= 16.7 + 0.3);
oneFrame.text = '<= 16.7 (1 frame)';

row('JavaScript shipped, raw', 'KB', bytes.app.jsRaw / 1024, bytes.baseline.jsRaw / 1024);
row(
  'JavaScript shipped, gzip (first bundle)',
  'KB',
  bytes.app.jsEntryGzip / 1024,
  bytes.baseline.jsEntryGzip / 1024,
  atMost(1.05),
);
// What the page has fetched when Select Model's title is painted, after Home's button and the
// interstitial (bench/runs.mjs), by the export's own files; the baseline has no later scripts,
// so all of its JavaScript counts.
const fetchedBySelectModel = [...scriptsBySelectModel].filter((name) => name in bytes.app.files);
row(
  'JavaScript fetched by Select Model painted (Home button, ad), gzip',
  'KB',
  fetchedBySelectModel.reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(appDir, name)), { level: 9 }).length,
    0,
  ) / 1024,
  bytes.baseline.jsGzip / 1024,
  atMost(1.08),
);
row(
  'JavaScript shipped, gzip (every file)',
  'KB',
  bytes.app.jsGzip / 1024,
  bytes.baseline.jsGzip / 1024,
);
row(
  'Android bundle (Hermes bytecode)',
  'MB',
  hermes.app == null ? null : hermes.app / 2 ** 20,
  hermes.baseline == null ? null : hermes.baseline / 2 ** 20,
  atMost(1.05),
);
row(
  'Fonts shipped (web)',
  'KB',
  bytes.app.fonts / 1024,
  bytes.baseline.fonts / 1024,
  atMost(60, 'app'),
);
row(
  '  of which the icon font',
  'KB',
  bytes.app.iconFont / 1024,
  bytes.baseline.iconFont / 1024,
  atMost(16, 'app'),
);
row('Other assets shipped', 'KB', bytes.app.otherAssets / 1024, bytes.baseline.otherAssets / 1024);
row(
  'Transferred until first paint',
  'KB',
  pick('app', 'transferBeforeFcp') / 1024,
  pick('baseline', 'transferBeforeFcp') / 1024,
);
row(
  'Assets fetched before first paint',
  'count',
  pick('app', 'earlyAssetCount'),
  pick('baseline', 'earlyAssetCount'),
);
row('First contentful paint', 'ms', pick('app', 'fcp'), pick('baseline', 'fcp'), atMost(1.1));
row(
  'Home title shown (after the 1000 ms splash)',
  'ms',
  pick('app', 'title'),
  pick('baseline', 'title'),
);
row(
  "Splash's end to Home title painted",
  'ms',
  pick('app', 'splashToTitle'),
  null,
  atMost(50, 'app'),
);
row(
  "  fetched between the splash's end and the title",
  'count',
  pick('app', 'lateAssetCount'),
  null,
);
// Over every tap of every run (not a median of medians): the goal speaks of 9 taps in 10.
const pooled = (path) =>
  samples.app.flatMap((s) =>
    (s.keypadTaps ?? []).map((t) => t?.[path]).filter((v) => typeof v === 'number'),
  );
const tapRows = [
  [
    'Keypad of model 1, pointer down to the frame after power and first tile (outside probe)',
    'probe',
    atMost(16.7, 'app'),
    atMost(20, 'app'),
  ],
  ["  the tap's own JavaScript, pointer down to the keypad's commit", 'script', atMost(5, 'app')],
];
for (const [name, path, medianGoal, p90Goal] of tapRows) {
  const values = pooled(path);
  row(`${name}: median`, 'ms', median(values), null, medianGoal);
  row(`${name}: 90th pct`, 'ms', values.length ? percentile(values, 90) : null, null, p90Goal);
}
row(
  'Keypad of model 1, tap to first screenful painted',
  'ms',
  pick('app', 'keypad.model1.screenful'),
  null,
  atMost(16.7, 'app'),
);
// The tiles below the first screenful come in the frame after it, by design.
row('  tap to every tile painted', 'ms', pick('app', 'keypad.model1.all'), null);
row(
  'Tap to transmitter (pointer-up to event)',
  'ms',
  pick('app', 'tapToTransmit'),
  null,
  atMost(1.35, 'app'),
);
for (const [kind, what] of [
  ['wheel', 'wheel steps'],
  ['fling', 'one fling'],
]) {
  row(
    `Scrolling model 1's tiles, ${what}: frame median`,
    'ms',
    pick('app', `scroll.${kind}.median`),
    null,
  );
  row(
    `Scrolling model 1's tiles, ${what}: frame 95th pct`,
    'ms',
    pick('app', `scroll.${kind}.p95`),
    null,
    oneFrame,
  );
  row(`  longest frame, ${what}`, 'ms', pick('app', `scroll.${kind}.longest`), null);
}
row(
  'JS heap in use (app: keypad of model 1 open)',
  'MB',
  pick('app', 'heap') / 2 ** 20,
  pick('baseline', 'heap') / 2 ** 20,
);
// The first screenful should not depend on the list's length; every tile's time grows with it.
for (const n of options.growth) {
  row(
    `Keypad, ${n} synthetic extras, tap to first screenful painted`,
    'ms',
    pick('app', `keypad.extras${n}.screenful`),
    null,
  );
}
for (const n of options.growth) {
  row(
    `Keypad, ${n} synthetic extras, tap to every tile painted`,
    'ms',
    pick('app', `keypad.extras${n}.all`),
    null,
  );
}
const perTile = (n) => {
  const base = pick('app', 'keypad.extras0.all');
  const t = pick('app', `keypad.extras${n}.all`);
  return base == null || t == null ? null : (t - base) / n;
};
for (const n of options.growth.filter((n) => n > 0)) {
  row(
    `  time per tile, ${n} extras (every tile, over the 0-extras keypad)`,
    'ms',
    perTile(n),
    null,
  );
}
{
  const a = perTile(100);
  const b = perTile(1000);
  const ratio = a && b != null ? b / a : null;
  rows.push({
    name: '  per-tile growth, 1000 over 100',
    unit: 'x',
    app: ratio,
    baseline: null,
    ratio: null,
    target: '<= 1.2x',
    met: ratio == null ? null : ratio <= 1.2,
  });
}

const early = [...new Set(samples.app.flatMap((s) => s.earlyAssets ?? []))];
const report = {
  runs: options.runs,
  taps: options.taps,
  chromium: browser.version?.() ?? null,
  method: {
    keypad:
      'performance.now() in a capture pointerup listener at the tap; a MutationObserver sees every fixed key and the tiles that intersect the viewport (first screenful), or every tile (every tile), in the page; then a requestAnimationFrame and a task posted from it (the frame is painted)',
    tapToTransmit:
      'capture pointerup listener to a window listener of quillbeamdeck:ir-transmit; median of each run, then of runs',
    transfer:
      'Resource Timing transferSize of the document and every resource that ended before first-contentful-paint',
    heap: 'CDP HeapProfiler.collectGarbage, then Runtime.getHeapUsage usedSize',
    splashToTitle:
      "from the firing of the page's first 1000 ms timer (the splash's) to the frame painted after Home's title is in the page",
    scroll:
      'gaps between requestAnimationFrame callbacks in the frames where the keypad moved: wheel notches of 100 px every 50 ms to the end, then from the top one synthetic smooth scroll to the end at 5000 px/s',
    scriptsAtSelectModel:
      "Resource Timing entries of .js files whose request started by the frame painted after Select Model's title is in the page, reached from Home's button and the interstitial's close in a fresh context, in every run (the union counts), gzip -9 of those files",
    modules:
      "each generated character charged to its module by the bundle's source map; each module gzipped alone, shares scaled to the bundle's gzip size",
  },
  earlyAssets: early,
  scriptsAtSelectModel: fetchedBySelectModel,
  fontFiles: { app: bytes.app.fontFiles, baseline: bytes.baseline.fontFiles },
  hermes,
  modules: { app: modules.app.slice(0, 40), baseline: modules.baseline.slice(0, 40) },
  androidModules: {
    app: androidModules.app.slice(0, 40),
    baseline: androidModules.baseline.slice(0, 40),
  },
  rows,
  samples,
};
mkdirSync(results, { recursive: true });
writeFileSync(`${results}/last.json`, `${JSON.stringify(report, null, 2)}\n`);

const fmt = (v, unit) => {
  if (v == null) return '-';
  if (unit === 'count') return String(Math.round(v));
  return v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2);
};
const table = [
  ['figure', 'unit', 'app', 'baseline', 'app/base', 'target', 'met'],
  ...rows.map((r) => [
    r.name,
    r.unit,
    fmt(r.app, r.unit),
    fmt(r.baseline, r.unit),
    r.ratio == null ? '' : `${r.ratio.toFixed(3)}x`,
    r.target ?? '',
    r.met == null ? '' : r.met ? 'yes' : 'NO',
  ]),
];
const widths = table[0].map((_, c) => Math.max(...table.map((line) => line[c].length)));
const lines = table.map((line) =>
  line
    .map((cell, c) => (c >= 2 && c <= 4 ? cell.padStart(widths[c]) : cell.padEnd(widths[c])))
    .join('  '),
);
lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('  '));
console.log(
  `\nMedians of ${options.runs} runs each (after a warm-up), headless Chromium at 360x780.`,
);
console.log(lines.join('\n'));
console.log(
  `Assets fetched before the app's first paint: ${early.length ? early.join(', ') : 'none'}`,
);
const late = [...new Set(samples.app.flatMap((s) => s.lateAssets ?? []))];
console.log(
  `Fetched between the splash's end and Home's title: ${late.length ? late.join(', ') : 'nothing'}`,
);
console.log(
  `Fonts shipped by the app: ${
    Object.entries(bytes.app.fontFiles)
      .map(([name, size]) => `${name} ${(size / 1024).toFixed(1)} KB`)
      .join(', ') || 'none'
  }`,
);

console.log(
  `Scripts fetched by Select Model painted (Home's button, ad): ${
    fetchedBySelectModel.map((name) => name.split('/').pop()).join(', ') || 'none'
  }`,
);

// The 15 largest modules of each first bundle, by their share of its gzip size.
function moduleTable(title, list, total) {
  console.log(`\n${title}: the 15 largest modules by gzip share (${(total / 1024).toFixed(1)} KB)`);
  for (const m of list.slice(0, 15)) {
    console.log(
      `${(m.gzip / 1024).toFixed(1).padStart(7)} KB  ${((100 * m.gzip) / total).toFixed(1).padStart(4)} %  ${m.name}`,
    );
  }
}
moduleTable('App', modules.app, bytes.app.jsEntryGzip);
moduleTable('Baseline', modules.baseline, bytes.baseline.jsEntryGzip);
{
  // What the app adds: modules in the app's bundle and not the baseline's, by gzip share.
  const inBaseline = new Set(modules.baseline.map((m) => m.name));
  const added = modules.app.filter((m) => !inBaseline.has(m.name));
  const sum = added.reduce((total, m) => total + m.gzip, 0);
  console.log(
    `\nModules only the app has: ${added.length}, ${(sum / 1024).toFixed(1)} KB gzip; the largest:`,
  );
  for (const m of added.slice(0, 15)) {
    console.log(`${(m.gzip / 1024).toFixed(1).padStart(7)} KB  ${m.name}`);
  }
}
{
  // The handset's bundle: what the app adds to the baseline's bytecode, by module and package.
  const inBaseline = new Set(androidModules.baseline.map((m) => m.name));
  const added = androidModules.app.filter((m) => !inBaseline.has(m.name));
  const sum = added.reduce((total, m) => total + m.bytecode, 0);
  const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
  if (hermes.app && hermes.baseline) {
    console.log(
      `\nAndroid bundle: ${kb(hermes.app - hermes.baseline).trim()} KB of bytecode over the baseline's; modules only the app has: ${added.length}, ${kb(sum).trim()} KB by bytecode share; by package:`,
    );
    for (const p of packageShares(added.map((m) => ({ ...m, gzip: m.bytecode }))).slice(0, 10)) {
      console.log(`${kb(p.gzip)} KB  ${p.name}`);
    }
    console.log('the largest of those modules:');
    for (const m of added.slice(0, 20)) console.log(`${kb(m.bytecode)} KB  ${m.name}`);
  }
}
if (options.json) console.log(JSON.stringify({ ...report, samples: undefined }, null, 2));
