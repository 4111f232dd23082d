// Writes the catalogue from the readable table src/data/catalogue-source.txt: the records as
// src/data/catalogue.json (what the tests, the browser tests and the font subset read) and the
// compact table the app carries, src/data/catalogue-table.json (read by src/remote/catalogueTable.ts).
//
//   npm run gen:catalogue              rewrite both
//   npm run gen:catalogue -- --check   exit 1 if either is not what the table gives
//
// Deterministic: the same table always gives the same bytes. The codes come from the app's own frame
// encoder (src/remote/ir/frame.ts), compiled here with the project's TypeScript, so the catalogue and
// the decoder cannot drift apart; the compact table is checked to give back every record exactly.
// The format of the table is described at its top.

import { deepStrictEqual } from 'node:assert';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const SOURCE = join(root, 'src/data/catalogue-source.txt');
const TARGET = join(root, 'src/data/catalogue.json');
const TABLE = join(root, 'src/data/catalogue-table.json');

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

const { encodeFrame, decodeProntoFrame, DEFAULT_FRAME_MS, DEFAULT_FREQUENCY_WORD } = loadTypeScript(
  join(root, 'src/remote/ir/frame.ts'),
);
const { parsePronto } = loadTypeScript(join(root, 'src/remote/ir/pronto.ts'));
const { codeText, expandCatalogue, INDEX_WIDTH, WORD_DIGITS } = loadTypeScript(
  join(root, 'src/remote/catalogueTable.ts'),
);

