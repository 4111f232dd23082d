// Each module's share of the Android bundle's Hermes bytecode. The Android export's JavaScript
// (exported once more without bytecode, with its source map) is split into its modules, each
// module's code is compiled alone by the hermesc and the flags the export uses, less what an empty
// file compiles to, and the shares are scaled to the real .hbc's size (a module compiled alone
// keeps strings the whole file shares with its neighbours, so only the shares count).
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { modulePieces } from './modules.mjs';

const run = promisify(execFile);

/** The hermesc that `expo export` runs, from the project's hermes-compiler package. */
export function hermescPath(root) {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  return join(root, 'node_modules/hermes-compiler/hermesc', platform, 'hermesc');
}

async function compiledSize(hermesc, dir, name, text) {
  const source = join(dir, `${name}.js`);
  const output = join(dir, `${name}.hbc`);
  writeFileSync(source, text);
  try {
    // As @expo/metro-config's exportHermes does: -emit-binary -O (-w: no warnings printed).
    await run(hermesc, ['-emit-binary', '-O', '-w', '-out', output, source]);
    return statSync(output).size;
  } catch {
    return null;
  }
}

/**
 * The modules of one Android bundle by bytecode share, largest first: { name, raw, bytecode },
 * bytecode in bytes of `totalBytes` (the real .hbc's size). A piece that does not compile alone
 * (a fragment of the prelude) is charged by its raw size.
 */
export async function bytecodeShares(jsPath, hermesc, totalBytes) {
  const dir = mkdtempSync(join(tmpdir(), 'quillbeamdeck-hbc-'));
  try {
    mkdirSync(dir, { recursive: true });
    const empty = (await compiledSize(hermesc, dir, 'empty', '')) ?? 0;
    const pieces = [...modulePieces(jsPath, `${jsPath}.map`, { wholeLines: true })].map(
      ([name, text], index) => ({ name, text, index }),
    );
    const sizes = new Array(pieces.length);
    let next = 0;
    const worker = async () => {
      while (next < pieces.length) {
        const piece = pieces[next];
        next += 1;
        const size = await compiledSize(hermesc, dir, String(piece.index), piece.text);
        sizes[piece.index] =
          size == null ? Buffer.byteLength(piece.text) : Math.max(0, size - empty);
      }
    };
    await Promise.all(
      Array.from({ length: Math.max(1, Math.floor(availableParallelism() / 2)) }, worker),
    );
    const sum = sizes.reduce((total, size) => total + size, 0);
    return pieces
      .map(({ name, text, index }) => ({
        name,
        raw: Buffer.byteLength(text),
        bytecode: (sizes[index] / sum) * totalBytes,
      }))
      .sort((a, b) => b.bytecode - a.bytecode);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
