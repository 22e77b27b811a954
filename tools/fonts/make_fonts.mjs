// Writes the web fonts under public/fonts/:
// - "WickText": Nunito (OFL) latin and latin-ext (pinyin tone marks), the variable face of
//   @fontsource-variable/nunito cut to the weights the app uses (400 to 700) and to each subset's
//   characters: one file per subset instead of one per weight, half their size;
// - "Kai": AR PL UKai CN (Arphic Public License, Debian fonts-arphic-ukai) subset to every CJK character
//   the app's texts contain (see app_texts.mjs), as WOFF2, with kai-subset.txt listing what it holds;
//   and kai-pack.woff2 / kai-pack-rest.woff2, the same face holding only the learning pack's characters,
//   the first stages' and the rest (their .txt lists);
// - "Kai TW": TW-Kai (全字庫正楷體, Taiwan's CNS 11643 Kai, Open Government Data License, Debian
//   fonts-cns11643-kai), drawn to the Taiwan standard, subset to those of the same characters whose UKai
//   form is not the standard one: tools/fonts/standard_forms.txt and the glyphs UKai's TW face draws its
//   own way. Its glyphs are raised to sit where UKai's do, so a line mixing both faces stays level;
// - "Kai HK": the Hong Kong face of UKai, subset to the characters it draws differently from the CN face.
//   The style sheet lets every other glyph fall through ("Kai HK", "Kai TW", "Kai") instead of shipping it
//   again. tools/fonts/ukai_forms.txt lists, for the subset test, every character of the font that a
//   regional UKai face draws differently.
// Run again whenever texts change: `npm run content:fonts`. Same inputs give the same bytes.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import subsetFont from 'subset-font';
import { appCharacters, parseFormList } from './app_texts.mjs';
import { glyphMap } from './font_tables.mjs';

const CJK_IDEOGRAPH = /\p{Script=Han}/u;

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'public/fonts');
const UKAI = process.env.UKAI_TTC ?? '/usr/share/fonts/truetype/arphic/ukai.ttc';
const UKAI_LICENCE = '/usr/share/doc/fonts-arphic-ukai/license/english/ARPHICPL.TXT.gz';
// The stages whose characters a new child's home shows first; their glyphs sit on the first screen's path.
const FIRST_STAGES = 6;
const TWKAI = process.env.TWKAI_TTF ?? '/usr/share/fonts/truetype/cns11643/TW-Kai-98_1.ttf';
const TWKAI_COPYRIGHT = '/usr/share/doc/fonts-cns11643-kai/copyright';
const STANDARD_FORMS = join(root, 'tools/fonts/standard_forms.txt');
const NUNITO = join(root, 'node_modules/@fontsource-variable/nunito');

// The Arphic licence asks every modified file to say how and when it was changed.
const modified = (face) =>
  'Modified for Wanderwick by tools/fonts/make_fonts.mjs (first made 2026-12-20, remade whenever the ' +
  `app texts change): AR PL UKai ${face} taken out of ukai.ttc, subset to the characters the app shows, ` +
  'converted to WOFF2. Glyphs unchanged. Distributed under the ARPHIC PUBLIC LICENSE (ARPHICPL.TXT).';

const modifiedTwKai =
  'Modified for Wanderwick by tools/fonts/make_fonts.mjs (first made 2026-12-20, remade whenever the ' +
  'app texts change): TW-Kai subset to the characters the app shows in the Taiwan form, glyphs moved up ' +
  'to sit level with AR PL UKai, hinting removed, converted to WOFF2. Source: National Development ' +
  'Council, CNS 11643 Chinese Standard Interchange Code, Open Government Data License, version 1.0.';

/** The faces of ukai.ttc the app ships, by their index in the collection (TW is the UKai face read for
 * its own forms; the glyphs shipped for it come from TW-Kai). */
const FACES = [
  { name: 'CN', index: 0, file: 'kai-subset' },
  { name: 'TW', index: 2, file: 'kai-tw-subset' },
  { name: 'HK', index: 1, file: 'kai-hk-subset' },
];

mkdirSync(out, { recursive: true });

