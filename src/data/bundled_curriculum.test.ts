/*
 * Runs BundledCurriculum on a small in-memory pack, on the committed pack and on randomly damaged
 * input. Typically a test takes a fresh fixture(), damages it in place, serves it through
 * memoryBundle and then looks at the records, the error or the paths asked for. The expected
 * errors form a contract: a broken pack rule gives a FormatError with a fixed message, a value of
 * the wrong JSON type a TypeError, and a failed read the asset source's own error. The damage
 * helpers write into the object they are given, so a fixture must not be shared between tests.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Hanzi, InkPoint } from '../domain/character';
import { asObject, FormatError } from '../domain/errors';
import {
  expectDocumented,
  expectFinite,
  fuzzRuns,
  fuzzTimeout,
  type Json,
  mutated,
  mutatedText,
} from '../domain/testing/json_mutations';
import { BundledCurriculum, type TextAssets } from './bundled_curriculum';

/**
 * Values are unknown so that a test can put any wrong shape in place. The same type serves for
 * single catalogue entries and stroke files.
 */
type Files = Record<string, unknown>;

/**
 * A class of its own lets the tests tell a failed read, passed on unchanged, from an error the
 * curriculum raises itself.
 */
class MissingAsset extends Error {}

/** Serves JSON values (or raw text) by path and remembers what was asked for. */
function memoryBundle(files: Files): TextAssets & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async loadString(path) {
      // Recorded before the lookup, so that failed reads are listed too; the retry test counts on
      // this.
      asked.push(path);
      if (!(path in files)) throw new MissingAsset(path);
      const v = files[path];
      // Text goes out untouched, which allows broken JSON and numbers such as 1e999, which parses
      // to Infinity and which JSON.stringify could not write. Other values are serialised at each
      // read, so later changes to the files are still seen.
      return typeof v === 'string' ? v : JSON.stringify(v);
    },
  };
}

/**
 * Two strokes of two points each, which is why 木 and 林 declare a strokeCount of 2. Every fixture
 * shares these arrays, so tests replace them and do not write into them.
 */
const square = [
  [
    [0, 0],
    [1, 1],
  ],
  [
    [1, 0],
    [0, 1],
  ],
];

/** 木, 林 built from two 木, and 马 whose traditional 馬 has more strokes than the simplified form. */
function fixture(): Files {
  // The three entries cover jyutping as text, as null and left out. 林 names itself as its
  // traditional form and so needs no traditional file, while 马 has one stroke against the four of
  // 馬.
  return {
    'assets/catalog.json': {
      version: 1,
      characters: [
        {
          char: '木',
          pack: 'assets/pack/u6728',
          meaning: 'tree',
          pinyin: 'mù',
          jyutping: 'muk6',
          stage: 1,
          strokeCount: 2,
        },
        {
          char: '林',
          traditional: '林',
          pack: 'assets/pack/u6797',
          components: ['木', '木'],
          meaning: 'woods',
          pinyin: 'lín',
          jyutping: null,
          stage: 1,
          strokeCount: 2,
        },
        {
          char: '马',
          traditional: '馬',
          pack: 'assets/pack/u9a6c',
          meaning: 'horse',
          pinyin: 'mǎ',
          stage: 2,
          strokeCount: 1,
        },
      ],
    },
    'assets/pack/u6728/strokes.json': { medians: square },
    'assets/pack/u6797/strokes.json': { medians: square },
    'assets/pack/u9a6c/strokes.json': { medians: [square[0]] },
    'assets/pack/u9a6c/traditional.json': { char: '馬', medians: [...square, ...square] },
  };
}

/**
 * Hands out the object inside the files, not a copy, so assigning to the result damages the pack.
 */
const catalogOf = (files: Files) => files['assets/catalog.json'] as { version: unknown; characters: Files[] };
const load = (files: Files) => new BundledCurriculum(memoryBundle(files)).load();

/**
 * Entries are picked by their position in the fixture: 木 is 0, 林 is 1 and 马 is 2.
 */
const tree = (f: Files) => catalogOf(f).characters[0];
const horse = (f: Files) => catalogOf(f).characters[2];
/**
 * Builds an expected error; the tests compare its class and message and never throw it.
 */
const format = (message: string) => new FormatError(message);

