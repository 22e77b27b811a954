/*
 * Pins down what the map's tile and route painters draw, by running them on a RecordingContext and
 * reading back shapes, colours, widths and alphas. The first groups check exact geometry at sizes
 * chosen to give round numbers, and depend on the order of operations: a tile's body comes first,
 * a route's wash comes before its road. The last group compares whole recordings to prove that
 * pictureKey separates pictures exactly where the painting differs.
 */
import { describe, expect, it } from 'vitest';
import type { SceneId } from '../../domain/language';
import { ScenePalette } from './scene_paint';
import { RecordingContext } from './scene_testkit';
import { WorldRoutePainter, WorldTilePainter } from './world_paint';

/**
 * Literal upper-case values, matching the form the recorder stores. Since they are not imported
 * from the palette, changing a palette colour makes these tests fail.
 */
const ink = '#26365B';
const cream = '#FFF9ED';

/**
 * A new recorder for each call keeps ops limited to one painting, which the lookups by position
 * below rely on.
 */
function tile(scene: SceneId, written: boolean, ready: boolean, width = 150, height = 126) {
  const r = new RecordingContext();
  WorldTilePainter.paint(r.ctx, { width, height }, { scene, written, ready });
  return r;
}

function route(scene: SceneId, row: number, width = 300, height = 170) {
  const r = new RecordingContext();
  WorldRoutePainter.paint(r.ctx, { width, height }, { scene, row });
  return r;
}

/** The first fill is the tile's body. */
const body = (r: RecordingContext) => r.ops.find((o) => o.op === 'fill')!;

describe('tile painter', () => {
  it.each([
    ['garden', false, false, '#E8E6DE'],
    ['garden', true, false, '#E8E6DE'],
    ['garden', false, true, cream],
    ['garden', true, true, '#BCE8CC'],
    ['diggers', true, true, '#FFD0AA'],
    ['trains', true, true, '#D9CAFA'],
    ['schoolBus', true, true, '#FFDF70'],
    ['schoolBus', false, true, cream],
  ] as const)('fills a %s tile (written %s, ready %s) in %s', (scene, written, ready, colour) => {
    const r = tile(scene, written, ready);
    // Not ready wins over written, so both garden rows with ready false expect grey; a ready tile
    // takes its scene's tint once written and cream before that.
    expect(body(r).fillStyle).toBe(colour);
    // Outlined right after, on the same path.
    const outline = r.ops[r.ops.indexOf(body(r)) + 1]!;
    // Filling does not clear the path, so the stroke records equal parts without the shape being
    // built again.
    expect(outline).toMatchObject({ op: 'stroke', strokeStyle: ink, lineWidth: 2.5, path: body(r).path });
  });

  it.each([
    [true, 40, 2],
    [false, 18, 0],
  ])('rounds a garden tile written %s with radius %i and %i leaves', (written, radius, leaves) => {
    const r = tile('garden', written, true, 150, 126);
    // The body is inset by 2 at each side and 8 at top and bottom: 150 - 4 = 146 and 126 - 16 =
    // 110.
    expect(body(r).path[0]).toMatchObject({ cmd: 'roundRect', args: [2, 8, 146, 110, radius] });
    const leafOps = r.fills('#246957');
    expect(leafOps).toHaveLength(leaves);
    if (leaves) {
      // Leaves sit 20 either side of the middle, 75 - 20 = 55 and 75 + 20 = 95. The slice drops
      // the rotation and the angles.
      expect(leafOps.map((o) => o.path[0]!.args.slice(0, 4))).toEqual([
        [55, 10, 12.5, 6],
        [95, 10, 12.5, 6],
      ]);
    }
  });

  it('plots a six-cornered diggers body and levels it once written', () => {
    // Width 100 turns the fractional corners 0.16 w and 0.8 w into 16 and 80; height 126 gives the
    // lower corners 126 - 18 = 108 and 126 - 5 = 121.
    const w = 100;
    const h = 126;
    const plain = tile('diggers', false, true, w, h);
    expect(
      body(plain)
        .path.filter((p) => p.cmd !== 'closePath')
        .map((p) => p.args),
    ).toEqual([
      [16, 8],
      [80, 4],
      [98, 35],
      [92, 108],
      [12, 121],
      [2, 40],
    ]);
    expect(plain.strokes('#A14421')).toHaveLength(0);
    // The outline is stroked in ink, so the accent finds the level line alone. It runs 15 in from
    // each side and 15 above the bottom: y = 126 - 15 = 111.
    const [line] = tile('diggers', true, true, w, h).strokes('#A14421');
    expect(line).toMatchObject({ lineWidth: 6 });
    expect(line!.path.map((p) => p.args)).toEqual([
      [15, 111],
      [85, 111],
    ]);
  });

  it.each([
    [true, '#6540A0', '#755317'],
    [false, ink, '#F57966'],
  ])('roofs train and bus tiles (written %s) in the right colour', (written, trainRoof, busRoof) => {
    // Ready is false throughout: the roof colour follows written alone, even while the body is
    // grey.
    const train = tile('trains', written, false, 120, 126);
    // The roof is the last fill, painted over the body.
    const bar = train.ops.filter((o) => o.op === 'fill').at(-1)!;
    expect(bar).toMatchObject({ fillStyle: trainRoof });
    expect(bar.path[0]).toMatchObject({ cmd: 'roundRect', args: [0, 0, 120, 14, 5] });
    expect(body(train).path[0]!.args[4]).toBe(12);

    const bus = tile('schoolBus', written, false, 120, 126);
    const roof = bus.ops.filter((o) => o.op === 'fill').at(-1)!;
    expect(roof.fillStyle).toBe(busRoof);
    // Leaves out closePath, whose empty args would add a fourth entry to the three corners.
    expect(roof.path.filter((p) => p.cmd === 'moveTo' || p.cmd === 'lineTo').map((p) => p.args)).toEqual([
      [0, 18],
      [60, 0],
      [120, 18],
    ]);
    expect(body(bus).path[0]!.args[4]).toBe(16);
  });
});

