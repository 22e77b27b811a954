// Compares every Han character the Taiwan and Hong Kong texts and the traditional pack show, in the
// shipped Kai faces as the style sheet picks them, with TW-Kai (Taiwan's CNS 11643 Kai, Debian
// fonts-cns11643-kai), so an older form (為 as 爲, 內 with 人 inside) cannot come back unnoticed.
// Two Kai hands never match pixel for pixel: a character whose shapes differ by more than a few pixels
// must be either in standard_forms.txt (then it ships from TW-Kai) or in same_forms.txt, the characters
// looked at and found the same form in another hand.
// Usage: node tools/fonts/glyph_forms.mjs [sheet.png]   (lists what differs; draws the pairs side by side)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { parseFormList } from './app_texts.mjs';

export const TWKAI = process.env.TWKAI_TTF ?? '/usr/share/fonts/truetype/cns11643/TW-Kai-98_1.ttf';
const HAN = /\p{Script=Han}/u;
const CELL = 96; // rendering size of one character
const SIDE = 64; // each glyph's ink box is scaled to this square before comparing
const NEAR = 3; // pixels of the square within which two hands count as drawing the same stroke
export const LIMIT = 0.05; // share of ink farther than NEAR from the other glyph's ink

/** The Han characters of some files, in order of first appearance. */
function hanOf(root, files) {
  const seen = new Set();
  for (const file of files)
    for (const ch of readFileSync(join(root, file), 'utf8')) if (HAN.test(ch)) seen.add(ch);
  return [...seen];
}

/** Each text that is shown in a regional face, with its characters and the faces the style sheet tries. */
export function shownCharacters(root) {
  const catalog = JSON.parse(readFileSync(join(root, 'public/assets/catalog.json'), 'utf8')).characters;
  const pack = [...new Set(catalog.map((c) => c.traditional ?? c.char))];
  return [
    {
      label: 'zh-TW',
      faces: ['kai-tw-subset', 'kai-subset'],
      chars: hanOf(root, ['src/ui/l10n/zh_tw.ts', 'src/ui/l10n/content_zh_tw.ts']),
    },
    {
      label: 'zh-HK',
      faces: ['kai-hk-subset', 'kai-tw-subset', 'kai-subset'],
      chars: hanOf(root, ['src/ui/l10n/zh_hk.ts', 'src/ui/l10n/content_zh_hk.ts']),
    },
    { label: 'pack (Taiwan)', faces: ['kai-tw-subset', 'kai-subset'], chars: pack },
    { label: 'pack (Hong Kong)', faces: ['kai-hk-subset', 'kai-tw-subset', 'kai-subset'], chars: pack },
  ];
}

/** Renders `chars` from one font's outlines, one cell each in a row: ink masks of CELL × CELL. */
function render(chars, fontFile) {
  const face = new hb.Face(new hb.Blob(fontFile), 0);
  const font = new hb.Font(face);
  const scale = (CELL * 0.8) / face.upem;
  const paths = chars
    .map((ch, i) => {
      const glyph = font.nominalGlyph(ch.codePointAt(0));
      if (glyph === undefined) throw new Error(`${ch} is not in the font`);
      // Font units, y upwards: flipped into the cell; the ink box is taken afterwards.
      const at = `translate(${i * CELL + CELL * 0.1} ${CELL * 0.85}) scale(${scale} ${-scale})`;
      return `<path transform="${at}" d="${font.glyphToPath(glyph)}"/>`;
    })
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${chars.length * CELL}" height="${CELL}">` +
    `<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${paths}</g></svg>`;
  const image = new Resvg(svg).render();
  const width = image.width;
  const px = image.pixels;
  return chars.map((_, i) => {
    const mask = new Uint8Array(CELL * CELL);
    for (let y = 0; y < CELL; y++) {
      for (let x = 0; x < CELL; x++) mask[y * CELL + x] = px[(y * width + i * CELL + x) * 4] < 128 ? 1 : 0;
    }
    return mask;
  });
}

/** The mask's ink box scaled to SIDE × SIDE, so size and placement do not count. */
function boxed(mask) {
  let [x0, y0, x1, y1] = [CELL, CELL, -1, -1];
  for (let y = 0; y < CELL; y++) {
    for (let x = 0; x < CELL; x++) {
      if (!mask[y * CELL + x]) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  const out = new Uint8Array(SIDE * SIDE);
  if (x1 < 0) return out;
  const [w, h] = [x1 - x0 + 1, y1 - y0 + 1];
  for (let Y = 0; Y < SIDE; Y++) {
    for (let X = 0; X < SIDE; X++) {
      out[Y * SIDE + X] =
        mask[(y0 + Math.floor(((Y + 0.5) / SIDE) * h)) * CELL + x0 + Math.floor(((X + 0.5) / SIDE) * w)];
    }
  }
  return out;
}

/** Distance from every pixel to the nearest ink (two-pass chamfer). */
function distances(mask) {
  const d = new Float32Array(SIDE * SIDE).map((_, i) => (mask[i] ? 0 : 1e9));
  const relax = (x, y, dx, dy, cost) => {
    const [X, Y] = [x + dx, y + dy];
    if (X < 0 || Y < 0 || X >= SIDE || Y >= SIDE) return;
    d[y * SIDE + x] = Math.min(d[y * SIDE + x], d[Y * SIDE + X] + cost);
  };
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      relax(x, y, -1, 0, 1);
      relax(x, y, 0, -1, 1);
      relax(x, y, -1, -1, 1.4);
      relax(x, y, 1, -1, 1.4);
    }
  }
  for (let y = SIDE - 1; y >= 0; y--) {
    for (let x = SIDE - 1; x >= 0; x--) {
      relax(x, y, 1, 0, 1);
      relax(x, y, 0, 1, 1);
      relax(x, y, 1, 1, 1.4);
      relax(x, y, -1, 1, 1.4);
    }
  }
  return d;
}

