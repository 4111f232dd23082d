import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What a web export ships: its JavaScript (raw and gzip at level 9), fonts and other assets. */
export function shippedBytes(folder) {
  const totals = { jsRaw: 0, jsGzip: 0, fonts: 0, iconFont: 0, otherAssets: 0, files: {} };
  for (const path of filesUnder(folder)) {
    const name = relative(folder, path);
    const data = readFileSync(path);
    totals.files[name] = data.length;
    if (name.endsWith('.js')) {
      totals.jsRaw += data.length;
      totals.jsGzip += gzipSync(data, { level: 9 }).length;
    } else if (/\.(ttf|otf|woff2?)$/.test(name)) {
      totals.fonts += data.length;
      if (/MaterialCommunityIcons/.test(name)) totals.iconFont += data.length;
    } else if (name.startsWith('assets/')) {
      totals.otherAssets += data.length;
    }
  }
  return totals;
}
