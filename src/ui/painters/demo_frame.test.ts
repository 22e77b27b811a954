/*
 * Checks how an animation value from 0 to 1 becomes growing strokes and a pen tip, and how long a
 * cycle lasts. The frame tests share one three-stroke model and give their values as fractions of
 * its 3.8 units: one unit per stroke, then the hold. A stroke's progress is read from its number
 * of resampled points, from 1 when it begins to 64 when it is whole.
 */
import { describe, expect, it } from 'vitest';
import { InkPoint, type Stroke } from '../../domain/character';
import { demonstrationCycleMs, demonstrationFrame } from './demo_frame';

const line = (x0: number, y0: number, x1: number, y1: number): Stroke => [
  new InkPoint(x0, y0),
  new InkPoint(x1, y1),
];
// Three strokes: a horizontal, a vertical and a bent one of two legs.
const model: Stroke[] = [
  line(0.1, 0.2, 0.9, 0.2),
  line(0.5, 0.1, 0.5, 0.9),
  [new InkPoint(0.2, 0.5), new InkPoint(0.2, 0.8), new InkPoint(0.8, 0.8)],
];
/**
 * Has to agree with `holdUnits` in demo_frame.ts, which is not exported; `k / units` is then the
 * value at which stroke k begins.
 */
const units = model.length + 0.8;

describe('demonstration timing', () => {
  it.each([
    [1, 2000],
    [3, 4200],
    [12, 14100],
  ])('a character of %i strokes cycles in %i ms', (n, ms) => {
    expect(demonstrationCycleMs(n)).toBe(ms);
  });

  it('grows a single stroke for 2,000 / 1.8 ms and then holds it', () => {
    const one = [line(0.1, 0.5, 0.9, 0.5)];
    const grownAt = 1 / 1.8; // of the 2,000 ms cycle, ≈ 1,111 ms
    expect(demonstrationFrame(one, grownAt - 0.01).strokes[0]!.length).toBeLessThan(64);
    expect(demonstrationFrame(one, grownAt).strokes[0]).toHaveLength(64);
    expect(demonstrationFrame(one, 0.99).strokes[0]).toHaveLength(64);
  });
});

describe('demonstration frame', () => {
  it('shows every stroke whole and the pen at the last point at v = 1', () => {
    const f = demonstrationFrame(model, 1);
    // Finished strokes come back with their own model points; the current one stays resampled,
    // even at the end.
    expect(f.strokes.slice(0, 2)).toEqual(model.slice(0, 2));
    expect(f.strokes[2]).toHaveLength(64);
    expect(f.strokes[2]![0]).toEqual(new InkPoint(0.2, 0.5));
    expect(f.pen!.x).toBeCloseTo(0.8, 12);
    expect(f.pen!.y).toBeCloseTo(0.8, 12);
  });

  it('starts with a dot at the first point of the first stroke', () => {
    const f = demonstrationFrame(model, 0);
    expect(f.strokes).toHaveLength(1);
    expect(f.strokes[0]).toEqual([new InkPoint(0.1, 0.2)]);
    expect(f.pen).toEqual(new InkPoint(0.1, 0.2));
  });

  it.each([1, 2])('at the start of unit %i, the earlier strokes are whole and stroke %i just begins', (k) => {
    const f = demonstrationFrame(model, k / units);
    expect(f.strokes.slice(0, k)).toEqual(model.slice(0, k));
    expect(f.strokes[k]).toHaveLength(1);
    expect(f.pen!.x).toBeCloseTo(model[k]![0]!.x, 12);
    expect(f.pen!.y).toBeCloseTo(model[k]![0]!.y, 12);
    // A moment earlier the previous stroke is all but finished, the pen near its end.
    const before = demonstrationFrame(model, k / units - 1e-6);
    expect(before.strokes).toHaveLength(k);
    // 1e-6 of a cycle is 3.8e-6 units, too far from k to be snapped to it, so floor(0.9999962 ×
    // 63) = 62 and the points 0 … 62 are shown.
    expect(before.strokes[k - 1]).toHaveLength(63);
  });

  it('moves the pen at constant speed along the stroke, across its bend', () => {
    // Stroke 2 is 0.9 long; halfway through its unit the pen is 0.45 along it, on the second leg.
    const f = demonstrationFrame(model, 2.5 / units);
    expect(f.strokes[2]).toHaveLength(Math.floor(0.5 * 63) + 1);
    // The pen sits on a resampled point, so it is 31/63 of the way, not half: 0.443 along, less
    // the first leg of 0.3, leaves about 0.143 on the second.
    const along = (31 / 63) * 0.9 - 0.3;
    expect(f.pen!.x).toBeCloseTo(0.2 + along, 9);
    expect(f.pen!.y).toBeCloseTo(0.8, 9);
  });

  it('holds the whole character through the last 0.8 unit', () => {
    const f = demonstrationFrame(model, (model.length + 0.1) / units);
    expect(f).toEqual(demonstrationFrame(model, 1));
  });

  it('draws nothing for a character without strokes', () => {
    expect(demonstrationFrame([], 0.5)).toEqual({ strokes: [] });
  });
});
