// Writes picture.png (256 × 256, cream background, palette PNG) into every character's pack folder.
// Reads public/assets/catalog.json and the Noto Emoji artwork of @iconify-json/noto (Apache-2.0);
// where no emoji shows the meaning, a small drawing of our own in the app's palette.
// Run: `npm run content:pictures`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { palettePng } from './png.mjs';

/**
 * The script's own location fixes the project root, two folders above tools/pictures, so the reads
 * and writes below work from whatever folder the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The whole icon set is read and parsed while the module loads, so even an import just for the
 * pictures table needs the package in node_modules; without it the import itself throws.
 */
const noto = JSON.parse(readFileSync(join(root, 'node_modules/@iconify-json/noto/icons.json'), 'utf8'));

/**
 * Both the viewBox side and the pixel width of the result. Our own drawings hold literal
 * coordinates for a 256-unit frame, so a SIZE of 512 would leave them in the top left quarter of a
 * larger canvas instead of enlarging them.
 */
export const SIZE = 256;
const ink = '#26365B';
const cream = '#FFF9ED';
const mint = '#BCE8CC';
const peach = '#FFD0AA';
const green = '#246957';
const earth = '#B88C65';
const sky = '#CFE8F6';

/**
 * Counts emoji placements across the whole module and is not reset between pictures, so no two
 * placements in one run share a prefix. The SVG text of the same entry can therefore differ from
 * call to call (u0-, later u7-) while it draws the same; compare pixels, not strings.
 */
let uses = 0;
/** A Noto emoji, its 128-unit artwork placed in a box of side `size` at (x, y); ids kept apart per use. */
function emoji(name, x, y, size, { flip = false, rotate = 0 } = {}) {
  // The name is looked up directly first, then as an alias whose parent holds the artwork. One
  // alias step is followed, not a chain; a name found neither way ends in the error below.
  const icon = noto.icons[name] ?? noto.icons[noto.aliases?.[name]?.parent];
  if (!icon) throw new Error(`No Noto emoji "${name}"`);
  // The icon's own width wins, then the set's default, then 128. This one number serves for both
  // sides in the scale, the turn and the mirror, so the artwork is taken to be square.
  const w = icon.width ?? noto.width ?? 128;
  const p = `u${uses++}-`;
  // The prefix goes on the ids and on both ways of referring to them, url(#a) and href="#a" (which
  // also catches xlink:href). With u0- the id "a" becomes "u0-a" everywhere. Miss one form and a
  // gradient or clip path would lose its target, or two emoji in one picture would share one.
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
  // Artwork units to picture units: a 128-unit icon in a 208 box is scaled by 208 / 128 = 1.625.
  const s = size / w;
  // Mirroring about x = 0 throws the artwork to -w..0, and the translate brings it back to 0..w,
  // so a flipped emoji keeps its box. SVG applies the list from right to left: mirror, turn about
  // the centre, scale, then move. A turn is thus clockwise in degrees whether or not the emoji is
  // flipped.
  const mirror = flip ? `translate(${w} 0) scale(-1 1)` : '';
  const turn = rotate ? `rotate(${rotate} ${w / 2} ${w / 2})` : '';
  return `<g transform="translate(${x} ${y}) scale(${s}) ${turn} ${mirror}">${body}</g>`;
}

/**
 * The layout for a recipe that is just a name: a 208 box with a margin of 24 on each side (24 +
 * 208 + 24 = 256). It returns a function, the same form as the entries of drawn, so the caller has
 * to call the result.
 */
const one = (name) => () => emoji(name, 24, 24, 208);

/** N apples in a row or two, for the first numbers. */
function apples(n) {
  // The sizes are chosen so that up to three apples fit in one row: 2 × 112 + 8 = 232 and 3 × 74 +
  // 16 = 238, both under 256. Four would need 4 × 74 + 24 = 320 and run over both edges, so larger
  // numbers use dots.
  const size = n === 1 ? 150 : n === 2 ? 112 : 74;
  const gap = n === 1 ? 0 : 8;
  const width = n * size + (n - 1) * gap;
  // Half the space left over goes to the left of the row. For two apples that is (256 - 232) / 2 =
  // 12, so they stand at x = 12 and x = 132, both at y = 72.
  return Array.from({ length: n }, (_, i) =>
    emoji('red-apple', (SIZE - width) / 2 + i * (size + gap), (SIZE - size) / 2, size),
  ).join('');
}

/** The same counting dots the app paints for the numbers it draws itself, in its 100-unit frame. */
function dots(n) {
  // Turns the 100-unit frame into the 256-unit one, for positions and radii alike.
  const k = 2.56;
  return Array.from({ length: n }, (_, i) => {
    // Only exactly 100 gets the small 10 × 10 grid; any other count gets large dots in rows of
    // five. Those rows lie at 35, 65 and 95, and with a radius of 6 the third would cross the
    // lower edge at 100, so the large layout suits counts up to 10.
    const big = n !== 100;
    const [x, y, r] = big
      ? [14 + 18 * (i % 5), 35 + 30 * Math.floor(i / 5), 6]
      : [14 + 8 * (i % 10), 14 + 8 * Math.floor(i / 10), 2.5];
    // The colour changes with each row, which makes groups countable: 7 is five green dots and two
    // in ink. The row length here has to match the one used for the positions above.
    const row = Math.floor(i / (big ? 5 : 10));
    return `<circle cx="${x * k}" cy="${y * k}" r="${r * k}" fill="${row % 2 === 0 ? green : ink}"/>`;
  }).join('');
}

/**
 * Draws the features alone, two eyes and a mouth, so it must come after the ball it sits on.
 * Everything scales with r, except that the mouth line stays at least 3 thick, a limit that takes
 * over below r = 37.5. The mouth's control point lies lower than its ends, which makes it a smile.
 */
const face = (cx, cy, r) => {
  const e = r * 0.32;
  return `<ellipse cx="${cx - e}" cy="${cy - r * 0.12}" rx="${r * 0.09}" ry="${r * 0.12}" fill="${ink}"/>
    <ellipse cx="${cx + e}" cy="${cy - r * 0.12}" rx="${r * 0.09}" ry="${r * 0.12}" fill="${ink}"/>
    <path d="M${cx - r * 0.28} ${cy + r * 0.2} Q${cx} ${cy + r * 0.48} ${cx + r * 0.28} ${cy + r * 0.2}" stroke="${ink}" stroke-width="${Math.max(3, r * 0.08)}" fill="none" stroke-linecap="round"/>`;
};
/**
 * The pale highlight sits up and to the left of the centre and turns about its own middle, so it
 * keeps its place on the ball at any radius.
 */
const ball = (cx, cy, r, fill) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.42}" rx="${r * 0.2}" ry="${r * 0.13}" fill="#fff" opacity=".6" transform="rotate(-35 ${cx - r * 0.38} ${cy - r * 0.42})"/>`;
/**
 * A vertical arrow whose direction comes from the sign of to - from; y grows downwards, so 170 to
 * 40 points up. There the shaft stops at 54, inside the head, whose base is at 62 and whose tip is
 * at 32, 8 past `to`. Equal ends give direction 0 and a flat head.
 */
