/*
 * Draws simple meaning pictures on a canvas: rows of dots for number characters and small shape
 * drawings for five others. paintMeaning sets up a 100 × 100 frame, fills it with cream and hands
 * over to one drawing function, so those functions work purely in frame units. They share the
 * canvas state, set their own colours before painting, and rely on paint order, because later
 * shapes cover earlier ones.
 */
import { cream, gardenGreen, ink, mint, peach, white } from './palette';
import type { Size } from './scene_paint';

/** How many things each number character stands for. */
export const meaningCounts: ReadonlyMap<string, number> = new Map([
  ['四', 4],
  ['五', 5],
  ['六', 6],
  ['七', 7],
  ['八', 8],
  ['九', 9],
  ['十', 10],
  ['百', 100],
]);

/** Characters (by canonical, simplified id) whose meaning picture is drawn rather than loaded. */
export const drawnMeanings: ReadonlySet<string> = new Set([
  ...meaningCounts.keys(),
  '目',
  '鸟',
  '王',
  '车',
  '足',
]);

type Pt = readonly [number, number];

/** Paints the drawn meaning picture of `canonicalId` in a 100 × 100 frame stretched over the canvas. */
export function paintMeaning(ctx: CanvasRenderingContext2D, size: Size, canonicalId: string): void {
  ctx.save();
  // Width and height scale separately, so a canvas that is not square stretches the picture: at
  // 200 × 100 a circle becomes twice as wide as it is tall.
  ctx.scale(size.width / 100, size.height / 100);
  ctx.fillStyle = cream;
  ctx.fillRect(0, 0, 100, 100);
  // Numbers are settled first by their count. In the chain after that, 王 is the only drawn id left
  // for the last branch, and an unknown id leaves just the cream background.
  const count = meaningCounts.get(canonicalId);
  if (count !== undefined) dots(ctx, count);
  else if (canonicalId === '车') vehicle(ctx);
  else if (canonicalId === '足') foot(ctx);
  else if (canonicalId === '目') eye(ctx);
  else if (canonicalId === '鸟') bird(ctx);
  else if (drawnMeanings.has(canonicalId)) crown(ctx);
  ctx.restore();
}

function circle(ctx: CanvasRenderingContext2D, colour: string, x: number, y: number, r: number) {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

function oval(ctx: CanvasRenderingContext2D, colour: string, cx: number, cy: number, rx: number, ry: number) {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fill();
}

function polygon(ctx: CanvasRenderingContext2D, colour: string, points: readonly Pt[]) {
  ctx.fillStyle = colour;
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.fill();
}

function line(ctx: CanvasRenderingContext2D, from: Pt, to: Pt) {
  ctx.strokeStyle = ink;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(from[0], from[1]);
  ctx.lineTo(to[0], to[1]);
  ctx.stroke();
}

/**
 * Dots run left to right, then down. For n = 7, k = 6 gives row 1, column 1, so an ink dot at (32,
 * 65). With five per row, counts up to ten need two rows; a third would sit at y = 95 and cross
 * the frame's edge. For 100 the finer grid ends at (86, 86).
 */
function dots(ctx: CanvasRenderingContext2D, n: number) {
  const perRow = n === 100 ? 10 : 5;
  for (let k = 0; k < n; k++) {
    const row = Math.floor(k / perRow);
    const col = k % perRow;
    const colour = row % 2 === 0 ? gardenGreen : ink;
    if (n === 100) circle(ctx, colour, 14 + 8 * col, 14 + 8 * row, 2.5);
    else circle(ctx, colour, 14 + 18 * col, 35 + 30 * row, 6);
  }
}

function vehicle(ctx: CanvasRenderingContext2D) {
  ctx.fillStyle = gardenGreen;
  ctx.beginPath();
  ctx.roundRect(12, 42, 76, 28, 8);
  ctx.fill();
  polygon(ctx, gardenGreen, [
    [27, 43],
    [37, 25],
    [65, 25],
    [76, 43],
  ]);
  polygon(ctx, mint, [
    [34, 41],
    [41, 30],
    [61, 30],
    [68, 41],
  ]);
  // Wheels come last so that they cover the lower edge of the body, which ends at y = 70.
  for (const x of [30, 72]) {
    circle(ctx, ink, x, 69, 10);
    circle(ctx, white, x, 69, 4);
  }
}

function foot(ctx: CanvasRenderingContext2D) {
  ctx.fillStyle = peach;
  ctx.beginPath();
  ctx.moveTo(45, 29);
  ctx.quadraticCurveTo(72, 28, 68, 49);
  ctx.quadraticCurveTo(57, 60, 59, 76);
  ctx.quadraticCurveTo(58, 91, 42, 85);
  ctx.quadraticCurveTo(33, 78, 39, 60);
  ctx.quadraticCurveTo(27, 40, 45, 29);
  ctx.closePath();
  ctx.fill();
  // Toes follow an arc that is highest at the middle one and grow to the right: i = 0 is centred
  // at (33, 28) with radii 3.5 and 5.5, i = 2 at (51, 22), i = 4 at (69, 28) with radii 5.5 and
  // 7.5.
  for (let i = 0; i < 5; i++) {
    oval(ctx, peach, 33 + 9 * i, 22 + 3 * Math.abs(i - 2), (7 + i) / 2, (11 + i) / 2);
  }
}

function eye(ctx: CanvasRenderingContext2D) {
  ctx.beginPath();
  ctx.moveTo(12, 50);
  ctx.quadraticCurveTo(50, 12, 88, 50);
  ctx.quadraticCurveTo(50, 88, 12, 50);
  ctx.closePath();
  ctx.fillStyle = white;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  // Stroke the outline before calling circle, which begins a new path and would discard this one.
  ctx.stroke();
  circle(ctx, gardenGreen, 50, 50, 16);
  circle(ctx, ink, 50, 50, 8);
  circle(ctx, white, 54, 45, 3);
}

function bird(ctx: CanvasRenderingContext2D) {
  // The perch and legs go first; the body oval reaches down to y = 72 and hides the leg tops at y
  // = 66.
  line(ctx, [20, 81], [85, 81]);
  line(ctx, [48, 66], [46, 81]);
  line(ctx, [59, 66], [61, 81]);
  polygon(ctx, gardenGreen, [
    [34, 53],
    [12, 40],
    [19, 63],
  ]);
  oval(ctx, peach, 51, 53, 24, 19);
  circle(ctx, peach, 66, 34, 17);
  polygon(ctx, '#B78032', [
    [81, 31],
    [93, 37],
    [80, 41],
  ]);
  oval(ctx, gardenGreen, 48, 52, 13, 10);
  circle(ctx, ink, 71, 30, 2.5);
}

function crown(ctx: CanvasRenderingContext2D) {
  polygon(ctx, '#E1B759', [
    [22, 67],
    [16, 30],
    [36, 44],
    [50, 20],
    [64, 44],
    [84, 30],
    [78, 67],
  ]);
  ctx.fillStyle = ink;
  ctx.beginPath();
  // The band starts at y = 65, two units above the crown's lower edge, so no gap shows between
  // them.
  ctx.roundRect(22, 65, 56, 12, 4);
  ctx.fill();
}
