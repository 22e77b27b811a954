import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { difference, formDifferences, LIMIT, TWKAI } from './glyph_forms.mjs';

const CELL = 96;
/** A cell with filled rectangles [x0, y0, x1, y1]. */
const drawn = (...boxes: number[][]) => {
  const mask = new Uint8Array(CELL * CELL);
  for (const [x0, y0, x1, y1] of boxes) {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) mask[y * CELL + x] = 1;
  }
  return mask;
};
// 十 and a 十 with one more short stroke, as an older form may have.
const cross = [
  [10, 44, 86, 52],
  [44, 10, 52, 86],
];

describe('glyph difference', () => {
  it.each([
    ['the same drawing', drawn(...cross), 0, 0],
    ['a thicker hand', drawn([10, 43, 86, 53], [43, 10, 53, 86]), 0, LIMIT],
    ['the same drawing smaller elsewhere in its cell', drawn([30, 52, 68, 56], [48, 34, 52, 72]), 0, LIMIT],
    ['one stroke more', drawn(...cross, [60, 20, 80, 26]), LIMIT, 1],
  ])('%s', (_, other, above, atMost) => {
    const d = difference(drawn(...cross), other);
    expect(d).toBeGreaterThanOrEqual(above);
    if (above > 0) expect(d).toBeGreaterThan(above);
    expect(d).toBeLessThanOrEqual(atMost);
  });
});

// TW-Kai is a content tool's font, not a test dependency: where it is missing this check is skipped.
describe.runIf(existsSync(TWKAI))('shipped Kai glyphs', () => {
  it('draw every character of the Taiwan and Hong Kong texts and the traditional pack as TW-Kai does', async () => {
    const { compared, found } = await formDifferences(join(import.meta.dirname, '../..'));
    expect(compared).toBeGreaterThan(0);
    expect(
      found.map((f) => `${f.char} ${f.label} (${f.face}) ${f.score.toFixed(3)}`),
      'an older form: add it to standard_forms.txt; the same form in another hand: same_forms.txt',
    ).toEqual([]);
  }, 120_000);
});
