// Writes the simulator page into the web export (dist/simulator/), beside the bare app at dist/.
// The page's TypeScript and the app modules it uses (the Pronto codec, the frame decoder, the
// catalogue) are transpiled one by one into ES modules under dist/simulator/lib/, following the
// imports from page.ts, so the page decodes with exactly the app's own code. Run after the export.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
// The browser suite exports into a folder of its own and names it.
const out = join(process.argv[2] ? resolve(process.argv[2]) : join(root, 'dist'), 'simulator');
const lib = join(out, 'lib');
const ENTRY = 'simulator/page.ts';
const STATIC = ['index.html', 'simulator.css'];

const compilerOptions = {
  module: ts.ModuleKind.ESNext,
  target: ts.ScriptTarget.ES2020,
  isolatedModules: true,
  // Type-only imports are dropped, so the page never loads the app's type modules.
  verbatimModuleSyntax: false,
};

/** The repository file a relative import names, and the specifier it gets in lib/. */
function resolveImport(fromFile, specifier) {
  const base = join(dirname(fromFile), specifier);
  if (specifier.endsWith('.json')) return { file: base, specifier: `${specifier}.js` };
  for (const ext of ['.ts', '.tsx']) {
    if (existsSync(join(root, base + ext)))
      return { file: base + ext, specifier: `${specifier}.js` };
  }
  throw new Error(`${fromFile}: cannot resolve "${specifier}"`);
}

function outputPath(file) {
  return join(lib, file.endsWith('.json') ? `${file}.js` : file.replace(/\.tsx?$/, '.js'));
}

const IMPORT = /(\bfrom\s*|\bimport\s*\(?\s*)(['"])([^'"]+)\2/g;

function build() {
  rmSync(out, { recursive: true, force: true });
  const queue = [ENTRY];
  const done = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(join(root, file), 'utf8');
    let code;
    if (file.endsWith('.json')) {
      code = `export default ${JSON.stringify(JSON.parse(source))};\n`;
    } else {
      const result = ts.transpileModule(source, {
        compilerOptions,
        fileName: file,
        reportDiagnostics: true,
      });
      if (result.diagnostics?.length) {
        const text = ts.formatDiagnostics(result.diagnostics, {
          getCanonicalFileName: (name) => name,
          getCurrentDirectory: () => root,
          getNewLine: () => '\n',
        });
        throw new Error(text);
      }
      code = result.outputText.replace(IMPORT, (match, lead, quote, specifier) => {
        if (!specifier.startsWith('.')) {
          throw new Error(`${file}: the page cannot load the package "${specifier}"`);
        }
        const target = resolveImport(file, specifier);
        queue.push(target.file);
        return `${lead}${quote}${target.specifier}${quote}`;
      });
    }
    const path = outputPath(file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, code);
  }
  for (const name of STATIC) copyFileSync(join(root, 'simulator', name), join(out, name));
  const modules = [...done].map((file) => relative(root, outputPath(file)));
  console.log(`simulator: ${relative(root, out)}/ (${modules.length} modules)`);
}

build();
