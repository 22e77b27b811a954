/*
 * Checks the stroke-order squares against real characters from the bundled pack, read from disk
 * once before the tests run. Each step is painted into a fresh RecordingContext, and the recorded
 * operations are then searched by colour and by order. Ink marks the strokes already written, the
 * accent marks the new one, and grey marks the frame.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { BundledCurriculum } from '../../data/bundled_curriculum';
import type { Hanzi } from '../../domain/character';
import { ink } from './palette';
import { anchor, RecordingContext } from './scene_testkit';
import { paintSheetStep, sheetFrameGrey, sheetSteps } from './sheet_paint';

/**
 * Must be upper case: the recorder upper-cases styles, and toMatchObject compares them exactly.
 */
const accent = '#A14421';
const size = { width: 100, height: 100 };
let pack: readonly Hanzi[] = [];

beforeAll(async () => {
  const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');
  pack = await new BundledCurriculum({
    loadString: (path) => readFile(join(publicDir, path), 'utf8'),
  }).load();
});

/**
 * Looks up by the pack's own id, which can differ from the id of the form returned: 马 in
 * traditional script comes back as 馬. An unknown id throws here.
 */
const inPack = (id: string, script: 'simplified' | 'traditional') =>
  pack.find((h) => h.id === id)!.forScript(script);

describe('sheetSteps and paintSheetStep, on the learning pack', () => {
  it.each([
    ['一', 'simplified', '一', 1],
    ['木', 'simplified', '木', 4],
    ['森', 'simplified', '森', 12],
    ['森', 'traditional', '森', 12],
    ['花', 'simplified', '花', 7],
    // Taiwan and Hong Kong write its 艹 in four strokes.
    ['花', 'traditional', '花', 8],
    ['马', 'simplified', '马', 3],
    ['马', 'traditional', '馬', 10],
    ['猫', 'traditional', '貓', 16],
  ] as const)('%s in %s script (%s): %i steps, each adding its stroke last', (id, script, shown, count) => {
    const h = inPack(id, script);
    expect(h.id).toBe(shown);
    const steps = sheetSteps(h.strokes, accent);
    expect(steps).toHaveLength(count);
    steps.forEach((step, i) => {
      const r = new RecordingContext();
      paintSheetStep(r.ctx, size, step);
      // Step i has i strokes before it, so the first square has no ink.
      expect(r.strokes(ink)).toHaveLength(i);
      // The new stroke, then its start dot, close the square: nothing is drawn over them.
      const [line, dot] = r.ops.slice(-2);
      expect(line).toMatchObject({ op: 'stroke', strokeStyle: accent });
      expect(dot).toMatchObject({ op: 'fill', fillStyle: accent });
      const first = h.strokes[i][0];
      const start = anchor(dot.path[0]);
      expect(anchor(line.path[0])).toEqual(start);
      // The painter shifts model points by 0.02 to centre them, so a start at x 0.08 lands at
      // pixel 10 of 100. Six decimals absorb floating-point error.
      expect(start[0]).toBeCloseTo((first.x + 0.02) * 100, 6);
      expect(start[1]).toBeCloseTo((first.y + 0.02) * 100, 6);
      expect(line.path).toHaveLength(h.strokes[i].length);
      // Every stroke so far, in its order, each drawn whole.
      r.strokes(ink).forEach((s, j) => {
        expect(s.path).toHaveLength(h.strokes[j].length);
      });
    });
  });

  it('frames each square in grey, under the ink', () => {
    const r = new RecordingContext();
    paintSheetStep(r.ctx, size, sheetSteps(inPack('木', 'simplified').strokes, accent)[2]);
    const frame = r.ops.findIndex((o) => o.op === 'strokeRect' && o.strokeStyle === sheetFrameGrey);
    const firstInk = r.ops.findIndex((o) => o.strokeStyle === ink.toUpperCase() && o.op === 'stroke');
    // Rules out -1, which would otherwise pass the next check when no frame was drawn.
    expect(frame).toBeGreaterThanOrEqual(0);
    expect(frame).toBeLessThan(firstInk);
  });
});
