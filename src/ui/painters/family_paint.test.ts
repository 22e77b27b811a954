/*
 * Checks the layout of the dots and trees by painting onto a recording context and reading the
 * fills back by colour. The positions come from the recorded path commands, so the layout
 * functions and the painters are tested together.
 */
import { describe, expect, it } from 'vitest';
import { dotFieldHeight, dotPositions, paintDots, paintTrees, treeSize } from './family_paint';
import { RecordingContext } from './scene_testkit';

const green = '#246957';
const ink = '#26365B';

describe('counting dots', () => {
  it.each([
    [1, 300],
    [10, 300],
    [100, 300],
    [100, 120],
  ])('paints %i ink dots, 12 across and 10 apart, wrapping inside %i px', (count, width) => {
    const r = new RecordingContext();
    const height = dotFieldHeight(count, width);
    paintDots(r.ctx, { width, height }, { count });
    const dots = r.fills(ink);
    expect(dots).toHaveLength(count);
    // Each dot is a path of its own with a single `arc`, whose first three arguments are centre x,
    // centre y and radius.
    const centres = dots.map((o) => o.path[0]!.args);
    for (const [x, y, radius] of centres) {
      expect(radius).toBe(6);
      expect(x - 6).toBeGreaterThanOrEqual(0);
      expect(x + 6).toBeLessThanOrEqual(width);
      expect(y + 6).toBeLessThanOrEqual(height);
    }
    // Neighbours in a row are 22 apart: a 12 px dot and a 10 px gap.
    if (count > 1 && centres[1]![1] === centres[0]![1]) expect(centres[1]![0] - centres[0]![0]).toBe(22);
  });

  it('wraps 100 dots into full rows of the same width, the last row shorter', () => {
    // 300 px holds 14 dots of 12 with gaps of 10 (14 × 12 + 13 × 10 = 298).
    const rows = new Map<number, number>();
    // Dots come row by row and a Map keeps insertion order, so the counts read from the top row
    // down.
    for (const [, y] of dotPositions(100, 300)) rows.set(y, (rows.get(y) ?? 0) + 1);
    expect([...rows.values()]).toEqual([14, 14, 14, 14, 14, 14, 14, 2]);
    expect(dotFieldHeight(100, 300)).toBe(8 * 12 + 7 * 10);
  });
});

describe('trees', () => {
  it.each([1, 2, 3])('paints %i green trees in a centred row', (count) => {
    const r = new RecordingContext();
    paintTrees(r.ctx, { width: 400, height: 64 }, { count });
    const trunks = r.fills(green).filter((o) => o.path[0]!.cmd === 'rect');
    expect(trunks).toHaveLength(count);
    // A tree takes two fills, trunk and crown; the trunk is the one whose path begins with a
    // `rect`.
    expect(r.fills(green)).toHaveLength(2 * count);
    // The trunk starts 28 px into its tree's box.
    const lefts = trunks.map((o) => o.path[0]!.args[0]! - 28);
    const right = lefts.at(-1)! + treeSize;
    // Equal margins mean a centred row: three trees take 3 × 64 + 2 × 8 = 208 px, leaving 96 on
    // either side of 400.
    expect(lefts[0]! - 0).toBeCloseTo(400 - right, 9);
  });
});
