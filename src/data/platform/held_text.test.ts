/*
 * Checks that a save text held in parts has the same bytes as the whole text, and that `checkHeld`
 * accepts and refuses as the household reader does. The refusals are not spelled out:
 * `readerError` reads the joined text and supplies the name and message to expect. Pieces mix
 * strings with `Drawing` objects, as `toJsonPieces` gives them.
 */
import { describe, expect, it } from 'vitest';
import { householdAtLimitsJson } from '../../../bench/lib/household_at_limits.mjs';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { ChildProfile, Family } from '../../domain/progress';
import { checkHeld, heldPieces, joined, readFromFile } from './held_text';

const drawing = (id: string, x = 0.25) =>
  new Drawing({
    id,
    label: '木',
    scene: 'trains',
    playground: false,
    strokes: [new PenStroke([new PenSample(x, 0.30000000000000004, 0), new PenSample(1.05, 1e-7, 17)])],
  });

const household = (drawings: Drawing[]) =>
  new Family({ children: [new ChildProfile({ id: 'a', name: 'Ann 安', drawings })], activeId: 'a' });

/** What the household reader throws on a file holding the text. */
function readerError(text: string) {
  try {
    Family.fromJson(JSON.parse(text));
  } catch (e) {
    return { name: (e as Error).name, message: (e as Error).message };
  }
  // Reached when the reader accepts the text, which would leave the row with nothing to compare.
  throw new Error('the reader took it');
}

const textOf = (pieces: (string | Drawing)[]) => new TextDecoder().decode(joined(heldPieces(pieces)));

describe('a save text held as parts', () => {
  it('is the save text’s bytes for the household at its limits, and reads back', () => {
    const text = householdAtLimitsJson();
    const family = Family.fromJson(JSON.parse(text));
    // Marks the drawings as known to read back, as after loading a file, so `checkHeld` does not
    // read their samples again.
    for (const c of family.children) c.drawings.forEach(readFromFile);
    const held = heldPieces(family.toJsonPieces());
    expect(Buffer.from(joined(held)).equals(Buffer.from(text))).toBe(true);
    expect(() => checkHeld(held)).not.toThrow();
  }, 60_000);

  // The rest of the text is checked with each drawing stood in for, the drawings on their own: a fault
  // on either side fails as reading the whole would.
  const whole = household([drawing('d')]).toJsonPieces();
  // With one drawing in the household, this index splits the pieces into the text before it and
  // the text after it, and a row can put other drawings between the two.
  const at = whole.findIndex((p) => typeof p !== 'string');
  const head = (whole.slice(0, at) as string[]).join('');
  const tail = whole.slice(at + 1);
  // JSON has no NaN; `JSON.stringify` writes null for it.
  const nan = drawing('n', Number.NaN);
  it.each([
    ['a new drawing that does not read back', [head, nan, ...tail]],
    ['a new drawing among others', [head, drawing('d1'), ',', nan, ...tail]],
    [
      'thirteen drawings for a child',
      [head, ...Array.from({ length: 13 }, (_, i) => [i ? ',' : '', drawing(`d${i}`)]).flat(), ...tail],
    ],
    ['a household from a newer app', [head.replace('"version":4', '"version":5'), drawing('d'), ...tail]],
    ['a wrong type beside the drawings', [head.replace('"avatar":0', '"avatar":"0"'), drawing('d'), ...tail]],
    ['a text cut short after a drawing', [head, drawing('d')]],
  ] as [string, (string | Drawing)[]][])('refuses %s as the reader does', (_, pieces) => {
    expect(() => checkHeld(heldPieces(pieces))).toThrow(
      expect.objectContaining(readerError(textOf(pieces))) as unknown as Error,
    );
  });

  it('takes a household that reads back, its new drawings checked once', () => {
    const pieces = household([drawing('d1'), drawing('d2', 1.05)]).toJsonPieces();
    expect(() => checkHeld(heldPieces(pieces))).not.toThrow();
    // The same `Drawing` objects come again, now marked as readable by the first check, so this
    // pass takes the shorter way and must agree with it.
    expect(() => checkHeld(heldPieces(pieces))).not.toThrow();
  });
});
