// Draws Buddy, the garden's guinea pig, and writes public/assets/images/mascot/idle.png and
// celebrate.png (512 × 512, transparent), and smaller copies (idle-128.png, …) for smaller screens and
// sizes. Reads nothing. Run: `npm run content:mascot`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { palettePng } from '../pictures/png.mjs';

/**
 * Two folders up from this one, so the pictures land in the same place whatever folder the script
 * is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const ink = '#26365B';
const cream = '#FFF9ED';
const ginger = '#E3A468';
const brown = '#8A5634';
const pink = '#F3A49B';
const nose = '#E07E84';
const sun = '#F4D877';
const green = '#246957';

// Body and head outlined together: outlines first, fills over them, so only the silhouette shows a line.
// A long loaf with no tail and the head at one end reads as a guinea pig, not a hamster.
const body =
  'M52 392 C40 300 112 228 224 224 C330 220 410 250 436 330 C456 396 430 468 330 470 L150 470 C88 468 58 440 52 392 Z';
/**
 * The head's centre line. The head outline, ears, face, blaze and the two front feet are placed by
 * their distance from it, so the head spans 198 to 446 (322 ± 124). The body, arms and sparkles
 * have fixed coordinates and would not follow a change here.
 */
const hx = 322;
const head = `M${hx} 150 C${hx + 82} 150 ${hx + 124} 206 ${hx + 124} 268 C${hx + 124} 334 ${hx + 72} 372 ${hx} 372 C${hx - 72} 372 ${hx - 124} 334 ${hx - 124} 268 C${hx - 124} 206 ${hx - 82} 150 ${hx} 150 Z`;

/**
 * (cx, cy) is both the point the two petals are drawn round and the pivot of the turn. The mirror
 * of an angle is 180 minus it, so the left ear's -30 pairs with 210 on the right.
 */
function ear(cx, cy, angle, fill) {
  // Petal-shaped and drooping, as a guinea pig's are.
  return `<g transform="rotate(${angle} ${cx} ${cy})">
    <path d="M${cx - 44} ${cy} C${cx - 44} ${cy - 34} ${cx + 40} ${cy - 40} ${cx + 48} ${cy - 4} C${cx + 54} ${cy + 26} ${cx - 44} ${cy + 34} ${cx - 44} ${cy} Z" fill="${fill}" stroke="${ink}" stroke-width="9" stroke-linejoin="round"/>
    <path d="M${cx - 26} ${cy + 2} C${cx - 24} ${cy - 18} ${cx + 26} ${cy - 22} ${cx + 32} ${cy - 2} C${cx + 34} ${cy + 14} ${cx - 26} ${cy + 20} ${cx - 26} ${cy + 2} Z" fill="${pink}"/></g>`;
}

/**
 * A happy eye is an arch: its control point lies 20 above cy, which puts the top of the curve at
 * cy - 6, between ends at cy + 8. The open eye's two highlights sit on the same sides in both
 * eyes, as light from one direction would fall.
 */
function eye(cx, cy, happy) {
  if (happy) {
    return `<path d="M${cx - 21} ${cy + 8} Q${cx} ${cy - 20} ${cx + 21} ${cy + 8}" stroke="${ink}" stroke-width="11" fill="none" stroke-linecap="round"/>`;
  }
  return `<circle cx="${cx}" cy="${cy}" r="22" fill="${ink}"/>
    <circle cx="${cx - 7}" cy="${cy - 8}" r="8" fill="#fff"/><circle cx="${cx + 8}" cy="${cy + 8}" r="3.5" fill="#fff"/>`;
}

/**
 * The same path is stroked twice, 56 wide in ink and then 38 wide in the coat colour, which leaves
 * an outline of 9 on either side. The paw pad goes on last, over the rounded end.
 */