const arrow = (x, from, to) => {
  const dir = Math.sign(to - from);
  return `<line x1="${x}" y1="${from}" x2="${x}" y2="${to - dir * 14}" stroke="${green}" stroke-width="14" stroke-linecap="round"/>
    <polygon points="${x - 24},${to - dir * 22} ${x + 24},${to - dir * 22} ${x},${to + dir * 8}" fill="${green}" stroke="${green}" stroke-width="6" stroke-linejoin="round"/>`;
};
/** A mother and a baby elephant on one ground line; the one `meant` stands on a mint card, the other is paler. */
function sizes(meant) {
  // The one line both animals stand on. Each top is ground minus the animal's size, giving y = 56
  // for the mother and 138 for the baby, so changing a size keeps the feet on the ground.
  const ground = 200;
  const big = [22, ground - 144, 144];
  const small = [180, ground - 62, 62];
  // Positions stay the same whichever is meant; only the card and the fading change sides. Any
  // value but 'big' means the small one.
  const [mine, other] = meant === 'big' ? [big, small] : [small, big];
  const [x, y, s] = mine;
  // The card's margin grows with the animal: 144 × 0.08 = 11.52 for the mother. The 6 extra units
  // of height push the card below the ground strip, which is painted over it before the two
  // animals.
  const pad = s * 0.08;
  return `<rect x="${x - pad}" y="${y - pad}" width="${s + 2 * pad}" height="${s + 2 * pad + 6}" rx="${s * 0.26}" fill="${mint}"/>
    <rect x="24" y="${ground - 3}" width="208" height="8" rx="4" fill="${earth}"/>
    <g opacity=".45">${emoji('elephant', ...other)}</g>${emoji('elephant', ...mine)}`;
}

/** Two children side by side; the one `meant` on a mint card, with a hand pointing at it from below. */
function pointedAt(meant, other) {
  // Later parts paint over earlier ones, so the card comes first. It spans 132 to 244 across, and
  // the child meant stands inside it at 138 to 238; the hand ends at x = 132, just where the card
  // begins.
  return `<rect x="132" y="44" width="112" height="128" rx="30" fill="${mint}"/>
    <g opacity=".45">${emoji(other, 18, 60, 100)}</g>${emoji(meant, 138, 56, 100)}
    ${emoji('backhand-index-pointing-right', 48, 164, 84)}`;
}

/** Two things side by side: the one meant on a mint card (x, y, w, h), the other paler. */
const marked = (card, mine, other) =>
  `<rect x="${card[0]}" y="${card[1]}" width="${card[2]}" height="${card[3]}" rx="${Math.min(card[2], card[3]) * 0.24}" fill="${mint}"/>
    <g opacity=".45">${other}</g>${mine}`;

/**
 * Built once while the module loads, after noto and the counter it needs. `many` and `few` reuse
 * this same string with its ids already fixed, which works because each puts it in its picture
 * once; two copies in one picture would repeat those ids.
 */
const fewApples = `${emoji('red-apple', 20, 104, 76)}${emoji('red-apple', 20, 152, 76)}`;

/** A row of apples in a loose heap of `n`, filling the box (x, y, w). */
function appleHeap(n, x, y, w) {
  // Three apples fill the width, so the box 132 wide used below gives apples of 44.
  const size = w / 3;
  // Column and row of each apple in apple sizes, in painting order. The first six make a pyramid
  // of 3, 2 and 1, and the last three widen the middle row. With nine places, a larger n still
  // draws nine.
  const spots = [
    [0, 2],
    [1, 2],
    [2, 2],
    [0.5, 1.1],
    [1.5, 1.1],
    [1, 0.2],
    [0, 1.1],
    [2, 1.1],
    [1, 1.1],
  ];
  // Rows are squeezed to 0.8 of an apple, so the fruit overlaps like a heap rather than a grid:
  // for a size of 44 and y = 56, the bottom row starts at 56 + 2 × 44 × 0.8 = 126.4.
  return spots
    .slice(0, n)
    .map(([c, r]) => emoji('red-apple', x + c * size, y + r * size * 0.8, size))
    .join('');
}

/** A crayon lying flat, `length` long, its tip to the right. */
const crayon = (x, y, length, fill) =>
  `<rect x="${x}" y="${y}" width="${length - 28}" height="30" rx="6" fill="${fill}"/>
    <rect x="${x + 10}" y="${y}" width="10" height="30" fill="#fff" opacity=".5"/>
    <polygon points="${x + length - 30},${y} ${x + length},${y + 15} ${x + length - 30},${y + 30}" fill="#F3DDB8"/>
    <polygon points="${x + length - 12},${y + 9} ${x + length},${y + 15} ${x + length - 12},${y + 21}" fill="${fill}"/>`;

/** A stack of `n` toy blocks on the ground at x. */
const blocks = (x, n, size = 44) =>
  Array.from({ length: n }, (_, i) => {
    // The colours start over with the sixth block.
    const fills = ['#E8594F', '#F2C14E', '#5FA36B', '#5B8DD6', '#F19CA0'];
    // The stack grows upwards from the ground at 224. With size 44 the first block starts at y =
    // 180 and the fourth at y = 48; each is drawn 2 units lower than its step, which leaves a thin
    // gap between blocks.
    const y = 224 - (i + 1) * size;
    return `<rect x="${x}" y="${y}" width="${size}" height="${size - 2}" rx="6" fill="${fills[i % 5]}"/>`;
  }).join('');

/** A round cake seen from above; `part` is "whole", "half" or "shared" (cut in four, one slice apart). */
function cake(part) {
  // Centre and radius are shared by the ring, the wedges and the cherries, so the three forms show
  // the same cake.
  const cx = 128;
  const cy = 132;
  const r = 92;
  const sponge = '#F7D9A8';
  const icing = '#F19CA0';
  // A pie piece from angle a0 to a1 in degrees, with a0 the smaller. Zero points right and angles
  // run clockwise because y grows downwards, so 90 to 270 is the left half, from the bottom round
  // to the top. dx and dy move the whole piece, centre included.
  const wedge = (a0, a1, dx = 0, dy = 0) => {
    const rad = (a) => (a * Math.PI) / 180;
    const [x0, y0] = [cx + dx + r * Math.cos(rad(a0)), cy + dy + r * Math.sin(rad(a0))];
    const [x1, y1] = [cx + dx + r * Math.cos(rad(a1)), cy + dy + r * Math.sin(rad(a1))];
    // The large-arc flag is needed for a piece of more than 180 degrees; without it SVG would take
    // the short way round. The following 1 keeps the sweep clockwise, matching the order of the
    // two angles.
    return `<path d="M${cx + dx} ${cy + dy} L${x0} ${y0} A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${x1} ${y1} Z" fill="${sponge}" stroke="${icing}" stroke-width="10" stroke-linejoin="round"/>`;
  };
  const cherry = (x, y) => `<circle cx="${x}" cy="${y}" r="11" fill="#E8594F"/>`;
  // A full circle is drawn as such, since an arc over 360 degrees would begin and end at the same
  // point and have no outline to follow.
  if (part === 'whole')
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${sponge}" stroke="${icing}" stroke-width="10"/>
      ${cherry(cx, cy)}${cherry(cx - 48, cy - 30)}${cherry(cx + 48, cy - 30)}${cherry(cx - 44, cy + 40)}${cherry(cx + 44, cy + 40)}`;
  // The dashed ring keeps the full size of the cake visible, so the left half reads as a part of
  // something. Any value other than "whole" and "half" falls through to the shared cake below,
  // which is shrunk to 0.7 and raised to leave room for the children.
  if (part === 'half')
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#D9BF9C" stroke-width="5" stroke-dasharray="12 10"/>
      ${wedge(90, 270)}${cherry(cx - 48, cy - 30)}${cherry(cx - 44, cy + 40)}`;
  // Shared: cut in two, each half moved towards a child.
  return `<g transform="translate(38 -16) scale(.7)">${wedge(90, 270, -16, 0)}${wedge(-90, 90, 16, 0)}${cherry(cx - 60, cy - 30)}${cherry(cx - 56, cy + 40)}${cherry(cx + 60, cy - 30)}${cherry(cx + 56, cy + 40)}</g>
    ${emoji('girl', 26, 142, 96)}${emoji('boy', 134, 142, 96)}`;
}

