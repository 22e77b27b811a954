/*
 * Tests of the household record, from reading a save to planning a session. The small builders
 * make valid version 4 JSON, and a case replaces a part of it to provoke a refusal or to imitate
 * an older save. Later blocks build records through their constructors and check completion, due
 * days, the order of a session and a drawing at a given time. The last block feeds damaged and
 * random texts to two readers: an input is either refused with a listed error or gives a record
 * whose text stays the same when read and written again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Hanzi, InkPoint } from './character';
import { Drawing, PenSample, PenStroke } from './drawing';
import { FormatError } from './errors';
import {
  ChildProfile,
  calendarDay,
  Family,
  Mastery,
  SessionPlanner,
  UnsupportedSaveVersion,
} from './progress';
import {
  expectDocumented,
  expectFinite,
  fuzzRuns,
  fuzzTimeout,
  type Json,
  mutated,
  mutatedText,
} from './testing/json_mutations';

/**
 * The scene, script and pronunciation differ from the defaults of `ChildProfile` (garden,
 * simplified, mandarin), so a reader that skipped one of them would give a visibly different
 * child. `over` is spread last and therefore wins.
 */
const child = (over: Record<string, unknown> = {}) => ({
  id: 'a',
  name: 'Mei',
  avatar: 2,
  scene: 'trains',
  script: 'traditional',
  pronunciation: 'cantonese',
  drawings: [],
  progress: {},
  ...over,
});
const household = (over: Record<string, unknown> = {}) => ({
  version: 4,
  language: 'simplified',
  activeId: 'a',
  sound: false,
  children: [child()],
  ...over,
});
/**
 * The lists nest as strokes, samples, then two coordinates and a time. So `[[]]` is a drawing with
 * one empty stroke and `[]` one without strokes, and the two are refused with different messages.
 */
const drawingJson = (
  strokes: unknown = [
    [
      [0.2, 0.3, 0],
      [0.6, 0.31, 180],
    ],
  ],
) => ({
  id: 'd1',
  label: '木',
  scene: 'garden',
  playground: false,
  strokes,
});

