// Reading the tables of the fonts the tool writes: the character map of a TrueType table and of a WOFF2
// file, so a test can see what a shipped font really holds.
import { brotliDecompressSync } from 'node:zlib';

/** code point -> glyph id for every code point a cmap table maps to a glyph (formats 4 and 12). */
export function glyphMap(cmap) {
  const map = new Map();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segs = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const ranges = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const end = cmap.readUInt16BE(ends + 2 * s);
        const start = cmap.readUInt16BE(starts + 2 * s);
        const delta = cmap.readUInt16BE(deltas + 2 * s);
        const range = cmap.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = cmap.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0 && !map.has(c)) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const r = at + 16 + 12 * g;
        for (let c = cmap.readUInt32BE(r); c <= cmap.readUInt32BE(r + 4); c++) {
          const glyph = cmap.readUInt32BE(r + 8) + (c - cmap.readUInt32BE(r));
          if (glyph !== 0) map.set(c, glyph);
        }
      }
    }
  }
  return map;
}

/** The WOFF2 known-table index of cmap, glyf and loca (the two transformed tables). */
const [CMAP, GLYF, LOCA] = [0, 10, 11];

function base128(bytes, at) {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const b = bytes[at.p++];
    value = value * 128 + (b & 0x7f);
    if ((b & 0x80) === 0) return value;
  }
  throw new Error('Bad UIntBase128');
}

/** The code points a WOFF2 font maps to a glyph. */
export function woff2Characters(font) {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 font');
  const count = font.readUInt16BE(12);
  const at = { p: 48 };
  let offset = 0;
  let cmap;
  for (let i = 0; i < count; i++) {
    const flags = font[at.p++];
    const known = flags & 0x3f;
    if (known === 0x3f) at.p += 4;
    const version = flags >> 6;
    const length = base128(font, at);
    const transformed = known === GLYF || known === LOCA ? version === 0 : version !== 0;
    const stored = transformed ? base128(font, at) : length;
    if (known === CMAP) cmap = { offset, length: stored };
    offset += stored;
  }
  if (!cmap) throw new Error('No cmap table');
  const data = brotliDecompressSync(font.subarray(at.p, at.p + font.readUInt32BE(20)));
  return new Set(glyphMap(data.subarray(cmap.offset, cmap.offset + cmap.length)).keys());
}