/** A thick paint blob with a brush, in one colour; `edge` outlines pale colours on the cream ground. */
const paint = (fill, edge = fill) =>
  `<path d="M64 150 C 40 110, 70 60, 120 66 C 170 52, 220 84, 206 132 C 224 176, 180 214, 130 200 C 90 222, 52 198, 64 150 Z" fill="${fill}" stroke="${edge}" stroke-width="6"/>
    <circle cx="214" cy="206" r="14" fill="${fill}" stroke="${edge}" stroke-width="5"/><circle cx="46" cy="84" r="9" fill="${fill}" stroke="${edge}" stroke-width="4"/>
    ${emoji('paintbrush', 130, 20, 96)}`;

/** A river band winding down the picture, `width` wide, through grass. */
const river = (width) =>
  `<clipPath id="bank"><rect x="16" y="16" width="224" height="224" rx="60"/></clipPath><g clip-path="url(#bank)"><rect x="16" y="16" width="224" height="224" fill="${mint}"/>
    <path d="M150 16 C 80 70, 190 120, 110 170 C 70 196, 90 220, 100 240" stroke="#6CB7E6" stroke-width="${width}" fill="none" stroke-linecap="round"/>
    <path d="M150 16 C 80 70, 190 120, 110 170 C 70 196, 90 220, 100 240" stroke="#A9DAF5" stroke-width="${width / 4}" fill="none" stroke-linecap="round" stroke-dasharray="18 26"/></g>`;

/** A compass rose, the arm of `way` long and green, with a hint of that side at its end. */
function compass(way) {
  // Unit steps in picture coordinates, where y grows downwards, so north is -1. The same keys are
  // used in hints: a direction has to be in both tables.
  const arms = { north: [0, -1], east: [1, 0], south: [0, 1], west: [-1, 0] };
  const hints = { north: 'snowflake', east: 'sunrise', south: 'palm-tree', west: 'sunset' };
  const [dx, dy] = arms[way];
  // The rose moves away from the hint, so both fit.
  const [cx, cy] = [128 - dx * 34, 128 - dy * 34];
  // For north the centre moves down to (128, 162). The circle then reaches up to 92, and the hint,
  // 64 high and centred 106 above, ends at 88, just clear of the rim.
  let art = `<circle cx="${cx}" cy="${cy}" r="70" fill="#fff" stroke="${ink}" stroke-width="6"/>`;
  for (const [name, [ax, ay]] of Object.entries(arms)) {
    const meant = name === way;
    const length = meant ? 64 : 40;
    // The arm's direction turned by a quarter and made 14 long: half the width of the triangle's
    // base. For north this gives (14, 0), so the base runs from 14 right to 14 left of the centre.
    const [px, py] = [-ay * 14, ax * 14];
    art += `<polygon points="${cx + px},${cy + py} ${cx + ax * length},${cy + ay * length} ${cx - px},${cy - py}" fill="${meant ? green : '#C9CED9'}"/>`;
  }
  // The hub comes after the four arms so that it covers the place where their bases meet.
  art += `<circle cx="${cx}" cy="${cy}" r="9" fill="${ink}"/>`;
  // The hint's centre lies 106 from the rose's centre along the arm; 32, half its size, turns that
  // centre into the box corner emoji() expects. For east: 94 + 106 - 32 = 168.
  return art + emoji(hints[way], cx + dx * 106 - 32, cy + dy * 106 - 32, 64);
}

/** A small house and a person by its door, with an arrow saying which way the person goes. */
function doorway(way) {
  // The house takes x from 12 to 140 and the walker starts at 108, so the two overlap by 32 units
  // and the walker, added later, stands in front of the door side.
  const house = emoji('house', 12, 72, 128);
  // The artwork faces right, away from the house; flipping it turns the person towards the house
  // for going in and coming back.
  const walker = (flip) => emoji('person-walking-facing-right', 108, 62, 140, { flip });
  const arrows = {
    in: `${walker(true)}${emoji('left-arrow', 84, 10, 60)}`,
    out: `${walker(false)}${emoji('right-arrow', 84, 10, 60)}`,
    back: `${walker(true)}${emoji('right-arrow-curving-left', 84, 10, 60)}`,
  };
  // All three scenes were already built above, whichever is asked for, so each emoji named there
  // must exist in the icon set for any of the doorway pictures to be drawn.
  return `<rect x="12" y="196" width="232" height="14" rx="7" fill="${mint}"/>${house}${arrows[way]}`;
}

/**
 * y is the middle of the bar, not its top: bar(196) covers 188 to 204.
 */
const bar = (y) => `<rect x="28" y="${y - 8}" width="200" height="16" rx="8" fill="${ink}"/>`;

