import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  appCharacters,
  CJK,
  parseFormList,
  parseForms,
  parseSubsetList,
} from '../../tools/fonts/app_texts.mjs';
import { woff2Characters } from '../../tools/fonts/font_tables.mjs';

const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const listed = (chars: [number, string][]) =>
  chars.map(([cp, file]) => `${String.fromCodePoint(cp)} U+${cp.toString(16).toUpperCase()} (${file})`);

describe('Kai font subsets', () => {
  /** The characters a face really holds: its WOFF2's character map, which its .txt list must match. */
  const heldBy = (file: string) => {
    const font = woff2Characters(readFileSync(join(root, `public/fonts/${file}.woff2`)));
    expect(new Set(parseSubsetList(read(`public/fonts/${file}.txt`))), `${file}.txt`).toEqual(font);
    return font;
  };
  const ukai = parseForms(read('tools/fonts/ukai_forms.txt'));
  const standard = parseFormList(read('tools/fonts/standard_forms.txt'));

  // The CN face holds everything; a regional face only the forms it draws its own way, and zh-HK falls
  // through to the TW face for the standard forms UKai lacks, before the CN face draws the rest.
  it.each([
    ['CN face', 'every character', null, 'kai-subset'],
    ['TW face', "UKai TW's own forms", ukai.get('TW'), 'kai-tw-subset'],
    ['TW face', 'the Taiwan standard forms', standard, 'kai-tw-subset'],
    ['HK face', "UKai HK's own forms", ukai.get('HK'), 'kai-hk-subset'],
  ])('the %s holds %s of what the app shows', (_, __, forms, file) => {
    if (forms) expect(forms.size, 'forms').toBeGreaterThan(0);
    const held = heldBy(file);
    const missing = [...appCharacters(root)].filter(
      ([cp]) => (forms ? forms.has(cp) : true) && !held.has(cp),
    );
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
