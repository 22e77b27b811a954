/*
 * Packs households, sends them through `structuredClone` as a worker message would, and rebuilds
 * them, comparing the save text before and after. A small hand-made family covers the details of
 * the packing, damaged copies show that the rebuild refuses them, and a household at its limits
 * covers size.
 */
import { describe, expect, it } from 'vitest';
import { householdAtLimitsJson } from '../../bench/lib/household_at_limits.mjs';
import { Drawing, PenSample, PenStroke } from '../domain/drawing';
import { ChildProfile, Family, Mastery } from '../domain/progress';
import { packFamily, unpackFamily } from './household_transfer';

const drawing = (id: string, strokes: [number, number, number][][], playground = false) =>
  new Drawing({
    id,
    label: playground ? 'Playground drawing' : '林',
    scene: 'diggers',
    playground,
    strokes: strokes.map((s) => new PenStroke(s.map(([x, y, t]) => new PenSample(x, y, t)))),
  });

// Strokes of different lengths, a dot, coordinates just outside the square, progress in a set order
// with an entry never finished independently: what a packing slip would garble.
const family = new Family({
  children: [
    new ChildProfile({
      id: 'a',
      name: 'Ann',
      avatar: 4,
      scene: 'schoolBus',
      script: 'traditional',
      pronunciation: 'cantonese',
      drawings: [
        drawing('d1', [
          [
            [0.1, 0.2, 0],
            [0.30000000000000004, -0.05, 17],
            [1.05, 0.5, 17],
          ],
          [[0.5, 0.5, 40]],
        ]),
        drawing('d2', [[[0.25, 0.75, 3_600_000]]], true),
      ],
      progress: new Map([
        ['木', new Mastery(3, 20_100, [20_098, 20_100])],
        ['一', new Mastery(1, 20_000, [])],
        ['林', new Mastery(0, undefined, [])],
      ]),
    }),
    new ChildProfile({ id: 'b', name: 'Bo' }),
  ],
  activeId: 'b',
  sound: false,
  language: 'traditionalTaiwan',
});

describe('a household handed across from a worker', () => {
  it('arrives whole, its sample buffers moved rather than copied', async () => {
    const { packed, transfer } = packFamily(family);
    const crossed = structuredClone(packed, { transfer });
    // Moving a buffer detaches it and leaves its length at 0, while a copied one would keep its
    // bytes.
    expect(transfer.every((b) => b.byteLength === 0)).toBe(true);
    const back = await unpackFamily(crossed);
    expect(back.toJsonText()).toBe(family.toJsonText());
    // Checked apart from the text, since the order of the map's keys must survive too.
    expect([...back.children[0].progress.keys()]).toEqual(['木', '一', '林']);
  });

  it('is rebuilt by the records’ own checks, so a damaged one is refused', async () => {
    const { packed } = packFamily(family);
    // The first drawing has strokes of 3 and 1 samples. With 2 and 1 the lengths add up to 3,
    // while the samples still hold 4.
    packed.children[0].drawings[0].lengths[0] = 2;
    await expect(unpackFamily(packed)).rejects.toThrow();
    const { packed: again } = packFamily(family);
    // Packed afresh because the first copy is already spoilt; now both children are called 'a'.
    again.children[1].id = 'a';
    await expect(unpackFamily(again)).rejects.toThrow('Invalid profiles');
  });
});

describe('the household at its limits', () => {
  it('crosses from the worker and is written back to the same bytes, from its pieces too', async () => {
    const text = householdAtLimitsJson();
    const { packed, transfer } = packFamily(Family.fromJson(JSON.parse(text)), () => 1);
    const back = await unpackFamily(structuredClone(packed, { transfer }), async () => {});
    const pieces = back.toJsonPieces();
    expect(pieces.filter((p) => typeof p !== 'string')).toHaveLength(72);
    expect(pieces.map((p) => (typeof p === 'string' ? p : p.jsonText)).join('')).toBe(text);
    expect(back.toJsonText()).toBe(text);
  }, 60_000);
});
