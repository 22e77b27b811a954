/*
 * Runs the pack tool's three checks on small made-up entries, reading no files. Good input must
 * pass without throwing, and each bad input must throw a message that starts with the character at
 * fault, so rewording a message in the checks means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { checkComponents, checkStrokeCount, checkStrokeData } from './pack_checks.mjs';

/**
 * One two-point median reused for each stroke; the check compares how many strokes there are, not
 * their points.
 */
const stroke = [
  [100, 500],
  [900, 500],
];

describe('the pack tool’s checks', () => {
  it('takes stroke data whose outlines and medians agree', () => {
    expect(checkStrokeData('二', { strokes: ['M', 'M'], medians: [stroke, stroke] })).toHaveLength(2);
  });

  it.each([
    ['no data at all', null, '森: no stroke data in hanzi-writer-data'],
    ['no medians', { strokes: [], medians: [] }, '森: the stroke data has no medians'],
    [
      'fewer outlines than medians',
      { strokes: ['M'], medians: [stroke, stroke] },
      '森: 1 stroke outlines but 2 medians',
    ],
  ])('stops naming the character for %s', (_, data, message) => {
    expect(() => checkStrokeData('森', data)).toThrow(message);
  });

  it('stops on a stroke count that differs from the one shipped before', () => {
    // With no expected count, whatever the data holds is accepted.
    expect(() => checkStrokeCount('马', 3, undefined)).not.toThrow();
    expect(() => checkStrokeCount('马', 3, 3)).not.toThrow();
    expect(() => checkStrokeCount('马', 4, 3)).toThrow('马: 4 strokes in the data, 3 expected');
  });

  // Spreading the string gives one component per character, so '木林' becomes ['木', '林'].
  const entry = (char: string, components = '') => ({ char, components: [...components] });
  it('takes components that come before their compound', () => {
    // 林 at position 1 uses 木 at 0 twice, and 森 at 2 uses 0 and 1, so repeated parts are allowed.
    expect(() => checkComponents([entry('木'), entry('林', '木木'), entry('森', '木林')])).not.toThrow();
  });

  it.each([
    [
      'a component outside the pack',
      [entry('木'), entry('休', '人木')],
      '休: component 人 is not in the pack',
    ],
    ['a component after its compound', [entry('林', '木木'), entry('木')], '林: component 木 comes after it'],
    // Two compounds naming each other: one of them always comes first, so the order check catches it.
    ['a cycle', [entry('甲', '乙'), entry('乙', '甲')], '甲: component 乙 comes after it'],
    ['a character as its own component', [entry('木', '木')], '木: lists itself as a component'],
    ['a character listed twice', [entry('木'), entry('林', '木'), entry('木')], '木: listed twice'],
  ])('stops naming the character for %s', (_, entries, message) => {
    expect(() => checkComponents(entries)).toThrow(message);
  });
});
