// Writes src/data/catalogue.json from the readable table src/data/catalogue-source.txt.
//
//   node scripts/gen-catalogue.mjs           rewrite the JSON
//   node scripts/gen-catalogue.mjs --check   exit 1 if the JSON is not what the table gives
//
// Deterministic: the same table always gives the same bytes. Plain Node, no dependencies; the frame
// encoder below is the same rule as src/remote/ir/frame.ts (the catalogue test holds the two together).
// The format of the table is described at its top.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = join(root, 'src/data/catalogue-source.txt');
const TARGET = join(root, 'src/data/catalogue.json');

const UNIT = 0x18;
const PRONTO_CLOCK_MICROS = 0.241246;
const FRAME_MS = 45;
const DEVICE_BITS = { 12: 5, 15: 8, 20: 5 };
const LABEL = /^[A-Z0-9 '()+/:]{1,36}$/;

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');

function encodeFrame(bits, device, command, extension, frequencyWord) {
  const deviceBits = DEVICE_BITS[bits];
  const fits = (v, n) => Number.isInteger(v) && v >= 0 && v < 2 ** n;
  if (
    !deviceBits ||
    !fits(command, 7) ||
    !fits(device, deviceBits) ||
    (bits === 20) !== (extension !== undefined)
  ) {
    throw new Error(`not a frame of the family: ${bits}:${device}:${command}:${extension}`);
  }
  if (bits === 20 && !fits(extension, 8)) throw new Error(`extension ${extension} does not fit`);
  const value = command + device * 2 ** 7 + (extension ?? 0) * 2 ** (7 + deviceBits);
  const counts = [4 * UNIT, UNIT];
  for (let bit = 0; bit < bits; bit += 1)
    counts.push(Math.floor(value / 2 ** bit) % 2 ? 2 * UNIT : UNIT, UNIT);
  const total = Math.round((FRAME_MS * 1000) / (frequencyWord * PRONTO_CLOCK_MICROS));
  counts[counts.length - 1] = total - counts.slice(0, -1).reduce((a, b) => a + b, 0);
  return [0, frequencyWord, 0, counts.length / 2, ...counts].map(hex).join(' ');
}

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
  return encodeFrame(
    Number(bits),
    Number(device),
    Number(command),
    extension === undefined ? undefined : Number(extension),
    freq ? parseInt(freq, 16) : 0x68,
  );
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
    console.error('src/data/catalogue.json is stale: run node scripts/gen-catalogue.mjs');
    process.exit(1);
  }
} else {
  writeFileSync(TARGET, json);
}