// Own drawings, in the 256 × 256 frame.
const drawn = {
  // The entries of this table are functions, so a drawing is built, and a wrong emoji name
  // reported, when pictureSvg calls it and not when the module loads. Here the face must follow
  // the ball, which would otherwise cover it.
  up: () => `${bar(196)}${ball(108, 100, 48, peach)}${face(108, 100, 48)}${arrow(204, 170, 40)}`,
  // The scene of `up` turned over: the bar lies above the ball, and the arrow runs from 86 down to
  // 216.
  down: () => `${bar(60)}${ball(108, 156, 48, peach)}${face(108, 156, 48)}${arrow(204, 86, 216)}`,
  // A ball in the middle of an open box, the box's centre lines crossing under it.
  middle: () => {
    const tick = (x1, y1, x2, y2) =>
      `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${green}" stroke-width="8" stroke-linecap="round"/>`;
    // Painted from the outside in: the box, its floor, the centre lines, the ticks beyond the
    // walls, and last the ball, which hides the crossing at (128, 128).
    return `<rect x="36" y="36" width="184" height="184" rx="18" fill="${earth}"/>
      <rect x="52" y="52" width="152" height="152" rx="8" fill="#F3E3CB"/>
      <path d="M128 60 V 196 M60 128 H 196" stroke="#D9BF9C" stroke-width="5" stroke-dasharray="10 9" stroke-linecap="round"/>
      ${tick(128, 12, 128, 30)}${tick(128, 226, 128, 244)}${tick(12, 128, 30, 128)}${tick(226, 128, 244, 128)}
      ${ball(128, 128, 40, '#E8594F')}`;
  },
  // The same animal twice, side by side; the one meant stands in a ring of light.
  big: () => sizes('big'),
  small: () => sizes('small'),
  // A child pointing at itself, on the mint card that marks the one meant.
  me: () =>
    `<rect x="40" y="16" width="176" height="226" rx="44" fill="${mint}"/>
      <path d="M56 242 C 56 190, 86 172, 128 172 C 170 172, 200 190, 200 242 Z" fill="${green}"/>
      ${emoji('child', 62, 26, 132)}
      <path d="M202 236 C 206 220, 200 206, 184 200" stroke="#1D5546" stroke-width="24" fill="none" stroke-linecap="round"/>
      ${emoji('backhand-index-pointing-left', 124, 176, 60)}`,
  // Having: an apple held in an open hand.
  have: () => `${emoji('palm-up-hand', 24, 70, 200)}${emoji('red-apple', 92, 40, 104)}`,
  // Being somewhere: a cat sitting in a basket.
  inBasket: () => `${emoji('cat-face', 76, 30, 104)}${emoji('basket', 48, 76, 160)}`,
  // Belonging: a child and its own teddy, held close.
  mine: () => `${emoji('child', 20, 40, 150)}${emoji('teddy-bear', 120, 100, 124)}`,
  // Sizes and amounts compared: the one meant on the mint card.
  many: () => marked([104, 40, 144, 176], appleHeap(9, 110, 56, 132), fewApples),
  // The same two groups in the same places as in `many`, with the card and the fading exchanged. A
  // move in one of the pair should be made in the other too, or the comparison no longer matches.
  few: () => marked([10, 96, 96, 124], fewApples, appleHeap(9, 110, 56, 132)),
  // The crayon reaches from 22 to 22 + 212 = 234, and the card from 14 to 242, a margin of 8 at
  // both ends. The card is not worked out from the crayon, so a new length needs new card numbers.
  long: () => marked([14, 54, 228, 58], crayon(22, 68, 212, '#5B8DD6'), crayon(22, 160, 92, '#E8594F')),
  short: () => marked([14, 146, 112, 58], crayon(22, 160, 92, '#E8594F'), crayon(22, 68, 212, '#5B8DD6')),
  // Four blocks of 44 stand from y = 48 down to the ground, inside a card that runs from 12 to
  // 232. The single block beside them shares that ground because blocks() measures up from 224.
  tall: () => marked([44, 12, 76, 220], blocks(60, 4), blocks(160, 1)),
  // A wide road with a car on it, beside a narrow footpath.
  wide: () =>
    marked(
      [14, 40, 228, 120],
      `<rect x="22" y="56" width="212" height="88" rx="10" fill="#8C8C8C"/><path d="M34 100 H 222" stroke="#fff" stroke-width="5" stroke-dasharray="18 14"/>${emoji('automobile', 120, 56, 80)}`,
      `<rect x="22" y="190" width="212" height="16" rx="8" fill="${earth}"/>`,
    ),
  // Siblings: the older and the younger child; the one meant on the card.
  bigBrother: () => marked([12, 40, 140, 176], emoji('boy', 22, 56, 120), emoji('boy', 168, 136, 70)),
  // Uses the boxes of bigBrother with the roles exchanged; the card is drawn anew round the
  // smaller child, 12 units out on its left and top and 10 on its right and bottom.
  littleBrother: () => marked([156, 124, 92, 92], emoji('boy', 168, 136, 70), emoji('boy', 22, 56, 120)),
  bigSister: () => marked([12, 40, 140, 176], emoji('girl', 22, 56, 120), emoji('girl', 168, 136, 70)),
  littleSister: () => marked([156, 124, 92, 92], emoji('girl', 168, 136, 70), emoji('girl', 22, 56, 120)),
  // Near and far: a child and its dog, right beside it or far off down the path.
  near: () =>
    `<ellipse cx="128" cy="222" rx="96" ry="22" fill="${mint}"/>${emoji('child', 20, 70, 120)}${emoji('dog', 122, 96, 120)}`,
  far: () =>
    `<ellipse cx="128" cy="222" rx="96" ry="22" fill="${mint}"/><path d="M90 232 C 150 200, 170 150, 214 120" stroke="${earth}" stroke-width="14" fill="none" stroke-linecap="round" stroke-dasharray="2 22"/>
    ${emoji('child', 14, 110, 110)}${emoji('dog', 196, 78, 44)}`,
  // In front of and behind a box, the same ball.
  front: () =>
    `<rect x="40" y="70" width="150" height="130" rx="12" fill="${earth}"/><rect x="40" y="70" width="150" height="22" rx="8" fill="#9A7050"/>${ball(160, 176, 42, '#E8594F')}`,
  // Painting order does the work here. The ball comes first and spans y from 36 to 120, so the
  // box, starting at 90, hides its lower 30 units; in `front` the ball comes last and covers the
  // box.
  behind: () =>
    `${ball(150, 78, 42, '#E8594F')}<rect x="40" y="90" width="150" height="130" rx="12" fill="${earth}"/><rect x="40" y="90" width="150" height="22" rx="8" fill="#9A7050"/>`,
  // Inside and outside a fish bowl.
  inside: () =>
    `<circle cx="128" cy="136" r="92" fill="#CFE8F6" stroke="#8BB8D6" stroke-width="8"/><rect x="72" y="38" width="112" height="20" rx="10" fill="#8BB8D6"/>${emoji('tropical-fish', 72, 96, 112)}`,
  // The fish turns 30 degrees anticlockwise about its own centre, so its box at (148, 30) still
  // tells where it is.
  outside: () =>
    `<circle cx="92" cy="150" r="70" fill="#CFE8F6" stroke="#8BB8D6" stroke-width="8"/><rect x="50" y="74" width="84" height="16" rx="8" fill="#8BB8D6"/>${emoji('tropical-fish', 148, 30, 88, { rotate: -30 })}
    <path d="M150 116 q 10 -14 22 -6" stroke="#8BB8D6" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // At the bottom of a jar.
  bottom: () =>
    `<rect x="62" y="30" width="132" height="196" rx="26" fill="#CFE8F6" stroke="#8BB8D6" stroke-width="8"/>${ball(128, 184, 32, '#E8594F')}<rect x="54" y="216" width="148" height="14" rx="7" fill="${green}"/>`,
  // This (close, pointed down at) and that (far off, pointed across at).
  this: () => `${ball(128, 170, 58, '#E8594F')}${emoji('backhand-index-pointing-down', 88, 18, 80)}`,
  // The ball has a radius of 18 against 58 in `this`; that difference, with the sideways hand, is
  // what says far away.
  that: () =>
    `<path d="M100 196 Q 180 150 252 170 V 200 H 100 Z" fill="${mint}"/>${ball(206, 150, 18, '#E8594F')}${emoji('backhand-index-pointing-right', 16, 98, 96)}`,
  // Whole, half and shared: one cake.
  whole: () => cake('whole'),
  half: () => cake('half'),
  share: () => cake('shared'),
  // Colours: a blob of paint and its brush.
  red: () => paint('#E8594F'),
  yellow: () => paint('#F2C14E'),
  greenPaint: () => paint('#4FA864'),
  bluegreen: () => paint('#2A9D9A'),
  // The only paint with its own edge colour. The default edge is the fill, and a white outline
  // would hardly show on the cream ground.
  white: () => paint('#FFFFFF', '#C9CED9'),
  black: () => paint('#262A33'),
  // A square, and a dot.
  square: () =>
    `<rect x="48" y="48" width="160" height="160" rx="6" fill="${peach}" stroke="${ink}" stroke-width="10"/>`,
  dot: () => `<circle cx="128" cy="128" r="56" fill="${ink}"/>`,
  // A character written in a practice square.
  character: () =>
    `<rect x="32" y="32" width="192" height="192" rx="10" fill="#fff" stroke="#E8594F" stroke-width="6"/>
    <path d="M128 38 V 218 M38 128 H 218" stroke="#F19CA0" stroke-width="3" stroke-dasharray="10 8"/>
    <path d="M130 60 C 128 120, 100 170, 64 196" stroke="${ink}" stroke-width="20" fill="none" stroke-linecap="round"/>
    <path d="M126 118 C 148 160, 172 184, 196 196" stroke="${ink}" stroke-width="20" fill="none" stroke-linecap="round"/>`,
  // Three wavy streams side by side.
  stream: () =>
    [70, 128, 186]
      .map(
        (x) =>
          `<path d="M${x} 30 c 22 30, -22 50, 0 80 c 22 30, -22 50, 0 80 c 12 16, 0 30, 0 36" stroke="#6CB7E6" stroke-width="22" fill="none" stroke-linecap="round"/>`,
      )
      .join(''),
  river: () => river(48),
  // Twice the band of `river`, with the ferry on top. river() uses the fixed clip id "bank", which
  // the emoji prefixes do not touch, so it can be called once per picture.
  bigRiver: () => `${river(96)}${emoji('ferry', 76, 88, 96)}`,
  pond: () =>
    `<ellipse cx="128" cy="150" rx="110" ry="70" fill="#6CB7E6"/><ellipse cx="128" cy="150" rx="86" ry="50" fill="#A9DAF5"/>${emoji('duck', 82, 70, 96)}`,
  sand: () =>
    `<path d="M30 220 C 60 120, 110 104, 150 130 C 190 150, 220 170, 228 220 Z" fill="#F2D58C"/>
    <circle cx="80" cy="180" r="4" fill="#C9A85A"/><circle cx="140" cy="170" r="4" fill="#C9A85A"/><circle cx="190" cy="196" r="4" fill="#C9A85A"/>
    ${emoji('bucket', 150, 48, 92)}`,
  ground: () =>
    `<rect x="16" y="132" width="224" height="96" rx="20" fill="${earth}"/><rect x="16" y="124" width="224" height="24" rx="12" fill="#5FA36B"/>
    <circle cx="70" cy="190" r="8" fill="#9A7050"/><circle cx="150" cy="206" r="6" fill="#9A7050"/><circle cx="196" cy="178" r="7" fill="#9A7050"/>
    ${emoji('soccer-ball', 92, 54, 72)}`,
  well: () =>
    `<rect x="70" y="40" width="12" height="120" fill="#9A7050"/><rect x="174" y="40" width="12" height="120" fill="#9A7050"/>
    <polygon points="48,52 128,14 208,52" fill="#E8594F"/><line x1="76" y1="76" x2="180" y2="76" stroke="#9A7050" stroke-width="8"/>
    <line x1="128" y1="76" x2="128" y2="112" stroke="${ink}" stroke-width="3"/><rect x="112" y="108" width="32" height="26" rx="4" fill="#8BB8D6"/>
    <rect x="52" y="140" width="152" height="84" rx="14" fill="#B7B7B7"/><ellipse cx="128" cy="140" rx="76" ry="16" fill="#8C8C8C"/>
    <path d="M52 174 H 204 M52 202 H 204 M100 140 V 174 M156 140 V 174 M80 174 V 202 M128 174 V 202 M176 174 V 202" stroke="#9E9E9E" stroke-width="4"/>`,
  // The posts have to stand on the curved deck, so their height is computed from the deck's own
  // curve. Its control point is halfway between the ends, which makes x run evenly with t: t = (x
  // - 28) / 200. At x = 128, t = 0.5 and y = 42 + 24 + 42 = 108, so the post goes from 100 up to
  // 74, meeting the rail near 78. Change the deck's path and the numbers 168 and 48 must change
  // with it.
  bridge: () =>
    `<rect x="12" y="166" width="232" height="62" rx="26" fill="#6CB7E6"/><path d="M30 186 q 16 -8 32 0 M110 204 q 16 -8 32 0 M178 184 q 16 -8 32 0" stroke="#A9DAF5" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M28 168 Q 128 48 228 168" stroke="#C9875A" stroke-width="28" fill="none" stroke-linecap="round"/>
    <path d="M32 136 Q 128 20 224 136" stroke="#9A6040" stroke-width="7" fill="none" stroke-linecap="round"/>
    ${[52, 90, 128, 166, 204]
      .map((x) => {
        const t = (x - 28) / 200;
        const y = (1 - t) ** 2 * 168 + 2 * (1 - t) * t * 48 + t ** 2 * 168;
        return `<line x1="${x}" y1="${y - 8}" x2="${x}" y2="${y - 34}" stroke="#9A6040" stroke-width="6" stroke-linecap="round"/>`;
      })
      .join('')}`,
  towel: () =>
    `<rect x="30" y="44" width="196" height="14" rx="7" fill="#9A7050"/>
    <rect x="58" y="54" width="140" height="170" rx="10" fill="#5B8DD6"/>
    <rect x="58" y="176" width="140" height="14" fill="#fff" opacity=".8"/><rect x="58" y="198" width="140" height="8" fill="#fff" opacity=".8"/>
    <rect x="58" y="54" width="140" height="30" rx="6" fill="#4A78BC"/>`,
  table: () =>
    `<rect x="26" y="120" width="204" height="22" rx="8" fill="#C9875A"/>
    <rect x="44" y="140" width="16" height="84" rx="5" fill="#9A6040"/><rect x="196" y="140" width="16" height="84" rx="5" fill="#9A6040"/>
    ${emoji('red-apple', 54, 62, 64)}${emoji('hot-beverage', 140, 56, 68)}`,
  open: () =>
    `<rect x="60" y="24" width="136" height="208" rx="8" fill="#7A4B2E"/><rect x="72" y="36" width="112" height="196" fill="#FFE9A8"/>
    <polygon points="72,36 40,24 40,244 72,232" fill="#A8673E"/><circle cx="50" cy="138" r="5" fill="#F2C14E"/>
    ${emoji('sun', 96, 72, 64)}`,
  // The hole is a disc in the background colour, not an opening. It reads as a hole because
  // pictureSvg paints the ground with the same constant.
  jade: () =>
    `<circle cx="128" cy="128" r="92" fill="#5FB08A"/><circle cx="128" cy="128" r="38" fill="${cream}"/>
    <path d="M70 96 A 70 70 0 0 1 120 60" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity=".6"/>`,
  thousand: () => {
    // Ten squares of a hundred dots: ten times the picture for 百.
    const squares = [];
    // Five squares to a row, 45 apart across and 60 apart down: q = 7 is the third square of the
    // second row, at (108, 132).
    for (let q = 0; q < 10; q++) {
      const ox = 18 + (q % 5) * 45;
      const oy = 72 + Math.floor(q / 5) * 60;
      // Dots lie 4 apart, so a square takes about 39 of its 45 units and the rest is the gap to
      // the next one. The rows change colour as they do in dots().
      for (let i = 0; i < 100; i++)
        squares.push(
          `<circle cx="${ox + 2 + (i % 10) * 4}" cy="${oy + 2 + Math.floor(i / 10) * 4}" r="1.5" fill="${Math.floor(i / 10) % 2 === 0 ? green : ink}"/>`,
        );
    }
    return squares.join('');
  },
  // Three stages of growth from left to right, 50, 88 and 112 in size. Each y is set so that the
  // boxes end at 208 to 210, just inside the soil that begins at 206; a new size needs a new y.
  grow: () =>
    `<rect x="16" y="206" width="224" height="16" rx="8" fill="${earth}"/>
    ${emoji('seedling', 20, 160, 50)}${emoji('seedling', 78, 122, 88)}${emoji('potted-plant', 134, 96, 112)}`,
  // A picture hanging straight beside one hanging crooked.
  straight: () =>
    marked(
      [12, 52, 124, 124],
      emoji('framed-picture', 20, 60, 108),
      emoji('framed-picture', 148, 70, 92, { rotate: 18 }),
    ),
  // A child with a name tag on the shirt.
  name: () =>
    `<path d="M52 246 C 52 186, 84 168, 128 168 C 172 168, 204 186, 204 246 Z" fill="${green}"/>
    ${emoji('child', 62, 26, 132)}
    <rect x="92" y="192" width="72" height="40" rx="8" fill="#fff" stroke="#E8594F" stroke-width="5"/>
    <path d="M104 214 q 8 -10 14 0 t 14 0 t 14 0" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  // Pulling a cart along by a rope.
  pull: () =>
    `<path d="M92 128 Q 130 150 176 118" stroke="#9A6040" stroke-width="5" fill="none" stroke-linecap="round"/>${emoji('shopping-cart', 4, 112, 100)}${emoji('person-walking-facing-right', 100, 30, 170)}`,
  // A kangaroo in mid-leap over its dotted path.
  jump: () =>
    `<path d="M24 220 Q 128 40 232 220" stroke="${earth}" stroke-width="7" fill="none" stroke-linecap="round" stroke-dasharray="2 18"/>
    <ellipse cx="40" cy="226" rx="22" ry="6" fill="#E3D5C0"/><ellipse cx="216" cy="226" rx="22" ry="6" fill="#E3D5C0"/>
    ${emoji('kangaroo', 64, 30, 136, { rotate: -12 })}`,
  // A torch and its beam.
  light: () =>
    `<polygon points="120,128 244,52 244,204" fill="#FFE9A8"/><polygon points="120,128 244,90 244,166" fill="#FFF3C4"/>${emoji('flashlight', 26, 66, 120, { rotate: 135 })}`,
  // An open hand with nothing in it: the dashed ring is where the apple of "have" sits.
  haveNot: () =>
    `${emoji('palm-up-hand', 24, 70, 200)}<circle cx="144" cy="96" r="44" fill="none" stroke="#C9CED9" stroke-width="6" stroke-dasharray="12 10"/>`,
  // Too much: a glass filled over its brim, spilling.
  tooFull: () =>
    `<rect x="86" y="8" width="86" height="20" rx="8" fill="#9EA7B8"/><rect x="150" y="20" width="18" height="26" rx="5" fill="#9EA7B8"/>
    <path d="M159 46 V 84" stroke="#6CB7E6" stroke-width="10" stroke-linecap="round"/>
    <ellipse cx="128" cy="230" rx="100" ry="12" fill="#A9DAF5"/>
    <polygon points="84,92 172,92 162,222 94,222" fill="#E8F4FB" stroke="#8BB8D6" stroke-width="6" stroke-linejoin="round"/>
    <polygon points="87,100 169,100 160,219 96,219" fill="#6CB7E6"/>
    <path d="M80 96 Q 128 70 176 96 Z" fill="#6CB7E6"/>
    <circle cx="60" cy="130" r="9" fill="#6CB7E6"/><circle cx="196" cy="126" r="9" fill="#6CB7E6"/><circle cx="48" cy="180" r="7" fill="#6CB7E6"/><circle cx="208" cy="176" r="7" fill="#6CB7E6"/>
    <path d="M78 98 q -10 6 -12 24 M178 98 q 10 6 12 24" stroke="#6CB7E6" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  fast: () =>
    `<path d="M24 112 H 76 M16 144 H 70 M28 176 H 80" stroke="${green}" stroke-width="9" stroke-linecap="round"/>${emoji('racing-car', 60, 36, 188)}`,
  // The four directions share one function, so a change to the rose keeps them alike.
  east: () => compass('east'),
  west: () => compass('west'),
  south: () => compass('south'),
  north: () => compass('north'),
  goIn: () => doorway('in'),
  goOut: () => doorway('out'),
  goBack: () => doorway('back'),
  it: () => pointedAt('cat', 'girl'),
  // He / she: two children, the one meant on the mint card, a pointing hand between them.
  he: () => pointedAt('boy', 'girl'),
  she: () => pointedAt('girl', 'boy'),
  // A tuft of grass blades (the herb emoji reads as leaves).
  grass: () => {
    // One blade from its base on the ground, its tip, half its root width and its colour. Two
    // curves meet at the tip, and both control points are shifted by 35% of the lean: for base 70
    // and tip 22 that is -16.8, so the blade bows towards the side it leans to.
    const blade = ([base, tipX, tipY, width, fill]) => {
      const bend = (tipX - base) * 0.35;
      return `<path d="M${base - width} 224 Q${base - width + bend} ${(224 + tipY) / 2} ${tipX} ${tipY} Q${base + width + bend} ${(224 + tipY) / 2} ${base + width} 224 Z" fill="${fill}"/>`;
    };
    // Painted in this order, so the two short blades at the end stand in front and fill the middle
    // of the tuft.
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
    // A straight line from x0 with a curl at its end. `length` counts only the straight part; the
    // curl adds up to 22 to the right and 34 upwards, so the gust at y = 148 reaches up to 114.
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
    // Runs on from row to row instead of starting again, so the rows do not repeat the same tilt:
    // the first row uses seven angles and the second begins with the eighth, 50. After ten it
    // wraps round.
    let k = 0;
    for (let row = 0; row < 5; row++) {
      // Seven grains at the bottom and one fewer in each row above, 25 in all for five rows.
      const count = 7 - row;
      const span = count * 26;
      for (let i = 0; i < count; i++) {
        // Centre x, centre y and tilt. Each row is centred on 128 with 26 per grain, and 13 moves
        // from the edge of a place to its middle: the bottom row runs from 128 - 91 + 13 = 50 to
        // 206. Odd rows move 3 to the right, which breaks up the regular pattern.
        heap.push([
          128 - span / 2 + 13 + i * 26 + (row % 2) * 3,
          212 - row * 19,
          angles[k++ % angles.length],
        ]);
      }
    }
    // Placed by hand in the same form as the heap, so that one grain() draws both; they lie
    // outside the mound's slopes.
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
  // Four plots in a 2 × 2 grid with three sprouts in each. The sprouts are collected first but put
  // into the picture last, since they have to be painted over the plots.
  field: () => {
    const sprouts = [];
    for (let r = 0; r < 2; r++) {
      for (let c = 0; c < 2; c++) {
        // Plots are 80 wide and start every 88 units, which leaves paths of 8 between them. The
        // same 44 and 88 appear again in the plot rectangles below, and the two must agree or the
        // sprouts leave their plots.
        const x0 = 44 + c * 88;
        const y0 = 44 + r * 88;
        for (let i = 0; i < 3; i++) {
          // Three sprouts 24 apart with 16 to spare at either side: in the plot from 44 to 124
          // they stand at 60, 84 and 108.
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
    // An even sum of row and column gets one green, an odd sum the other, so plots sharing a side
    // differ in colour.
    return `<rect x="28" y="28" width="200" height="200" rx="22" fill="${earth}"/>
      ${[0, 1].flatMap((r) => [0, 1].map((c) => `<rect x="${44 + c * 88}" y="${44 + r * 88}" width="80" height="80" rx="12" fill="${(r + c) % 2 === 0 ? mint : '#D4E4B8'}"/>`)).join('')}
      ${sprouts.join('')}`;
  },
  // The meadow's lower corners repeat the card's radius of 36, so its edge follows the card's and
  // does not stick out at the bottom.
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
    // A stalk from `top` to the common foot at 232, with a lighter stripe along its left side;
    // widths and roundings follow from w.
    const stalk = (x, top, w) => {
      let s = `<rect x="${x}" y="${top}" width="${w}" height="${232 - top}" rx="${w / 2}" fill="#5FA36B"/>
        <rect x="${x + w * 0.2}" y="${top + 6}" width="${w * 0.22}" height="${220 - top}" rx="${w * 0.11}" fill="#8CC797"/>`;
      // The joints come every 48 units, the first 46 below the top, and stop before 224 to keep
      // clear of the foot. A top of 40 gives joints at 86, 134 and 182, each 3 wider than the
      // stalk on both sides.
      for (let y = top + 46; y < 224; y += 48)
        s += `<rect x="${x - 3}" y="${y}" width="${w + 6}" height="7" rx="3.5" fill="${green}"/>`;
      return s;
    };
    // (x, y) is where the leaf joins the stalk. It is drawn 58 long to the right and then turned
    // about that point, so 200 or 210 degrees makes it point left.
    const leaf = (x, y, a) =>
      `<path d="M${x} ${y} q 30 -16 58 0 q -30 16 -58 0 z" fill="${green}" transform="rotate(${a} ${x} ${y})"/>`;
    // Leaves are attached at a stalk's side: leaf(92, 86, -30) starts at 62 + 30 = 92, the right
    // side of the first stalk, at its joint at 86. Move a stalk and its leaves must move too.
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
  // The first-year list. Words a child cannot point at get a small scene of their use.
  我: { own: 'me' },
  你: 'index-pointing-at-the-viewer',
  他: { own: 'he' },
  们: [
    ['girl', 16, 96, 96],
    ['boy', 80, 40, 96],
    ['child', 144, 96, 96],
  ],
  是: 'check-mark-button',
  不: 'person-gesturing-no',
  有: { own: 'have' },
  在: { own: 'inBasket' },
  的: { own: 'mine' },
  了: 'chequered-flag',
  她: { own: 'she' },
  个: 'teddy-bear',
  力: 'flexed-biceps',
  也: [
    ['balloon', 6, 10, 100],
    ['girl', 14, 120, 104],
    ['balloon', 134, 10, 100],
    ['boy', 138, 120, 104],
  ],
  又: 'repeat-button',
  儿: 'baby',
  几: [
    ['red-apple', 14, 120, 70],
    ['red-apple', 74, 120, 70],
    ['red-apple', 44, 64, 70],
    ['red-question-mark', 138, 40, 110],
  ],
  工: 'construction-worker',
  己: 'selfie',
  方: { own: 'square' },
  刀: 'kitchen-knife',
  分: { own: 'share' },
  万: 'milky-way',
  飞: 'airplane',
  开: { own: 'open' },
  长: { own: 'long' },
  出: { own: 'goOut' },
  广: { own: 'wide' },
  生: { own: 'grow' },
  文: 'scroll',
  千: { own: 'thousand' },
  见: 'telescope',
  什: [
    ['wrapped-gift', 16, 80, 140],
    ['red-question-mark', 140, 30, 100],
  ],
  久: 'hourglass-done',
  习: [
    ['spiral-notepad', 24, 40, 176],
    ['pencil', 120, 110, 120],
  ],
  用: 'hammer',
  气: 'balloon',
  少: { own: 'few' },
  太: { own: 'tooFull' },
  去: [
    ['person-walking-facing-right', 20, 30, 200],
    ['right-arrow', 168, 96, 72],
  ],
  川: { own: 'stream' },
  书: 'open-book',
  今: 'alarm-clock',
  地: { own: 'ground' },
  主: [
    ['boy', 20, 60, 120],
    ['dog', 122, 110, 120],
  ],
  本: 'notebook',
  元: 'hatching-chick',
  只: 'index-pointing-up',
  它: { own: 'it' },
  片: 'pizza',
  会: 'person-biking',
  寸: [
    ['straight-ruler', 40, 60, 176],
    ['worm', 96, 44, 76],
  ],
  夕: 'sunset',
  正: { own: 'straight' },
  外: { own: 'outside' },
  巾: { own: 'towel' },
  双: 'socks',
  // Hands on the head.
  头: 'person-gesturing-ok',
  父: 'man',
  友: 'people-holding-hands',
  那: { own: 'that' },
  毛: 'yarn',
  自: [
    ['mirror', 96, 24, 150],
    ['child', 12, 96, 120],
  ],
  这: { own: 'this' },
  年: 'spiral-calendar',
  过: 'children-crossing',
  后: { own: 'behind' },
  东: { own: 'east' },
  立: [
    ['chair', 20, 90, 120],
    ['person-standing', 120, 36, 180],
  ],
  打: 'drum',
  来: [
    ['waving-hand', 20, 40, 96],
    ['person-running', 84, 50, 170],
  ],
  多: { own: 'many' },
  牙: 'tooth',
  午: 'twelve-oclock',
  同: [
    ['cherry-blossom', 10, 72, 100],
    ['heavy-equals-sign', 100, 100, 56],
    ['cherry-blossom', 146, 72, 100],
  ],
  贝: 'spiral-shell',
  白: { own: 'white' },
  动: 'man-dancing',
  乌: 'black-bird',
  北: { own: 'north' },
  井: { own: 'well' },
  尺: 'straight-ruler',
  叫: 'megaphone',
  写: 'writing-hand',
  全: { own: 'whole' },
  关: 'locked',
  半: { own: 'half' },
  问: [
    ['person-raising-hand', 24, 60, 160],
    ['red-question-mark', 160, 20, 80],
  ],
  母: 'woman-feeding-baby',
  乐: 'beaming-face-with-smiling-eyes',
  西: { own: 'west' },
  回: { own: 'goBack' },
  龙: 'dragon',
  皮: 'banana',
  先: '1st-place-medal',
  左: 'backhand-index-pointing-left',
  右: 'backhand-index-pointing-right',
  作: 'toolbox',
  里: { own: 'inside' },
  名: { own: 'name' },
  再: 'repeat-single-button',
  玉: { own: 'jade' },
  没: { own: 'haveNot' },
  光: { own: 'light' },
  色: 'artist-palette',
  奶: 'old-woman',
  还: 'hourglass-not-done',
  国: 'globe-showing-asia-australia',
  进: { own: 'goIn' },
  冬: 'snowman',
  字: { own: 'character' },
  // Holding on: a fist round a balloon's string.
  把: [
    ['balloon', 64, 8, 150],
    ['raised-fist', 110, 136, 84],
  ],
  吗: [
    ['speech-balloon', 24, 24, 208],
    ['red-question-mark', 84, 54, 88],
  ],
  瓜: 'watermelon',
  早: 'sunrise',
  吃: 'face-savoring-food',
  红: { own: 'red' },
  两: [
    ['teddy-bear', 10, 66, 120],
    ['teddy-bear', 126, 66, 120],
  ],
  江: { own: 'bigRiver' },
  网: 'net-with-handle',
  身: 'person-cartwheeling',
  衣: 't-shirt',
  妈: [
    ['woman', 8, 40, 150],
    ['girl', 136, 110, 110],
    ['red-heart', 150, 36, 64],
  ],
  走: 'person-walking',
  禾: 'sheaf-of-rice',
  和: [
    ['red-apple', 8, 76, 104],
    ['plus', 100, 100, 56],
    ['banana', 144, 76, 104],
  ],
  爷: 'old-man',
  肉: 'cut-of-meat',
  学: 'student',
  冰: 'ice',
  休: [
    ['deciduous-tree', 90, 10, 160],
    ['person-in-lotus-position', 16, 110, 120],
  ],
  灯: 'red-paper-lantern',
  听: [
    ['ear', 30, 40, 170],
    ['musical-notes', 150, 30, 90],
  ],
  住: [
    ['house', 20, 16, 200],
    ['child', 150, 140, 96],
  ],
  虫: 'bug',
  快: { own: 'fast' },
  近: { own: 'near' },
  说: 'speaking-head',
  远: { own: 'far' },
  要: [
    ['pleading-face', 16, 90, 130],
    ['soft-ice-cream', 140, 30, 110],
  ],
  池: { own: 'pond' },
  羽: 'feather',
  找: 'magnifying-glass-tilted-left',
  舌: 'tongue',
  // An idea: the light going on above a child's head.
  知: [
    ['light-bulb', 84, 8, 92],
    ['child', 48, 96, 150],
  ],
  伞: 'umbrella',
  男: 'boy',
  坐: [
    ['chair', 40, 60, 180],
    ['teddy-bear', 78, 44, 110],
  ],
  果: [
    ['grapes', 28, 40, 110],
    ['banana', 120, 40, 110],
    ['red-apple', 36, 130, 96],
    ['tangerine', 130, 130, 96],
  ],
  话: [
    ['left-speech-bubble', 16, 30, 130],
    ['speech-balloon', 110, 100, 130],
  ],
  冷: 'cold-face',
  村: 'houses',
  角: 'ox',
  弟: { own: 'littleBrother' },
  沙: { own: 'sand' },
  种: [
    ['shovel', 24, 40, 140],
    ['seedling', 130, 110, 110],
  ],
  饭: 'cooked-rice',
  园: [
    ['tulip', 10, 90, 90],
    ['sunflower', 84, 40, 100],
    ['tulip', 160, 90, 90],
    ['herb', 52, 150, 72],
    ['herb', 134, 150, 72],
  ],
  金: 'coin',
  床: 'bed',
  空: 'empty-nest',
  放: [
    ['palm-down-hand', 70, 20, 120],
    ['basket', 64, 118, 128],
  ],
  汽: 'locomotive',
  看: 'eyes',
  拉: { own: 'pull' },
  鸡: 'chicken',
  前: { own: 'front' },
  青: { own: 'bluegreen' },
  房: 'house',
  点: { own: 'dot' },
  底: { own: 'bottom' },
  很: 'hundred-points',
  京: 'classical-building',
  河: { own: 'river' },
  美: 'rainbow',
  夜: 'night-with-stars',
  宝: 'treasure-chest',
  姐: { own: 'bigSister' },
  朋: 'handshake',
  画: 'crayon',
  家: 'house-with-garden',
  爸: [
    ['man', 8, 40, 150],
    ['boy', 136, 110, 110],
    ['red-heart', 150, 36, 64],
  ],
  玩: 'playground-slide',
  虎: 'tiger',
  都: [
    ['person-raising-hand', 8, 76, 104],
    ['person-raising-hand', 76, 36, 104],
    ['person-raising-hand', 144, 76, 104],
  ],
  拍: 'clapping-hands',
  妹: { own: 'littleSister' },
  南: { own: 'south' },
  狗: 'dog',
  杯: 'teacup-without-handle',
  亲: 'face-blowing-a-kiss',
  城: 'castle',
  高: { own: 'tall' },
  送: [
    ['wrapped-gift', 74, 20, 108],
    ['palms-up-together', 52, 104, 152],
  ],
  树: 'evergreen-tree',
  室: 'couch-and-lamp',
  海: 'water-wave',
  香: 'bouquet',
  穿: [
    ['coat', 36, 76, 176],
    ['child', 82, 10, 92],
  ],
  亮: 'sparkles',
  春: 'cherry-blossom',
  秋: 'maple-leaf',
  洗: [
    ['soap', 30, 100, 130],
    ['bubbles', 120, 20, 120],
  ],
  笑: 'grinning-squinting-face',
  爱: 'smiling-face-with-hearts',
  站: 'man-standing',
  热: 'hot-face',
  校: 'school',
  拿: [
    ['palm-down-hand', 70, 14, 120],
    ['red-apple', 86, 130, 90],
  ],
  谁: [
    ['bust-in-silhouette', 16, 60, 160],
    ['red-question-mark', 150, 24, 90],
  ],
  哥: { own: 'bigBrother' },
  笔: 'pencil',
  做: 'hammer-and-wrench',
  夏: 'beach-with-umbrella',
  桌: { own: 'table' },
  象: 'elephant',
  哭: 'loudly-crying-face',
  桥: { own: 'bridge' },
  桃: 'peach',
  鸭: 'duck',
  黄: { own: 'yellow' },
  船: 'sailboat',
  球: 'soccer-ball',
  晚: 'cityscape-at-dusk',
  绿: { own: 'greenPaint' },
  唱: [
    ['microphone', 30, 60, 150],
    ['musical-notes', 140, 24, 96],
  ],
  菜: 'leafy-green',
  蛋: 'egg',
  想: 'thinking-face',
  猪: 'pig',
  黑: { own: 'black' },
  新: [
    ['running-shoe', 24, 70, 170],
    ['sparkles', 150, 20, 90],
  ],
  跑: 'person-running',
  短: { own: 'short' },
  喝: 'cup-with-straw',
  路: 'motorway',
  晶: 'gem-stone',
  晴: [
    ['sun', 20, 20, 130],
    ['smiling-face-with-sunglasses', 120, 110, 120],
  ],
  雷: 'cloud-with-lightning',
  睡: 'sleeping-face',
  跳: { own: 'jump' },
  慢: 'snail',
  鼻: 'nose',
  熊: 'bear',
};

/**
 * Finds the kind of recipe by its shape, in a fixed order: a name, a list, apples, dots, then a
 * drawing of our own. Strings and lists are tested first because they carry none of the named
 * fields. A count of 0 is falsy, so it counts as no recipe and ends in the error.
 */
export function pictureSvg(entry) {
  let art;
  if (typeof entry === 'string') art = one(entry)();
  else if (Array.isArray(entry))
    art = entry.map(([name, x, y, size, options]) => emoji(name, x, y, size, options)).join('');
  else if (entry.apples) art = apples(entry.apples);
  else if (entry.dots) art = dots(entry.dots);
  else if (Object.hasOwn(drawn, entry.own)) art = drawn[entry.own]();
  else throw new Error(`No drawing "${entry.own}"`);
  // The cream ground comes first, beneath the art, so the picture has no transparent areas. The
  // xlink namespace is declared because icon artwork may refer to its parts with xlink:href, which
  // is not valid XML without it.
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="${cream}"/>${art}</svg>`;
}

