// What a check must leave as it found it: the project's files as git sees them, and every installed
// file (node_modules, save its .cache, where the browser suite builds and the formatter keeps its
// cache). A library edited in place would ship in the next build without anyone seeing it.
import { spawnSync } from 'node:child_process';
import { lstatSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const SKIPPED = new Set(['node_modules/.cache']);

/** Every file under `dir` (relative to `root`), with its size and modification time. */
function fileStamps(root, dir, stamps = new Map()) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return stamps;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    const name = relative(root, path);
    if (SKIPPED.has(name)) continue;
    if (entry.isDirectory()) fileStamps(root, path, stamps);
    else {
      const stat = lstatSync(path);
      stamps.set(name, `${stat.size} bytes, modified ${stat.mtimeMs}`);
    }
  }
  return stamps;
}

/** The state of the project at `root`: git's status of its files and the installed files. */
export function snapshot(root) {
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    cwd: root,
    encoding: 'utf8',
  });
  return {
    git: status.status === 0 ? status.stdout : null,
    installed: fileStamps(root, join(root, 'node_modules')),
  };
}

/** What changed between two snapshots, one line each: git's status, then each installed file. */
export function changes(before, after) {
  const lines = [];
  if (before.git !== after.git) {
    lines.push(
      `git status was:\n${before.git || '  (clean)\n'}and is now:\n${after.git || '  (clean)\n'}`,
    );
  }
  for (const [name, stamp] of after.installed) {
    const was = before.installed.get(name);
    if (was === undefined) lines.push(`${name}: added`);
    else if (was !== stamp) lines.push(`${name}: rewritten (${was}; now ${stamp})`);
  }
  for (const name of before.installed.keys()) {
    if (!after.installed.has(name)) lines.push(`${name}: removed`);
  }
  return lines;
}
