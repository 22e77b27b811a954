/*
 * Pins the limits, time order and save format of drawings, from the recorder that collects strokes
 * up to a whole household read and written back. Most inputs are synthetic strokes in which only
 * the number of samples matters; a small drawing with hand-picked times covers replay and sample
 * lookup. Expected values sit on both sides of each limit, so changing a constant in drawing.ts
 * means working these numbers out again.
 */
import { describe, expect, it } from 'vitest';
import {
  householdAtLimitsJson,
  limitsChildren,
  limitsDrawings,
  limitsSamples,
} from '../../bench/lib/household_at_limits.mjs';
import { Drawing, DrawingRecorder, ManualStopwatch, PenSample, PenStroke } from './drawing';
import { Family } from './progress';

/**
 * All samples share one point and one time. Equal times pass the order checks, which refuse only a
 * step backwards, so such strokes can be joined in any number.
 */
const strokeOf = (n: number, t = 0) =>
  new PenStroke(Array.from({ length: n }, () => new PenSample(0.5, 0.5, t)));

describe('the recorder', () => {
  // A page counts as full once a stroke of maximal length might not fit: 16,000 − 2,048 = 13,952
  // samples. Six strokes of 2,048 make 12,288, so a seventh of 1,663 stops one short at 13,951 and
  // one of 1,664 reaches the limit.
  it.each([
    ['63 strokes', () => Array.from({ length: 63 }, () => strokeOf(1)), 0, false],
    ['64 strokes', () => Array.from({ length: 64 }, () => strokeOf(1)), 0, true],
    ['13,951 samples', () => [...Array.from({ length: 6 }, () => strokeOf(2048)), strokeOf(1663)], 0, false],
    ['13,952 samples', () => [...Array.from({ length: 6 }, () => strokeOf(2048)), strokeOf(1664)], 0, true],
    ['3,499,999 ms on the clock', () => [strokeOf(1)], 3_499_999, false],
    ['3,500,000 ms on the clock', () => [strokeOf(1)], 3_500_000, true],
  ])('with %s full is %s', (_, strokes, ms, full) => {
    const clock = new ManualStopwatch();
    const r = new DrawingRecorder(clock);
    // `advance` does nothing on a stopped clock, so without this start the time cases would stay
    // at zero.
    clock.start();
    for (const s of strokes()) r.add(s);
    clock.advance(ms);
    expect(r.full).toBe(full);
  });

  it('drops a stroke that would pass 16,000 samples and anything once full', () => {
    const r = new DrawingRecorder(new ManualStopwatch());
    for (let i = 0; i < 6; i++) r.add(strokeOf(2048));
    r.add(strokeOf(1000));
    // 6 × 2,048 + 1,000 = 13,288, still under 13,952, so one more stroke of any valid length is
    // accepted.
    expect(r.samples).toBe(13_288);
    r.add(strokeOf(2048)); // 15,336: fits
    r.add(strokeOf(700)); // full now (≥ 13,952): dropped
    expect([r.samples, r.strokes.length]).toEqual([15_336, 8]);
    const other = new DrawingRecorder(new ManualStopwatch());
    for (let i = 0; i < 6; i++) other.add(strokeOf(2048));
    other.add(strokeOf(1663));
    // The highest total a recorder can reach: it accepts strokes up to 13,951 samples, and the
    // longest stroke adds 2,048.
    other.add(strokeOf(2049 - 1)); // 13,951 + 2,048 = 15,999: fits
    other.add(strokeOf(2)); // now full
    expect(other.samples).toBe(15_999);
  });

  it('removeLast takes back one stroke and its samples, so a full page has room again', () => {
    const r = new DrawingRecorder(new ManualStopwatch());
    // On an empty recorder this does nothing; the counts below would be off if it took the sample
    // total below zero.
    r.removeLast();
    // The last stroke has 5 samples and the others 1, for 68 in all. Getting back to 63 shows that
    // the removed stroke's own count is subtracted.
    for (let i = 0; i < 64; i++) r.add(strokeOf(i === 63 ? 5 : 1));
    expect(r.full).toBe(true);
    r.removeLast();
    expect([r.strokes.length, r.samples, r.full]).toEqual([63, 63, false]);
    r.add(strokeOf(2));
    expect(r.samples).toBe(65);
  });

  it('clear empties the strokes and restarts a running clock from zero', () => {
    const clock = new ManualStopwatch();
    const r = new DrawingRecorder(clock);
    clock.start();
    clock.advance(500);
    r.add(strokeOf(3));
    r.clear();
    // Only the elapsed time is reset; the clock goes on running, so the next page is timed without
    // another `start`.
    expect([r.strokes.length, r.samples, clock.elapsedMs, clock.running]).toEqual([0, 0, 0, true]);
    clock.advance(5);
    expect(clock.elapsedMs).toBe(5);
  });

  it('finish builds a drawing of what was recorded and refuses an empty one', () => {
    const r = new DrawingRecorder(new ManualStopwatch());
    // The recorder doesn't check for strokes itself; the error comes from the `Drawing`
    // constructor, which needs at least one.
    expect(() => r.finish('a', 'b', 'garden')).toThrow('Invalid drawing');
    r.add(strokeOf(2));
    const d = r.finish('lesson-1', '木', 'trains', { playground: true });
    expect([d.id, d.label, d.scene, d.playground, d.strokes.length]).toEqual([
      'lesson-1',
      '木',
      'trains',
      true,
      1,
    ]);
    // Finishing doesn't empty the recorder; a new page needs `clear`.
    expect(r.strokes).toHaveLength(1);
  });
});