export function renderPng(svg) {
  // The image is fitted to SIZE pixels across and the height follows from the square viewBox.
  // Leaving out system fonts keeps the result independent of what is installed on the machine.
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIZE },
    font: { loadSystemFonts: false },
  }).render();
  // The encoder gets the raw pixels together with both sides, since the pixel data alone does not
  // tell where a row ends.
  return palettePng(image.pixels, image.width, image.height);
}

/**
 * Each catalogue character with its recipe. Stops with every character that has none, so a grown
 * catalogue cannot ship a pack folder without a picture.
 */
export function recipesFor(characters) {
  // An own-property check, so that a name every object inherits does not pass for a recipe. All
  // the gaps are collected before throwing, and one run names the full list instead of the first
  // character only.
  const missing = characters.filter((c) => !Object.hasOwn(pictures, c.char));
  if (missing.length > 0) {
    const named = missing.map((c) => `${c.char} (${c.pack})`).join(', ');
    throw new Error(
      `No picture recipe for ${named}: add one to the pictures table in tools/pictures/make_pictures.mjs`,
    );
  }
  // Copies of the catalogue entries in their given order, duplicates included; the input objects
  // stay unchanged. The recipe itself is not copied but is the object in the table, so callers
  // should not alter it.
  return characters.map((c) => ({ ...c, recipe: pictures[c.char] }));
}