/** 木 written the same in both scripts but, here, with three traditional strokes of its own. */
const ownTraditional = (f: Files) => {
  // The flag makes the loader ask for the file, and the file supplies the strokes. A test that
  // wants one without the other calls this first and then undoes a half.
  tree(f).traditionalStrokes = true;
  f['assets/pack/u6728/traditional.json'] = { char: '木', medians: [...square, square[0]] };
};

describe('BundledCurriculum on a small pack', () => {
  it('reads every character in order with its readings, strokes and traditional form', async () => {
    const bundle = memoryBundle(fixture());
    const [tree, woods, horse] = await new BundledCurriculum(bundle).load();

    expect([tree.id, woods.id, horse.id]).toEqual(['木', '林', '马']);
    expect(tree).toMatchObject({
      canonicalId: '木',
      meaning: 'tree',
      pinyin: 'mù',
      jyutping: 'muk6',
      stage: 1,
    });
    // Coordinates are scaled by 0.8 and moved by 0.08, so 0 becomes 0.08 and 1 becomes 0.8 + 0.08
    // = 0.88.
    expect(tree.strokes[0].map((p) => p.toJson())).toEqual([
      [0.08, 0.08],
      [0.88, 0.88],
    ]);
    // Null in the catalogue and a missing key both read as the empty string.
    expect(woods.jyutping).toBe('');
    expect(horse.jyutping).toBe('');
    expect(woods.components).toEqual(['木', '木']);

    // Same form: no traditional file is read and the traditional record is the record itself.
    expect(bundle.asked).not.toContain('assets/pack/u6728/traditional.json');
    expect(bundle.asked).not.toContain('assets/pack/u6797/traditional.json');
    expect(tree.traditionalId).toBe('木');
    expect(tree.traditionalStrokes).toBeUndefined();
    // Identity, not equality: with nothing different to show, no second record is made.
    expect(woods.forScript('traditional')).toBe(woods);

    expect(horse.strokes).toHaveLength(1);
    expect(horse.traditionalStrokes).toHaveLength(4);
    const traditional = horse.forScript('traditional');
    // Only the glyph changes with the script. canonicalId stays 马, and the voice paths below are
    // built from it and from the pack folder, so both scripts share one recording.
    expect(traditional).toMatchObject({
      id: '馬',
      canonicalId: '马',
      meaning: 'horse',
      pack: 'assets/pack/u9a6c',
    });
    expect(traditional.strokes).toHaveLength(4);
    expect(traditional.voiceFor('cantonese')).toBe('assets/audio/cantonese/马.mp3');
    expect(traditional.voiceFor('mandarin')).toBe('assets/pack/u9a6c/voice.wav');
  });

  it('translates components into their traditional forms', async () => {
    const files = fixture();
    // 马 comes after 林 in the catalogue, so its traditional form must be found whatever the order
    // of the entries.
    catalogOf(files).characters[1].components = ['马', '木'];
    const [, woods] = await load(files);
    expect(woods.traditionalComponents).toEqual(['馬', '木']);
    // Translated components alone do not call for a separate traditional record.
    expect(woods.forScript('traditional')).toBe(woods);
  });

  it('reads a traditional file for a form that looks the same when the catalogue asks for one', async () => {
    const files = fixture();
    ownTraditional(files);
    const bundle = memoryBundle(files);
    const [tree, woods] = await new BundledCurriculum(bundle).load();
    expect(bundle.asked).toContain('assets/pack/u6728/traditional.json');
    expect(tree.strokes).toHaveLength(2);
    const traditional = tree.forScript('traditional');
    // The id is the same, but the strokes differ, three against two, so the record itself cannot
    // be returned.
    expect(traditional).not.toBe(tree);
    expect(traditional).toMatchObject({ id: '木', canonicalId: '木', traditionalId: undefined });
    expect(traditional.strokes).toHaveLength(3);
    expect(tree.forScript('simplified')).toBe(tree);
    // Without the key, nothing changes.
    expect(woods.forScript('traditional')).toBe(woods);
  });

  it('reads no traditional file when the key is false', async () => {
    const files = fixture();
    // False acts like a missing key; the text 'true', in contrast, is refused with a TypeError
    // below.
    tree(files).traditionalStrokes = false;
    const bundle = memoryBundle(files);
    const [tree0] = await new BundledCurriculum(bundle).load();
    expect(bundle.asked).not.toContain('assets/pack/u6728/traditional.json');
    expect(tree0.forScript('traditional')).toBe(tree0);
  });

  // Each row damages one fresh fixture and names the outcome. A FormatError instance pins the
  // message as well as the class; a bare class pins only the kind of error.
  it.each<[string, (f: Files) => void, Error | typeof TypeError | typeof MissingAsset]>([
    ['version 2', (f) => (catalogOf(f).version = 2), format('Unsupported catalog')],
    ['no version', (f) => delete catalogOf(f).version, format('Unsupported catalog')],
    ['version as text', (f) => (catalogOf(f).version = '1'), format('Unsupported catalog')],
    [
      'one stroke fewer than strokeCount',
      (f) => (tree(f).strokeCount = 3),
      format('Invalid stroke pack: assets/pack/u6728'),
    ],
    [
      'an empty stroke list',
      (f) => (f['assets/pack/u6728/strokes.json'] = { medians: [] }),
      format('Invalid stroke pack: assets/pack/u6728'),
    ],
    [
      'an infinite coordinate',
      (f) => (f['assets/pack/u6728/strokes.json'] = '{"medians":[[[0,0],[1e999,0]],[[0,0],[1,1]]]}'),
      format('Invalid stroke pack: assets/pack/u6728'),
    ],
    [
      'a traditional file for another glyph',
      (f) => ((f['assets/pack/u9a6c/traditional.json'] as Files).char = '马'),
      format('Wrong traditional glyph: 马'),
    ],
    [
      'a traditional file without a glyph',
      (f) => delete (f['assets/pack/u9a6c/traditional.json'] as Files).char,
      format('Wrong traditional glyph: 马'),
    ],
    [
      'a one-point traditional stroke',
      (f) => (f['assets/pack/u9a6c/traditional.json'] = { char: '馬', medians: [[[0.5, 0.5]]] }),
      format('Invalid stroke pack: assets/pack/u9a6c/traditional.json'),
    ],
    [
      'traditional checked before simplified',
      (f) => {
        // Two faults at once: five strokes declared for a file with one, and an empty traditional
        // list. The expected message names traditional.json, which fixes the order of the checks.
        horse(f).strokeCount = 5;
        f['assets/pack/u9a6c/traditional.json'] = { char: '馬', medians: [] };
      },
      format('Invalid stroke pack: assets/pack/u9a6c/traditional.json'),
    ],
    ['a component outside the catalogue', (f) => (tree(f).components = ['森']), format('Invalid catalog')],
    ['a duplicate character', (f) => (horse(f).char = '木'), format('Invalid catalog')],
    ['no characters', (f) => (catalogOf(f).characters = []), format('Invalid catalog')],
    ['a missing stroke file', (f) => delete f['assets/pack/u6797/strokes.json'], MissingAsset],
    ['a missing traditional file', (f) => delete f['assets/pack/u9a6c/traditional.json'], MissingAsset],
    [
      'a missing traditional file the catalogue asks for',
      (f) => {
        // The flag stays set after the file is gone, so the loader still asks for it and the read
        // fails.
        ownTraditional(f);
        delete f['assets/pack/u6728/traditional.json'];
      },
      MissingAsset,
    ],
    [
      'an own traditional file for another glyph',
      (f) => {
        // The file exists only after the helper has run, so the glyph is changed second.
        ownTraditional(f);
        (f['assets/pack/u6728/traditional.json'] as Files).char = '林';
      },
      format('Wrong traditional glyph: 木'),
    ],
    [
      'an own traditional file with a one-point stroke',
      (f) => {
        // Called for its flag here, since the next line replaces the file it wrote.
        ownTraditional(f);
        f['assets/pack/u6728/traditional.json'] = { char: '木', medians: [[[0.5, 0.5]]] };
      },
      format('Invalid stroke pack: assets/pack/u6728/traditional.json'),
    ],
    ['traditionalStrokes as text', (f) => (tree(f).traditionalStrokes = 'true'), TypeError],
    ['a catalogue that is a list', (f) => (f['assets/catalog.json'] = [1]), TypeError],
    ['characters that are not a list', (f) => (catalogOf(f).characters = {} as never), TypeError],
    ['a character that is a number', (f) => (tree(f).char = 6728), TypeError],
    ['a stroke file that is a list', (f) => (f['assets/pack/u6728/strokes.json'] = square), TypeError],
    [
      'a coordinate as text',
      (f) =>
        (f['assets/pack/u6728/strokes.json'] = {
          medians: [
            [
              ['0', 0],
              [1, 1],
            ],
          ],
        }),
      TypeError,
    ],
    ['a fractional stage', (f) => (tree(f).stage = 1.5), TypeError],
    ['a meaning that is not text', (f) => (tree(f).meaning = null), TypeError],
    ['components that are not a list', (f) => (tree(f).components = '木'), TypeError],
  ])('refuses %s', async (_name, damage, expected) => {
    const files = fixture();
    damage(files);
    // Turns a rejection into a value. If the load wrongly succeeds, the value is undefined and
    // both branches below fail.
    const error = await load(files).then(
      () => undefined,
      (e: unknown) => e,
    );
    if (expected instanceof FormatError) {
      expect(error).toBeInstanceOf(FormatError);
      expect((error as Error).message).toBe(expected.message);
    } else {
      expect(error).toBeInstanceOf(expected);
    }
  });

  it('requests every file at once but reports the first bad file in catalogue order', async () => {
    const files = fixture();
    // Gives the first file a fault of its own: it holds two strokes, not nine.
    tree(files).strokeCount = 9;
    // Holds the release function of each stroke file under its path, so the keys show what has
    // been requested and the test decides the order of the answers.
    const gates = new Map<string, () => void>();
    const slow: TextAssets = {
      loadString(path) {
        const text = JSON.stringify(files[path]);
        // The catalogue is answered at once, as the paths of the other files come from it.
        if (path === 'assets/catalog.json') return Promise.resolve(text);
        return new Promise((resolve, reject) =>
          gates.set(path, () => (path in files ? resolve(text) : reject(new MissingAsset(path)))),
        );
      },
    };
    // Its gate will therefore reject when it is opened, while the others resolve with their text.
    delete files['assets/pack/u9a6c/traditional.json'];
    const failure = new BundledCurriculum(slow).load();
    // A zero timer lets the pending promise steps run, so that the loader has made its requests
    // before they are examined.
    await new Promise((r) => setTimeout(r, 0));

    // Nothing has been released yet, so four keys prove that no request waits for another. A
    // loader reading one file at a time would show a single key.
    expect([...gates.keys()].sort()).toEqual([
      'assets/pack/u6728/strokes.json',
      'assets/pack/u6797/strokes.json',
      'assets/pack/u9a6c/strokes.json',
      'assets/pack/u9a6c/traditional.json',
    ]);
    // The last file fails first; the first file's own fault still wins, and no rejection is left unheard.
    gates.get('assets/pack/u9a6c/traditional.json')!();
    gates.get('assets/pack/u9a6c/strokes.json')!();
    gates.get('assets/pack/u6797/strokes.json')!();
    // Gives the early rejection time to surface. If the loader had no handler on it by now, the
    // run would report it as unhandled.
    await new Promise((r) => setTimeout(r, 0));
    gates.get('assets/pack/u6728/strokes.json')!();
    await expect(failure).rejects.toThrow('Invalid stroke pack: assets/pack/u6728');
  });
});