// --- WickText -------------------------------------------------------------------------------------
/** The characters of a CSS unicode-range ("U+0000-00FF,U+0131"). */
function rangeText(range) {
  let text = '';
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let cp = Number.parseInt(from, 16); cp <= Number.parseInt(to, 16); cp++) {
      // Lone surrogates are no characters.
      if (cp < 0xd800 || cp > 0xdfff) text += String.fromCodePoint(cp);
    }
  }
  return text;
}

const nunitoCss = readFileSync(join(NUNITO, 'wght.css'), 'utf8');
const nunito = [];
for (const subset of ['latin', 'latin-ext']) {
  const name = `nunito-${subset}-wght-normal.woff2`;
  const face = new RegExp(`/\\* ${name.replace('.woff2', '')} \\*/[^}]*unicode-range: ([^;]+);`).exec(
    nunitoCss,
  );
  if (!face) throw new Error(`No unicode-range for ${name} in @fontsource-variable/nunito`);
  const font = await subsetFont(readFileSync(join(NUNITO, 'files', name)), rangeText(face[1]), {
    targetFormat: 'woff2',
    variationAxes: { wght: { min: 400, max: 700 } },
  });
  writeFileSync(join(out, name), font);
  nunito.push(name);
}
copyFileSync(join(NUNITO, 'LICENSE'), join(out, 'OFL-Nunito.txt'));

// --- Kai ------------------------------------------------------------------------------------------
/** The table directory at `at` (a standalone font's start, or a face's offset in a collection): its
 * tables in directory order. */
function directoryAt(font, at) {
  return Array.from({ length: font.readUInt16BE(at + 4) }, (_, i) => {
    const r = at + 12 + 16 * i;
    const offset = font.readUInt32BE(r + 8);
    return {
      tag: font.toString('latin1', r, r + 4),
      data: font.subarray(offset, offset + font.readUInt32BE(r + 12)),
    };
  });
}

/** Where face `index` of a TrueType collection has its table directory. */
const faceAt = (ttc, index) => ttc.readUInt32BE(12 + 4 * index);

/** A font of `header` (its first 12 bytes written, room left for the directory) followed by `tables`,
 * each padded to four bytes and entered in the directory with its checksum. */
function laidOut(header, tables) {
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

/** One face of a TrueType collection as a standalone font, with `replace` tables swapped in. */
function sfntFromCollection(ttc, index, replace) {
  if (ttc.toString('latin1', 0, 4) !== 'ttcf') throw new Error(`${UKAI} is not a font collection`);
  const at = faceAt(ttc, index);
  const tables = directoryAt(ttc, at).map(({ tag, data }) => ({ tag, data: replace[tag] ?? data }));
  const header = Buffer.alloc(12 + 16 * tables.length);
  ttc.copy(header, 0, at, at + 12);
  return laidOut(header, tables);
}

function checksum(data) {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    sum = (sum + ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3])) >>> 0;
  }
  return sum;
}