describe('route painter', () => {
  it.each(['garden', 'diggers', 'trains', 'schoolBus'] as const)(
    'washes the %s row in its tint at half strength',
    (scene) => {
      // The wash must be the first operation, or it would cover the road or the garden bed.
      const [wash] = route(scene, 0).ops;
      expect(wash).toMatchObject({ op: 'fillRect', args: [0, 0, 300, 170], globalAlpha: 0.5 });
      expect(wash!.fillStyle).toBe(ScenePalette[scene].tint);
    },
  );

  it('sows a garden bed: dots every 24 from x 8, two furrows, and no road', () => {
    const r = route('garden', 1, 100, 170);
    const dots = r.fills('#246957');
    // Dots stop before the right edge: after 80 the next would be at 104, beyond the width of 100.
    // Their y is half the height, 170 / 2 = 85.
    expect(dots.map((o) => o.path[0]!.args.slice(0, 3))).toEqual([
      [8, 85, 4],
      [32, 85, 4],
      [56, 85, 4],
      [80, 85, 4],
    ]);
    expect(dots.every((o) => o.globalAlpha === 0.3)).toBe(true);
    const furrows = r.strokes('#246957');
    expect(furrows.map((o) => o.path.map((p) => p.args))).toEqual([
      [
        [14, 12],
        [86, 12],
      ],
      [
        [14, 160],
        [86, 160],
      ],
    ]);
    expect(furrows.every((o) => o.globalAlpha === 0.22 && o.lineWidth === 3)).toBe(true);
    // Each road has a cream centre line, so no cream stroke means no road was drawn.
    expect(r.strokes(cream)).toHaveLength(0);
  });

  it.each([
    [0, [0, 0], [0, 85], [300, 85], [300, 170]],
    [1, [300, 0], [300, 85], [0, 85], [0, 170]],
    [2, [0, 0], [0, 85], [300, 85], [300, 170]],
  ])('winds the road of row %i', (row, ...points) => {
    for (const scene of ['diggers', 'schoolBus', 'trains'] as const) {
      const r = route(scene, row);
      // Takes the first two strokes; for trains the sleepers follow and are left out. Row 0 leaves
      // at x 300, where row 1 enters, and row 2 repeats row 0, so stacked rows join.
      const [road, centre] = r.ops.filter((o) => o.op === 'stroke');
      expect(road!.path.map((p) => p.args)).toEqual(points);
      expect(centre!.path.map((p) => p.args)).toEqual(points);
      expect(centre!.strokeStyle).toBe(cream);
    }
  });

  it.each([
    ['diggers', '#B8A68D', 1, 28, 3],
    ['schoolBus', '#B8A68D', 1, 28, 3],
    ['trains', ink, 0.5, 16, 7],
  ] as const)('strokes the %s road in %s and then its centre line', (scene, colour, alpha, width, centre) => {
    const [road, line] = route(scene, 0).ops.filter((o) => o.op === 'stroke');
    expect(road).toMatchObject({ strokeStyle: colour, globalAlpha: alpha, lineWidth: width });
    expect(line).toMatchObject({ strokeStyle: cream, globalAlpha: 1, lineWidth: centre });
  });

  it('lays train sleepers every 18 from x 0 across the middle', () => {
    // The rail bed is stroked in ink as well, at alpha 0.5, so the alpha of 0.4 is what singles
    // out the sleepers. They span 12 either side of the middle, 85 - 12 = 73 to 85 + 12 = 97, and
    // the next x, 72, is past the width of 60.
    const sleepers = route('trains', 0, 60, 170)
      .strokes(ink)
      .filter((o) => o.globalAlpha === 0.4);
    expect(sleepers.map((o) => o.path.map((p) => p.args))).toEqual(
      [0, 18, 36, 54].map((x) => [
        [x, 73],
        [x, 97],
      ]),
    );
    expect(sleepers.every((o) => o.lineWidth === 3)).toBe(true);
    expect(route('diggers', 0, 60, 170).ops.filter((o) => o.globalAlpha === 0.4)).toHaveLength(0);
  });
});

