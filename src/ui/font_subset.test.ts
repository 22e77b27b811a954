import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appCharacters, CJK, parseSubsetList } from '../../tools/fonts/app_texts.mjs';

const root = join(import.meta.dirname, '../..');

describe('Kai font subset', () => {
  it('holds every CJK character the app can show', () => {
    const held = parseSubsetList(readFileSync(join(root, 'public/fonts/kai-subset.txt'), 'utf8'));
    const missing = [...appCharacters(root)]
      .filter(([cp]) => !held.has(cp))
      .map(([cp, file]) => `${String.fromCodePoint(cp)} U+${cp.toString(16).toUpperCase()} (${file})`);
    expect(missing, 'run `npm run content:fonts` to add them').toEqual([]);
  });

  it.each([
    ['a Han character', '木', true],
    ['a rare extension-B character', '\u{20000}', true],
    ['an ideographic comma', '、', true],
    ['a full-width question mark', '？', true],
    ['a corner bracket', '「', true],
    ['a pinyin tone mark', 'ǚ', false],
    ['a curly apostrophe', '’', false],
    ['a middle dot', '·', false],
  ])('counts %s as %s', (_, ch, cjk) => {
    expect(CJK.test(ch)).toBe(cjk);
  });
});
