/*
 * Pins down how a practice session moves through watch, trace, fade, memory and finished. Each
 * table row builds its own Practice, feeds it a list of short event names through run, and
 * compares the resulting state and, where the row asks for it, the last verdict. The strokes are
 * judged for real, so the events are shaped to give known verdicts at the tolerances 0.15 and 0.2.
 * A second group checks the independent flag, the list of written strokes and the refusal of an
 * empty character.
 */
import { describe, expect, it } from 'vitest';
import { Hanzi, InkPoint, type Stroke } from './character';
import type { Verdict } from './matcher';
import { Practice, type PracticePhase } from './practice';

const p = (x: number, y: number) => new InkPoint(x, y);
const across: Stroke = [p(0.2, 0.3), p(0.5, 0.3), p(0.8, 0.3)];
const down: Stroke = [p(0.5, 0.1), p(0.5, 0.85)];

const hanzi = (strokes: Stroke[]) =>
  new Hanzi({
    id: strokes.length === 1 ? '一' : '十',
    meaning: 'test',
    pinyin: '',
    jyutping: '',
    pack: 'assets/pack/test',
    stage: 1,
    strokes,
    components: [],
  });
const two = hanzi([across, down]);
const one = hanzi([across]);

type Event = 'start' | 'help' | 'restart' | 'ok' | 'miss' | 'beside';

/** 'ok' writes the model stroke, 'miss' a tap, 'beside' the model moved 0.17 aside (accepted only at 0.2). */
function run(practice: Practice, events: Event[]): Verdict | undefined {
  // Holds the result of the latest submit only; start, help and restart leave it as it was. A
  // submit that is not judged sets it back to undefined.
  let last: Verdict | undefined;
  for (const e of events) {
    // Read anew for each event, since an accepted stroke moves strokeIndex on. After finishing the
    // index is 0, so a further 'ok' still has a model to write.
    const model = practice.hanzi.strokes[practice.strokeIndex];
    if (e === 'start') practice.start();
    else if (e === 'help') practice.help();
    else if (e === 'restart') practice.restart();
    else if (e === 'ok') last = practice.submit(model);
    else if (e === 'miss') last = practice.submit([model[0], model[0]]);
    else {
      // The shift is at right angles to the stroke: across moves from y 0.3 to 0.47, down from x
      // 0.5 to 0.67. Moving down along itself would push its end to 1.02. The comparison is by
      // reference, not by coordinates.
      const dx = model === down ? 0.17 : 0;
      last = practice.submit(model.map((q) => p(q.x + dx, q.y + (0.17 - dx))));
    }
  }
  return last;
}

interface Expected {
  phase: PracticePhase;
  strokeIndex: number;
  misses: number;
  helped: boolean;
  revision: number;
  tolerance: number;
  verdict?: Verdict;
}

/**
 * The tolerance is worked out from the misses, so each row also checks that two misses relax the
 * judge from 0.15 to 0.2. No verdict key is set here, which later means that the verdict is not
 * compared.
 */
const fields = (
  phase: PracticePhase,
  strokeIndex: number,
  misses: number,
  helped: boolean,
  revision: number,
) => ({ phase, strokeIndex, misses, helped, revision, tolerance: misses < 2 ? 0.15 : 0.2 }) as Expected;
/**
 * Adds the key even when the verdict is undefined; that is how a row demands that a stroke was not
 * judged.
 */
const withVerdict = (e: Expected, verdict: Verdict | undefined): Expected => ({ ...e, verdict });

/**
 * Two strokes in fade and two in memory, so it finishes only a two-stroke character that starts as
 * familiar.
 */
const toFinish: Event[] = ['ok', 'ok', 'ok', 'ok'];