function tableOf(ttc, index, wanted) {
  const table = directoryAt(ttc, faceAt(ttc, index)).find((t) => t.tag === wanted);
  if (!table) throw new Error(`No ${wanted} table`);
  return table.data;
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

/** The tables of a standalone TrueType font, tag -> bytes. */
const tablesOf = (font) => Object.fromEntries(directoryAt(font, 0).map(({ tag, data }) => [tag, data]));

/** A TrueType font made of the given tables. */
function fontOf(tables) {
  const tags = Object.keys(tables).sort();
  const header = Buffer.alloc(12 + 16 * tags.length);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(16 * power, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(16 * (tags.length - power), 10);
  return laidOut(
    header,
    tags.map((tag) => ({ tag, data: tables[tag] })),
  );
}

/** Each glyph of a glyf table as its bytes, in glyph order. */
function glyphsOf(tables) {
  const long = tables.head.readInt16BE(50) === 1;
  const at = (g) => (long ? tables.loca.readUInt32BE(4 * g) : 2 * tables.loca.readUInt16BE(2 * g));
  const count = tables.maxp.readUInt16BE(4);
  return Array.from({ length: count }, (_, g) => tables.glyf.subarray(at(g), at(g + 1)));
}

/** [yMin, yMax] of a glyph, or null for an empty one. */
const yBounds = (glyph) => (glyph.length === 0 ? null : [glyph.readInt16BE(4), glyph.readInt16BE(8)]);

/** A simple glyph moved up by dy units, without its hinting instructions; composite glyphs follow their
 * parts and stay as they are. */
function raised(glyph, dy) {
  if (glyph.length === 0 || glyph.readInt16BE(0) < 0) return glyph;
  const contours = glyph.readInt16BE(0);
  const points = glyph.readUInt16BE(10 + 2 * (contours - 1)) + 1;
  let p = 10 + 2 * contours;
  p += 2 + glyph.readUInt16BE(p);
  const flags = [];
  while (flags.length < points) {
    const f = glyph[p++];
    flags.push(f);
    if (f & 8) for (let n = glyph[p++]; n > 0; n--) flags.push(f);
  }
  const read = (short, same) => {
    const deltas = [];
    for (const f of flags) {
      if (f & short) deltas.push(f & same ? glyph[p++] : -glyph[p++]);
      else if (f & same) deltas.push(0);
      else {
        deltas.push(glyph.readInt16BE(p));
        p += 2;
      }
    }
    return deltas;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  ys[0] += dy;
  const out = [];
  const head = Buffer.from(glyph.subarray(0, 10 + 2 * contours));
  head.writeInt16BE(glyph.readInt16BE(4) + dy, 4);
  head.writeInt16BE(glyph.readInt16BE(8) + dy, 8);
  out.push(head, Buffer.alloc(2));
  const coded = (deltas, short, same) => {
    const bytes = [];
    const bits = deltas.map((d) => {
      if (d === 0) return same;
      if (Math.abs(d) < 256) {
        bytes.push(Math.abs(d));
        return short | (d > 0 ? same : 0);
      }
      bytes.push((d >> 8) & 0xff, d & 0xff);
      return 0;
    });
    return { bits, bytes };
  };
  const x = coded(xs, 2, 16);
  const y = coded(ys, 4, 32);
  out.push(Buffer.from(flags.map((f, i) => (f & 0xc1) | x.bits[i] | y.bits[i])));
  out.push(Buffer.from(x.bytes), Buffer.from(y.bytes));
  return Buffer.concat(out);
}

/**
 * The font with every glyph raised by dy, without hinting, and with the line metrics of `like`, so its
 * glyphs share baseline and line height with that font's.
 */
function raisedFont(font, dy, like, name) {
  const t = { ...tablesOf(font) };
  for (const tag of ['fpgm', 'prep', 'cvt ', 'hdmx', 'LTSH', 'VDMX', 'vhea', 'vmtx', 'DSIG']) delete t[tag];
  const glyphs = glyphsOf(t).map((g) => raised(g, dy));
  const loca = Buffer.alloc(4 * (glyphs.length + 1));
  const padded = glyphs.map((g) => Buffer.concat([g, Buffer.alloc(g.length % 2)]));
  let offset = 0;
  padded.forEach((g, i) => {
    loca.writeUInt32BE(offset, 4 * i);
    offset += g.length;
  });
  loca.writeUInt32BE(offset, 4 * glyphs.length);
  const bounds = glyphs.map(yBounds).filter(Boolean);
  const head = Buffer.from(t.head);
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(Math.min(...bounds.map((b) => b[0])), 38);
  head.writeInt16BE(Math.max(...bounds.map((b) => b[1])), 42);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(t.hhea);
  like.hhea.copy(hhea, 4, 4, 10);
  const os2 = Buffer.from(t['OS/2']);
  like['OS/2'].copy(os2, 68, 68, 78);
  return fontOf({ ...t, glyf: Buffer.concat(padded), loca, head, hhea, 'OS/2': os2, name });
}

/** The mean height of the middle of the given glyphs' boxes, in font units. */
function meanMiddle(tables, cmap, cps) {
  const glyphs = glyphsOf(tables);
  const middles = cps.map((cp) => yBounds(glyphs[cmap.get(cp)])).map(([lo, hi]) => (lo + hi) / 2);
  return middles.reduce((a, b) => a + b, 0) / middles.length;
}

/** The text of the OGDL-TW-1.0 licence paragraph of a Debian copyright file, unfolded. */
function licenceFromCopyright(copyright) {
  const lines = copyright.split('\n');
  const start = lines.findIndex((l) => l.startsWith('License: OGDL-TW-1.0'));
  if (start < 0) throw new Error(`No OGDL-TW-1.0 licence in ${TWKAI_COPYRIGHT}`);
  const body = [];
  for (const line of lines.slice(start + 1)) {
    if (!line.startsWith(' ')) break;
    body.push(line === ' .' ? '' : line.slice(1));
  }
  return `Open Government Data License, version 1.0 (Taiwan), https://data.gov.tw/license\n\n${body.join('\n')}\n`;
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
const sorted = (cps) => [...cps].sort((a, b) => a - b);
const standard = parseFormList(readFileSync(STANDARD_FORMS, 'utf8'));
if (!existsSync(TWKAI)) throw new Error(`TW-Kai not found at ${TWKAI}: apt-get install fonts-cns11643-kai`);
const twKai = readFileSync(TWKAI);
const twKaiTables = tablesOf(twKai);
const twKaiMap = glyphMap(twKaiTables.cmap);

/** The characters each face ships: all for CN; for TW those whose UKai form is not Taiwan's; for HK its
 * own UKai forms. */
const heldBy = (face) =>
  sorted(
    [...wanted.keys()].filter((cp) =>
      face === 'CN'
        ? cn.has(cp)
        : face === 'TW'
          ? standard.has(cp) || forms.get('TW').has(cp)
          : forms.get(face).has(cp),
    ),
  );

const written = [];
let raisedBy = 0;
for (const f of FACES) {
  const held = heldBy(f.name);
  let face;
  if (f.name === 'TW') {
    const absent = held.filter((cp) => !twKaiMap.has(cp));
    if (absent.length > 0) throw new Error(`Not in TW-Kai: ${chars(absent)}`);
    // TW-Kai draws lower in the em than UKai; raise it by the difference of their mean glyph middles
    // over every character the app shows, so the two faces share one baseline.
    const ukaiTables = Object.fromEntries(
      ['head', 'loca', 'glyf', 'maxp', 'hhea', 'OS/2'].map((t) => [t, tableOf(ttc, 0, t)]),
    );
    const common = [...wanted.keys()].filter(
      (cp) => cn.has(cp) && twKaiMap.has(cp) && CJK_IDEOGRAPH.test(String.fromCodePoint(cp)),
    );
    raisedBy = Math.round(meanMiddle(ukaiTables, cn, common) - meanMiddle(twKaiTables, twKaiMap, common));
    const small = await subsetFont(twKai, chars(held), { targetFormat: 'truetype' });
    face = raisedFont(small, raisedBy, ukaiTables, nameWithNotice(tablesOf(small).name, modifiedTwKai));
  } else {
    face = sfntFromCollection(ttc, f.index, {
      name: nameWithNotice(tableOf(ttc, f.index, 'name'), modified(f.name)),
    });
  }
  // A face with nothing of its own still ships one glyph, so the style sheet never names a broken file.
  const woff2 = await subsetFont(face, held.length > 0 ? chars(held) : '　', {
    targetFormat: 'woff2',
    preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 10, 11, 13],
  });
  writeFileSync(join(out, `${f.file}.woff2`), woff2);
  writeFileSync(join(out, `${f.file}.txt`), held.map((cp) => `${String.fromCodePoint(cp)}\n`).join(''));
  written.push(`public/fonts/${f.file}.woff2 (${held.length} characters, ${woff2.length} bytes)`);
}
// The CN face again, holding only the learning pack's characters, in two files: kai-pack.woff2 the
// first stages' (what a new child's home shows, on the first screen's path) and kai-pack-rest.woff2 the
// others (fetched once a tile shows one, and by the service worker's precache once it is up). An English home
// shows no other Kai, so it never fetches the whole face. fonts.css names both after the whole face,
// each with its characters as its unicode-range, so the browser picks them for these characters.
const catalog = JSON.parse(readFileSync(join(root, 'public/assets/catalog.json'), 'utf8'));
const formsOf = (list) => list.flatMap((c) => [c.char, c.traditional ?? c.char]);
const packChars = formsOf(catalog.characters);
// A pack character the face cannot draw would show in a fallback font on every tile and card.
const undrawn = [...new Set(packChars.filter((ch) => !cn.has(ch.codePointAt(0))))];
if (undrawn.length > 0) throw new Error(`Not in AR PL UKai, but in the learning pack: ${undrawn.join('')}`);
const codePoints = (list) => sorted(new Set(list.map((ch) => ch.codePointAt(0))));
const firstHeld = codePoints(formsOf(catalog.characters.filter((c) => c.stage <= FIRST_STAGES)));
const firstSet = new Set(firstHeld);
const packParts = [
  { file: 'kai-pack', held: firstHeld },
  { file: 'kai-pack-rest', held: codePoints(packChars).filter((cp) => !firstSet.has(cp)) },
];
const cssFile = join(root, 'src/ui/fonts.css');
let css = readFileSync(cssFile, 'utf8');
for (const { file, held } of packParts) {
  const woff2 = await subsetFont(
    sfntFromCollection(ttc, 0, { name: nameWithNotice(tableOf(ttc, 0, 'name'), modified('CN')) }),
    chars(held.length > 0 ? held : [0x3000]),
    { targetFormat: 'woff2', preserveNameIds: [0, 1, 2, 3, 4, 5, 6, 10, 11, 13] },
  );
  writeFileSync(join(out, `${file}.woff2`), woff2);
  writeFileSync(join(out, `${file}.txt`), held.map((cp) => `${String.fromCodePoint(cp)}\n`).join(''));
  written.push(`public/fonts/${file}.woff2 (${held.length} characters, ${woff2.length} bytes)`);
  const face = new RegExp(`(url\\("/fonts/${file}\\.woff2"\\) format\\("woff2"\\);\\s*unicode-range:)[^;]*;`);
  if (!face.test(css)) throw new Error(`src/ui/fonts.css has no unicode-range for ${file}.woff2`);
  const range = (held.length > 0 ? held : [0x3000]).map((cp) => `U+${cp.toString(16).toUpperCase()}`);
  const rangeLines = Array.from({ length: Math.ceil(range.length / 12) }, (_, i) =>
    range.slice(i * 12, i * 12 + 12),
  );
  css = css.replace(face, `$1\n    ${rangeLines.map((l) => l.join(', ')).join(',\n    ')};`);
}
writeFileSync(cssFile, css);
written.push(`src/ui/fonts.css (the pack faces' unicode-ranges)`);
writeFileSync(
  join(root, 'tools/fonts/ukai_forms.txt'),
  FACES.slice(1)
    .map((f) => `${f.name} ${chars(sorted(forms.get(f.name)))}\n`)
    .join(''),
);
if (existsSync(UKAI_LICENCE))
  writeFileSync(join(out, 'ARPHICPL.TXT'), gunzipSync(readFileSync(UKAI_LICENCE)));
else if (!existsSync(join(out, 'ARPHICPL.TXT'))) throw new Error(`Licence not found: ${UKAI_LICENCE}`);
const ogdl = join(root, 'public/LICENSES/OGDL-TW-1.0.txt');
if (existsSync(TWKAI_COPYRIGHT))
  writeFileSync(ogdl, licenceFromCopyright(readFileSync(TWKAI_COPYRIGHT, 'utf8')));
else if (!existsSync(ogdl)) throw new Error(`Licence not found: ${TWKAI_COPYRIGHT}`);
const unused = sorted([...standard].filter((cp) => !wanted.has(cp)));

console.log(
  `Read src/**/*.{ts,tsx}, public/assets/catalog.json, notices and NOTICE.md; ${UKAI}; ${TWKAI}; ` +
    'tools/fonts/standard_forms.txt.',
);
console.log(`Wrote ${written.join(',\n      ')},`);
console.log(
  `      their .txt lists, tools/fonts/ukai_forms.txt, ${nunito.length} Nunito files, OFL-Nunito.txt, ARPHICPL.TXT,\n` +
    `      public/LICENSES/OGDL-TW-1.0.txt (from ${TWKAI_COPYRIGHT}).`,
);
console.log(
  `TW-Kai glyphs raised by ${raisedBy} of ${twKaiTables.head.readUInt16BE(18)} units to sit level with UKai.`,
);
if (unused.length > 0) console.warn(`In standard_forms.txt but in no app text: ${chars(unused)}`);
if (missing.length > 0) {
  console.warn(
    `Not in AR PL UKai, left to the system fonts: ${missing.map((cp) => `${String.fromCodePoint(cp)} (${wanted.get(cp)})`).join(', ')}`,
  );
}
