/*
 * Checks the files under public/ as they lie on disk against the catalogue, the domain lists and
 * the interface texts, without going through a loader. The catalogue is read while the module
 * loads, so a missing or unparsable catalog.json stops the whole suite rather than one test. Many
 * tests collect the offending entries and expect an empty list, so that a failure prints which
 * characters or paths are wrong.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkComponents } from '../../tools/pack/pack_checks.mjs';
import { handReadings } from '../../tools/pack/readings.mjs';
import { numberedPinyin } from '../../tools/sounds/make_sounds.mjs';
import { interfaceSounds } from '../application/app_controller';
import { characterFamilies } from '../domain/character_families';
import { characterStories } from '../domain/stories';
import { sectionZhCN } from '../ui/l10n/section_zh_cn';
import { sectionZhHK } from '../ui/l10n/section_zh_hk';
import { sectionZhTW } from '../ui/l10n/section_zh_tw';

// Every path the app can ask the asset bundle for; "assets/..." lives under public/.
const pub = path.resolve(__dirname, '../../public');
/**
 * Files at the root of public/, such as NOTICE.md, resolve through here as well as the
 * "assets/..." paths.
 */
const file = (assetPath: string) => path.join(pub, assetPath);

/**
 * Describes the parsed JSON to the type checker only; nothing verifies these fields at run time.
 */
interface CatalogEntry {
  char: string;
  pack: string;
  traditional?: string;
  components?: string[];
  meaning: string;
  pinyin: string;
  jyutping: string;
  stage: number;
  strokeCount: number;
}
const catalog: CatalogEntry[] = JSON.parse(readFileSync(file('assets/catalog.json'), 'utf8')).characters;

// Saved progress names these, so they keep their place at the head of the learning path.
const first64 = [
  ...'一二三十上土王口山日中子目田耳马下人大从女好月明水火炎木林天手心鸟鱼小尖森四五六七八九百牛羊兔猫云雨雪风电星花草叶竹石米豆门车足',
];

/**
 * These serve both as folder names under assets/audio and as the keys expected in the legal
 * notices.
 */
const languages = ['en', 'zh-CN', 'zh-TW', 'zh-HK'] as const;
// The prompts the controller plays: each must exist in every language.
const prompts = interfaceSounds;

/**
 * Returns the paths that are absent or empty. Existence is tested first because statSync throws on
 * a missing path.
 */
function missing(paths: readonly string[]): string[] {
  return paths.filter((p) => !existsSync(file(p)) || statSync(file(p)).size === 0);
}

/** Channels, rate and bits of a canonical RIFF/WAVE file. */
function wavFormat(assetPath: string) {
  // The fixed offsets below hold only when the format chunk directly follows the WAVE mark, which
  // the second check ensures before any number is read.
  const bytes = readFileSync(file(assetPath));
  expect(bytes.toString('latin1', 0, 4), assetPath).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 16), assetPath).toBe('WAVEfmt ');
  return { channels: bytes.readUInt16LE(22), rate: bytes.readUInt32LE(24), bits: bytes.readUInt16LE(34) };
}

function isMp3(assetPath: string): boolean {
  const b = readFileSync(file(assetPath));
  // An mp3 starts with an ID3 tag or directly with a frame, whose first eleven bits are set: 0xff
  // 0xfb passes, since 0xfb & 0xe0 is 0xe0. An empty file gives false.
  return b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0);
}

