// Writes the web fonts under public/fonts/:
// - "WickText": Nunito (OFL) latin and latin-ext (pinyin tone marks) at 400, 600 and 700, copied from
//   @fontsource/nunito;
// - "Kai": AR PL UKai CN (Arphic Public License, Debian fonts-arphic-ukai) subset to every CJK character
//   the app's texts contain (see app_texts.mjs), as WOFF2, with kai-subset.txt listing what it holds;
// - "Kai TW" and "Kai HK": the collection's faces made for Taiwan and Hong Kong, each subset to those of
//   the same characters that it draws differently from the CN face (kai-tw-subset.*, kai-hk-subset.*).
//   Every other glyph is the very same in all faces, so the style sheet lets them fall through to "Kai"
//   instead of shipping them three times. tools/fonts/ukai_forms.txt lists, for the subset test, every
//   character of the font that a regional face draws differently.
// Run again whenever texts change: `npm run content:fonts`. Same inputs give the same bytes.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import subsetFont from 'subset-font';
import { appCharacters } from './app_texts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'public/fonts');
const UKAI = process.env.UKAI_TTC ?? '/usr/share/fonts/truetype/arphic/ukai.ttc';
const UKAI_LICENCE = '/usr/share/doc/fonts-arphic-ukai/license/english/ARPHICPL.TXT.gz';
const NUNITO = join(root, 'node_modules/@fontsource/nunito');

// The Arphic licence asks every modified file to say how and when it was changed.
const modified = (face) =>
  'Modified for Wanderwick by tools/fonts/make_fonts.mjs (first made 2026-12-20, remade whenever the ' +
  `app texts change): AR PL UKai ${face} taken out of ukai.ttc, subset to the characters the app shows, ` +
  'converted to WOFF2. Glyphs unchanged. Distributed under the ARPHIC PUBLIC LICENSE (ARPHICPL.TXT).';

/** The faces of ukai.ttc the app ships, by their index in the collection. */
const FACES = [
  { name: 'CN', index: 0, file: 'kai-subset' },
  { name: 'TW', index: 2, file: 'kai-tw-subset' },
  { name: 'HK', index: 1, file: 'kai-hk-subset' },
];

mkdirSync(out, { recursive: true });

// --- WickText -------------------------------------------------------------------------------------
const nunito = [];
for (const subset of ['latin', 'latin-ext']) {
  for (const weight of [400, 600, 700]) {
    const name = `nunito-${subset}-${weight}-normal.woff2`;
    copyFileSync(join(NUNITO, 'files', name), join(out, name));
    nunito.push(name);
  }
}
copyFileSync(join(NUNITO, 'LICENSE'), join(out, 'OFL-Nunito.txt'));