describe('Practice state table', () => {
  // Read together, the rows give the rules for revision: start, help, restart and completing a
  // phase each add 1, while a miss or a stroke accepted within a phase adds nothing. Restart adds
  // nothing while watching or after finishing. Each row needs a new Practice, because run changes
  // it.
  it.each<[string, Practice, Event[], Expected]>([
    ['a new character starts watching', new Practice(two, false), [], fields('watch', 0, 0, false, 0)],
    ['a familiar character starts fading', new Practice(two, true), [], fields('fade', 0, 0, false, 0)],
    [
      'start enters trace once',
      new Practice(two, false),
      ['start', 'start'],
      fields('trace', 0, 0, false, 1),
    ],
    [
      'a stroke while watching is not judged',
      new Practice(two, false),
      ['ok'],
      withVerdict(fields('watch', 0, 0, false, 0), undefined),
    ],
    [
      'an accepted stroke moves on within the phase',
      new Practice(two, false),
      ['start', 'ok'],
      withVerdict(fields('trace', 1, 0, false, 1), 'accepted'),
    ],
    [
      'the last stroke completes trace',
      new Practice(two, false),
      ['start', 'ok', 'ok'],
      withVerdict(fields('fade', 0, 0, false, 2), 'accepted'),
    ],
    [
      'one stroke goes straight from trace to fade',
      new Practice(one, false),
      ['start', 'ok'],
      withVerdict(fields('fade', 0, 0, false, 2), 'accepted'),
    ],
    [
      'a rejected stroke in trace counts a miss only',
      new Practice(two, false),
      ['start', 'ok', 'miss'],
      withVerdict(fields('trace', 1, 1, false, 1), 'tooShort'),
    ],
    [
      'one miss still judges strictly',
      new Practice(two, true),
      ['miss', 'beside'],
      withVerdict(fields('fade', 0, 2, false, 0), 'shape'),
    ],
    [
      'two misses in fade relax the judge for later strokes too',
      new Practice(two, true),
      ['miss', 'miss', 'beside', 'beside'],
      withVerdict(fields('memory', 0, 0, false, 1), 'accepted'),
    ],
    [
      'entering memory judges strictly again',
      new Practice(two, true),
      ['miss', 'miss', 'ok', 'ok', 'beside'],
      withVerdict(fields('memory', 0, 1, true, 1), 'shape'),
    ],
    [
      'a clean memory phase finishes independently',
      new Practice(two, true),
      toFinish,
      withVerdict(fields('finished', 0, 0, false, 2), 'accepted'),
    ],
    [
      'one miss in memory is remembered to the end',
      new Practice(two, true),
      ['ok', 'ok', 'miss', 'ok', 'ok'],
      withVerdict(fields('finished', 0, 0, true, 2), 'accepted'),
    ],
    [
      'help in trace relaxes but is not needing help',
      new Practice(two, false),
      ['start', 'help'],
      fields('trace', 0, 2, false, 2),
    ],
    [
      'help in memory is needing help',
      new Practice(two, true),
      ['ok', 'ok', 'help'],
      fields('memory', 0, 2, true, 2),
    ],
    [
      'restart after two misses keeps the relaxed judge',
      new Practice(two, false),
      ['start', 'ok', 'miss', 'miss', 'restart'],
      fields('trace', 0, 2, false, 2),
    ],
    [
      'restart while watching does nothing',
      new Practice(two, false),
      ['restart'],
      fields('watch', 0, 0, false, 0),
    ],
    [
      'help while watching carries into trace',
      new Practice(two, false),
      ['help', 'start', 'beside'],
      withVerdict(fields('trace', 1, 2, false, 2), 'accepted'),
    ],
    [
      'a stroke after finishing changes nothing',
      new Practice(two, true),
      [...toFinish, 'ok'],
      withVerdict(fields('finished', 0, 0, false, 2), undefined),
    ],
    [
      'restart after finishing does nothing',
      new Practice(two, true),
      [...toFinish, 'restart'],
      fields('finished', 0, 0, false, 2),
    ],
    [
      'help after finishing counts',
      new Practice(two, true),
      [...toFinish, 'help'],
      fields('finished', 0, 2, false, 3),
    ],
  ])('%s', (_, practice, events, expected) => {
    const verdict = run(practice, events);
    const { phase, strokeIndex, misses, helped, revision, tolerance } = practice;
    // The verdict is blanked because toEqual ignores undefined properties; it is checked
    // separately below.
    expect({ phase, strokeIndex, misses, helped, revision, tolerance }).toEqual({
      ...expected,
      verdict: undefined,
    });
    // Tests for the key, not the value. After 'restart' at the end the last verdict is still
    // 'accepted' from an earlier stroke, and such a row leaves it out.
    if ('verdict' in expected) expect(verdict).toBe(expected.verdict);
    // Holds after every row, so completing a phase or restarting has to empty the list as well as
    // reset the index.
    expect(practice.written).toHaveLength(practice.strokeIndex);
  });
});

describe('Practice outcome and strokes', () => {
  it('is independent only when finished without help', () => {
    const clean = new Practice(two, true);
    const helped = new Practice(two, true);
    run(clean, toFinish);
    // The help comes after two accepted strokes, thus in memory; the table shows that help in
    // trace does not count as needing help.
    run(helped, ['ok', 'ok', 'help', 'ok', 'ok']);
    expect([clean.independent, helped.independent]).toEqual([true, false]);
    expect(new Practice(two, true).independent).toBe(false);
  });

  it('keeps a frozen copy of each accepted stroke in a new list', () => {
    // A two-stroke character is needed: with one stroke the phase would be complete after submit
    // and the written list empty again.
    const practice = new Practice(two, true);
    const drawn = [...across];
    const before = practice.written;
    practice.submit(drawn);
    // Changes the caller's array after submit, so the kept stroke equals across only if it was
    // copied.
    drawn.push(p(0.9, 0.9));
    expect(practice.written).not.toBe(before);
    expect(practice.written[0]).toEqual(across);
    expect(Object.isFrozen(practice.written[0])).toBe(true);
  });

  it('refuses a character without strokes', () => {
    expect(() => new Practice(hanzi([]), false)).toThrow(RangeError);
  });
});