describe('learning pack assets', () => {
  it('keeps the first 64 characters in their order and grows to a school year', () => {
    // Compared in order, so new characters can only come after these 64.
    expect(catalog.slice(0, 64).map((c) => c.char)).toEqual(first64);
    expect(catalog.length).toBeGreaterThanOrEqual(300);
    // A repeated character would make the set smaller than the list.
    expect(new Set(catalog.map((c) => c.char)).size).toBe(catalog.length);
  });

  it('holds every character the stories and character families name', () => {
    const named = [
      ...characterStories.map((s) => s.character),
      ...characterFamilies.flatMap((f) => f.characters),
    ];
    const chars = new Set(catalog.map((c) => c.char));
    expect(named.filter((c) => !chars.has(c))).toEqual([]);
  });

  it('lists every component before its compound, and only characters of the pack', () => {
    expect(() => checkComponents(catalog)).not.toThrow();
  });

  it('goes through its stages in order, about ten characters each', () => {
    const stages = catalog.map((c) => c.stage);
    // A stage repeats or rises by one: 1, 1, 2 passes, while 1, 3 and 2, 1 fail. The first entry
    // has no predecessor and may hold any stage.
    expect(stages.every((s, i) => i === 0 || s === stages[i - 1] || s === stages[i - 1] + 1)).toBe(true);
    const sizes = [...new Set(stages)].map((s) => stages.filter((x) => x === s).length);
    // Sizes from 6 to 15 pass, both ends included.
    expect(sizes.filter((n) => n < 6 || n > 15)).toEqual([]);
  });

  it('has strokes files of the catalogue’s stroke count', () => {
    const wrong = catalog.filter((c) => {
      // Each median is one stroke. Only the strokes.json form is counted here, not the traditional
      // one.
      const { medians } = JSON.parse(readFileSync(file(`${c.pack}/strokes.json`), 'utf8'));
      return medians.length !== c.strokeCount;
    });
    expect(wrong.map((c) => c.char)).toEqual([]);
  });

  // The second sources are CC-CEDICT and the Rime Cantonese list, as the pack tool last read them.
  const second: Record<string, { mandarin: string[]; cantonese: string[] }> = JSON.parse(
    readFileSync(path.resolve(__dirname, '../../tools/pack/second_readings.generated.json'), 'utf8'),
  );
  it.each([
    ['Mandarin', (c: CatalogEntry) => second[c.char]?.mandarin.includes(numberedPinyin(c.pinyin))],
    ['Cantonese', (c: CatalogEntry) => second[c.char]?.cantonese.includes(c.jyutping)],
  ])('has %s readings the second source agrees with, or chosen by hand with a reason', (_, agrees) => {
    // A character absent from the second source counts as disagreeing, and an empty reason counts
    // as none.
    const unexplained = catalog.filter((c) => !agrees(c) && !handReadings[c.char]?.reason);
    expect(unexplained.map((c) => `${c.char} ${c.pinyin} ${c.jyutping}`)).toEqual([]);
  });

  it('ships the readings chosen by hand', () => {
    const byChar = new Map(catalog.map((c) => [c.char, c]));
    // Both readings must match. A character missing from the catalogue shows up here too, as
    // undefined differs from the chosen reading.
    const differing = Object.entries(handReadings).filter(
      ([char, r]) => byChar.get(char)?.pinyin !== r.pinyin || byChar.get(char)?.jyutping !== r.jyutping,
    );
    expect(
      differing.map(([char]) => char),
      'run `npm run content:pack`',
    ).toEqual([]);
  });

  it.each([
    ['zh-CN', sectionZhCN],
    ['zh-TW', sectionZhTW],
    ['zh-HK', sectionZhHK],
  ])('has every meaning translated in the %s section', (_, section) => {
    // Sections are keyed by the English meaning, so rewording a meaning in the catalogue needs new
    // keys in all three. An empty translation counts as missing.
    expect(catalog.filter((c) => !section[c.meaning]).map((c) => `${c.char} ${c.meaning}`)).toEqual([]);
  });

  it('counts the pack right in the about text, in every language', () => {
    // With 300 entries this is "300 characters", which is both the text sought in the screen and
    // the key in each section. Growing the pack means changing all of them.
    const about = `${catalog.length} characters`;
    const source = readFileSync(path.resolve(__dirname, '../ui/grownups/parent_screen.tsx'), 'utf8');
    // The screen is searched as source text, not rendered, so the call must stand there literally,
    // with single quotes.
    expect(source).toContain(`uiText('${about}')`);
    for (const section of [sectionZhCN, sectionZhTW, sectionZhHK]) {
      expect(section[about]?.startsWith(`${catalog.length} `), about).toBe(true);
    }
  });

  it.each([
    ['strokes', (c: CatalogEntry) => [`${c.pack}/strokes.json`]],
    ['traditional strokes', (c: CatalogEntry) => (c.traditional ? [`${c.pack}/traditional.json`] : [])],
    ['meaning picture', (c: CatalogEntry) => [`${c.pack}/picture.png`]],
    ['Mandarin voice', (c: CatalogEntry) => [`${c.pack}/voice.wav`]],
    ['Cantonese voice', (c: CatalogEntry) => [`assets/audio/cantonese/${c.char}.mp3`]],
  ])('has every character’s %s', (_, paths) => {
    // Each row turns a character into a list of paths, so one without a traditional form adds an
    // empty list and is skipped.
    expect(missing(catalog.flatMap(paths))).toEqual([]);
  });

  it('has mono 22.05 kHz 16-bit voices', () => {
    for (const c of catalog) {
      expect(wavFormat(`${c.pack}/voice.wav`), c.char).toEqual({ channels: 1, rate: 22050, bits: 16 });
    }
  });
});