describe('BundledCurriculum.loadCatalogue', () => {
  /** What a record says of itself but its strokes, in both scripts. */
  const listed = (h: Hanzi) =>
    (['simplified', 'traditional'] as const).map((script) => {
      // Takes the two stroke fields out and compares the rest, once for each script, so that the
      // traditional ids and components are covered too.
      const { strokes: _, traditionalStrokes: __, ...rest } = h.forScript(script);
      return rest;
    });

  it('gives each record as the whole pack has it, without strokes, reading no stroke file', async () => {
    const files = fixture();
    // Adds the case where a traditional record differs only in strokes, which the catalogue must
    // give without opening the file.
    ownTraditional(files);
    const bundle = memoryBundle(files);
    const catalogue = await new BundledCurriculum(bundle).loadCatalogue();
    expect(bundle.asked).toEqual(['assets/catalog.json']);
    const whole = await load(files);
    expect(catalogue.map(listed)).toEqual(whole.map(listed));
    // Unread strokes are an empty list, not undefined, so code that walks over them still works.
    expect(catalogue.every((h) => h.strokes.length === 0)).toBe(true);
    expect(Object.isFrozen(catalogue)).toBe(true);
  });

  it('is read once for the catalogue and the whole pack, and again after a failed read', async () => {
    const files = fixture();
    const bundle = memoryBundle(files);
    // One instance for both calls, since it is the instance that keeps the catalogue.
    const curriculum = new BundledCurriculum(bundle);
    await curriculum.loadCatalogue();
    await curriculum.load();
    expect(bundle.asked.filter((p) => p === 'assets/catalog.json')).toHaveLength(1);

    const missing = memoryBundle({});
    const failing = new BundledCurriculum(missing);
    await expect(failing.loadCatalogue()).rejects.toBeInstanceOf(MissingAsset);
    await expect(failing.load()).rejects.toBeInstanceOf(MissingAsset);
    // Two entries show that a rejected read is not kept: the second call asks again instead of
    // repeating the old failure.
    expect(missing.asked).toEqual(['assets/catalog.json', 'assets/catalog.json']);
  });

  // The third outcome, undefined, means that the catalogue loads. Faults that show only in a
  // stroke file belong there, but a strokeCount of the wrong type is still refused.
  it.each<[string, (f: Files) => void, Error | typeof TypeError | undefined]>([
    ['version 2', (f) => (catalogOf(f).version = 2), format('Unsupported catalog')],
    ['a component outside the catalogue', (f) => (tree(f).components = ['森']), format('Invalid catalog')],
    ['a duplicate character', (f) => (horse(f).char = '木'), format('Invalid catalog')],
    ['no characters', (f) => (catalogOf(f).characters = []), format('Invalid catalog')],
    ['a fractional stage', (f) => (tree(f).stage = 1.5), TypeError],
    ['a stroke count as text', (f) => (tree(f).strokeCount = '2'), TypeError],
    ['traditionalStrokes as text', (f) => (tree(f).traditionalStrokes = 'true'), TypeError],
    // The stroke files are the whole pack's to check.
    ['one stroke fewer than strokeCount', (f) => (tree(f).strokeCount = 3), undefined],
    ['a missing stroke file', (f) => delete f['assets/pack/u6797/strokes.json'], undefined],
  ])('with %s fails as the whole pack would, or not at all', async (_name, damage, expected) => {
    const files = fixture();
    damage(files);
    const error = await new BundledCurriculum(memoryBundle(files)).loadCatalogue().then(
      () => undefined,
      (e: unknown) => e,
    );
    // Undefined has to be handled first, because toBeInstanceOf needs a class to compare with.
    if (expected === undefined) expect(error).toBeUndefined();
    else if (expected instanceof FormatError) expect(error).toEqual(expected);
    else expect(error).toBeInstanceOf(expected);
  });
});