/** The share of both glyphs' ink that lies farther than NEAR from the other's: 0 for the same drawing. */
export function difference(a, b) {
  const [A, B] = [boxed(a), boxed(b)];
  const [dA, dB] = [distances(A), distances(B)];
  let far = 0;
  let ink = 0;
  for (let i = 0; i < SIDE * SIDE; i++) {
    if (A[i]) {
      ink++;
      if (dB[i] > NEAR) far++;
    }
    if (B[i]) {
      ink++;
      if (dA[i] > NEAR) far++;
    }
  }
  return ink === 0 ? 0 : far / ink;
}

const familyOf = {
  'kai-subset': 'AR PL UKai CN',
  'kai-tw-subset': 'TW-Kai',
  'kai-hk-subset': 'AR PL UKai HK',
};

/**
 * Every shown character whose shipped glyph differs from TW-Kai's by more than LIMIT, and is neither a
 * standard form (shipped from TW-Kai) nor listed as the same form in another hand, nor drawn by the Hong
 * Kong face (whose forms are Hong Kong's own). `fonts` overrides the shipped face files by name.
 */
export async function formDifferences(root, fonts = {}) {
  const faces = {};
  for (const name of Object.keys(familyOf)) {
    const woff2 = fonts[name] ?? readFileSync(join(root, `public/fonts/${name}.woff2`));
    faces[name] = {
      ttf: await fontverter.convert(woff2, 'truetype'),
      holds: parseFormList(readFileSync(join(root, `public/fonts/${name}.txt`), 'utf8')),
    };
  }
  const same = parseFormList(readFileSync(join(root, 'tools/fonts/same_forms.txt'), 'utf8'));
  const reference = readFileSync(TWKAI);
  const found = [];
  const compared = [];
  for (const { label, faces: stack, chars } of shownCharacters(root)) {
    const byFace = new Map();
    for (const ch of chars) {
      const face = stack.find((name) => faces[name].holds.has(ch.codePointAt(0)));
      if (face === undefined || face === 'kai-hk-subset' || same.has(ch.codePointAt(0))) continue;
      if (!byFace.has(face)) byFace.set(face, []);
      byFace.get(face).push(ch);
    }
    for (const [face, list] of byFace) {
      const shipped = render(list, faces[face].ttf);
      const standard = render(list, reference);
      list.forEach((ch, i) => {
        compared.push(ch);
        const score = difference(shipped[i], standard[i]);
        if (score > LIMIT) found.push({ char: ch, label, face, score });
      });
    }
  }
  return { compared: compared.length, found };
}

/** The pairs side by side, shipped glyph then TW-Kai, twelve pairs to a row: for looking at them. */
async function sheet(root, found, file) {
  const cols = 12;
  const rows = Math.ceil(found.length / cols);
  const w = CELL * 2 + 16;
  const cells = found
    .map(({ char, face, score }, i) => {
      const [x, y] = [(i % cols) * w, Math.floor(i / cols) * (CELL + 24)];
      return (
        `<text x="${x + CELL / 2}" y="${y + CELL * 0.86}" font-family="${familyOf[face]}">${char}</text>` +
        `<text x="${x + CELL * 1.5}" y="${y + CELL * 0.86}" font-family="TW-Kai Reference">${char}</text>` +
        `<text x="${x + CELL}" y="${y + CELL + 18}" font-size="14" font-family="DejaVu Sans">${score.toFixed(3)}</text>`
      );
    })
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * w}" height="${rows * (CELL + 24)}">` +
    `<rect width="100%" height="100%" fill="#fff"/><g font-size="${CELL * 0.9}" text-anchor="middle">${cells}</g></svg>`;
  // The shipped TW-Kai subset holds TW-Kai's own glyphs: the whole font draws both sides of its pairs.
  const buffers = [];
  for (const name of ['kai-subset', 'kai-hk-subset']) {
    buffers.push(
      await fontverter.convert(readFileSync(join(root, `public/fonts/${name}.woff2`)), 'truetype'),
    );
  }
  const fontFiles = [TWKAI, '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'];
  const png = new Resvg(svg.replaceAll('TW-Kai Reference', 'TW-Kai'), {
    font: { fontBuffers: buffers, fontFiles, loadSystemFonts: false },
  });
  writeFileSync(file, png.render().asPng());
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = join(import.meta.dirname, '../..');
  if (!existsSync(TWKAI)) throw new Error(`${TWKAI} is missing: apt-get install fonts-cns11643-kai`);
  const { compared, found } = await formDifferences(root);
  for (const f of found) console.log(`${f.char} ${f.label} (${f.face}): ${f.score.toFixed(3)}`);
  console.log(`${compared} glyphs compared, ${found.length} differ from TW-Kai`);
  const once = [...new Map(found.map((f) => [`${f.char} ${f.face}`, f])).values()];
  if (process.argv[2]) await sheet(root, once, process.argv[2]);
  if (found.length > 0) process.exitCode = 1;
}
