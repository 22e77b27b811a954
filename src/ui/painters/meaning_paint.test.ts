/*
 * Checks the pictures of paintMeaning by replaying them into a RecordingContext and reading back
 * the recorded operations, so no pixels are compared. The dot tests pin position, colour and
 * order; the later ones pin which ids are drawn and how a picture scales. At the default size of
 * 100 the frame scale is 1, so expected coordinates equal the painter's own numbers.
 */
import { describe, expect, it } from 'vitest';
import { drawnMeanings, paintMeaning } from './meaning_paint';
import { anchor, RecordingContext } from './scene_testkit';

const green = '#246957';
const ink = '#26365B';

function paint(id: string, size = 100) {
  const r = new RecordingContext();
  paintMeaning(r.ctx, { width: size, height: size }, id);
  return r;
}

const centres = (r: RecordingContext, colour: string) => r.fills(colour).map((o) => anchor(o.path[0]!));

describe('meaning pictures', () => {
  it.each([
    ['四', 4, 0],
    ['七', 5, 2],
    ['十', 5, 5],
    ['八', 5, 3],
  ])('%s shows green rows of five and ink rows below', (id, greens, inks) => {
    // For 七 the first five dots fill the green row at y = 35, and the other two start an ink row
    // at y = 65.
    const r = paint(id);
    expect(centres(r, green)).toEqual(Array.from({ length: greens }, (_, k) => [14 + 18 * k, 35]));
    expect(centres(r, ink)).toEqual(Array.from({ length: inks }, (_, k) => [14 + 18 * k, 65]));
  });

  it('百 shows ten rows of ten small dots, alternating green and ink', () => {
    const r = paint('百');
    const dots = r.ops.filter((o) => o.op === 'fill');
    expect(dots).toHaveLength(100);
    dots.forEach((o, k) => {
      const row = Math.floor(k / 10);
      expect(o.fillStyle).toBe(row % 2 === 0 ? green : ink);
      expect(o.path[0]).toMatchObject({
        cmd: 'arc',
        args: [14 + 8 * (k % 10), 14 + 8 * row, 2.5, 0, Math.PI * 2],
      });
    });
  });

  it('tests membership on the simplified id', () => {
    expect([...drawnMeanings].sort()).toEqual([...'七九五八六十四王目百足车鸟'].sort());
    expect(drawnMeanings.has('車')).toBe(false);
    expect(drawnMeanings.has('一')).toBe(false);
  });

  it.each(['车', '足', '目', '鸟', '王'])('%s is the same picture at every size, only scaled', (id) => {
    const small = paint(id, 64);
    const large = paint(id, 120);
    expect(small.ops.length).toBeGreaterThan(2);
    // The recorded arguments are the frame coordinates before scaling, so they must match exactly
    // at both sizes; only the matrix may differ, 120 / 100 = 1.2 against 0.64.
    expect(large.ops.map((o) => [o.op, o.fillStyle, o.path.map((p) => p.args)])).toEqual(
      small.ops.map((o) => [o.op, o.fillStyle, o.path.map((p) => p.args)]),
    );
    expect(large.ops[0]!.matrix[0]).toBeCloseTo(1.2, 12);
    expect(small.ops[0]!.matrix[0]).toBeCloseTo(0.64, 12);
  });
});