describe('BundledCurriculum._strokes', () => {
  // Passes no stroke count, so only the points and the length of the strokes are judged. The label
  // comes back in the error message.
  const read = (medians: unknown) => BundledCurriculum._strokes({ medians }, 'label');

  it('maps the unit square into the inner writing area, edges included', () => {
    // Points may lie up to 0.1 outside the unit square: 1.1 × 0.8 + 0.08 = 0.96 and −0.1 × 0.8 +
    // 0.08 = 0. The 7 shows that a third number in a point is ignored.
    const [stroke] = read([
      [
        [1.1, -0.1],
        [-0.1, 1.1, 7],
      ],
    ]);
    // The scaling is done in floating point, so the edges are compared to twelve decimals, not
    // exactly.
    expect(stroke[0].x).toBeCloseTo(0.96, 12);
    expect(stroke[0].y).toBeCloseTo(0.0, 12);
    expect(stroke[1].x).toBeCloseTo(0.0, 12);
    expect(stroke[1].y).toBeCloseTo(0.96, 12);
  });

  it.each([
    ['x at 1.2', [1.2, 0.5]],
    ['y below −0.1', [0.5, -0.11]],
    ['NaN', [Number.NaN, 0.5]],
    ['infinity', [0.5, Number.POSITIVE_INFINITY]],
  ])('refuses a point with %s', (_name, point) => {
    // The first point is good, so the refusal can come only from the second. The points are passed
    // directly because JSON has no way to write NaN.
    expect(() => read([[[0.5, 0.5], point]])).toThrow(new FormatError('Invalid stroke pack: label'));
  });

  it('refuses a one-point stroke and a wrong stroke count', () => {
    expect(() => read([[[0.5, 0.5]]])).toThrow('Invalid stroke pack: label');
    expect(() => BundledCurriculum._strokes({ medians: square }, 'label', 3)).toThrow(
      'Invalid stroke pack: label',
    );
    // The same medians pass with the right count, so it was the count of 3 that was refused above.
    expect(BundledCurriculum._strokes({ medians: square }, 'label', 2)).toHaveLength(2);
  });
});