describe('a drawing’s total of samples', () => {
  // Strokes of at most 2,048 samples each, as many as it takes to reach the total.
  const strokesOf = (total: number) =>
    Array.from({ length: Math.ceil(total / 2048) }, (_, i) => strokeOf(Math.min(2048, total - i * 2048)));
  // Both routes end in the `Drawing` constructor, which checks the total; `read` first passes each
  // stroke through the checks for saved data.
  const make = (total: number) =>
    new Drawing({ id: 'd', label: '木', scene: 'garden', playground: true, strokes: strokesOf(total) });
  const read = (total: number) =>
    Drawing.fromJson({
      id: 'd',
      label: '木',
      scene: 'garden',
      playground: true,
      strokes: strokesOf(total).map((s) => s.toJson()),
    });

  it.each([
    ['built', make],
    ['read from a save', read],
  ])('when %s, is at most 16,000', (_, drawing) => {
    expect(drawing(16_000).sampleCount).toBe(16_000);
    // Each stroke is within its own limit and there are far fewer than 64: only the total is wrong.
    expect(() => drawing(16_001)).toThrow('Invalid drawing');
    // 64 strokes of 2,048 are each allowed in number and length, yet together hold 131,072
    // samples.
    expect(() => drawing(64 * 2048)).toThrow('Invalid drawing');
  });
});

