import { describe, expect, it } from 'vitest';
import { InkPoint } from '../../domain/character';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { samplePath } from '../../domain/matcher';
import { LivePainter, paintDrawingSegments, paintDrawingStrokes, paintInk, paintPaper } from './ink_paint';

/**
 * A call is its name followed by its arguments; a property set is the name with `=` in front,
 * followed by the value.
 */
type Op = [string, ...unknown[]];

/** A 2D context that writes down every call and property set. */
function recording() {
  const ops: Op[] = [];
  const props: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(
    {},
    {
      // A property reads back once it has been set; every other name reads as a function that logs
      // its call, so no canvas method needs listing here.
      get: (_, key) => (key in props ? props[key] : (...args: unknown[]) => ops.push([String(key), ...args])),
      set: (_, key, value) => {
        props[key] = value;
        ops.push([`=${String(key)}`, value]);
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { ctx, ops };
}

/** The ops between the n-th `beginPath` and the draw call that ends it, with the styles set there. */
function paths(ops: Op[]): Op[][] {
  // Ops before the first `beginPath`, such as a `clearRect`, belong to no path and are dropped.
  const out: Op[][] = [];
  let current: Op[] | undefined;
  for (const op of ops) {
    if (op[0] === 'beginPath') {
      current = [];
      // Pushed while still empty; the ops that follow are added to this same array until the next
      // `beginPath`.
      out.push(current);
    } else current?.push(op);
  }
  return out;
}

const p = (x: number, y: number) => new InkPoint(x, y);
const size = { width: 100, height: 100 };
const close = (a: unknown[], b: number[]) => {
  expect(a).toHaveLength(b.length);
  a.forEach((v, i) => {
    expect(v as number).toBeCloseTo(b[i], 9);
  });
};
/** The value last given to a property within some ops. */
const setting = (ops: Op[], key: string) => ops.filter((op) => op[0] === `=${key}`).at(-1)?.[1];

describe('paintPaper', () => {
  it('dashes the centre cross every 14 px, 6 px long, cut at the edge', () => {
    const { ctx, ops } = recording();
    paintPaper(ctx, { width: 30, height: 30 }, { strokes: [], guideOpacity: 1 });
    const [cross] = paths(ops);
    // Dashes start at 0, 14 and 28; the last would end at 34 and is cut to 30.
    expect(cross.filter((op) => op[0] === 'moveTo' || op[0] === 'lineTo')).toEqual([
      ['moveTo', 0, 15],
      ['lineTo', 6, 15],
      ['moveTo', 14, 15],
      ['lineTo', 20, 15],
      ['moveTo', 28, 15],
      ['lineTo', 30, 15],
      ['moveTo', 15, 0],
      ['lineTo', 15, 6],
      ['moveTo', 15, 14],
      ['lineTo', 15, 20],
      ['moveTo', 15, 28],
      ['lineTo', 15, 30],
    ]);
    expect(cross).toContainEqual(['=strokeStyle', '#E5EBE3']);
    expect(cross).toContainEqual(['=lineWidth', 1.2]);
    expect(paths(ops)).toHaveLength(1);
  });

  it('draws the guide band, start dot and an arrow along the first stretch', () => {
    const { ctx, ops } = recording();
    const guide = [p(0.2, 0.2), p(0.8, 0.8)];
    paintPaper(ctx, size, { strokes: [], guide, guideOpacity: 0.4 });
    const [, band, start, arrow] = paths(ops);
    // The band has 0.18 of the guide's opacity: 0.4 × 0.18 = 0.072. Its width is 0.064 of the 100
    // px canvas.
    expect(band).toContainEqual(['=strokeStyle', 'rgba(36, 105, 87, 0.072)']);
    expect(band).toContainEqual(['=lineWidth', 6.4]);
    expect(start[0]).toEqual(['arc', 20, 20, 2.6, 0, Math.PI * 2]);
    expect(start).toContainEqual(['=fillStyle', 'rgba(36, 105, 87, 0.4)']);

    // The arrow's tip is the sixth sample of the guide and its direction runs from the third to
    // the sixth, which is 45° on this diagonal.
    const tip = samplePath(guide)[5];
    const theta = Math.PI / 4;
    const lines = arrow.filter((op) => op[0] === 'moveTo' || op[0] === 'lineTo');
    expect(lines.map((op) => op[0])).toEqual(['moveTo', 'lineTo', 'moveTo', 'lineTo']);
    close(lines[0].slice(1), [tip.x * 100, tip.y * 100]);
    close(lines[1].slice(1), [
      tip.x * 100 - 10 * Math.cos(theta - 0.65),
      tip.y * 100 - 10 * Math.sin(theta - 0.65),
    ]);
    close(lines[3].slice(1), [
      tip.x * 100 - 10 * Math.cos(theta + 0.65),
      tip.y * 100 - 10 * Math.sin(theta + 0.65),
    ]);
    expect(arrow).toContainEqual(['=lineWidth', 3]);
    expect(arrow).toContainEqual(['=lineCap', 'round']);
  });

  it('draws a one-point guide as a dot with its start dot and no arrow', () => {
    const { ctx, ops } = recording();
    paintPaper(ctx, size, { strokes: [], guide: [p(0.5, 0.5)], guideOpacity: 1 });
    const [, band, start, ...rest] = paths(ops);
    // A single point has no extent, so the band becomes a dot of half its width, 6.4 / 2.
    expect(band[0]).toEqual(['arc', 50, 50, 3.2, 0, Math.PI * 2]);
    expect(start[0]).toEqual(['arc', 50, 50, 2.6, 0, Math.PI * 2]);
    expect(rest).toEqual([]);
  });

  it('draws written strokes in ink and then the pen marker with its halo', () => {
    const { ctx, ops } = recording();
    paintPaper(ctx, size, { strokes: [[p(0.1, 0.1), p(0.9, 0.1)]], guideOpacity: 1, pen: p(0.5, 0.6) });
    // The halo is painted after the marker and over it, so the order of these two paths matters.
    const [, ink, pen, halo] = paths(ops);
    expect(ink).toContainEqual(['=strokeStyle', '#26365B']);
    expect(setting(ink, 'lineWidth')).toBeCloseTo(3.5, 9);
    expect(pen).toEqual([['arc', 50, 60, 2.5, 0, Math.PI * 2], ['=fillStyle', '#246957'], ['fill']]);
    expect(halo[0]).toEqual(['arc', 50, 60, 4, 0, Math.PI * 2]);
    expect(halo[1]).toEqual(['=fillStyle', 'rgba(36, 105, 87, 0.15)']);
  });
});

describe('paintInk', () => {
  it.each([
    ['one point', [p(0.3, 0.4)]],
    ['a tap', [p(0.3, 0.4), p(0.3, 0.4)]],
  ])('draws %s as a dot of half the line width', (_, points) => {
    const { ctx, ops } = recording();
    paintInk(ctx, { width: 200, height: 100 }, points, 'red', 8);
    expect(ops).toEqual([['beginPath'], ['arc', 60, 40, 4, 0, Math.PI * 2], ['=fillStyle', 'red'], ['fill']]);
  });

  it('draws nothing for no points and a round-capped line otherwise', () => {
    const none = recording();
    paintInk(none.ctx, size, [], 'red', 8);
    // Not even a `beginPath` is logged, since the empty stroke returns first.
    expect(none.ops).toEqual([]);
    const { ctx, ops } = recording();
    paintInk(ctx, { width: 200, height: 100 }, [p(0, 0), p(0.5, 0.5), p(1, 0)], 'red', 8);
    expect(ops.filter((op) => op[0] !== '=strokeStyle' && op[0] !== '=lineWidth')).toEqual([
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 100, 50],
      ['lineTo', 200, 0],
      ['=lineCap', 'round'],
      ['=lineJoin', 'round'],
      ['stroke'],
    ]);
  });
});

describe('LivePainter', () => {
  it('adds only the new segments while a stroke grows, and repaints for a new stroke or size', () => {
    const painter = new LivePainter();
    const { ctx, ops } = recording();
    // Grown in place below, as the painter compares the length with what it has painted and keeps
    // no points itself.
    const live = [p(0.1, 0.1)];
    painter.update(ctx, size, live);
    expect(ops[0]).toEqual(['clearRect', 0, 0, 100, 100]);
    close(ops.find((op) => op[0] === 'arc')!.slice(1), [10, 10, 1.75, 0, Math.PI * 2]);

    // Empties the very array the context writes to; a fresh array would receive nothing.
    ops.length = 0;
    live.push(p(0.2, 0.1), p(0.3, 0.2));
    painter.update(ctx, size, live);
    // The new path begins again at the last painted point (10, 10), so it joins the ink already
    // there without a clear.
    expect(ops.filter((op) => ['clearRect', 'moveTo', 'lineTo'].includes(op[0]))).toEqual([
      ['moveTo', 10, 10],
      ['lineTo', 20, 10],
      ['lineTo', 30, 20],
    ]);

    ops.length = 0;
    painter.update(ctx, size, live);
    expect(ops).toEqual([]);

    // Fewer points than were painted means a new stroke: the surface is cleared and the count
    // returns to 0.
    painter.update(ctx, size, []);
    expect(ops).toEqual([['clearRect', 0, 0, 100, 100]]);

    ops.length = 0;
    painter.update(ctx, size, live);
    // The points are unchanged, but the new size alone forces a repaint.
    painter.update(ctx, { width: 50, height: 50 }, live);
    expect(ops.filter((op) => op[0] === 'clearRect')).toEqual([
      ['clearRect', 0, 0, 100, 100],
      ['clearRect', 0, 0, 50, 50],
    ]);
  });
});

describe('paintDrawingStrokes', () => {
  // Samples are x, y and time. The three strokes below hold 3, 2 and 4 of them, so they start at
  // samples 0, 3 and 5 of 9.
  const stroke = (...samples: [number, number, number][]) =>
    new PenStroke(samples.map(([x, y, t]) => new PenSample(x, y, t)));
  // A line, a tap held in one place, and a stroke that rests before it moves.
  const drawing = new Drawing({
    id: 'd',
    label: 'Playground drawing',
    scene: 'garden',
    playground: true,
    strokes: [
      stroke([0.1, 0.1, 0], [0.5, 0.1, 10], [0.5, 0.5, 20]),
      stroke([0.7, 0.7, 30], [0.7, 0.7, 40]),
      stroke([0.2, 0.8, 50], [0.2, 0.8, 60], [0.4, 0.8, 70], [0.6, 0.9, 80]),
    ],
  });
  // Wider than high, so that a mix-up of the two axes would show in the coordinates.
  const size = { width: 200, height: 100 };

  /** What `paintPaper` does for the strokes of `drawing.at(t)` from the `first`, after its cross. */
  const asPaper = (t: number, first = 0) => {
    const { ctx, ops } = recording();
    for (const s of drawing.at(t).slice(first)) paintInk(ctx, size, s, '#26365B', 0.035 * size.width);
    return ops;
  };

  // Each row names one moment twice: the number of samples shown, and the time at which
  // `drawing.at` shows as many. With 7 samples at 60 ms, the third stroke has two samples in one
  // place and is still a dot.
  it.each([
    ['before the first sample', 0, -1],
    ['a line cut in its middle', 2, 10],
    ['the line whole', 3, 20],
    ['the tap begun', 4, 30],
    ['the tap held', 5, 40],
    ['a stroke still at rest', 7, 60],
    ['the whole drawing', 9, 80],
  ])('with %s it paints what the paper shows at that moment', (_, until, t) => {
    const { ctx, ops } = recording();
    // All three strokes are asked for; those that begin at or after `until` are left out.
    paintDrawingStrokes(ctx, size, drawing, 0, 3, until);
    expect(ops).toEqual(asPaper(t));
  });

  /** The line segments of some length (a pen at rest adds nothing to a line) and the dots some ops draw. */
  function marks(ops: Op[]) {
    // Sets, because a dot may be painted twice: going from 6 to 7 samples, the third stroke is
    // still at rest and its dot is painted again in the same place.
    const segments = new Set<string>();
    const dots = new Set<string>();
    let last: unknown[] | undefined;
    for (const [name, ...args] of ops) {
      if (name === 'moveTo') last = args;
      else if (name === 'lineTo') {
        // `paintInk` draws a line to the resting sample as well, while the piecewise painter may
        // skip it; dropping segments of no length makes the two comparable.
        if (`${last}` !== `${args}`) segments.add(`${last} → ${args}`);
        last = args;
      } else if (name === 'arc') dots.add(`${args[0]},${args[1]}`);
    }
    return { segments: [...segments].sort(), dots: [...dots].sort() };
  }

  it.each([
    ['at once', [9]],
    ['stroke by stroke', [3, 5, 9]],
    ['a sample at a time', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['in uneven steps', [2, 4, 7, 9]],
    ['up to the middle of the last stroke', [1, 6, 7]],
  ])('adding the new pieces %s draws every segment and dot of the drawing at that moment', (_, steps) => {
    const { ctx, ops } = recording();
    let painted = 0;
    for (const to of steps) {
      paintDrawingSegments(ctx, size, drawing, painted, to);
      painted = to;
    }
    const got = marks(ops);
    // Sample times all differ, so the time of the last painted sample shows exactly the first
    // `painted` samples.
    const want = marks(asPaper(drawing.time(painted - 1)));
    expect(got.segments).toEqual(want.segments);
    // There may be extra dots: after one sample the first stroke is a dot, and it stays on the
    // surface when the stroke becomes a line.
    expect(got.dots).toEqual(expect.arrayContaining(want.dots));
    // A dot painted before its stroke moved lies where the stroke's line begins, under its round cap.
    const starts = drawing.at(drawing.time(painted - 1)).map((s) => `${s[0].x * 200},${s[0].y * 100}`);
    for (const d of got.dots) expect(starts).toContain(d);
  });

  it('paints a run of strokes alone, so strokes painted before stay as they are', () => {
    const { ctx, ops } = recording();
    paintDrawingStrokes(ctx, size, drawing, 1, 3);
    // The third stroke ends at 80 ms, so this is the whole drawing without its first stroke.
    expect(ops).toEqual(asPaper(80, 1));
    const one = recording();
    paintDrawingStrokes(one.ctx, size, drawing, 0, 1);
    // At 20 ms the first stroke is complete and the second, which begins at 30, is not there yet.
    expect(one.ops).toEqual(asPaper(20));
  });
});