describe('the committed learning pack', () => {
  const publicDir = join(import.meta.dirname, '..', '..', 'public');
  // Reads the real files under public/, so these tests change their result when the pack is
  // rebuilt with other content.
  const disk: TextAssets = { loadString: (path) => readFile(join(publicDir, path), 'utf8') };
  const order = [
    ...'一二三十上土王口山日中子目田耳马下人大从女好月明水火炎木林天手心鸟鱼小尖森四五六七八九百牛羊兔猫云雨雪风电星花草叶竹石米豆门车足',
  ];
  // Lists just those of the first 64 whose two forms differ; a character not found here is
  // expected to be its own traditional form.
  const traditional: Record<string, string> = {
    马: '馬',
    鸟: '鳥',
    鱼: '魚',
    从: '從',
    云: '雲',
    风: '風',
    电: '電',
    叶: '葉',
    猫: '貓',
    门: '門',
    车: '車',
  };
  // Written the same but with 艹 in four strokes in Taiwan and Hong Kong: simplified and traditional counts.
  const fourStrokeGrass: Record<string, [number, number]> = { 花: [7, 8], 草: [9, 10], 菜: [11, 12] };

  it('loads the whole pack, the first 64 characters in their order, each in its own ASCII pack folder', async () => {
    const pack = await new BundledCurriculum(disk).load();
    expect(pack.slice(0, order.length).map((h) => h.id)).toEqual(order);
    for (const h of pack) {
      // The folder is the code point in hexadecimal: 木 is U+6728 and lives in assets/pack/u6728.
      expect(h.pack).toBe(`assets/pack/u${h.id.codePointAt(0)!.toString(16)}`);
      // Later characters are left out of this check, because the table above covers only the first
      // 64.
      if (order.includes(h.id)) expect(h.traditionalId).toBe(traditional[h.id] ?? h.id);
      // Holds in both directions: own traditional strokes exist exactly when the form differs or
      // the character is in the grass table. A new character with such strokes has to be added
      // there.
      expect(h.traditionalStrokes !== undefined).toBe(h.traditionalId !== h.id || h.id in fourStrokeGrass);
      expect(h.pinyin).not.toBe('');
      // Lower-case letters and one tone from 1 to 6, as in muk6. An empty reading, which the
      // loader accepts, fails here.
      expect(h.jyutping).toMatch(/^[a-z]+[1-6]$/);
    }
    const byId = new Map(pack.map((h) => [h.id, h]));
    expect(byId.get('林')!.components).toEqual(['木', '木']);
    // Neither 人 changes between the scripts, so 從 keeps the parts of 从.
    expect(byId.get('从')!.traditionalComponents).toEqual(['人', '人']);
    expect(byId.get('天')!.components).toEqual(['一', '大']);
    expect(byId.get('豆')).toMatchObject({ meaning: 'bean', pinyin: 'dòu', jyutping: 'dau6' });
    expect(byId.get('车')).toMatchObject({ meaning: 'car, cart', pinyin: 'chē', jyutping: 'ce1' });
    // A traditional form whose compound does not hold the simplified part lists no such component.
    expect(byId.get('们')!.traditionalComponents).toEqual(['門']);

    const horse = byId.get('马')!.forScript('traditional');
    expect(horse).toMatchObject({ id: '馬', canonicalId: '马' });
    expect(horse.strokes).toHaveLength(10);
    expect(byId.get('马')!.strokes).toHaveLength(3);
    expect(horse.voiceFor('cantonese')).toBe('assets/audio/cantonese/马.mp3');

    // For 花 the pair is 7 and 8: the id stays the same in both scripts, and only the stroke count
    // tells the two records apart.
    for (const [char, [simplified, taught]] of Object.entries(fourStrokeGrass)) {
      const own = byId.get(char)!;
      expect(own.strokes, char).toHaveLength(simplified);
      expect(own.forScript('traditional'), char).toMatchObject({ id: char, canonicalId: char });
      expect(own.forScript('traditional').strokes, char).toHaveLength(taught);
    }
  });
});