function arm(from, to, fill) {
  // A raised front paw.
  const [x1, y1] = from;
  const [x2, y2] = to;
  // The control point is the middle of the arm moved 20 down and 10 towards the shoulder's side,
  // so both arms bow the same way in mirror. From (246, 320) to (124, 150) the middle is (185,
  // 235) and the control point (195, 255).
  const path = `M${x1} ${y1} Q${(x1 + x2) / 2 + (x2 < x1 ? 10 : -10)} ${(y1 + y2) / 2 + 20} ${x2} ${y2}`;
  return `<path d="${path}" stroke="${ink}" stroke-width="56" fill="none" stroke-linecap="round"/>
    <path d="${path}" stroke="${fill}" stroke-width="38" fill="none" stroke-linecap="round"/>
    <ellipse cx="${x2}" cy="${y2 - 8}" rx="23" ry="19" fill="${pink}" stroke="${ink}" stroke-width="8"/>`;
}

function sparkle(cx, cy, r, fill) {
  // How far the sides curve in: at half of r they would be straight and the shape a diamond, and a
  // smaller share makes the points thinner. For r = 30 the control points lie 8.4 from the centre
  // lines.
  const q = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + q} ${cy - q} ${cx + r} ${cy} Q${cx + q} ${cy + q} ${cx} ${cy + r} Q${cx - q} ${cy + q} ${cx - r} ${cy} Q${cx - q} ${cy - q} ${cx} ${cy - r} Z" fill="${fill}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>`;
}
const plus = (cx, cy, r) =>
  `<path d="M${cx - r} ${cy} H${cx + r} M${cx} ${cy - r} V${cy + r}" stroke="${green}" stroke-width="9" stroke-linecap="round"/>`;

/**
 * Parts are painted in the order they are pushed, later ones covering earlier ones, so moving a
 * push changes what hides what. The arms come before the body and head, whose fills hide the
 * shoulder ends at y 320.
 */
export function buddySvg({ celebrate }) {
  const parts = [];
  parts.push(`<ellipse cx="246" cy="476" rx="200" ry="16" fill="${ink}" opacity=".14"/>`);
  if (celebrate) {
    parts.push(sparkle(58, 104, 30, sun), sparkle(150, 44, 20, sun), sparkle(486, 318, 18, sun));
    parts.push(plus(56, 222, 14), plus(322, 40, 14), plus(40, 40, 11));
    parts.push(arm([246, 320], [124, 150], brown), arm([398, 320], [480, 146], ginger));
  }
  // Pushed before the head, so its outline and fill cover the ears' inner ends.
  parts.push(ear(hx - 112, 190, -30, brown), ear(hx + 112, 190, 210, ginger));
  // The stroke is centred on its path, so the fills pushed later hide the inner half and 9 of the
  // 18 units stay visible, as wide as the outlines of the ears and arms.
  parts.push(`<path d="${body}" fill="none" stroke="${ink}" stroke-width="18"/>`);
  parts.push(`<path d="${head}" fill="none" stroke="${ink}" stroke-width="18"/>`);
  parts.push(`<path d="${body}" fill="${ginger}"/><path d="${head}" fill="${ginger}"/>`);
  // Tri-colour coat: dark rump and a patch round one eye, a cream blaze and chest.
  parts.push(`<clipPath id="coat"><path d="${body}"/><path d="${head}"/></clipPath>`);
  // The patches are drawn larger than the animal (the rump's ellipse reaches x = -42) and trimmed
  // by the clip. The blaze comes last because the eye patch reaches past the centre line, to hx +
  // 4, and the blaze has to cover that edge.
  parts.push(`<g clip-path="url(#coat)">
    <ellipse cx="70" cy="330" rx="112" ry="150" fill="${brown}"/>
    <ellipse cx="${hx - 66}" cy="208" rx="70" ry="62" fill="${brown}"/>
    <ellipse cx="${hx - 6}" cy="460" rx="120" ry="62" fill="${cream}"/>
    <path d="M${hx} 152 C${hx + 20} 152 ${hx + 26} 200 ${hx + 28} 250 C${hx + 62} 268 ${hx + 74} 300 ${hx + 66} 326 C${hx + 54} 356 ${hx - 54} 356 ${hx - 66} 326 C${hx - 74} 300 ${hx - 62} 268 ${hx - 28} 250 C${hx - 26} 200 ${hx - 20} 152 ${hx} 152 Z" fill="${cream}"/>
  </g>`);
  parts.push(eye(hx - 56, 256, celebrate), eye(hx + 56, 256, celebrate));
  parts.push(`<ellipse cx="${hx - 88}" cy="318" rx="22" ry="14" fill="${pink}" opacity=".75"/>`);
  parts.push(`<ellipse cx="${hx + 88}" cy="318" rx="22" ry="14" fill="${pink}" opacity=".75"/>`);
  parts.push(
    `<path d="M${hx - 17} 290 Q${hx} 280 ${hx + 17} 290 Q${hx + 11} 305 ${hx} 307 Q${hx - 11} 305 ${hx - 17} 290 Z" fill="${nose}"/>`,
  );
  if (celebrate) {
    parts.push(`<path d="M${hx - 28} 318 Q${hx} 324 ${hx + 28} 318 Q${hx + 25} 354 ${hx} 356 Q${hx - 25} 354 ${hx - 28} 318 Z" fill="#9C3B45" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>
      <path d="M${hx - 15} 344 Q${hx} 333 ${hx + 15} 344 Q${hx + 10} 354 ${hx} 354 Q${hx - 10} 354 ${hx - 15} 344 Z" fill="${pink}"/>`);
  } else {
    // The line starts at y 305, just inside the nose, whose lowest point is 307, so no gap shows
    // between them.
    parts.push(
      `<path d="M${hx} 305 V317 M${hx} 317 Q${hx - 12} 331 ${hx - 25} 323 M${hx} 317 Q${hx + 12} 331 ${hx + 25} 323" stroke="${ink}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  const whisker = (x1, y1, x2, y2) =>
    `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${ink}" stroke-width="4" stroke-linecap="round" opacity=".7"/>`;
  parts.push(
    whisker(hx - 40, 310, hx - 100, 298),
    whisker(hx - 40, 320, hx - 98, 330),
    whisker(hx + 40, 310, hx + 100, 298),
    whisker(hx + 40, 320, hx + 98, 330),
  );
  // One hind foot under the rump and two front feet under the head, pushed last so that they cover
  // the body's lower outline.
  for (const x of [112, hx - 44, hx + 44]) {
    parts.push(
      `<ellipse cx="${x}" cy="464" rx="28" ry="14" fill="${pink}" stroke="${ink}" stroke-width="7"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${parts.join('')}</svg>`;
}

// The widths written: the app picks the smallest that is sharp at the size and pixel density shown.
export const mascotWidths = [128, 256, 384, 512];

// Lets another module import buddySvg and mascotWidths without writing any files.
if (import.meta.url === `file://${process.argv[1]}`) {
  const out = join(root, 'public/assets/images/mascot');
  mkdirSync(out, { recursive: true });
  for (const [name, celebrate] of [
    ['idle', false],
    ['celebrate', true],
  ]) {
    // Each size is rendered afresh from the drawing instead of being scaled down from the largest
    // picture.
    for (const width of mascotWidths) {
      const image = new Resvg(buddySvg({ celebrate }), {
        font: { loadSystemFonts: false },
        fitTo: { mode: 'width', value: width },
      }).render();
      const png = palettePng(image.pixels, image.width, image.height);
      // The full size keeps the plain name and the others carry their width, as in idle.png beside
      // idle-256.png, so code that builds these names has to treat 512 as the exception.
      const file = width === 512 ? `${name}.png` : `${name}-${width}.png`;
      writeFileSync(join(out, file), png);
      console.log(`Wrote public/assets/images/mascot/${file} (${png.length} bytes)`);
    }
  }
}
