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

  /** The code points a face of fonts.css is declared for, and where in the sheet it stands. */
  const declared = (file: string) => {
    const css = read('src/ui/fonts.css');
    const at = css.indexOf(`/fonts/${file}.woff2`);
    const block = css.slice(css.lastIndexOf('@font-face', at), css.indexOf('}', at));
    const range = /unicode-range:([^;]*);/.exec(block)?.[1] ?? '';
    const spans = [...range.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)].map(([, a, b]) => [
      Number.parseInt(a, 16),
      Number.parseInt(b ?? a, 16),
    ]);
    return { at, has: (cp: number) => spans.some(([a, b]) => cp >= a && cp <= b), spans };
  };

  it("has a small face of the pack's characters, which the browser picks for them", () => {
    const catalog = JSON.parse(read('public/assets/catalog.json')) as {
      characters: { char: string; traditional?: string }[];
    };
    const whole = heldBy('kai-subset');
    const wanted = new Set(
      catalog.characters
        .flatMap((c) => [c.char, c.traditional ?? c.char])
        .map((ch) => ch.codePointAt(0)!)
        .filter((cp) => whole.has(cp)),
    );
    expect(wanted.size).toBeGreaterThan(60);
    expect(heldBy('kai-pack'), 'run `npm run content:fonts`').toEqual(wanted);
    const pack = declared('kai-pack');
    const full = declared('kai-subset');
    // Faces of one family are tried last-declared first: the small one must come after the whole one.
    expect(pack.at).toBeGreaterThan(full.at);
    expect(new Set(pack.spans.map(([a]) => a))).toEqual(wanted);
    expect(pack.spans.every(([a, b]) => a === b)).toBe(true);
    // The whole face's range leaves out none of its glyphs.
    expect(listed([...whole].filter((cp) => !full.has(cp)).map((cp) => [cp, 'kai-subset']))).toEqual([]);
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
