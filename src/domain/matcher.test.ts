/*
 * Checks the stroke judge and its two path helpers against strokes from the pack and against small
 * hand-made lines. The pack files are read while the module loads, and ten variants are derived
 * from each model stroke, either exact or spoiled in one way, and paired with the verdict they
 * must get. Because evaluate returns at the first rule that fails, a spoiled variant has to pass
 * the earlier rules to reach the one it aims at. The hand-made cases then pin the order and limits
 * of those rules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { InkPoint, type Stroke } from './character';
import { pathLength, StrokeJudge, samplePath, type Verdict } from './matcher';

const p = (x: number, y: number) => new InkPoint(x, y);

/** Model strokes as the pack loader gives them: the file's unit square mapped into 0.08 … 0.88. */
function packStrokes(folder: string): Stroke[] {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds public. A missing file fails the whole module before a single test runs.
  const json = JSON.parse(readFileSync(`public/assets/pack/${folder}/strokes.json`, 'utf8'));
  return (json.medians as number[][][]).map((s) => s.map(([x, y]) => p(x * 0.8 + 0.08, y * 0.8 + 0.08)));
}

/**
 * Repeats the judge's end-point limit and must change together with it. At tolerance 0.15 a model
 * of length 0.3 gets 0.12, while one of length 0.6 would get 0.24 and is capped at 0.21.
 */
const limit = (model: Stroke, tolerance: number) =>
  Math.min(1.4 * tolerance, Math.max(0.045, 0.4 * pathLength(model)));

const shift = (s: Stroke, dx: number, dy: number) => s.map((q) => p(q.x + dx, q.y + dy));

/** The first `fraction` of the stroke by arc length. */
function prefix(s: Stroke, fraction: number): Stroke {
  const dense = samplePath(s, 401);
  // 401 points enclose 400 equal steps, so 0.35 keeps 140 steps, which is 141 points; hence the +
  // 1.
  return dense.slice(0, Math.round(400 * fraction) + 1);
}

/** Continues past the last point along the final stretch by `by`. */
function overshoot(s: Stroke, by: number): Stroke {
  const a = s[s.length - 2];
  const b = s[s.length - 1];
  // The last two points must differ, or d is 0 and the added point becomes NaN.
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  return [...s, p(b.x + ((b.x - a.x) / d) * by, b.y + ((b.y - a.y) / d) * by)];
}

/** Fine teeth along the stroke, 2.7 times its length, with both ends exact. */
function zigzag(s: Stroke): Stroke {
  const base = samplePath(s, 301);
  const out: InkPoint[] = [base[0]];
  for (let i = 1; i < base.length; i++) {
    const a = base[i - 1];
    const b = base[i];
    const seg = Math.hypot(b.x - a.x, b.y - a.y);
    // Each tooth replaces a stretch of length seg by two equal sides. With half base seg / 2 and
    // this height, one side is 2.7 * seg / 2 by Pythagoras, so both together are 2.7 * seg.
    const h = (seg / 2) * Math.sqrt(2.7 * 2.7 - 1);
    const nx = seg > 0 ? -(b.y - a.y) / seg : 0;
    const ny = seg > 0 ? (b.x - a.x) / seg : 0;
    out.push(p((a.x + b.x) / 2 + nx * h, (a.y + b.y) / 2 + ny * h), b);
  }
  return out;
}

/** A circle from the stroke's start back to it, setting off along the stroke's first stretch. */
function loop(s: Stroke): Stroke {
  // The circumference is 1.5 times the model's length, between the judge's bounds of 0.4 and 2.6,
  // so length alone cannot decide the verdict.
  const r = (1.5 * pathLength(s)) / (2 * Math.PI);
  const a = s[0];
  const b = samplePath(s)[1];
  const t = Math.atan2(b.y - a.y, b.x - a.x);
  const cx = a.x - r * Math.sin(t);
  const cy = a.y + r * Math.cos(t);
  return Array.from({ length: 65 }, (_, i) => {
    const phi = t - Math.PI / 2 + (2 * Math.PI * (i % 64)) / 64;
    // The first and last points are the same object, not two rounded results. The distance between
    // the ends is then exactly 0, which skips the overall direction test and leaves the verdict to
    // the local one.
    return i % 64 === 0 ? a : p(cx + r * Math.cos(phi), cy + r * Math.sin(phi));
  });
}

