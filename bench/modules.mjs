// The share of each source module in an exported bundle, from the bundle's source map: every
// generated character is charged to the module its mapping names, each module's characters are
// compressed on their own, and the shares are scaled to the whole file's gzip size (a module
// compressed alone loses the context it shares with its neighbours, so only the shares count).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** Yields [generated line, generated column, source index or -1] for every mapping segment. */
function* segments(mappings) {
  let line = 0;
  let source = 0;
  let at = 0;
  while (at < mappings.length) {
    let column = 0;
    while (at < mappings.length && mappings[at] !== ';') {
      const fields = [];
      let value = 0;
      let shift = 0;
      while (at < mappings.length && mappings[at] !== ',' && mappings[at] !== ';') {
        const digit = DIGIT[mappings.charCodeAt(at)];
        at += 1;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      yield [line, column, fields.length >= 4 ? source : -1];
      if (mappings[at] === ',') at += 1;
    }
    line += 1;
    at += 1;
  }
}

/** A module's name as a reader knows it: the package path after node_modules, or the app's path. */
function moduleName(source) {
  const name = source.replace(/^\/+/, '').replace(/\0/g, '');
  const last = name.lastIndexOf('node_modules/');
  return last >= 0 ? name.slice(last + 'node_modules/'.length) : name;
}

export function packageOf(module) {
  if (!/^(@[^/]+\/)?[^/]+\//.test(module) || /^(src|modules|assets|bench)\//.test(module)) {
    return module.startsWith('src/') || module.startsWith('modules/') ? '(app code)' : module;
  }
  const parts = module.split('/');
  return module.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The text of each source module in one bundle: a Map from the module's name to its generated
 * code, in bundle order. With wholeLines, each of the bundle's lines goes whole to the first
 * module it maps to (one module a line is what Metro writes), so every piece is a statement that
 * compiles on its own.
 */
export function modulePieces(jsPath, mapPath = `${jsPath}.map`, { wholeLines = false } = {}) {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (index, text) => {
    if (!text) return;
    const name = index < 0 ? '(unmapped)' : moduleName(map.sources[index]);
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  };
  // Metro writes one module a line, in the order of map.sources; a module without mappings of
  // its own (a JSON file such as the catalogue) is the source between its neighbours' that has
  // none.
  const all = [...segments(map.mappings)];
  const mapped = new Set(all.map((s) => s[2]));
  const firstSourceFrom = (i) => {
    for (let j = i; j < all.length; j += 1) if (all[j][2] >= 0) return all[j][2];
    return map.sources.length;
  };
  let lastSource = -1;
  const claim = (i) => {
    const next = firstSourceFrom(i);
    for (let index = lastSource + 1; index < next; index += 1) {
      if (!mapped.has(index)) {
        mapped.add(index);
        return index;
      }
    }
    return -1;
  };
  let line = -1;
  for (let i = 0; i < all.length; i += 1) {
    const [at, column, source] = all[i];
    if (at !== line) {
      for (let skipped = line + 1; skipped < at; skipped += 1) add(claim(i), lines[skipped]);
      if (wholeLines) {
        // The line's module is the first source it maps to; the line goes to it whole.
        let owner = -1;
        let last = -1;
        for (let j = i; j < all.length && all[j][0] === at; j += 1) {
          if (all[j][2] < 0) continue;
          if (owner < 0) owner = all[j][2];
          last = all[j][2];
        }
        add(owner >= 0 ? owner : claim(i), lines[at]);
        if (last >= 0) lastSource = last;
        line = at;
        continue;
      }
      const prefix = lines[at]?.slice(0, column) ?? '';
      add(prefix.length > 64 ? claim(i) : -1, prefix);
      line = at;
    }
    if (wholeLines) continue;
    const next = all[i + 1];
    const end = next && next[0] === at ? next[1] : undefined;
    add(source, lines[at]?.slice(column, end));
    if (source >= 0) lastSource = source;
  }
  for (let rest = line + 1; rest < lines.length; rest += 1) add(-1, lines[rest]);
  return new Map([...pieces].map(([name, list]) => [name, list.join('')]));
}

/**
 * The modules of one bundle by gzip share, largest first: { name, raw, gzip } with gzip in
 * bytes of the file's real gzip size.
 */
export function moduleShares(jsPath, mapPath = `${jsPath}.map`) {
  const total = gzipSync(readFileSync(jsPath), { level: 9 }).length;
  const modules = [...modulePieces(jsPath, mapPath)].map(([name, text]) => ({
    name,
    raw: Buffer.byteLength(text),
    alone: gzipSync(text, { level: 9 }).length,
  }));
  const sumAlone = modules.reduce((sum, m) => sum + m.alone, 0);
  return modules
    .map(({ name, raw, alone }) => ({ name, raw, gzip: (alone / sumAlone) * total }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The same shares summed by package (the app's own code as one). */
export function packageShares(modules) {
  const byPackage = new Map();
  for (const m of modules) {
    const name = packageOf(m.name);
    const entry = byPackage.get(name) ?? { name, raw: 0, gzip: 0 };
    entry.raw += m.raw;
    entry.gzip += m.gzip;
    byPackage.set(name, entry);
  }
  return [...byPackage.values()].sort((a, b) => b.gzip - a.gzip);
}
