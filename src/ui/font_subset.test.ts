import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appCharacters, CJK, parseForms, parseSubsetList } from '../../tools/fonts/app_texts.mjs';

const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const listed = (chars: [number, string][]) =>
  chars.map(([cp, file]) => `${String.fromCodePoint(cp)} U+${cp.toString(16).toUpperCase()} (${file})`);

describe('Kai font subsets', () => {
  it('the CN face holds every CJK character the app can show', () => {
    const held = parseSubsetList(read('public/fonts/kai-subset.txt'));
    const missing = [...appCharacters(root)].filter(([cp]) => !held.has(cp));
    expect(listed(missing), 'run `npm run content:fonts` to add them').toEqual([]);
  });

  // The regional faces carry only their own forms; every other glyph is the CN face's.
  it.each([
    ['TW', 'kai-tw-subset'],
    ['HK', 'kai-hk-subset'],
  ])('the %s face holds every character of the app that it draws its own way', (face, file) => {
    const own = parseForms(read('tools/fonts/ukai_forms.txt')).get(face);
    expect(own?.size, `${face} forms`).toBeGreaterThan(0);
    const held = parseSubsetList(read(`public/fonts/${file}.txt`));
    const missing = [...appCharacters(root)].filter(([cp]) => own!.has(cp) && !held.has(cp));
    expect(listed(missing), 'run `npm run content:fonts` to add them').toEqual([]);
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