// --- Kai ------------------------------------------------------------------------------------------
/** One face of a TrueType collection as a standalone font, with `replace` tables swapped in. */
function sfntFromCollection(ttc, index, replace) {
  if (ttc.toString('latin1', 0, 4) !== 'ttcf') throw new Error(`${UKAI} is not a font collection`);
  const at = ttc.readUInt32BE(12 + 4 * index);
  const count = ttc.readUInt16BE(at + 4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const r = at + 12 + 16 * i;
    const tag = ttc.toString('latin1', r, r + 4);
    const offset = ttc.readUInt32BE(r + 8);
    const length = ttc.readUInt32BE(r + 12);
    tables.push({ tag, data: replace[tag] ?? ttc.subarray(offset, offset + length) });
  }
  const header = Buffer.alloc(12 + 16 * count);
  ttc.copy(header, 0, at, at + 12);
  const parts = [header];
  let offset = header.length;
  tables.forEach(({ tag, data }, i) => {
    const r = 12 + 16 * i;
    header.write(tag, r, 'latin1');
    header.writeUInt32BE(checksum(data), r + 4);
    header.writeUInt32BE(offset, r + 8);
    header.writeUInt32BE(data.length, r + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

function checksum(data) {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum = (sum + ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3])) >>> 0;
  }
  return sum;
}

function tableOf(ttc, index, wanted) {
  const at = ttc.readUInt32BE(12 + 4 * index);
  for (let i = 0; i < ttc.readUInt16BE(at + 4); i++) {
    const r = at + 12 + 16 * i;
    if (ttc.toString('latin1', r, r + 4) === wanted) {
      const offset = ttc.readUInt32BE(r + 8);
      return ttc.subarray(offset, offset + ttc.readUInt32BE(r + 12));
    }
  }
  throw new Error(`No ${wanted} table`);
}

/** The name table with a description (name ID 10) saying how the font was changed. */
function nameWithNotice(name, text) {
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const records = [];
  for (let i = 0; i < count; i++) {
    const r = 6 + 12 * i;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((d) =>
      name.readUInt16BE(r + d),
    );
    if (id === 10) continue;
    records.push({
      platform,
      encoding,
      language,
      id,
      bytes: name.subarray(strings + offset, strings + offset + length),
    });
  }
  records.push({ platform: 1, encoding: 0, language: 0, id: 10, bytes: Buffer.from(text, 'latin1') });
  records.push({
    platform: 3,
    encoding: 1,
    language: 0x409,
    id: 10,
    bytes: Buffer.from(text, 'utf16le').swap16(),
  });
  records.sort(
    (a, b) => a.platform - b.platform || a.encoding - b.encoding || a.language - b.language || a.id - b.id,
  );
  const head = Buffer.alloc(6 + 12 * records.length);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(records.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  records.forEach((rec, i) => {
    const r = 6 + 12 * i;
    const fields = [rec.platform, rec.encoding, rec.language, rec.id, rec.bytes.length, offset];
    for (const [k, v] of fields.entries()) head.writeUInt16BE(v, r + 2 * k);
    offset += rec.bytes.length;
  });
  return Buffer.concat([head, ...records.map((r) => r.bytes)]);
}

/** code point -> glyph id for every code point a cmap table maps to a glyph (formats 4 and 12). */
function glyphMap(cmap) {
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

const ttc = readFileSync(UKAI);
const wanted = appCharacters(root);
const glyphs = new Map(FACES.map((f) => [f.name, glyphMap(tableOf(ttc, f.index, 'cmap'))]));
const cn = glyphs.get('CN');
const missing = [...wanted.keys()].filter((cp) => !cn.has(cp)).sort((a, b) => a - b);

/** The characters a regional face draws with another glyph than the CN face. */
const ownForms = (face) =>
  [...glyphs.get(face)].filter(([cp, g]) => cn.has(cp) && cn.get(cp) !== g).map(([cp]) => cp);
const forms = new Map(FACES.slice(1).map((f) => [f.name, new Set(ownForms(f.name))]));

const chars = (cps) => cps.map((cp) => String.fromCodePoint(cp)).join('');
const written = [];
for (const f of FACES) {
  const held = [...wanted.keys()]
    .filter((cp) => (f.name === 'CN' ? cn.has(cp) : forms.get(f.name).has(cp)))
    .sort((a, b) => a - b);
  const face = sfntFromCollection(ttc, f.index, {
    name: nameWithNotice(tableOf(ttc, f.index, 'name'), modified(f.name)),
  });
  // A face with nothing of its own still ships one glyph, so the style sheet never names a broken file.
  const woff2 = await subsetFont(face, held.length > 0 ? chars(held) : '　', {
    targetFormat: 'woff2',
    preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 10, 11, 13],
  });
  writeFileSync(join(out, `${f.file}.woff2`), woff2);
  writeFileSync(join(out, `${f.file}.txt`), held.map((cp) => `${String.fromCodePoint(cp)}\n`).join(''));
  written.push(`public/fonts/${f.file}.woff2 (${held.length} characters, ${woff2.length} bytes)`);
}
writeFileSync(
  join(root, 'tools/fonts/ukai_forms.txt'),
  FACES.slice(1)
    .map((f) => `${f.name} ${chars([...forms.get(f.name)].sort((a, b) => a - b))}\n`)
    .join(''),
);
if (existsSync(UKAI_LICENCE))
  writeFileSync(join(out, 'ARPHICPL.TXT'), gunzipSync(readFileSync(UKAI_LICENCE)));
else if (!existsSync(join(out, 'ARPHICPL.TXT'))) throw new Error(`Licence not found: ${UKAI_LICENCE}`);

console.log(`Read src/**/*.{ts,tsx}, public/assets/catalog.json, notices and NOTICE.md; ${UKAI}.`);
console.log(`Wrote ${written.join(',\n      ')},`);
console.log(
  `      their .txt lists, tools/fonts/ukai_forms.txt, ${nunito.length} Nunito files, OFL-Nunito.txt, ARPHICPL.TXT.`,
);
if (missing.length > 0) {
  console.warn(
    `Not in AR PL UKai, left to the system fonts: ${missing.map((cp) => `${String.fromCodePoint(cp)} (${wanted.get(cp)})`).join(', ')}`,
  );
}
