// A contact sheet of every meaning picture and the two mascot images, for looking at the art:
// `node tools/pictures/contact_sheet.mjs [out.png] [first] [count]` (default /tmp/art/contact.png, the
// whole pack). With `first` and `count`, only those catalogue entries: a batch small enough to read.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = process.argv[2] ?? '/tmp/art/contact.png';
const catalog = JSON.parse(readFileSync(join(root, 'public/assets/catalog.json'), 'utf8'));
const data = (path) => `data:image/png;base64,${readFileSync(path).toString('base64')}`;

const cell = 150;
const cols = 8;
const first = Number(process.argv[3] ?? 0);
const count = Number(process.argv[4] ?? catalog.characters.length);
const items = catalog.characters.slice(first, first + count).map((c) => ({
  src: join(root, 'public', c.pack, 'picture.png'),
  label: `${c.char} ${c.meaning}`,
}));
const rows = Math.ceil(items.length / cols);
const parts = items.map((it, i) => {
  const x = (i % cols) * cell + 11;
  const y = Math.floor(i / cols) * cell + 6;
  // Clipped as the practice screen clips it (20 px corners on 64 px).
  return `<clipPath id="c${i}"><rect x="${x}" y="${y}" width="128" height="128" rx="40"/></clipPath>
    <rect x="${x - 1}" y="${y - 1}" width="130" height="130" rx="40" fill="none" stroke="#ddd"/>
    <image x="${x}" y="${y}" width="128" height="128" href="${data(it.src)}" clip-path="url(#c${i})"/>
    <text x="${x + 64}" y="${y + 142}" text-anchor="middle" font-size="13" fill="#26365B">${it.label}</text>`;
});
const mascotY = rows * cell + 20;
const sizes = [48, 90, 180, 220];
let mx = 10;
for (const name of process.argv[3] === undefined ? ['idle', 'celebrate'] : []) {
  const path = join(root, 'public/assets/images/mascot', `${name}.png`);
  if (!existsSync(path)) continue;
  for (const s of sizes) {
    for (const bg of ['#FFF9ED', '#BCE8CC']) {
      if (s > 90 && bg === '#BCE8CC') continue;
      parts.push(
        `<rect x="${mx}" y="${mascotY}" width="${s}" height="${s}" fill="${bg}"/><image x="${mx}" y="${mascotY}" width="${s}" height="${s}" href="${data(path)}"/>`,
      );
      mx += s + 10;
    }
  }
  mx += 20;
}
const width = Math.max(cols * cell, mx);
const height = mx > 10 ? mascotY + 240 : mascotY;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${parts.join('')}</svg>`;
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' } }).render().asPng(),
);
console.log(`Wrote ${out}`);
