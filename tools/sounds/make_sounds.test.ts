import { describe, expect, it } from 'vitest';
import { numberedPinyin } from './make_sounds.mjs';
import { prompts } from './prompts.mjs';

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
