// The characters a TrueType/OpenType font maps to a glyph, from its cmap table (formats 4 and
// 12, the Unicode ones), as a set of code points.

export function codePointsOf(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    if (tag === 'cmap') cmap = view.getUint32(at + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = view.getUint16(cmap + 4 + 8 * i);
    const start = cmap + view.getUint32(cmap + 4 + 8 * i + 4);
    const format = view.getUint16(start);
    if (platform !== 0 && platform !== 3) continue;
    if (format === 4) {
      const segments = view.getUint16(start + 6) / 2;
      const ends = start + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const first = view.getUint16(starts + 2 * s);
        const last = view.getUint16(ends + 2 * s);
        const delta = view.getInt16(deltas + 2 * s);
        const offset = view.getUint16(offsets + 2 * s);
        for (let c = first; c <= last && c !== 0xffff; c += 1) {
          let glyph;
          if (offset === 0) {
            glyph = (c + delta) & 0xffff;
          } else {
            const at = offsets + 2 * s + offset + 2 * (c - first);
            glyph = view.getUint16(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(start + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = start + 16 + 12 * g;
        const first = view.getUint32(at);
        const last = view.getUint32(at + 4);
        const glyph = view.getUint32(at + 8);
        for (let c = first; c <= last; c += 1) if (glyph + (c - first) !== 0) points.add(c);
      }
    }
  }
  return points;
}
