import { describe, expect, it } from 'vitest';
import { characterFamilies } from '../../domain/character_families';
import { familyMoments } from '../../domain/family_moments';
import { characterStories } from '../../domain/stories';
import { contentZhCN } from './content_zh_cn';
import { contentZhHK } from './content_zh_hk';
import { contentZhTW } from './content_zh_tw';
import { zhHK } from './zh_hk';

describe('content translations', () => {
  const english = [
    ...characterStories.flatMap((s) => [s.title, s.tagline, s.question, s.prompt, ...s.pages]),
    ...characterFamilies.flatMap((f) => [f.title, f.explanation]),
    ...[...familyMoments.values()].flatMap((m) => [m.title, m.text]),
  ];
  const sections = { 'zh-CN': contentZhCN, 'zh-TW': contentZhTW, 'zh-HK': contentZhHK };
  const count = (text: string, part: string) => text.split(part).length - 1;

  it.each(Object.entries(sections))('%s translates exactly the texts of the tables', (_, section) => {
    expect(english.filter((text) => section[text] === undefined)).toEqual([]);
    expect(Object.keys(section).filter((key) => !english.includes(key))).toEqual([]);
    for (const [key, value] of Object.entries(section)) {
      expect([count(value, '\n'), count(value, ' · ')], key).toEqual([count(key, '\n'), count(key, ' · ')]);
      expect(value, key).not.toMatch(/[A-Za-z]{2}/);
    }
  });

  // Characters common in running text whose forms differ between the scripts: a section in the wrong
  // script, or a row pasted from another section, shows up here.
  const simplifiedOnly = /[这们说来时为么还没里见对让个发东边样过]/;
  const traditionalOnly = /[這們說來時為麼還沒裡裏見對讓個發東邊樣過]/;
  it.each([
    ['zh-CN', contentZhCN, traditionalOnly],
    ['zh-TW', contentZhTW, simplifiedOnly],
    ['zh-HK', contentZhHK, simplifiedOnly],
  ])('%s is written in its own script', (_, section, foreign) => {
    expect(Object.entries(section).filter(([, value]) => foreign.test(value))).toEqual([]);
  });

  // Hong Kong texts are standard written Chinese: spoken-Cantonese particles and words read as slang
  // to a parent (the spoken prompts may use them; these texts are read).
  it('keeps spoken Cantonese out of the Hong Kong texts', () => {
    const spoken = /[嘅咗唔佢睇啲嚟哋乜喺嘢冇嗰啱攞搵揾攬罅餸]|差少少|隔籬|雀仔|兔仔|今次|肚餓|(?<!小)幫手/;
    const texts = [...Object.values(contentZhHK), ...Object.values(zhHK)];
    expect(texts.filter((text) => spoken.test(text))).toEqual([]);
  });

  it('words Taiwan and Hong Kong differently where usage differs', () => {
    expect(contentZhTW['The bus waited']).toContain('公車');
    expect(contentZhHK['The bus waited']).toContain('巴士');
    expect(contentZhCN['The bus waited']).toContain('公交车');
  });
});