const characters: [string, string][] = [
  ['木', 'u6728'],
  ['口', 'u53e3'],
  ['心', 'u5fc3'],
  ['九', 'u4e5d'],
];

type Case = [string, Stroke, Stroke, number, Verdict];
const cases: Case[] = characters.flatMap(([glyph, folder]) =>
  packStrokes(folder).flatMap((model, i): Case[] => {
    const name = `${glyph} stroke ${i + 1}`;
    const l = limit(model, 0.15);
    // A copy, because the other variants of this stroke still use the model itself; reversing
    // below copies for the same reason.
    const withNaN = [...model];
    withNaN[1] = p(Number.NaN, model[1].y);
    return [
      [`${name}: exact copy at 0.15`, model, model, 0.15, 'accepted'],
      [`${name}: exact copy at 0.2`, model, model, 0.2, 'accepted'],
      [`${name}: reversed`, [...model].reverse(), model, 0.15, 'direction'],
      [`${name}: starts beyond L`, shift(model, l + 0.01, 0), model, 0.15, 'start'],
      [`${name}: overshoots the end`, overshoot(model, l + 0.02), model, 0.15, 'shape'],
      [`${name}: 2.7 times as long`, zigzag(model), model, 0.15, 'shape'],
      [`${name}: 35 % of it`, prefix(model, 0.35), model, 0.15, 'tooShort'],
      [`${name}: a tap`, [model[0], model[0]], model, 0.15, 'tooShort'],
      [`${name}: a NaN point`, withNaN, model, 0.15, 'tooShort'],
      [`${name}: a closed loop`, loop(model), model, 0.15, 'direction'],
    ];
  }),
);

describe('StrokeJudge.evaluate on pack medians', () => {
  it('has every model stroke of the four characters', () => {
    // Guards the generated table: with strokes missing from a pack file, fewer cases would run and
    // all could still pass.
    expect(cases.length).toBe((4 + 3 + 4 + 2) * 10);
  });

  it('builds the long strokes beyond 2.6 times the model, and every shape case from its start', () => {
    // Finds its cases by the end of their names, so the label in the table and this text must
    // change together.
    const long = cases.filter(([name]) => name.endsWith('2.7 times as long'));
    expect(long).toHaveLength(4 + 3 + 4 + 2);
    for (const [name, drawn, model] of long)
      expect(pathLength(drawn) / pathLength(model), name).toBeGreaterThan(2.6);
    const shapes = cases.filter(([, , , , expected]) => expected === 'shape');
    expect(shapes).toHaveLength(2 * (4 + 3 + 4 + 2));
    for (const [name, drawn, model] of shapes) expect(drawn[0], name).toEqual(model[0]);
  });

  it.each(cases)('%s', (_, drawn, model, tolerance, expected) => {
    expect(StrokeJudge.evaluate(drawn, model, tolerance)).toBe(expected);
  });
});

