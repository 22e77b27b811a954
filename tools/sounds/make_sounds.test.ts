import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { numberedPinyin, pronunciationReport, readingReport } from './make_sounds.mjs';
import { prompts } from './prompts.mjs';
import { characterInput, occurrences, pronunciations, respell } from './pronunciations.mjs';
import { phonemeSyllables, spokenParts, toneChanges } from './readings.mjs';

describe('numberedPinyin', () => {
  // espeak-ng reads a tone-marked syllable unreliably; the catalogue's readings must map exactly.
  it.each([
    ['yī', 'yi1'],
    ['shí', 'shi2'],
    ['niǎo', 'niao3'],
    ['èr', 'er4'],
    ['nǚ', 'nv3'],
    ['lǜ', 'lv4'],
    ['de', 'de5'],
    ['nu\u030c', 'nu3'],
  ])('%s → %s', (syllable, expected) => {
    expect(numberedPinyin(syllable)).toBe(expected);
  });
});

describe('tone changes of 一 and 不', () => {
  const spoken = (text: string) =>
    spokenParts(text, [], toneChanges(text))
      .map((part) => part.fed ?? part.text)
      .join('');
  it.each([
    // Before a fourth tone yí, before the others yì; 不 only changes before a fourth tone.
    ['一个', 'yi2个'],
    ['一起', 'yi4起'],
    ['一条', 'yi4条'],
    ['少一点', '少yi4点'],
    ['不是', 'bu2是'],
    ['不认识', 'bu2认识'],
    ['不停', '不停'],
    // Counted, ending a word, or last in its clause, 一 keeps yī.
    ['第一次', '第一次'],
    ['唯一的一笔', '唯一的yi4笔'],
    ['十一个', '十一个'],
    ['一二三', '一二三'],
    ['说了一遍。只有一', '说了yi2遍。只有一'],
    // Between a word and its repetition both are light.
    ['看一看', '看yi5看'],
    ['好不好', '好bu5好'],
    ['一下一下地', 'yi2下yi2下地'],
    // A multiplier after 一 is no counting.
    ['一百', 'yi4百'],
    ['一万', 'yi2万'],
    // A traditional text is read as its simplified form.
    ['一個', 'yi2個'],
  ])('%s → %s', (text, expected) => {
    expect(spoken(text)).toBe(expected);
  });

  it('leaves a table word to the table', () => {
    const text = '一只鸟';
    const parts = spokenParts(text, pronunciations.mandarin, toneChanges(text));
    expect(parts[0]).toEqual({ text: '一只', fed: 'yi4zhi1' });
  });
});

describe('phonemeSyllables', () => {
  it.each([
    // Stress and pause marks go; a final written after the tone joins its syllable.
    ["w'o21_| m@44n_| j'i55_|", 'mandarin', ['wo|3', 'm@n|5', 'ji|1']],
    // Mandarin contours are tones: the lowered fourth (53) and third (21) count as such.
    ['tsai53ts.@N51 n,i35XAu214', 'mandarin', ['tsai|4', 'ts.@N|4', 'ni|2', 'XAu|3']],
    // A multi-letter onset after a tone stays with the next syllable.
    ['ji51tS;h,i21', 'mandarin', ['ji|4', 'tS;hi|3']],
    // The Cantonese dictionary's ng before the tone and the romanisation's N after it are one sound.
    ["p'ang4_| pa4Nj,au5 j'a1t_|", 'cantonese', ['paN|4', 'paN|4', 'jau|5', 'jat|1']],
  ] as const)('%s', (phonemes, language, expected) => {
    expect(phonemeSyllables(phonemes, language)).toEqual(expected);
  });
});

describe('prompt table', () => {
  it('words every prompt in all four language folders', () => {
    for (const [name, wording] of Object.entries(prompts)) {
      expect(Object.keys(wording).sort(), name).toEqual(['en', 'zh-CN', 'zh-HK', 'zh-TW']);
      expect(
        Object.values(wording).every((text) => text.trim() !== ''),
        name,
      ).toBe(true);
    }
  });
});

describe('pronunciation table', () => {
  const { mandarin, cantonese } = pronunciations;

  it.each([
    // The longer word wins over the shorter one inside it.
    [cantonese, '睇下啲筆畫，想畫乜', 'tai2haa5啲bat1waak6，想waak6乜'],
    // An entry that maps a word to itself keeps a shorter entry out of it.
    [mandarin, '米撒在地上。他们气喘吁吁地上了车', '米撒在di4shang4。他们气喘吁吁地上了车'],
    [mandarin, '一只鸟和两只手', 'yi4zhi1鸟和liang3zhi1手'],
    [mandarin, '没有要改的字', '没有要改的字'],
  ])('respells %#', (table, text, expected) => {
    expect(respell(text, table)).toBe(expected);
  });

  it('feeds a character voice its table entry, else the checked reading', () => {
    expect(characterInput('五', 'ng5', cantonese)).toBe('五');
    expect(characterInput('六', 'luk6', cantonese)).toBe('luk6');
  });

  it('shows each respelled word in its clause', () => {
    expect(occurrences('爸爸说：“我哋一齊寫啦！”好。', cantonese)).toEqual([
      { word: '我哋', fed: 'ngo5dei6', clause: '我哋一齊寫啦' },
    ]);
  });

  // espeak-ng is a content tool, not a test dependency: where it is missing this check is skipped.
  const espeak = spawnSync('espeak-ng', ['--version']).status === 0;
  it.runIf(espeak)(
    'every entry is spoken somewhere and read with all its tones',
    async () => {
      const { lines, problems } = await pronunciationReport();
      expect(problems).toEqual([]);
      expect(lines.length).toBeGreaterThan(0);
    },
    120_000,
  );

  it.runIf(espeak)(
    'every syllable of every prompt and narration is read as in context, respelled or accepted',
    async () => {
      const { problems, syllables } = await readingReport();
      expect(problems).toEqual([]);
      expect(syllables).toBeGreaterThan(0);
    },
    120_000,
  );
});
