// Writes picture.png (256 × 256, cream background, palette PNG) into every character's pack folder.
// Reads public/assets/catalog.json and the Noto Emoji artwork of @iconify-json/noto (Apache-2.0);
// where no emoji shows the meaning, a small drawing of our own in the app's palette.
// Run: `npm run content:pictures`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { palettePng } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const noto = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/noto/icons.json'), 'utf8'));

export const SIZE = 256;
const ink = '#26365B';
const cream = '#FFF9ED';
const mint = '#BCE8CC';
const peach = '#FFD0AA';
const green = '#246957';
const earth = '#B88C65';
const sky = '#CFE8F6';

let uses = 0;
/** A Noto emoji, its 128-unit artwork placed in a box of side `size` at (x, y); ids kept apart per use. */
function emoji(name, x, y, size, { flip = false, rotate = 0 } = {}) {
  const icon = noto.icons[name] ?? noto.icons[noto.aliases?.[name]?.parent];
  if (!icon) throw new Error(`No Noto emoji "${name}"`);
  const w = icon.width ?? noto.width ?? 128;
  const p = `u${uses++}-`;
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
  const s = size / w;
  const mirror = flip ? `translate(${w} 0) scale(-1 1)` : '';
  const turn = rotate ? `rotate(${rotate} ${w / 2} ${w / 2})` : '';
  return `<g transform="translate(${x} ${y}) scale(${s}) ${turn} ${mirror}">${body}</g>`;
}

const one = (name) => () => emoji(name, 24, 24, 208);

/** N apples in a row or two, for the first numbers. */
function apples(n) {
  const size = n === 1 ? 150 : n === 2 ? 112 : 74;
  const gap = n === 1 ? 0 : 8;
  const width = n * size + (n - 1) * gap;
  return Array.from({ length: n }, (_, i) =>
    emoji('red-apple', (SIZE - width) / 2 + i * (size + gap), (SIZE - size) / 2, size),
  ).join('');
}

/** The same counting dots the app paints for the numbers it draws itself, in its 100-unit frame. */
function dots(n) {
  const k = 2.56;
  return Array.from({ length: n }, (_, i) => {
    const big = n !== 100;
    const [x, y, r] = big
      ? [14 + 18 * (i % 5), 35 + 30 * Math.floor(i / 5), 6]
      : [14 + 8 * (i % 10), 14 + 8 * Math.floor(i / 10), 2.5];
    const row = Math.floor(i / (big ? 5 : 10));
    return `<circle cx="${x * k}" cy="${y * k}" r="${r * k}" fill="${row % 2 === 0 ? green : ink}"/>`;
  }).join('');
}

const face = (cx, cy, r) => {
  const e = r * 0.32;
  return `<ellipse cx="${cx - e}" cy="${cy - r * 0.12}" rx="${r * 0.09}" ry="${r * 0.12}" fill="${ink}"/>
    <ellipse cx="${cx + e}" cy="${cy - r * 0.12}" rx="${r * 0.09}" ry="${r * 0.12}" fill="${ink}"/>
    <path d="M${cx - r * 0.28} ${cy + r * 0.2} Q${cx} ${cy + r * 0.48} ${cx + r * 0.28} ${cy + r * 0.2}" stroke="${ink}" stroke-width="${Math.max(3, r * 0.08)}" fill="none" stroke-linecap="round"/>`;
};
const ball = (cx, cy, r, fill) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.42}" rx="${r * 0.2}" ry="${r * 0.13}" fill="#fff" opacity=".6" transform="rotate(-35 ${cx - r * 0.38} ${cy - r * 0.42})"/>`;
const arrow = (x, from, to) => {
  const dir = Math.sign(to - from);
  return `<line x1="${x}" y1="${from}" x2="${x}" y2="${to - dir * 14}" stroke="${green}" stroke-width="14" stroke-linecap="round"/>
    <polygon points="${x - 24},${to - dir * 22} ${x + 24},${to - dir * 22} ${x},${to + dir * 8}" fill="${green}" stroke="${green}" stroke-width="6" stroke-linejoin="round"/>`;
};
/** A mother and a baby elephant on one ground line; the one `meant` stands on a mint card, the other is paler. */
function sizes(meant) {
  const ground = 200;
  const big = [22, ground - 144, 144];
  const small = [180, ground - 62, 62];
  const [mine, other] = meant === 'big' ? [big, small] : [small, big];
  const [x, y, s] = mine;
  const pad = s * 0.08;
  return `<rect x="${x - pad}" y="${y - pad}" width="${s + 2 * pad}" height="${s + 2 * pad + 6}" rx="${s * 0.26}" fill="${mint}"/>
    <rect x="24" y="${ground - 3}" width="208" height="8" rx="4" fill="${earth}"/>
    <g opacity=".45">${emoji('elephant', ...other)}</g>${emoji('elephant', ...mine)}`;
}

