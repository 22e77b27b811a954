// The explorer's two pictures: a row of trees that grows with the trees family's selection, and a
// field of counting dots for the numbers family.
import { gardenGreen, ink } from './palette';
import type { Size } from './scene_paint';

/** Side of one tree, and the gap between trees. */
export const treeSize = 64;
export const treeGap = 8;

/** Side of one dot, and the space between dots, in both directions. */
export const dotSize = 12;
export const dotGap = 10;

/** Dots per row that fit in `width` (always at least one). */
export function dotsPerRow(width: number): number {
  return Math.max(1, Math.floor((width + dotGap) / (dotSize + dotGap)));
}

/** Height the field of `count` dots needs at `width`. */
export function dotFieldHeight(count: number, width: number): number {
  const rows = Math.ceil(count / dotsPerRow(width));
  return rows === 0 ? 0 : rows * dotSize + (rows - 1) * dotGap;
}

/** Top-left corners of the dots, row by row; the block of rows is centred, each row starts at its left. */
export function dotPositions(count: number, width: number): [number, number][] {
  const perRow = Math.min(count, dotsPerRow(width));
  const used = perRow * dotSize + (perRow - 1) * dotGap;
  const left = Math.max(0, (width - used) / 2);
  return Array.from({ length: count }, (_, k) => [
    left + (k % perRow) * (dotSize + dotGap),
    Math.floor(k / perRow) * (dotSize + dotGap),
  ]);
}

/** `count` ink dots, wrapping to fit the canvas's width. */
export function paintDots(ctx: CanvasRenderingContext2D, size: Size, { count }: { count: number }): void {
  ctx.fillStyle = ink;
  const r = dotSize / 2;
  for (const [x, y] of dotPositions(count, size.width)) {
    ctx.beginPath();
    ctx.arc(x + r, y + r, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Left edges of `count` trees in a row centred in `width`. */
export function treePositions(count: number, width: number): number[] {
  const used = count * treeSize + Math.max(0, count - 1) * treeGap;
  const left = (width - used) / 2;
  return Array.from({ length: count }, (_, k) => left + k * (treeSize + treeGap));
}

/** The crown's circles (centre x, centre y, radius) in a tree's 64 × 64 box. */
const crown: readonly (readonly [number, number, number])[] = [
  [32, 19, 15],
  [20, 31, 12],
  [44, 31, 12],
];

/** `count` green trees in a centred row, each a round crown over a trunk, vertically centred. */
export function paintTrees(ctx: CanvasRenderingContext2D, size: Size, { count }: { count: number }): void {
  const top = (size.height - treeSize) / 2;
  ctx.fillStyle = gardenGreen;
  for (const x of treePositions(count, size.width)) {
    // In a 64 × 64 box: trunk from the crown down to the ground, crown of three overlapping circles.
    ctx.beginPath();
    ctx.rect(x + 28, top + 32, 8, 28);
    ctx.fill();
    ctx.beginPath();
    for (const [cx, cy, r] of crown) {
      // Each circle its own sub-path, so the overlaps fill instead of cancelling out.
      ctx.moveTo(x + cx + r, top + cy);
      ctx.arc(x + cx, top + cy, r, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}