describe('StrokeJudge.evaluate rules', () => {
  // Length 0.6, so a drawn stroke needs at least 0.24. The row from 0.2 to 0.43 has 0.23 and is
  // too short although its start is exact.
  const line = [p(0.2, 0.2), p(0.5, 0.2), p(0.8, 0.2)];

  it.each<[string, Stroke, Stroke, Verdict]>([
    ['a single-point model', line, [p(0.2, 0.2)], 'tooShort'],
    ['a single drawn point', [p(0.2, 0.2)], line, 'tooShort'],
    [
      'an infinite coordinate, even when reversed',
      [p(0.8, 0.2), p(Infinity, 0.2), p(0.2, 0.2)],
      line,
      'tooShort',
    ],
    [
      'reversed but far away: direction comes before start',
      shift([...line].reverse(), 0, 0.5),
      line,
      'direction',
    ],
    ['short of 40 % even from the right start', [p(0.2, 0.2), p(0.43, 0.2)], line, 'tooShort'],
    [
      'a closed loop that follows the model first',
      [...line, p(0.8, 0.4), p(0.2, 0.4), p(0.2, 0.2)],
      line,
      'direction',
    ],
  ])('%s', (_, drawn, model, expected) => {
    expect(StrokeJudge.evaluate(drawn, model, 0.15)).toBe(expected);
  });

  it('lets the tolerance decide a stroke written alongside the model', () => {
    const model = [p(0.5, 0.1), p(0.5, 0.8)];
    // The 0.17 lies under the end-point limit at both tolerances (0.21 and 0.28), so the mean
    // distance decides: 0.17 exceeds 0.15 but not 0.2.
    const beside = shift(model, 0.17, 0);
    expect(StrokeJudge.evaluate(beside, model, 0.15)).toBe('shape');
    expect(StrokeJudge.evaluate(beside, model, 0.2)).toBe('accepted');
  });

  it('shrinks the end-point limit to 0.045 for a short model', () => {
    // 0.4 times the length 0.1 is 0.04, below the floor of 0.045, so the floor applies. The shifts
    // of 0.044 and 0.046 lie just either side of it.
    const model = [p(0.5, 0.5), p(0.6, 0.5)];
    expect(StrokeJudge.evaluate(shift(model, 0, 0.044), model, 0.2)).toBe('accepted');
    expect(StrokeJudge.evaluate(shift(model, 0, 0.046), model, 0.2)).toBe('start');
  });

  it('is a constant shared object', () => {
    expect(Object.isFrozen(StrokeJudge)).toBe(true);
  });
});

describe('samplePath', () => {
  it('gives nothing for nothing', () => {
    expect(samplePath([])).toEqual([]);
  });

  it.each([
    ['a single point', [p(0.3, 0.4)]],
    ['repeated points', [p(0.3, 0.4), p(0.3, 0.4), p(0.3, 0.4)]],
  ])('gives count copies of %s', (_, points) => {
    expect(samplePath(points, 64)).toEqual(Array(64).fill(p(0.3, 0.4)));
  });

  it('spaces a two-point line evenly with both ends exact', () => {
    const out = samplePath([p(0.1, 0.7), p(0.7, 0.1)]);
    expect(out).toHaveLength(32);
    expect(out[0]).toEqual(p(0.1, 0.7));
    expect(out[31]).toEqual(p(0.7, 0.1));
    out.forEach((q, i) => {
      expect(q.x).toBeCloseTo(0.1 + (0.6 * i) / 31, 12);
      expect(q.y).toBeCloseTo(0.7 - (0.6 * i) / 31, 12);
    });
  });

  it('skips repeated consecutive points without NaN', () => {
    // These coordinates and the expected quarters are exact in binary, so the results can be
    // compared without a tolerance.
    const points = [p(0, 0), p(0, 0), p(0.5, 0), p(0.5, 0), p(0.5, 0), p(1, 0), p(1, 0)];
    const out = samplePath(points, 5);
    expect(out.map((q) => q.x)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(out.every((q) => q.y === 0)).toBe(true);
  });

  it('refuses a count below two', () => {
    // A count of 1 would make the spacing divide by count - 1, which is 0.
    expect(() => samplePath([p(0, 0), p(1, 1)], 1)).toThrow(RangeError);
  });
});

describe('pathLength', () => {
  it.each<[Stroke, number]>([
    [[], 0],
    [[p(0.2, 0.2)], 0],
    [[p(0, 0), p(0.3, 0.4), p(0.3, 0.4), p(0.3, 0)], 0.9],
  ])('of %j is %d', (points, length) => {
    expect(pathLength(points)).toBeCloseTo(length, 12);
  });
});