const bar = (y) => `<rect x="28" y="${y - 8}" width="200" height="16" rx="8" fill="${ink}"/>`;

// Own drawings, in the 256 × 256 frame.
const drawn = {
  up: () => `${bar(196)}${ball(108, 100, 48, peach)}${face(108, 100, 48)}${arrow(204, 170, 40)}`,
  down: () => `${bar(60)}${ball(108, 156, 48, peach)}${face(108, 156, 48)}${arrow(204, 86, 216)}`,
  // A ball in the middle of an open box, the box's centre lines crossing under it.
  middle: () => {
    const tick = (x1, y1, x2, y2) =>
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${green}" stroke-width="8" stroke-linecap="round"/>`;
    return `<rect x="36" y="36" width="184" height="184" rx="18" fill="${earth}"/>
      <rect x="52" y="52" width="152" height="152" rx="8" fill="#F3E3CB"/>
      <path d="M128 60 V 196 M60 128 H 196" stroke="#D9BF9C" stroke-width="5" stroke-dasharray="10 9" stroke-linecap="round"/>
      ${tick(128, 12, 128, 30)}${tick(128, 226, 128, 244)}${tick(12, 128, 30, 128)}${tick(226, 128, 244, 128)}
      ${ball(128, 128, 40, '#E8594F')}`;
  },
  // The same animal twice, side by side; the one meant stands in a ring of light.
  big: () => sizes('big'),
  small: () => sizes('small'),
  // A tuft of grass blades (the herb emoji reads as leaves).
  grass: () => {
    const blade = ([base, tipX, tipY, width, fill]) => {
      const bend = (tipX - base) * 0.35;
      return `<path d="M${base - width} 224 Q${base - width + bend} ${(224 + tipY) / 2} ${tipX} ${tipY} Q${base + width + bend} ${(224 + tipY) / 2} ${base + width} 224 Z" fill="${fill}"/>`;
    };
    const blades = [
      [70, 22, 96, 9, '#5FA36B'],
      [92, 62, 48, 10, green],
      [112, 100, 30, 11, '#5FA36B'],
      [128, 136, 18, 12, green],
      [144, 168, 36, 11, '#8CC797'],
      [162, 206, 62, 10, green],
      [184, 236, 110, 9, '#5FA36B'],
      [104, 128, 92, 8, '#8CC797'],
      [150, 130, 84, 8, '#8CC797'],
    ];
    return `<ellipse cx="128" cy="226" rx="92" ry="12" fill="${earth}"/>${blades.map(blade).join('')}`;
  },
  // Wind: a kite tugged by blowing lines (the wind-face emoji is a face, cut off at the left).
  wind: () => {
    const gust = (y, x0, length) =>
      `<path d="M${x0} ${y} H ${x0 + length} q 22 0 22 -18 q 0 -16 -16 -16 q -14 0 -14 14" stroke="${ink}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    return `${emoji('kite', 104, 10, 144)}${gust(148, 30, 96)}${gust(188, 44, 120)}${gust(224, 60, 70)}`;
  },
  // Raw grains, poured into a little heap and scattered, beside the stalk they grow on (the story
  // pours rice; cooked rice in a bowl is another thing).
  grains: () => {
    const grain = ([x, y, a]) =>
      `<ellipse cx="${x}" cy="${y}" rx="14" ry="7.5" fill="#FFFFFF" stroke="#A8864E" stroke-width="3" transform="rotate(${a} ${x} ${y})"/>`;
    const heap = [];
    // Rows of a mound, widest at the bottom; fixed angles, so every run draws the same heap.
    const angles = [20, -35, 60, -10, 35, -60, 5, 50, -25, 75];
    let k = 0;
    for (let row = 0; row < 5; row++) {
      const count = 7 - row;
      const span = count * 26;
      for (let i = 0; i < count; i++) {
        heap.push([
          128 - span / 2 + 13 + i * 26 + (row % 2) * 3,
          212 - row * 19,
          angles[k++ % angles.length],
        ]);
      }
    }
    const scattered = [
      [28, 214, 30],
      [46, 180, -40],
      [230, 208, -20],
      [218, 172, 55],
    ];
    return `${emoji('sheaf-of-rice', 64, 6, 128)}<ellipse cx="128" cy="222" rx="104" ry="16" fill="#EAD7B0"/>${[...heap, ...scattered].map(grain).join('')}`;
  },
  earth: () =>
    `<path d="M20 214 C 40 140, 90 118, 128 118 C 166 118, 216 140, 236 214 Z" fill="${earth}"/>
    <path d="M20 214 H 236" stroke="${earth}" stroke-width="12" stroke-linecap="round"/>
    <circle cx="84" cy="178" r="7" fill="#9A7050"/><circle cx="160" cy="164" r="6" fill="#9A7050"/><circle cx="186" cy="196" r="8" fill="#9A7050"/><circle cx="116" cy="200" r="5" fill="#9A7050"/>
    ${emoji('seedling', 78, 22, 104)}`,
  field: () => {
    const sprouts = [];
    for (let r = 0; r < 2; r++) {
      for (let c = 0; c < 2; c++) {
        const x0 = 44 + c * 88;
        const y0 = 44 + r * 88;
        for (let i = 0; i < 3; i++) {
          const x = x0 + 16 + i * 24;
          const y = y0 + 52;
          sprouts.push(
            `<path d="M${x} ${y} V ${y - 22}" stroke="${green}" stroke-width="5" stroke-linecap="round"/>
            <ellipse cx="${x - 7}" cy="${y - 22}" rx="8" ry="4.5" fill="${green}" transform="rotate(-30 ${x - 7} ${y - 22})"/>
            <ellipse cx="${x + 7}" cy="${y - 26}" rx="8" ry="4.5" fill="${green}" transform="rotate(30 ${x + 7} ${y - 26})"/>`,
          );
        }
      }
    }
    return `<rect x="28" y="28" width="200" height="200" rx="22" fill="${earth}"/>
      ${[0, 1].flatMap((r) => [0, 1].map((c) => `<rect x="${44 + c * 88}" y="${44 + r * 88}" width="80" height="80" rx="12" fill="${(r + c) % 2 === 0 ? mint : '#D4E4B8'}"/>`)).join('')}
      ${sprouts.join('')}`;
  },
  sky: () =>
    `<rect x="20" y="20" width="216" height="216" rx="36" fill="${sky}"/>
    <path d="M20 196 C 70 170, 120 172, 160 188 C 190 178, 220 176, 236 182 V 200 A 36 36 0 0 1 200 236 H 56 A 36 36 0 0 1 20 200 Z" fill="${mint}"/>
    ${emoji('sun', 124, 28, 96)}${emoji('cloud', 36, 84, 112)}`,
  bright: () => `${emoji('sun', 8, 60, 136)}${emoji('crescent-moon', 138, 68, 112)}`,
  pointy: () =>
    // An upright pencil: the sharp tip is the picture, with short rays at the point (a "+" there read as "add").
    `<g transform="rotate(0 128 128)">
      <rect x="98" y="96" width="60" height="118" fill="${peach}"/>
      <rect x="98" y="96" width="20" height="118" fill="#FFE2C9"/>
      <rect x="138" y="96" width="20" height="118" fill="#F2B98C"/>
      <rect x="98" y="206" width="60" height="16" fill="#C9CED9"/>
      <path d="M98 222 h60 v8 a14 14 0 0 1 -14 14 h-32 a14 14 0 0 1 -14 -14 z" fill="#F19CA0"/>
      <polygon points="98,97 158,97 128,22" fill="#F3DDB8"/>
      <polygon points="116,56 140,56 128,22" fill="${ink}"/>
    </g>
    <path d="M104 26 L88 16 M152 26 L168 16 M128 12 V2" stroke="${green}" stroke-width="6" stroke-linecap="round" transform="translate(0 6)"/>`,
  bamboo: () => {
    const stalk = (x, top, w) => {
      let s = `<rect x="${x}" y="${top}" width="${w}" height="${232 - top}" rx="${w / 2}" fill="#5FA36B"/>
        <rect x="${x + w * 0.2}" y="${top + 6}" width="${w * 0.22}" height="${220 - top}" rx="${w * 0.11}" fill="#8CC797"/>`;
      for (let y = top + 46; y < 224; y += 48)
        s += `<rect x="${x - 3}" y="${y}" width="${w + 6}" height="7" rx="3.5" fill="${green}"/>`;
      return s;
    };
    const leaf = (x, y, a) =>
      `<path d="M${x} ${y} q 30 -16 58 0 q -30 16 -58 0 z" fill="${green}" transform="rotate(${a} ${x} ${y})"/>`;
    return `${stalk(62, 40, 30)}${stalk(114, 20, 32)}${stalk(168, 56, 28)}
      ${leaf(92, 86, -30)}${leaf(146, 60, -20)}${leaf(114, 116, 200)}${leaf(196, 104, -35)}${leaf(168, 150, 210)}`;
  },
};

/** Every character's picture: an emoji name, a list of placed emoji, or one of our own drawings. */
export const pictures = {
  一: { apples: 1 },
  二: { apples: 2 },
  三: { apples: 3 },
  十: { dots: 10 },
  上: { own: 'up' },
  土: { own: 'earth' },
  王: 'crown',
  口: 'mouth',
  山: 'mountain',
  日: 'sun',
  中: { own: 'middle' },
  子: 'child',
  目: 'eye',
  田: { own: 'field' },
  耳: 'ear',
  马: 'horse',
  下: { own: 'down' },
  人: 'person-standing',
  大: { own: 'big' },
  从: [
    ['person-walking', 0, 48, 160],
    ['person-walking', 96, 48, 160],
  ],
  女: 'woman',
  好: 'thumbs-up',
  月: 'crescent-moon',
  明: { own: 'bright' },
  水: 'droplet',
  火: 'fire',
  炎: [
    ['fire', 64, 8, 128],
    ['fire', 64, 122, 128],
  ],
  木: 'deciduous-tree',
  林: [
    ['deciduous-tree', 4, 60, 136],
    ['deciduous-tree', 116, 60, 136],
  ],
  天: { own: 'sky' },
  手: 'raised-hand',
  心: 'red-heart',
  鸟: 'bird',
  鱼: 'tropical-fish',
  小: { own: 'small' },
  尖: { own: 'pointy' },
  森: [
    ['deciduous-tree', 70, 4, 116],
    ['deciduous-tree', 12, 124, 116],
    ['deciduous-tree', 128, 124, 116],
  ],
  四: { dots: 4 },
  五: { dots: 5 },
  六: { dots: 6 },
  七: { dots: 7 },
  八: { dots: 8 },
  九: { dots: 9 },
  百: { dots: 100 },
  牛: 'cow',
  羊: 'ewe',
  兔: 'rabbit',
  猫: 'cat',
  云: 'cloud',
  雨: 'cloud-with-rain',
  雪: 'snowflake',
  风: { own: 'wind' },
  电: 'high-voltage',
  星: 'star',
  花: 'tulip',
  草: { own: 'grass' },
  叶: 'leaf-fluttering-in-wind',
  竹: { own: 'bamboo' },
  石: 'rock',
  米: { own: 'grains' },
  豆: 'beans',
  门: 'door',
  车: 'automobile',
  足: 'foot',
};

export function pictureSvg(entry) {
  let art;
  if (typeof entry === 'string') art = one(entry)();
  else if (Array.isArray(entry))
    art = entry.map(([name, x, y, size, options]) => emoji(name, x, y, size, options)).join('');
  else if (entry.apples) art = apples(entry.apples);
  else if (entry.dots) art = dots(entry.dots);
  else if (Object.hasOwn(drawn, entry.own)) art = drawn[entry.own]();
  else throw new Error(`No drawing "${entry.own}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${cream}"/>${art}</svg>`;
}

export function renderPng(svg) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIZE },
    font: { loadSystemFonts: false },
  }).render();
  return palettePng(image.pixels, image.width, image.height);
}

/**
 * Each catalogue character with its recipe. Stops with every character that has none, so a grown
 * catalogue cannot ship a pack folder without a picture.
 */
export function recipesFor(characters) {
  const missing = characters.filter((c) => !Object.hasOwn(pictures, c.char));
  if (missing.length > 0) {
    const named = missing.map((c) => `${c.char} (${c.pack})`).join(', ');
    throw new Error(
      `No picture recipe for ${named}: add one to the pictures table in tools/pictures/make_pictures.mjs`,
    );
  }
  return characters.map((c) => ({ ...c, recipe: pictures[c.char] }));
}

/** The PNG of one character's picture; a broken recipe is reported with its character. */
export function renderPicture(char, recipe) {
  try {
    return renderPng(pictureSvg(recipe));
  } catch (error) {
    throw new Error(`Picture for ${char}: ${error.message}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const catalog = JSON.parse(readFileSync(join(root, 'public/assets/catalog.json'), 'utf8'));
  let total = 0;
  for (const c of recipesFor(catalog.characters)) {
    const png = renderPicture(c.char, c.recipe);
    const folder = join(root, 'public', c.pack);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'picture.png'), png);
    total += png.length;
    if (png.length > 15 * 1024) console.warn(`${c.char} ${c.pack}/picture.png is ${png.length} bytes`);
  }
  console.log(`Read public/assets/catalog.json and @iconify-json/noto.`);
  console.log(`Wrote picture.png into ${catalog.characters.length} pack folders, ${total} bytes in all.`);
}