describe('reading a household', () => {
  // A row holds the case, the JSON, the error class and its message; with `undefined` as message
  // just the class is checked. A row must break the intended rule alone, or another check could
  // hide it: the seven children get the distinct ids a to g, so they fail for their number and not
  // for a repeated id.
  it.each([
    ['a newer version', household({ version: 5 }), UnsupportedSaveVersion, 'Unsupported save version'],
    ['a string version', household({ version: '4' }), FormatError, 'Missing or invalid save version'],
    ['no version', household({ version: undefined }), FormatError, 'Missing or invalid save version'],
    ['version 0', household({ version: 0 }), FormatError, 'Missing or invalid save version'],
    ['version 3.5', household({ version: 3.5 }), FormatError, 'Missing or invalid save version'],
    ['no children', household({ children: [] }), FormatError, 'Invalid profiles'],
    [
      'seven children',
      household({ children: [...'abcdefg'].map((id) => child({ id })) }),
      FormatError,
      'Invalid profiles',
    ],
    ['two children of one id', household({ children: [child(), child()] }), FormatError, 'Invalid profiles'],
    ['an absent active child', household({ activeId: 'zz' }), FormatError, 'Invalid profiles'],
    ['an unknown language', household({ language: 'klingon' }), FormatError, 'Unknown language preference'],
    ['an unknown scene', household({ children: [child({ scene: 'moon' })] }), FormatError, 'Unknown scene'],
    [
      'an unknown script',
      household({ children: [child({ script: 7 })] }),
      FormatError,
      'Unknown language preference',
    ],
    [
      'thirteen drawings',
      household({ children: [child({ drawings: Array.from({ length: 13 }, () => drawingJson()) })] }),
      FormatError,
      'Too many drawings',
    ],
    [
      'helped progress without a day',
      household({ children: [child({ progress: { 木: { completions: 1, lastDay: null, days: [] } } })] }),
      FormatError,
      'Invalid progress',
    ],
    [
      'more days than completions',
      household({ children: [child({ progress: { 木: { completions: 1, lastDay: 3, days: [1, 3] } } })] }),
      FormatError,
      'Invalid progress',
    ],
    [
      'a last day without completions',
      household({ children: [child({ progress: { 木: { completions: 0, lastDay: 3, days: [] } } })] }),
      FormatError,
      'Invalid progress',
    ],
    [
      'negative completions',
      household({ children: [child({ progress: { 木: { completions: -1, lastDay: null, days: [] } } })] }),
      FormatError,
      'Invalid progress',
    ],
    [
      'an empty stroke',
      household({ children: [child({ drawings: [drawingJson([[]])] })] }),
      FormatError,
      'Invalid stroke length',
    ],
    [
      'a stroke going back in time',
      household({
        children: [
          child({
            drawings: [
              drawingJson([
                [
                  [0, 0, 5],
                  [0, 0, 4],
                ],
              ]),
            ],
          }),
        ],
      }),
      FormatError,
      'Non-monotonic stroke',
    ],
    [
      'strokes out of order',
      household({ children: [child({ drawings: [drawingJson([[[0, 0, 5]], [[0, 0, 4]]])] })] }),
      FormatError,
      'Non-monotonic drawing',
    ],
    [
      'a sample off the paper',
      household({ children: [child({ drawings: [drawingJson([[[-0.06, 0, 0]]])] })] }),
      FormatError,
      'Invalid pen sample',
    ],
    [
      'a sample after an hour',
      household({ children: [child({ drawings: [drawingJson([[[0, 0, 3_600_001]]])] })] }),
      FormatError,
      'Invalid pen sample',
    ],
    [
      'a label of 41 characters',
      household({ children: [child({ drawings: [{ ...drawingJson(), label: 'x'.repeat(41) }] })] }),
      FormatError,
      'Invalid drawing',
    ],
    [
      'no strokes',
      household({ children: [child({ drawings: [drawingJson([])] })] }),
      FormatError,
      'Invalid drawing',
    ],
    ['a number for a name', household({ children: [child({ name: 3 })] }), TypeError, undefined],
    ['a fractional avatar', household({ children: [child({ avatar: 1.5 })] }), TypeError, undefined],
    ['a string for sound', household({ sound: 'yes' }), TypeError, undefined],
    ['a child that is a list', household({ children: [[1]] }), TypeError, undefined],
    [
      'a short sample',
      household({ children: [child({ drawings: [drawingJson([[[0.1, 0.1]]])] })] }),
      TypeError,
      undefined,
    ],
    [
      'a fractional sample time',
      household({ children: [child({ drawings: [drawingJson([[[0.1, 0.1, 1.5]]])] })] }),
      TypeError,
      undefined,
    ],
    [
      'a mastery that is a number',
      household({ children: [child({ progress: { 木: 3 } })] }),
      TypeError,
      undefined,
    ],
  ])('refuses %s', (_, json, kind, message) => {
    // The trip through text gives what a save can really hold: a key set to `undefined`
    // disappears, which makes "no version" a missing key. `toThrow` has to make the call itself,
    // hence the function.
    const read = () => Family.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read).toThrow(kind);
    if (message) expect(read).toThrow(message);
  });

  // The scene is read from version 2 on, script, pronunciation and language from 3, drawings from
  // 4; before that the defaults apply. `drawings` in the expected value is a count: version 3
  // gives 0 although its JSON holds the string "ignored".
  it.each([
    [
      1,
      { scene: 'garden', script: 'simplified', pronunciation: 'mandarin', language: 'english', drawings: 0 },
    ],
    [
      2,
      { scene: 'trains', script: 'simplified', pronunciation: 'mandarin', language: 'english', drawings: 0 },
    ],
    [
      3,
      {
        scene: 'trains',
        script: 'traditional',
        pronunciation: 'cantonese',
        language: 'simplified',
        drawings: 0,
      },
    ],
    [
      4,
      {
        scene: 'trains',
        script: 'traditional',
        pronunciation: 'cantonese',
        language: 'simplified',
        drawings: 1,
      },
    ],
  ])('version %i reads only its own keys', (version, want) => {
    // Keys a version does not read may hold anything.
    const json =
      version < 3
        ? household({
            version,
            language: 'nonsense',
            children: [
              child({
                script: 'x',
                pronunciation: 'y',
                drawings: 'z',
                drawings2: 1,
                ...(version === 1 ? { scene: 'nowhere' } : {}),
              }),
            ],
          })
        : household({
            version,
            children: [child({ drawings: version === 3 ? 'ignored' : [drawingJson()] })],
          });
    if (version === 2) (json.children as Record<string, unknown>[])[0].scene = 'trains';
    const f = Family.fromJson(json);
    const c = f.active;
    expect({
      scene: c.scene,
      script: c.script,
      pronunciation: c.pronunciation,
      language: f.language,
      drawings: c.drawings.length,
    }).toEqual(want);
  });

  it('a version 1 file with a trains scene puts the child in the garden', () => {
    expect(Family.fromJson(household({ version: 1 })).active.scene).toBe('garden');
  });

  // The days 20002, 20000 and 20000 are two distinct ones, within the three completions, and come
  // back ascending. A character without completions is kept too, with `lastDay` null.
  it('round-trips to an equal household with sorted days and kept key order', () => {
    const json = household({
      children: [
        child({
          drawings: [drawingJson()],
          progress: {
            木: { completions: 3, lastDay: 20002, days: [20002, 20000, 20000] },
            一: { completions: 0, lastDay: null, days: [] },
          },
        }),
        child({ id: 'b', name: 'Bo' }),
      ],
    });
    const first = Family.fromJson(json);
    const text = JSON.stringify(first.toJson());
    const again = Family.fromJson(JSON.parse(text));
    // The text is compared besides the objects because it depends on order. `toEqual` accepts sets
    // with the same content in any order, and the days of `first` were read in another order than
    // those of `again`.
    expect(JSON.stringify(again.toJson())).toBe(text);
    expect(again).toEqual(first);
    expect(JSON.parse(text).children[0].progress).toEqual({
      木: { completions: 3, lastDay: 20002, days: [20000, 20002] },
      一: { completions: 0, lastDay: null, days: [] },
    });
    expect(Object.keys(JSON.parse(text).children[0].progress)).toEqual(['木', '一']);
  });

  // The name holds quotes, a backslash and text that looks like JSON syntax, and one label holds
  // the line separator U+2028, so text pieced together without proper escaping would differ. Two
  // drawings and two children need commas between them, and the second child covers the empty
  // list.
  it('builds the save text exactly as JSON.stringify of the record, drawings included', () => {
    const json = household({
      children: [
        child({
          name: 'Mei "\\n",progress":',
          drawings: [drawingJson(), { ...drawingJson(), id: 'd2', label: '✓\u2028' }],
          progress: {
            木: { completions: 2, lastDay: 5, days: [5, 4] },
            'x"y': { completions: 0, lastDay: null, days: [] },
          },
        }),
        child({ id: 'b', name: 'Bo' }),
      ],
    });
    const f = Family.fromJson(json);
    expect(f.toJsonText()).toBe(JSON.stringify(f.toJson()));
    expect(f.toJsonText()).toBe(f.toJsonText());
    expect(Family.initial.toJsonText()).toBe(JSON.stringify(Family.initial.toJson()));
  });

  it('writes a foreign "__proto__" progress key back as data', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas the same key written in an
    // object literal would set the prototype and leave no progress entry to test.
    const json = household({
      children: [child({ progress: JSON.parse('{"__proto__":{"completions":1,"lastDay":2,"days":[]}}') })],
    });
    const text = JSON.stringify(Family.fromJson(json).toJson());
    expect(Family.fromJson(JSON.parse(text)).active.forCharacter('__proto__').completions).toBe(1);
  });

  // The literal fixes key order and defaults as well as values, so a new field or a changed
  // default in the save shows up here.
  it('writes the initial household exactly', () => {
    expect(JSON.stringify(Family.initial.toJson())).toBe(
      '{"version":4,"language":"english","activeId":"first","sound":true,"children":[{"id":"first","name":"Little explorer","avatar":0,"scene":"garden","script":"simplified","pronunciation":"mandarin","drawings":[],"progress":{}}]}',
    );
  });
});

