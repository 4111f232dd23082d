import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts index.html loads itself; any other script is a chunk loaded on demand. */
export function entryScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * What a web export ships: its JavaScript (raw and gzip at level 9; all of it, and what the page
 * loads before its first screen), fonts and other assets. Source maps are not shipped.
 */
export function shippedBytes(folder) {
  const entries = new Set(entryScripts(folder));
  const totals = {
    jsRaw: 0,
    jsGzip: 0,
    jsEntryGzip: 0,
    fonts: 0,
    iconFont: 0,
    otherAssets: 0,
    fontFiles: {},
    files: {},
  };
  for (const path of filesUnder(folder)) {
    const name = relative(folder, path);
    if (name.endsWith('.map')) continue;
    const data = readFileSync(path);
    totals.files[name] = data.length;
    if (name.endsWith('.js')) {
      const gzip = gzipSync(data, { level: 9 }).length;
      totals.jsRaw += data.length;
      totals.jsGzip += gzip;
      if (entries.has(name)) totals.jsEntryGzip += gzip;
    } else if (/\.(ttf|otf|woff2?)$/.test(name)) {
      totals.fonts += data.length;
      totals.fontFiles[name.split('/').pop()] = data.length;
      if (/MaterialCommunityIcons/.test(name)) totals.iconFont += data.length;
    } else if (name.startsWith('assets/')) {
      totals.otherAssets += data.length;
    }
  }
  return totals;
}

/** The Hermes bytecode bundle of an Android export, in bytes (null when there is none). */
export function hermesBytes(folder) {
  const dir = join(folder, '_expo/static/js/android');
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) || null;
}