describe('the pack readers on damaged and random input', () => {
  // The last two patterns are open at the end because those messages go on with a glyph or a path.
  const packMessages = [
    /^Unsupported catalog$/,
    /^Invalid catalog$/,
    /^Wrong traditional glyph: /,
    /^Invalid stroke pack: /,
  ];

  /** Every point lies in the inner writing area; no stroke is a single point. */
  function expectDrawable(strokes: readonly (readonly InkPoint[])[]): void {
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) {
      expect(stroke.length).toBeGreaterThanOrEqual(2);
      for (const p of stroke) {
        expectFinite(p.toJson());
        for (const v of [p.x, p.y]) {
          // The tiny allowance takes up rounding at the edges, where an accepted point maps to 0
          // or 0.96.
          expect(v).toBeGreaterThanOrEqual(0 - 1e-12);
          expect(v).toBeLessThanOrEqual(0.96 + 1e-12);
        }
      }
    }
  }

  it(
    'a damaged pack gives a consistent list of drawable characters, or a documented error',
    async () => {
      // Built once for all runs. The second generator spreads it into a new object before
      // replacing one file, so this original stays whole.
      const base = fixture();
      // Three parts in four damage the pack as a JSON structure; the rest damage the text of one
      // file, which memoryBundle then serves raw, so that syntax errors are reached too.
      const packs = fc.oneof(
        { weight: 3, arbitrary: mutated(base as Json) },
        {
          weight: 1,
          arbitrary: fc
            .constantFrom(...Object.keys(base))
            .chain((path) =>
              mutatedText(JSON.stringify(base[path])).map((text) => ({ ...base, [path]: text })),
            ),
        },
      );
      // The property is asynchronous, so without the await the test would end before its runs had
      // finished.
      await fc.assert(
        fc.asyncProperty(packs, async (files) => {
          let pack: readonly Hanzi[];
          try {
            pack = await load(files as Files);
          } catch (e) {
            // Damage can remove a file or alter a pack path, so a failed read is a fair outcome,
            // and any other error has to pass expectDocumented.
            if (!(e instanceof MissingAsset)) expectDocumented(e, packMessages);
            return;
          }
          // The expectations stand outside the try block; inside it, a failed one would be caught
          // and judged as if the loader had thrown it.
          const ids = pack.map((h) => h.id);
          expect(new Set(ids).size).toBe(ids.length);
          for (const h of pack) {
            // A loaded pack is closed: no component points outside it, however the catalogue was
            // damaged.
            for (const c of h.components) expect(ids).toContain(c);
            expectDrawable(h.strokes);
            expectDrawable(h.forScript('traditional').strokes);
          }
        }),
        { numRuns: fuzzRuns(800) },
      );
    },
    fuzzTimeout,
  );

  it(
    'a damaged stroke file gives drawable strokes of the asked count, or a documented error',
    () => {
      // Three sources with weights 3, 2 and 1: a damaged structure, damaged text, and sound JSON
      // with an arbitrary value as medians.
      const files = fc.oneof(
        { weight: 3, arbitrary: mutated({ medians: square }).map((f) => JSON.stringify(f)) },
        { weight: 2, arbitrary: mutatedText(JSON.stringify({ medians: square })) },
        { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify({ medians: v })) },
      );
      // The count is null in some runs, which means no count is asked for. A count of 0 can end
      // only in an error, because expectDrawable refuses an empty list.
      fc.assert(
        fc.property(files, fc.option(fc.integer({ min: 0, max: 3 })), (text, count) => {
          let strokes: readonly (readonly InkPoint[])[];
          try {
            // Parsing happens inside the try block, so that broken JSON is held to the documented
            // errors as well.
            strokes = BundledCurriculum._strokes(
              asObject(JSON.parse(text), 'file'),
              'label',
              count ?? undefined,
            );
          } catch (e) {
            expectDocumented(e, [/^Invalid stroke pack: label$/]);
            return;
          }
          if (count !== null) expect(strokes).toHaveLength(count);
          expectDrawable(strokes);
        }),
        { numRuns: fuzzRuns(10000) },
      );
    },
    fuzzTimeout,
  );
});
