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

  /** The block of fonts.css that names a face. */
  const blockOf = (file: string) => {
    const css = read('src/ui/fonts.css');
    const at = css.indexOf(`/fonts/${file}.woff2`);
    return css.slice(css.lastIndexOf('@font-face', at), css.indexOf('}', at));
  };

  it("has small faces of the pack's characters, the first stages' apart, which the browser picks for them", () => {
    const catalog = JSON.parse(read('public/assets/catalog.json')) as {
      characters: { char: string; traditional?: string; stage: number }[];
    };
    const whole = heldBy('kai-subset');
    const formsOf = (list: typeof catalog.characters) =>
      new Set(
        list
          .flatMap((c) => [c.char, c.traditional ?? c.char])
          .map((ch) => ch.codePointAt(0)!)
          .filter((cp) => whole.has(cp)),
      );
    const wanted = formsOf(catalog.characters);
    expect(wanted.size).toBeGreaterThan(60);
    const first = heldBy('kai-pack');
    const rest = heldBy('kai-pack-rest');
    // What a new child's home shows first is in the small face on the first screen's path.
    const opening = formsOf(catalog.characters.filter((c) => c.stage <= 2));
    expect(listed([...opening].filter((cp) => !first.has(cp)).map((cp) => [cp, 'kai-pack']))).toEqual([]);
    expect(first.size, 'the first face is a small part of the pack').toBeLessThan(wanted.size / 2);
    expect(listed([...first].filter((cp) => rest.has(cp)).map((cp) => [cp, 'both']))).toEqual([]);
    expect(new Set([...first, ...rest]), 'run `npm run content:fonts`').toEqual(wanted);
    const full = declared('kai-subset');
    for (const [file, held] of [
      ['kai-pack', first],
      ['kai-pack-rest', rest],
    ] as const) {
      const pack = declared(file);
      // Faces of one family are tried last-declared first: the small ones must come after the whole one.
      expect(pack.at, file).toBeGreaterThan(full.at);
      expect(new Set(pack.spans.map(([a]) => a)), file).toEqual(held);
      expect(
        pack.spans.every(([a, b]) => a === b),
        file,
      ).toBe(true);
    }
    // A tile far down the map waits for its glyph rather than showing another font's.
    expect(blockOf('kai-pack-rest')).toMatch(/font-display:\s*block;/);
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
