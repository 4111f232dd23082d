// Writes the icon font the app ships: only the glyphs its sources name, cut from the full
// MaterialCommunityIcons font (1.3 MB) in node_modules, with the map from name to code point.
//
//   npm run gen:icons              rewrite the font and the map (after naming a new glyph)
//   npm run gen:icons -- --check   exit 1 if either is not what the sources give
//   npm run gen:icons -- --list    print the glyph names the sources use, as JSON
//
// Deterministic: the same sources and the same font in node_modules give the same bytes.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullMap = require(`${vendor}/glyphmaps/MaterialCommunityIcons.json`);
const fullFont = readFileSync(require.resolve(`${vendor}/Fonts/MaterialCommunityIcons.ttf`));

const SUBSET_FONT = 'assets/fonts/MaterialCommunityIcons-subset.ttf';
const SUBSET_MAP = 'assets/fonts/MaterialCommunityIcons-subset.json';

function sources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Glyph names as the sources write them: `glyph: 'x'`, `glyph="x"` and `<Icon name=...>`. */
function glyphNamesIn(text) {
  const names = new Set();
  for (const [, name] of text.matchAll(/\bglyph\s*[:=]\s*['"]([a-z0-9-]+)['"]/g)) names.add(name);
  for (const [, value] of text.matchAll(/<Icon\b[^>]*?\bname=(\{[^}]*\}|"[^"]*"|'[^']*')/gs)) {
    for (const [, name] of value.matchAll(/['"]([a-z0-9-]+)['"]/g)) names.add(name);
  }
  return names;
}

const names = [
  ...new Set(sources(join(root, 'src')).flatMap((p) => [...glyphNamesIn(readFileSync(p, 'utf8'))])),
].sort();
const unknown = names.filter((name) => !(name in fullMap));
if (unknown.length > 0) throw new Error(`not in MaterialCommunityIcons: ${unknown.join(', ')}`);

if (process.argv.includes('--list')) {
  console.log(JSON.stringify(names));
  process.exit(0);
}

const map = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
const text = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
const font = await subsetFont(fullFont, text, { targetFormat: 'truetype' });
const outputs = [
  [SUBSET_FONT, font],
  [SUBSET_MAP, Buffer.from(`${JSON.stringify(map, null, 2)}\n`)],
];

if (process.argv.includes('--check')) {
  const stale = outputs
    .filter(([path, bytes]) => {
      const file = join(root, path);
      return !existsSync(file) || !readFileSync(file).equals(bytes);
    })
    .map(([path]) => path);
  if (stale.length > 0) {
    console.error(`${stale.join(' and ')} stale: run npm run gen:icons`);
    process.exit(1);
  }
} else {
  for (const [path, bytes] of outputs) writeFileSync(join(root, path), bytes);
  console.log(`${names.length} glyphs, ${font.length} bytes: ${SUBSET_FONT}`);
}
