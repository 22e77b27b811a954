/*
 * Checks the paper border and the scene picture through recorded canvas operations, picking out
 * shapes by their exact fill colour. The border tests cover progress: flowers, earth heaps, the
 * vehicle's place and the clipped paper. The picture tests cover how the fixed frames are fitted
 * into canvases of other proportions. Changing a colour, a first path point or the paint order in
 * the painters can therefore break these tests even when the picture looks much the same.
 */
import { describe, expect, it } from 'vitest';
import { SceneId } from '../../domain/language';
import { paintPaperBorder, paintScene, ScenePalette } from './scene_paint';
import { anchor, apply, RecordingContext, scaleOf } from './scene_testkit';

/**
 * The default 1000 × 1000 paper makes each fraction easy to read: 0.12 of the width is 120 px.
 */
function border(scene: SceneId, progress: number, width = 1000, height = 1000) {
  const r = new RecordingContext();
  paintPaperBorder(r.ctx, { width, height }, { scene, progress });
  return r;
}

describe('paper border', () => {
  it.each([
    [0, 0],
    [1 / 9, 1],
    [0.5, 5],
    [0.99, 9],
    [1, 9],
    [-3, 0],
    [7, 9],
    [Number.NaN, 0],
  ])('garden at progress %s has %i flowers in bloom', (progress, blooms) => {
    // Each bloom paints one outer and one inner circle, so both colours must give the same count.
    // At 0.5, 9 × 0.5 = 4.5 exceeds the indexes 0 to 4, which makes five blooms.
    expect(border('garden', progress).fills('#ED8169')).toHaveLength(blooms);
    expect(border('garden', progress).fills('#FFD66B')).toHaveLength(blooms);
  });

  it('blooms flowers from the left', () => {
    const r = border('garden', 0.3, 1000, 800);
    const xs = r.fills('#ED8169').map((o) => anchor(o.path[0]!)[0]);
    // 9 × 0.3 = 2.7 opens flowers 0, 1 and 2, which stand at 0.12, 0.215 and 0.31 of the width.
    expect(xs.map((x) => Math.round(x))).toEqual([120, 215, 310]);
  });

  // Heap i goes once 7 × progress exceeds i. At 0.25 that is 1.75, so heaps 0 and 1 are gone and
  // five remain; just below 6 / 7 only the last one is left.
  it.each([
    [0, 7],
    [0.25, 5],
    [0.5, 3],
    [6 / 7 - 0.001, 1],
    [1, 0],
    [-1, 7],
    [2, 0],
  ])('diggers at progress %s leave %i earth heaps', (progress, heaps) => {
    expect(border('diggers', progress).fills('#B88C65')).toHaveLength(heaps);
  });

  it('clears the heaps from left to right', () => {
    const r = border('diggers', 0.5);
    // The first recorded point of a heap is its left foot, 0.036 W from the centre, so adding 36
    // at W = 1000 gives back the centre. At 0.5 the heaps 4, 5 and 6 remain.
    const xs = r.fills('#B88C65').map((o) => Math.round(anchor(o.path[0]!)[0] + 36));
    expect(xs).toEqual([600, 695, 790]);
  });

  // The vehicle's frame is a 0.23 W × 0.185 H box at ((0.015 + 0.72 p) W, 0.815 H); the vehicle inside
  // keeps its 220 × 180 proportions, centred, at s = min(box) / 220.
  function vehicleOrigin(progress: number, W: number, H: number) {
    const bw = 0.23 * W;
    const bh = 0.185 * H;
    const s = Math.min(bw, bh) / 220;
    return { x: (0.015 + 0.72 * progress) * W + (bw - 220 * s) / 2, y: 0.815 * H + (bh - 180 * s) / 2, s };
  }

  it.each([
    ['diggers', 0, 0],
    ['trains', 0.5, 0.5],
    ['schoolBus', 1, 1],
    ['diggers', 1.8, 1],
    ['trains', -0.4, 0],
  ] as const)('%s vehicle at progress %s drives to its place (clamped to %s)', (scene, progress, p) => {
    const W = 900;
    const H = 700;
    const r = border(scene, progress, W, H);
    // The vehicle is painted last, in its own 220 × 180 frame: find its frame through its scale.
    const inVehicle = r.ops.filter((o) => o.op === 'fill' && o.path[0] && scaleOf(o.path[0]) < 1);
    expect(inVehicle.length).toBeGreaterThan(5);
    const { matrix } = inVehicle[0]!.path[0]!;
    // Mapping (0, 0) through the recorded matrix gives the canvas position of the vehicle frame's
    // top left corner.
    const origin = apply(matrix, 0, 0);
    const want = vehicleOrigin(p, W, H);
    expect(origin[0]).toBeCloseTo(want.x, 6);
    expect(origin[1]).toBeCloseTo(want.y, 6);
    expect(scaleOf(inVehicle[0]!.path[0]!)).toBeCloseTo(want.s, 9);
  });

  it('puts the vehicle box at 0.735 W when the practice is done', () => {
    const r = border('schoolBus', 1, 1000, 1000);
    // The bus body (18, 63, 184 × 78) is the vehicle's first shape; its frame is 185 px tall and 230 wide.
    const body = r.fills('#EFCE70')[0]!.path[0]!;
    // The box's height is its smaller side and sets the scale, so the 220-wide frame becomes 185
    // px wide. That leaves (230 − 185) / 2 = 22.5 px of centring, which is subtracted below
    // together with the body's own offset of 18 units.
    const s = 185 / 220;
    const [x] = anchor(body);
    expect(x - 18 * s - (230 - 220 * s) / 2).toBeCloseTo(735, 6);
  });

  it('never paints a vehicle or the mascot in the garden', () => {
    const r = border('garden', 0.5);
    // Border shapes are drawn unscaled; only the nested vehicle frame would bring a scale below 1.
    expect(r.ops.some((o) => o.path[0] && scaleOf(o.path[0]) < 1)).toBe(false);
  });

  it.each(SceneId.values)(
    '%s fills the clipped paper with its paper colour and leaves the state as found',
    (scene) => {
      const r = border(scene, 0.4, 600, 900);
      // The clip has to precede the paper fill, otherwise the fill would colour the square corners
      // outside the rounded sheet.
      expect(r.ops[0]!.op).toBe('clip');
      expect(r.ops[0]!.path[0]).toMatchObject({ cmd: 'roundRect', args: [0, 0, 600, 900, 0.065 * 600] });
      expect(r.ops[1]).toMatchObject({
        op: 'fillRect',
        fillStyle: ScenePalette[scene].paper,
        args: [0, 0, 600, 900],
      });
      expect(r.saves).toBe(r.restores);
    },
  );
});