describe('records refuse what cannot be', () => {
  it('copies lists so later changes of the caller do not leak in', () => {
    const kids = [new ChildProfile({ id: 'a', name: 'A' })];
    const f = new Family({ children: kids, activeId: 'a' });
    kids.push(new ChildProfile({ id: 'b', name: 'B' }));
    expect(f.children).toHaveLength(1);
    expect(Object.isFrozen(f.children)).toBe(true);
  });

  // `update` builds its result through the constructor, so the rule that the active child exists
  // holds for changes as it does for reading.
  it('update with an unknown active id gives "Invalid profiles"', () => {
    expect(() => Family.initial.update({ activeId: 'nobody' })).toThrow('Invalid profiles');
  });
});

describe('completing and scheduling', () => {
  // The wait grows with the distinct independent days. Days 100 and 102 are two, so 102 + 3 = 105;
  // a third gives 105 + 7 = 112, a fourth 112 + 21 = 133, and a fifth stays at 21 with 154. Two
  // completions on day 10 count as one day, and the helped one on 101 moves the last day but not
  // the interval: 101 + 1 = 102.
  it.each([
    // [steps of (day, independent)], completions, lastDay, days, mastered, dueDay
    [
      [
        [10, true],
        [10, true],
      ],
      2,
      10,
      [10],
      false,
      11,
    ],
    [[[10, false]], 1, 10, [], false, 11],
    [
      [
        [100, true],
        [102, true],
      ],
      2,
      102,
      [100, 102],
      true,
      105,
    ],
    [
      [
        [100, true],
        [102, true],
        [105, true],
      ],
      3,
      105,
      [100, 102, 105],
      true,
      112,
    ],
    [
      [
        [100, true],
        [102, true],
        [105, true],
        [112, true],
      ],
      4,
      112,
      [100, 102, 105, 112],
      true,
      133,
    ],
    [
      [
        [100, true],
        [102, true],
        [105, true],
        [112, true],
        [133, true],
      ],
      5,
      133,
      [100, 102, 105, 112, 133],
      true,
      154,
    ],
    [
      [
        [100, true],
        [101, false],
      ],
      2,
      101,
      [100],
      false,
      102,
    ],
  ] as const)('%j', (steps, completions, lastDay, days, mastered, dueDay) => {
    let m = Mastery.empty;
    for (const [day, independent] of steps) m = m.complete(day, independent);
    expect([m.completions, m.lastDay, [...m.days].sort((a, b) => a - b), m.mastered, m.dueDay]).toEqual([
      completions,
      lastDay,
      days,
      mastered,
      dueDay,
    ]);
  });

  it('a never-practised character has no due day and is not practised', () => {
    expect(Mastery.empty.dueDay).toBeUndefined();
    expect([Mastery.empty.practised, Mastery.empty.complete(10, false).practised]).toEqual([false, true]);
  });

  // Setting a key that a `Map` already holds keeps its place, so the second 木 does not move behind
  // 一. The saved text follows this order.
  it('keeps an existing progress key in place and appends a new one', () => {
    const c = new ChildProfile({ id: 'a', name: 'A' })
      .complete('木', 1, true)
      .complete('一', 1, true)
      .complete('木', 2, true);
    expect([...c.progress.keys()]).toEqual(['木', '一']);
  });

  // The first pair is almost 24 hours apart yet gives 0, and the second is one minute apart yet
  // gives 1: the date counts, not the elapsed time. The same must hold in a time zone that shifts
  // its clocks on that date.
  it.each([
    ['23:59 and 00:00 of one date', new Date(2026, 2, 29, 23, 59), new Date(2026, 2, 29, 0, 0), 0],
    ['00:00 of the next date', new Date(2026, 2, 30, 0, 0), new Date(2026, 2, 29, 23, 59), 1],
  ])('calendarDay: %s', (_, a, b, diff) => {
    expect(calendarDay(a) - calendarDay(b)).toBe(diff);
  });

  it('calendarDay counts from 1970-01-01', () => {
    expect([calendarDay(new Date(1970, 0, 1, 12)), calendarDay(new Date(1970, 0, 2, 0, 1))]).toEqual([0, 1]);
  });
});