/** The PNG of one character's picture; a broken recipe is reported with its character. */
export function renderPicture(char, recipe) {
  // Drawing and rasterising both happen inside the try, so an unknown emoji, an unknown drawing
  // and a rendering failure all gain the character's name. Only the message is carried over:
  // "Picture for 马: No Noto emoji ...".
  try {
    return renderPng(pictureSvg(recipe));
  } catch (error) {
    throw new Error(`Picture for ${char}: ${error.message}`);
  }
}

// True when Node was started with this script, false when another module imports it, so importing
// the table or the functions writes no files.
if (import.meta.url === `file://${process.argv[1]}`) {
  const catalog = JSON.parse(readFileSync(join(root, 'public/assets/catalog.json'), 'utf8'));
  let total = 0;
  // recipesFor checks the whole catalogue before the first turn of the loop, so a missing recipe
  // stops the run with nothing written. A recipe that fails while being drawn stops it midway, and
  // the pictures before it have already been replaced.
  for (const c of recipesFor(catalog.characters)) {
    const png = renderPicture(c.char, c.recipe);
    // The pack path is taken relative to public. The folder is created with its parents if need
    // be, and one that already exists is no error.
    const folder = join(root, 'public', c.pack);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'picture.png'), png);
    total += png.length;
    // A size above 15 × 1024 = 15360 bytes is only reported; the file has been written by then and
    // the run goes on.
    if (png.length > 15 * 1024) console.warn(`${c.char} ${c.pack}/picture.png is ${png.length} bytes`);
  }
  console.log(`Read public/assets/catalog.json and @iconify-json/noto.`);
  console.log(`Wrote picture.png into ${catalog.characters.length} pack folders, ${total} bytes in all.`);
}