describe('scene picture', () => {
  it.each([
    // a wide canvas: the frame is as tall as the canvas, centred horizontally
    [1000, 200, 1, 320, 0],
    // a tall canvas: the frame is as wide as the canvas, at the bottom
    [360, 800, 1, 0, 600],
    [720, 400, 2, 0, 0],
    [540, 900, 1.5, 0, 600],
  ])('fits the 360 × 200 frame at the bottom centre of %i × %i', (W, H, f, left, top) => {
    const r = new RecordingContext();
    paintScene(r.ctx, { width: W, height: H }, { scene: 'trains' });
    // The tint covers the whole canvas, not just the fitted frame, so no strip stays unpainted.
    expect(r.ops[0]).toMatchObject({ op: 'fillRect', fillStyle: '#D9CAFA', args: [0, 0, W, H] });
    // The sun's box starts at (281, 15) and is 40 wide, which puts its centre at (301, 35) with
    // radius 20 in frame units.
    const sun = r.fills('#F4D877')[0]!.path[0]!;
    const [cx, cy] = anchor(sun);
    expect(cx).toBeCloseTo(left + 301 * f, 9);
    expect(cy).toBeCloseTo(top + 35 * f, 9);
    expect(sun.args[2]! * scaleOf(sun)).toBeCloseTo(20 * f, 9);
  });

  it('adds the vehicle at (41, 39) scaled 0.87 only when asked, and never in the garden', () => {
    const size = { width: 360, height: 200 };
    const plain = new RecordingContext();
    paintScene(plain.ctx, size, { scene: 'diggers' });
    expect(plain.fills('#EFBC97')).toHaveLength(0);

    const withVehicle = new RecordingContext();
    paintScene(withVehicle.ctx, size, { scene: 'diggers', withVehicle: true });
    // The cab's rectangle starts at (66, 47) in the vehicle frame, so its corner lands at 41 + 66
    // × 0.87 across and 39 + 47 × 0.87 down.
    const cab = withVehicle.fills('#EFBC97')[0]!.path[0]!;
    const [x, y] = anchor(cab);
    expect(x).toBeCloseTo(41 + 66 * 0.87, 9);
    expect(y).toBeCloseTo(39 + 47 * 0.87, 9);

    const garden = new RecordingContext();
    paintScene(garden.ctx, size, { scene: 'garden', withVehicle: true, celebrate: true });
    const gardenOnly = new RecordingContext();
    paintScene(gardenOnly.ctx, size, { scene: 'garden' });
    // Both flags are ignored in the garden's full picture, so the two recordings must be
    // identical, sparkles included.
    expect(garden.ops).toEqual(gardenOnly.ops);
  });

  it.each([
    [220, 220, 1, 0, 20],
    [440, 200, 200 / 220, 120, (200 - 180 * (200 / 220)) / 2],
    [100, 300, 100 / 220, 0, (300 - 180 * (100 / 220)) / 2],
  ])('centres the vehicle alone on %i × %i', (W, H, s, x, y) => {
    const r = new RecordingContext();
    paintScene(r.ctx, { width: W, height: H }, { scene: 'trains', vehicleOnly: true });
    expect(r.ops.some((o) => o.op === 'fillRect')).toBe(false);
    // The train's body starts at (28, 93) in the vehicle frame. On 440 × 200 the scale is 200 /
    // 220, so the frame is 200 px wide and starts at x = 120.
    const body = r.fills('#BDB0D6')[0]!.path[0]!;
    const [bx, by] = anchor(body);
    expect(bx).toBeCloseTo(x + 28 * s, 9);
    expect(by).toBeCloseTo(y + 93 * s, 9);
  });

  it('celebrates with three accent sparkles, alone for the garden', () => {
    const r = new RecordingContext();
    paintScene(r.ctx, { width: 220, height: 180 }, { scene: 'garden', vehicleOnly: true, celebrate: true });
    expect(r.ops.every((o) => o.op === 'stroke' && o.strokeStyle === '#246957')).toBe(true);
    // A sparkle is two crossing strokes. Keeping those whose ends share the same y leaves the
    // horizontal ones, and their midpoints are the sparkle centres in unscaled frame units.
    const centres = r.ops
      .filter((o) => o.path[0]!.args[1] === o.path[1]!.args[1])
      .map((o) => [(o.path[0]!.args[0]! + o.path[1]!.args[0]!) / 2, o.path[0]!.args[1]]);
    expect(centres).toEqual([
      [35, 33],
      [182, 20],
      [211, 54],
    ]);
  });
});