describe('the planner', () => {
  const h = (id: string, components: string[] = []) =>
    new Hanzi({
      id,
      meaning: id,
      pinyin: '',
      jyutping: '',
      pack: `assets/pack/${id}`,
      stage: 1,
      strokes: [[new InkPoint(0.1, 0.5), new InkPoint(0.9, 0.5)]],
      components,
    });
  // The order matters: it decides which characters are offered first and breaks ties between
  // reviews. 林 is the one entry with components and stays locked until 木 is mastered.
  const catalog = [h('一'), h('木'), h('林', ['木', '木']), h('二'), h('三'), h('十')];
  // A tuple holds completions, last day and independent days. It goes through the `Mastery`
  // constructor, so a case must keep its rules: `[1, 49, []]` is one helped completion on day 49,
  // due on day 50.
  const kid = (progress: Record<string, [number, number | undefined, number[]]> = {}) =>
    new ChildProfile({
      id: 'k',
      name: 'K',
      progress: new Map(Object.entries(progress).map(([k, [c, l, d]]) => [k, new Mastery(c, l, d)])),
    });
  const ids = (xs: Hanzi[]) => xs.map((x) => x.id).join('');

  // The last two columns are the ids of `choices` and `plan`, joined in order. In the case of
  // three reviews the due days are 50 for 二 and 一 and 49 for 木: 木 comes first, 一 precedes 二 by
  // catalogue order, and the limit of two drops 二. 林 is locked, so 三 is the new character, which
  // gives 木一三. A locked focus is not replaced by another choice.
  it.each([
    ['a new child', {}, 60, undefined, '一木二', '一'],
    ['one helped completion today', { 一: [1, 60, []] }, 60, undefined, '木二三', '木'],
    ['due today', { 一: [1, 59, []] }, 60, undefined, '木二三', '一木'],
    ['mastered components unlock', { 木: [2, 50, [49, 50]] }, 51, undefined, '一林二', '一'],
    [
      'two of three reviews, earliest first, catalogue order on ties',
      { 二: [1, 49, []], 一: [1, 49, []], 木: [1, 48, []] },
      60,
      undefined,
      '三十',
      '木一三',
    ],
    ['a due focus comes once, last', { 一: [1, 49, []] }, 60, '一', '木二三', '一'],
    ['a locked focus is left out', { 一: [1, 49, []] }, 60, '林', '木二三', '一'],
    [
      'everything written and nothing due',
      Object.fromEntries(catalog.map((c) => [c.id, [2, 60, [59, 60]]])),
      60,
      undefined,
      '',
      '',
    ],
  ] as const)('%s', (_, progress, today, focus, choices, plan) => {
    const c = kid(progress as Record<string, [number, number | undefined, number[]]>);
    const f = focus ? catalog.find((x) => x.id === focus) : undefined;
    expect(ids(SessionPlanner.choices(catalog, c))).toBe(choices);
    expect(ids(SessionPlanner.plan(catalog, c, today, f))).toBe(plan);
  });

  // 林 was last written on day 10 and is due, though 木 has no progress: reviews are not tested for
  // being unlocked. 一 is due on 61 and stays out, and 木 follows as the first choice.
  it('reviews a character even when a component has been reset', () => {
    expect(ids(SessionPlanner.plan(catalog, kid({ 林: [1, 10, []], 一: [1, 60, []] }), 60))).toBe('林木');
  });
});