/** "12:1:21", "20:26:81:26", optionally "@0067"; or a literal Pronto text, kept as written. */
function code(written, where) {
  if (/^[0-9A-Fa-f]{4}( [0-9A-Fa-f]{4})+$/.test(written)) {
    const words = written.split(' ').map((w) => parseInt(w, 16));
    const ok =
      words[0] === 0 &&
      words[1] > 0 &&
      words.length === 4 + 2 * (words[2] + words[3]) &&
      words.length > 4 &&
      words.slice(4).every((w) => w > 0);
    if (!ok) throw new Error(`${where}: literal code breaks the Pronto rules`);
    return written;
  }
  const m = /^(12|15|20):(\d+):(\d+)(?::(\d+))?(?:@([0-9A-F]{4}))?$/.exec(written);
  if (!m) throw new Error(`${where}: neither a frame nor a Pronto text: ${written}`);
  const [, bits, device, command, extension, freq] = m;
  // An extension belongs to 20-bit frames and to them only.
  if ((bits === '20') !== (extension !== undefined)) {
    throw new Error(`${where}: not a frame of the family: ${written}`);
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
    const [head, written] = fields;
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
      model.section_fix[rest] = { slug: rest, Function: key[1], Pronto: code(written, where) };
    } else if (kind === 'very') {
      let pronto;
      if (written === undefined) {
        // same function as model 1's, same code
        pronto = models[0].section_very.find((e) => e.Function === rest)?.Pronto;
        if (!pronto) throw new Error(`${where}: model 1 has no ${rest}`);
      } else {
        pronto = code(written, where);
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
  return models;
}

/** A code as the table holds it: its frame, when the encoder writes exactly this text, or its words. */
function compactCode(text, words) {
  const decoded = decodeProntoFrame(text);
  if (decoded.ok) {
    const { bits, device, command, extension } = decoded.frame;
    const word = parsePronto(text).frequencyWord;
    const tail = extension === undefined ? '' : `:${extension}`;
    const frequency =
      word === DEFAULT_FREQUENCY_WORD ? '' : `@${word.toString(16).toUpperCase().padStart(4, '0')}`;
    const frame = `${bits}:${device}:${command}${tail}${frequency}`;
    if (codeText(frame, words) === text) return frame;
  }
  const known = [...words];
  const digits = text.split(' ').map((word) => {
    const at = known.indexOf(word);
    return WORD_DIGITS[at >= 0 ? at : known.push(word) - 1];
  });
  // More distinct words than digits: the text as it stands.
  if (digits.some((digit) => digit === undefined)) return text;
  words.splice(0, words.length, ...known);
  return `~${digits.join('')}`;
}

/** How the table joins each of its lists into one text (src/remote/catalogueTable.ts splits them). */
const SEPARATORS = { texts: '\n', words: ' ', codes: '\n' };

/** Index digits joined, a run of three or more that count up by one as its first, "-" and its last. */
function runs(digits) {
  const values = digits.map((d) => parseInt(d, 36));
  let text = '';
  for (let i = 0; i < digits.length; ) {
    let last = i;
    while (last + 1 < values.length && values[last + 1] === values[last] + 1) last += 1;
    if (last - i >= 2) {
      text += `${digits[i]}-${digits[last]}`;
      i = last + 1;
    } else {
      text += digits[i];
      i += 1;
    }
  }
  return text;
}

/** The compact table of the models: each text and code once, the models as index lists. */
function compact(models) {
  const texts = [];
  const words = [];
  const codes = [];
  const indexIn = (list, value) => {
    const at = list.indexOf(value);
    const index = at >= 0 ? at : list.push(value) - 1;
    const digits = index.toString(36).padStart(INDEX_WIDTH, '0');
    if (digits.length > INDEX_WIDTH) throw new Error(`more than ${36 ** INDEX_WIDTH} entries`);
    return digits;
  };
  const lists = { texts, words, codes };
  const table = {
    models: models.map((model) => {
      const keys = Object.entries(model.section_fix);
      const column = (entries, pick) => runs(entries.map(pick));
      return {
        fixSlugs: column(keys, ([slug]) => indexIn(texts, slug)),
        fixLabels: column(keys, ([, key]) => indexIn(texts, key.Function)),
        fixCodes: column(keys, ([, key]) => indexIn(codes, compactCode(key.Pronto, words))),
        veryLabels: column(model.section_very, (entry) => indexIn(texts, entry.Function)),
        veryCodes: column(model.section_very, (entry) =>
          indexIn(codes, compactCode(entry.Pronto, words)),
        ),
      };
    }),
  };
  // A frame with the bits and device of the last frame before it leaves them out: ":COMMAND...".
  let head = '';
  lists.codes = codes.map((code) => {
    const own = /^\d+:\d+:/.exec(code)?.[0];
    if (own === undefined) return code;
    const written = own === head ? code.slice(own.length - 1) : code;
    head = own;
    return written;
  });
  // Each list is carried as one text: the texts and the codes one a line, the words spaced.
  for (const [name, separator] of Object.entries(SEPARATORS)) {
    const clash = lists[name].find((item) => item === '' || item.includes(separator));
    if (clash !== undefined)
      throw new Error(`${name}: ${JSON.stringify(clash)} holds its separator`);
    table[name] = lists[name].join(separator);
  }
  // The app makes its records from the table: they must be these, to the character and in order.
  deepStrictEqual(JSON.parse(JSON.stringify(expandCatalogue(table))), models);
  return table;
}

/** The three lists one a line each, then one model a line. */
function tableJson({ texts, words, codes, models }) {
  const lists = { texts, words, codes };
  const members = Object.entries(lists).map(
    ([name, text]) => `  "${name}": ${JSON.stringify(text)}`,
  );
  const list = models.map((model) => `    ${JSON.stringify(model)}`).join(',\n');
  return `{\n${members.join(',\n')},\n  "models": [\n${list}\n  ]\n}\n`;
}

const models = build(readFileSync(SOURCE, 'utf8'));
const outputs = [
  [TARGET, `${JSON.stringify(models, null, 2)}\n`],
  [TABLE, tableJson(compact(models))],
];
if (process.argv.includes('--check')) {
  for (const [path, text] of outputs) {
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // missing counts as stale
    }
    if (current !== text) {
      console.error(`${path.slice(root.length + 1)} is stale: run npm run gen:catalogue`);
      process.exit(1);
    }
  }
} else {
  for (const [path, text] of outputs) writeFileSync(path, text);
}
