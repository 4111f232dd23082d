// Writes src/data/catalogue.json from the readable table src/data/catalogue-source.txt.
//
//   npm run gen:catalogue              rewrite the JSON
//   npm run gen:catalogue -- --check   exit 1 if the JSON is not what the table gives
//
// Deterministic: the same table always gives the same bytes. The codes come from the app's own frame
// encoder (src/remote/ir/frame.ts), compiled here with the project's TypeScript, so the catalogue and
// the decoder cannot drift apart. The format of the table is described at its top.

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const SOURCE = join(root, 'src/data/catalogue-source.txt');
const TARGET = join(root, 'src/data/catalogue.json');

const LABEL = /^[A-Z0-9 '()+/:]{1,36}$/;

const require = createRequire(import.meta.url);

/** Loads one of the app's TypeScript modules, and the relative imports it makes, as CommonJS. */
function loadTypeScript(path, loaded = new Map()) {
  if (loaded.has(path)) return loaded.get(path).exports;
  const ts = require('typescript');
  const module = { exports: {} };
  loaded.set(path, module);
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    fileName: path,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const requireFrom = (specifier) =>
    specifier.startsWith('.')
      ? loadTypeScript(join(dirname(path), `${specifier}.ts`), loaded)
      : require(specifier);
  new Function('require', 'module', 'exports', outputText)(requireFrom, module, module.exports);
  return module.exports;
}

const { encodeFrame, DEFAULT_FRAME_MS, DEFAULT_FREQUENCY_WORD } = loadTypeScript(
  join(root, 'src/remote/ir/frame.ts'),
);

/** "12:1:21", "20:26:81:26", optionally "@0067"; or a literal Pronto text, kept as written. */
function code(spec, where) {
  if (/^[0-9A-Fa-f]{4}( [0-9A-Fa-f]{4})+$/.test(spec)) {
    const words = spec.split(' ').map((w) => parseInt(w, 16));
    const ok =
      words[0] === 0 &&
      words[1] > 0 &&
      words.length === 4 + 2 * (words[2] + words[3]) &&
      words.length > 4 &&
      words.slice(4).every((w) => w > 0);
    if (!ok) throw new Error(`${where}: literal code breaks the Pronto rules`);
    return spec;
  }
  const m = /^(12|15|20):(\d+):(\d+)(?::(\d+))?(?:@([0-9A-F]{4}))?$/.exec(spec);
  if (!m) throw new Error(`${where}: neither a frame nor a Pronto text: ${spec}`);
  const [, bits, device, command, extension, freq] = m;
  // An extension belongs to 20-bit frames and to them only.
  if ((bits === '20') !== (extension !== undefined)) {
    throw new Error(`${where}: not a frame of the family: ${spec}`);
  }
  const frame = { bits: Number(bits), device: Number(device), command: Number(command) };
  if (extension !== undefined) frame.extension = Number(extension);
  try {
    return encodeFrame(frame, freq ? parseInt(freq, 16) : DEFAULT_FREQUENCY_WORD, DEFAULT_FRAME_MS);
  } catch (error) {
    throw new Error(`${where}: ${error.message}`);
  }
}

function build(text) {
  const keys = []; // [slug, label, command], in keypad-table order
  const models = [];
  let section = null;
  let model = null;
  text.split('\n').forEach((raw, index) => {
    const where = `catalogue-source.txt:${index + 1}`;
    const line = raw.replace(/\s+#.*$|^#.*$/, '').trim();
    if (line === '') return;
    if (line === '[keys]' || line === '[model]') {
      section = line;
      if (line === '[model]') {
        model = { section_fix: {}, section_very: [] };
        models.push(model);
      }
      return;
    }
    const fields = line.split('|').map((f) => f.trim());
    if (section === '[keys]') {
      const [slug, label, command] = fields;
      keys.push([slug, label, Number(command)]);
      return;
    }
    if (!model) throw new Error(`${where}: entry outside a [model]`);
    const [head, spec] = fields;
    const space = head.indexOf(' ');
    const kind = space < 0 ? head : head.slice(0, space);
    const rest = space < 0 ? '' : head.slice(space + 1).trim();
    if (kind === 'keys') {
      // keys <frame kind without command>[@freq] [-slug ...]: the standard keyset on one device
      const [frameKind, ...omit] = rest.split(/\s+/);
      const m = /^(12|15|20):(\d+)(?::(\d+))?(@[0-9A-F]{4})?$/.exec(frameKind);
      if (!m) throw new Error(`${where}: bad keyset ${frameKind}`);
      const [, bits, device, extension, freq] = m;
      const skip = new Set(omit.map((o) => o.replace(/^-/, '')));
      for (const s of skip)
        if (!keys.some(([slug]) => slug === s)) throw new Error(`${where}: unknown slug ${s}`);
      for (const [slug, label, command] of keys) {
        if (skip.has(slug)) continue;
        const frame = `${bits}:${device}:${command}${extension ? `:${extension}` : ''}${freq ?? ''}`;
        model.section_fix[slug] = { slug, Function: label, Pronto: code(frame, where) };
      }
    } else if (kind === 'fix') {
      const key = keys.find(([slug]) => slug === rest);
      if (!key) throw new Error(`${where}: unknown slug ${rest}`);
      model.section_fix[rest] = { slug: rest, Function: key[1], Pronto: code(spec, where) };
    } else if (kind === 'very') {
      let pronto;
      if (spec === undefined) {
        // same function as model 1's, same code
        pronto = models[0].section_very.find((e) => e.Function === rest)?.Pronto;
        if (!pronto) throw new Error(`${where}: model 1 has no ${rest}`);
      } else {
        pronto = code(spec, where);
      }
      model.section_very.push({ Function: rest, Pronto: pronto });
    } else {
      throw new Error(`${where}: unknown entry ${kind}`);
    }
  });
  models.forEach((m, i) => {
    const labels = m.section_very.map((e) => e.Function);
    for (const label of labels) {
      if (!LABEL.test(label))
        throw new Error(`model ${i + 1}: label ${JSON.stringify(label)} breaks the label rule`);
    }
    const seen = new Set();
    for (const label of [...Object.values(m.section_fix).map((k) => k.Function), ...labels]) {
      if (seen.has(label)) throw new Error(`model ${i + 1}: label ${label} twice`);
      seen.add(label);
    }
  });
  return `${JSON.stringify(models, null, 2)}\n`;
}

const json = build(readFileSync(SOURCE, 'utf8'));
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(TARGET, 'utf8');
  } catch {
    // missing counts as stale
  }
  if (current !== json) {
    console.error('src/data/catalogue.json is stale: run npm run gen:catalogue');
    process.exit(1);
  }
} else {
  writeFileSync(TARGET, json);
}
