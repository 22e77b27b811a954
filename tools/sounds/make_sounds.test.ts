import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { numberedPinyin, pronunciationReport } from './make_sounds.mjs';
import { prompts } from './prompts.mjs';
import { characterInput, occurrences, pronunciations, respell } from './pronunciations.mjs';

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
  // It runs espeak-ng twice per respelled word, one after the other: on a busy machine that takes a while.
  it.runIf(espeak)(
    'every entry is spoken somewhere and read with all its tones',
    async () => {
      const { lines, problems } = await pronunciationReport();
      expect(problems).toEqual([]);
      expect(lines.length).toBeGreaterThan(0);
    },
    60_000,
  );
});
