// Writes the two Balsamiq faces the app ships: only the characters it can show, cut from the
// full fonts in node_modules (about 400 KB each). WOFF2 for the browser, TTF for Android, each
// file named after its family: a handset finds an embedded font by its file name.
//
// The characters: printable ASCII (digits and every key of a keyboard, so typed or numbered text
// never misses one), every character of the texts in the app's sources (string literals,
// templates and JSX text under src/ and modules/, tests left out) and of the catalogue's labels.
// A character outside the subset (in a damaged saved label, say) is drawn in the system's font.
//
//   npm run gen:fonts              writes assets/fonts/BalsamiqSans-*.{ttf,woff2}
//   npm run gen:fonts -- --check   exits 1 when a character is missing or a shipped file is not
//                                  what the script would write now
//   ... --check --also TEXT        as if the sources also held TEXT
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import ts from 'typescript';

import { codePointsOf } from './font-cmap.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(import.meta.url);

export const FACES = [
  {
    name: 'BalsamiqSans-Bold',
    full: '@expo-google-fonts/balsamiq-sans/700Bold/BalsamiqSans_700Bold.ttf',
  },
  {
    name: 'BalsamiqSans-Regular',
    full: '@expo-google-fonts/balsamiq-sans/400Regular/BalsamiqSans_400Regular.ttf',
  },
];
const OUT = 'assets/fonts';
// The characters of the subset, one line, for a reader and for --check's report.
const LIST = `${OUT}/BalsamiqSans-subset.txt`;

function sources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** Every text a source file holds: string literals, template pieces and JSX text. */
function textsIn(path) {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The code points the app can show, sorted. */
export function characters() {
  const points = new Set();
  for (let c = 0x20; c <= 0x7e; c += 1) points.add(c);
  const add = (text) => {
    for (const ch of text) {
      const c = ch.codePointAt(0);
      // Control characters and line breaks draw nothing.
      if (c >= 0x20 && !(c >= 0x7f && c < 0xa0)) points.add(c);
    }
  };
  for (const folder of ['src', 'modules']) {
    for (const path of sources(join(root, folder))) textsIn(path).forEach(add);
  }
  const catalogue = JSON.parse(readFileSync(join(root, 'src/data/catalogue.json'), 'utf8'));
  for (const model of catalogue) {
    for (const key of Object.values(model.section_fix)) add(key.Function);
    for (const extra of model.section_very) add(extra.Function);
  }
  return [...points].sort((a, b) => a - b);
}

/** The subsets of both faces as the script makes them now: { file: bytes }. */
async function build(points) {
  const files = {};
  const missing = new Set();
  for (const face of FACES) {
    const full = readFileSync(require.resolve(face.full));
    const has = codePointsOf(full);
    const kept = points.filter((c) => has.has(c));
    points.filter((c) => !has.has(c)).forEach((c) => missing.add(c));
    const text = String.fromCodePoint(...kept);
    files[`${OUT}/${face.name}.ttf`] = await subsetFont(full, text, {
      targetFormat: 'truetype',
    });
    files[`${OUT}/${face.name}.woff2`] = await subsetFont(full, text, {
      targetFormat: 'woff2',
    });
  }
  return { files, missing: [...missing] };
}

const show = (points) =>
  points.map((c) => `${String.fromCodePoint(c)} (U+${c.toString(16).toUpperCase()})`).join(', ');

async function main() {
  const points = characters();
  const also = process.argv.indexOf('--also');
  if (also >= 0) {
    for (const ch of process.argv[also + 1] ?? '') {
      const c = ch.codePointAt(0);
      if (!points.includes(c)) points.push(c);
    }
    points.sort((a, b) => a - b);
  }
  const { files, missing } = await build(points);
  const list = `${String.fromCodePoint(...points)}\n`;
  if (process.argv.includes('--check')) {
    let shipped = '';
    try {
      shipped = readFileSync(join(root, LIST), 'utf8');
    } catch {
      // Nothing shipped yet: every character is missing.
    }
    const have = new Set([...shipped.replace(/\n$/, '')].map((ch) => ch.codePointAt(0)));
    const lacking = points.filter((c) => !have.has(c));
    const problems = [];
    if (lacking.length) problems.push(`not in the shipped fonts: ${show(lacking)}`);
    for (const [file, bytes] of Object.entries(files)) {
      let current = null;
      try {
        current = readFileSync(join(root, file));
      } catch {
        // Reported below as out of date.
      }
      if (!current || !current.equals(bytes)) problems.push(`${file} is out of date`);
    }
    if (problems.length) {
      console.error(`${problems.join('\n')}\nRun: npm run gen:fonts`);
      process.exit(1);
    }
    console.log(`fonts up to date: ${points.length} characters`);
    return;
  }
  for (const [file, bytes] of Object.entries(files)) writeFileSync(join(root, file), bytes);
  writeFileSync(join(root, LIST), list);
  for (const [file, bytes] of Object.entries(files)) {
    console.log(`${file}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  console.log(
    `${points.length} characters${missing.length ? `; not in Balsamiq (drawn in the system font): ${show(missing)}` : ''}`,
  );
}

await main();