describe('drawings', () => {
  const stroke = (...times: number[]) => new PenStroke(times.map((t, i) => new PenSample(i / 10, 0.5, t)));

  // `make` is a function so that a throwing constructor runs inside the expectation, not while the
  // table is built. Equal times pass: time within a stroke may stand still but not go back.
  it.each([
    ['a dot', () => stroke(0), undefined],
    ['equal times', () => stroke(3, 3), undefined],
    ['no samples', () => new PenStroke([]), 'Invalid stroke length'],
    [
      '2,049 samples',
      () => new PenStroke(Array.from({ length: 2049 }, () => new PenSample(0, 0, 0))),
      'Invalid stroke length',
    ],
    ['time going back', () => stroke(3, 2), 'Non-monotonic stroke'],
  ])('a stroke of %s', (_, make, message) => {
    if (message) expect(make).toThrow(message);
    else expect(make).not.toThrow();
  });

  const drawing = (strokes: PenStroke[], over: Partial<{ id: string; label: string }> = {}) =>
    new Drawing({ id: 'd', label: '木', scene: 'garden', playground: false, strokes, ...over });

  // 64 strokes pass and 65 fail, and the label of 40 characters pairs with the refused 41 in the
  // first table. In the last row both strokes are valid alone, but the second starts at 9, before
  // the first ends at 10.
  it.each([
    ['64 strokes', () => drawing(Array.from({ length: 64 }, () => stroke(0))), undefined],
    ['65 strokes', () => drawing(Array.from({ length: 65 }, () => stroke(0))), 'Invalid drawing'],
    ['a 40-character label', () => drawing([stroke(0)], { label: 'x'.repeat(40) }), undefined],
    ['an 81-character id', () => drawing([stroke(0)], { id: 'x'.repeat(81) }), 'Invalid drawing'],
    [
      'a stroke starting before the last ended',
      () => drawing([stroke(0, 10), stroke(9)]),
      'Non-monotonic drawing',
    ],
  ])('a drawing of %s', (_, make, message) => {
    if (message) expect(make).toThrow(message);
    else expect(make).not.toThrow();
  });

  // The strokes run from 0 to 10 and from 30 to 40. A sample counts from its own time on, so
  // `at(0)` shows one point. At 15 and 25 the first stroke is whole and the second is absent, not
  // empty.
  it.each([
    [-1, []],
    [0, [1]],
    [15, [2]],
    [25, [2]],
    [35, [2, 1]],
    [50, [2, 2]],
  ])('at(%i) gives strokes of lengths %j', (t, lengths) => {
    const d = drawing([stroke(0, 10), stroke(30, 40)]);
    expect(d.at(t).map((s) => s.length)).toEqual(lengths);
  });

  it('round-trips through JSON, integers becoming numbers', () => {
    const d = Drawing.fromJson(
      drawingJson([
        [
          [0, 1, 0],
          [0.6, 0.31, 180],
        ],
      ]),
    );
    expect(Drawing.fromJson(JSON.parse(JSON.stringify(d.toJson())))).toEqual(d);
    expect(d.strokes[0].samples[0].point).toEqual(new InkPoint(0, 1));
  });
});