describe('sounds', () => {
  const interfacePaths = languages.flatMap((l) => prompts.map((p) => `assets/audio/interface/${l}/${p}.mp3`));
  const narrationPaths = languages.flatMap((l) =>
    characterStories.map((s) => `assets/audio/stories/${l}/${s.id}.mp3`),
  );

  it.each([
    ['interface prompts', interfacePaths],
    ['story narrations', narrationPaths],
  ])('has all %s in every language folder, as mp3', (_, paths) => {
    // Absent files must be ruled out first, because isMp3 reads each file and would throw on a
    // missing one.
    expect(missing(paths)).toEqual([]);
    expect(paths.filter((p) => !isMp3(p))).toEqual([]);
  });

  it('has the stroke sound as a short mono wav', () => {
    const { channels, rate } = wavFormat('assets/audio/stroke.wav');
    expect(channels).toBe(1);
    // The 44 bytes are the canonical header. The rest, at two bytes a sample, gives the length: at
    // 22050 Hz, 0.3 seconds is 13230 bytes.
    const dataBytes = statSync(file('assets/audio/stroke.wav')).size - 44;
    expect(dataBytes / (rate * 2)).toBeLessThan(0.3);
  });
});

describe('images and legal texts', () => {
  it('has both mascot poses', () => {
    expect(missing(['assets/images/mascot/idle.png', 'assets/images/mascot/celebrate.png'])).toEqual([]);
  });

  it('has the five notice files', () => {
    expect(
      missing([
        'NOTICE.md',
        'LICENSES/Arphic-Public-License.txt',
        'LICENSES/OFL-1.1.txt',
        'LICENSES/Roboto-Apache-2.0.txt',
        'LICENSES/Lora-OFL.txt',
      ]),
    ).toEqual([]);
  });

  const notices = JSON.parse(readFileSync(file('assets/legal/notices.json'), 'utf8'));

  it.each(['privacy', 'terms'])('has the %s document in English and the three Chinese forms', (key) => {
    const doc = notices[key];
    // Sorting makes key order irrelevant, but a language too many fails just as one too few.
    expect(Object.keys(doc).sort()).toEqual([...languages].sort());
    for (const language of languages) {
      const sections = doc[language];
      expect(Array.isArray(sections) && sections.length > 0, language).toBe(true);
      for (const section of sections) {
        expect(Object.keys(section).sort()).toEqual(['body', 'title']);
        expect(typeof section.title === 'string' && section.title !== '').toBe(true);
        expect(typeof section.body === 'string' && section.body !== '').toBe(true);
      }
      // The translations cover the same sections as the English text.
      expect(sections.length, language).toBe(doc.en.length);
    }
  });
});