describe('picture keys', () => {
  const scenes: SceneId[] = ['garden', 'diggers', 'trains', 'schoolBus'];

  /** Props share a key exactly when they paint the same pixels. */
  function expectKeysNamePictures<P>(
    all: readonly P[],
    key: (p: P) => string,
    paint: (p: P) => RecordingContext,
  ) {
    // Two pictures count as equal when their recorded operations serialise to the same text, so
    // the comparison sees just what the recorder stores.
    const pictures = all.map((p) => JSON.stringify(paint(p).ops));
    all.forEach((a, i) => {
      all.forEach((b, j) => {
        // Checks both directions: a key shared by different pictures fails, and so does a separate
        // key for an identical one. Carrying a and b in both objects makes a failure show which
        // pair broke the rule.
        expect({ a, b, sameKey: key(a) === key(b) }).toEqual({ a, b, sameKey: pictures[i] === pictures[j] });
      });
    });
  }

  it('names a tile by scene and state', () => {
    // Four scenes with two flags each give 16 props, all of which must paint differently.
    const all = scenes.flatMap((scene) =>
      [false, true].flatMap((written) => [false, true].map((ready) => ({ scene, written, ready }))),
    );
    expectKeysNamePictures(all, WorldTilePainter.pictureKey, (p) => tile(p.scene, p.written, p.ready));
  });

  it('names a route by scene and, for a road, the direction of its row', () => {
    // Rows 0 to 4 repeat each direction, so rows 0, 2 and 4 of a road must share one key, rows 1
    // and 3 another, and all five garden rows a single one.
    const all = scenes.flatMap((scene) => [0, 1, 2, 3, 4].map((row) => ({ scene, row })));
    expectKeysNamePictures(all, WorldRoutePainter.pictureKey, (p) => route(p.scene, p.row));
  });
});