describe('the readers on damaged and random input', () => {
  // The second drawing sits close to the limits: -0.05 is accepted where -0.06 is refused above,
  // and 3,600,000 where 3,600,001 is. A small change can thus push it over.
  const rich = household({
    children: [
      child({
        drawings: [
          drawingJson(),
          { ...drawingJson([[[0.1, 0.1, 0]], [[1.05, -0.05, 3_600_000]]]), id: 'd2' },
        ],
        progress: {
          木: { completions: 2, lastDay: 20000, days: [20000] },
          林: { completions: 0, lastDay: null, days: [] },
        },
      }),
      child({ id: 'b', name: '小明', avatar: 5, scene: 'schoolBus' }),
    ],
  }) as Json;
  const households = [rich, ...[1, 2, 3].map((version) => ({ ...(rich as object), version }) as Json)];
  const householdMessages = [
    'Missing or invalid save version',
    'Unknown language preference',
    'Unknown scene',
    'Invalid profiles',
    'Too many drawings',
    'Invalid progress',
    'Invalid pen sample',
    'Invalid stroke length',
    'Non-monotonic stroke',
    'Invalid drawing',
    'Non-monotonic drawing',
  ];

  it(
    'a household text gives a household that writes and reads back to the same text, or a documented error',
    () => {
      // Of ten texts, about six are altered households that are still JSON, two are damaged as
      // text, one is random JSON and one a random string. `chain` is needed because the mutation
      // depends on the household drawn first.
      const texts = fc.oneof(
        {
          weight: 6,
          arbitrary: fc
            .constantFrom(...households)
            .chain((h) => mutated(h))
            .map((h) => JSON.stringify(h)),
        },
        { weight: 2, arbitrary: fc.constantFrom(...households).chain((h) => mutatedText(JSON.stringify(h))) },
        { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
        { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
      );
      fc.assert(
        fc.property(texts, (text) => {
          // Declared outside the `try` so that just parsing and reading may fail: an error from
          // the writers further down is not caught and fails the property.
          let family: Family;
          try {
            family = Family.fromJson(JSON.parse(text));
          } catch (e) {
            expectDocumented(e, householdMessages);
            return;
          }
          const written = family.toJsonText();
          expect(written).toBe(JSON.stringify(family.toJson()));
          // Checked on the object, because `JSON.stringify` writes NaN and Infinity as null and
          // the text would no longer show them.
          expectFinite(family.toJson());
          // The second text is compared with the first, not with the input, which may hold
          // unsorted days, an older version or keys that are not read.
          expect(Family.fromJson(JSON.parse(written)).toJsonText()).toBe(written);
        }),
        { numRuns: fuzzRuns(4000) },
      );
    },
    fuzzTimeout,
  );

  it(
    'a drawing gives one that writes and reads back to the same text, or a documented error',
    () => {
      const base = drawingJson([
        [
          [0.2, 0.3, 0],
          [0.6, 0.31, 180],
        ],
        [[1.05, -0.05, 200]],
      ]) as Json;
      // Random JSON such as a bare number or null reaches `Drawing.fromJson` directly here, unlike
      // in a household, where `asObject` handles the value first.
      const texts = fc.oneof(
        { weight: 4, arbitrary: mutated(base).map((d) => JSON.stringify(d)) },
        { weight: 1, arbitrary: mutatedText(JSON.stringify(base)) },
        { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
      );
      fc.assert(
        fc.property(texts, (text) => {
          let drawing: Drawing;
          try {
            drawing = Drawing.fromJson(JSON.parse(text));
          } catch (e) {
            expectDocumented(e, householdMessages);
            return;
          }
          const written = JSON.stringify(drawing.toJson());
          expectFinite(drawing.toJson());
          expect(JSON.stringify(Drawing.fromJson(JSON.parse(written)).toJson())).toBe(written);
        }),
        { numRuns: fuzzRuns(6000) },
      );
    },
    fuzzTimeout,
  );
});