describe('a drawing kept as numbers', () => {
  // Two strokes that meet at 40 ms, a gap, and a dot of three samples at one time.
  const drawing = new Drawing({
    id: 'free-1',
    label: 'Playground drawing',
    scene: 'garden',
    playground: true,
    strokes: [
      new PenStroke([new PenSample(0.1, 0.1, 10), new PenSample(0.2, 0.1, 20), new PenSample(0.3, 0.1, 40)]),
      new PenStroke([new PenSample(0.3, 0.5, 40), new PenSample(0.4, 0.5, 50)]),
      new PenStroke([new PenSample(0.9, 0.9, 90), new PenSample(0.9, 0.9, 90), new PenSample(0.9, 0.9, 90)]),
    ],
  });

  // A sample shows from its own time on, inclusive. At 40 ms the last sample of the first stroke
  // and the first of the second both appear, giving [3, 1] and 4 samples. Strokes not yet begun
  // are left out, not shown as empty lists, and the three samples at 90 ms appear together.
  it.each([
    [-1, [], 0],
    [9, [], 0],
    [10, [1], 1],
    [39, [2], 2],
    [40, [3, 1], 4],
    [70, [3, 2], 5],
    [90, [3, 2, 3], 8],
    [1e9, [3, 2, 3], 8],
  ])('at %d ms it shows strokes of %j points, the first %d samples', (t, lengths, count) => {
    const shown = drawing.at(t);
    expect(shown.map((s) => s.length)).toEqual(lengths);
    // `samplesUntil` finds the count by binary search while `at` walks the strokes, so this holds
    // the two separate methods to the same answer.
    expect(drawing.samplesUntil(t)).toBe(count);
    // What is shown is the samples from the start, stroke by stroke.
    expect(shown.flat().map((p) => [p.x, p.y])).toEqual(
      Array.from({ length: count }, (_, i) => [drawing.x(i), drawing.y(i)]),
    );
  });

  it('gives each sample by its place over all strokes, and where each stroke starts', () => {
    // One index past the last stroke gives the total, 8, so a stroke's end can be read as the next
    // one's start.
    expect([0, 1, 2, 3].map((k) => drawing.strokeStart(k))).toEqual([0, 3, 5, 8]);
    expect([drawing.x(3), drawing.y(3), drawing.time(3)]).toEqual([0.3, 0.5, 40]);
    expect([drawing.sampleCount, drawing.endTime]).toEqual([8, 90]);
    expect(drawing.strokes.map((s) => s.samples.map((p) => p.time))).toEqual([
      [10, 20, 40],
      [40, 50],
      [90, 90, 90],
    ]);
    const read = Drawing.fromJson(JSON.parse(drawing.jsonText));
    expect(read.strokes[1].samples[0]).toEqual(new PenSample(0.3, 0.5, 40));
    // The cached JSON text and sample lists live in weak maps outside the objects, so having
    // filled them on one side doesn't affect equality.
    expect(read).toEqual(drawing);
  });

  // Strokes of one drawing lie end to end in its numbers: a drawing of some of them shares them or
  // copies them, and either way holds exactly its own samples.
  it.each([
    ['the later two, end to end', [1, 2], [0.3, 0.4, 0.9, 0.9, 0.9]],
    ['the first and the last, apart', [0, 2], [0.1, 0.2, 0.3, 0.9, 0.9, 0.9]],
    ['the middle one alone', [1], [0.3, 0.4]],
  ])('made again of %s, holds only their samples', (_, picked, xs) => {
    // The spread supplies id, label, scene and playground. Strokes 1 and 2 adjoin in the buffer
    // and are shared, starting 9 numbers in; strokes 0 and 2 have a gap between them and are
    // copied. Either way sample indexes must count from 0 again.
    const d = new Drawing({ ...drawing, strokes: picked.map((k) => drawing.strokes[k]) });
    expect(Array.from({ length: d.sampleCount }, (_, i) => d.x(i))).toEqual(xs);
    expect(d.strokes.map((s) => s.sampleCount)).toEqual(picked.map((k) => drawing.strokes[k].sampleCount));
    expect(Drawing.fromJson(JSON.parse(d.jsonText))).toEqual(d);
  });

  it('refuses strokes of one drawing put out of order', () => {
    // The second stroke ends at 50 ms and the first starts at 10 ms, so joining them this way
    // would take time backwards, which the binary search in `samplesUntil` can't handle.
    expect(() => new Drawing({ ...drawing, strokes: [drawing.strokes[1], drawing.strokes[0]] })).toThrow(
      'Non-monotonic drawing',
    );
  });

  it.each([
    ['a sum that does not round', 0.1 + 0.2],
    ['an integer', 1],
    ['negative zero', -0],
    ['a small one in exponent form', 1e-7],
    ['the smallest double', 5e-324],
    ['the lower bound', -0.05],
  ])('writes %s exactly as JSON does', (_, x) => {
    // The other values sit on limits too: 1.05 is the highest coordinate accepted from a save, and
    // 0 and 3,600,000 are the first and last times.
    const d = new Drawing({
      id: 'a',
      label: 'b',
      scene: 'trains',
      playground: false,
      strokes: [new PenStroke([new PenSample(x, 1.05, 0), new PenSample(0.5, x, 3_600_000)])],
    });
    expect(d.jsonText).toBe(JSON.stringify(d.toJson()));
    // Compares texts, not drawings, because JSON writes negative zero as 0: the sign is lost on
    // reading, though the text stays the same.
    expect(Drawing.fromJson(JSON.parse(d.jsonText)).jsonText).toBe(d.jsonText);
  });
});

describe('the household at its limits', () => {
  it('reads and writes back to the same bytes, each sample as it was', () => {
    const text = householdAtLimitsJson();
    const family = Family.fromJson(JSON.parse(text));
    expect(family.toJsonText()).toBe(text);
    // Parsed afresh, so the sample is compared with the text itself and not with objects already
    // handed to `Family.fromJson`.
    const json = JSON.parse(text);
    const last = family.children[5].drawings[11];
    expect(last.sampleCount).toBe(limitsSamples);
    // Reads one sample deep in the last drawing looked at, where an offset error building up over
    // earlier strokes would show.
    expect(last.strokes[7].samples[1999].toJson()).toEqual(json.children[5].drawings[11].strokes[7][1999]);
    expect(family.children.map((c) => c.drawings.length)).toEqual(Array(limitsChildren).fill(limitsDrawings));
  }, 60_000);
});
