/*
 * Checks that the three Chinese sections and the program's texts match in both directions. At load
 * it reads the sources under src, the character meanings of the catalog and the domain texts into
 * constants that the tests share. The first suite passes those texts through untranslated and
 * missingFrom and expects no gaps; the second gathers the texts in use and expects no section key
 * outside them. Most checks compare a filtered list with an empty array, so a failure prints the
 * texts concerned.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { characterFamilies } from '../../domain/character_families';
import { familyMoments } from '../../domain/family_moments';
import { SceneId } from '../../domain/language';
import { characterStories } from '../../domain/stories';
import { patterns, patternTemplates } from './patterns';
import { sectionZhCN } from './section_zh_cn';
import { sectionZhHK } from './section_zh_hk';
import { sectionZhTW } from './section_zh_tw';
import type { SectionKey } from './sections';
import { stringLiterals, textParts, translatedLiterals } from './source_scan';

const sections: Readonly<Record<SectionKey, Readonly<Record<string, string>>>> = {
  'zh-CN': sectionZhCN,
  'zh-TW': sectionZhTW,
  'zh-HK': sectionZhHK,
};

const root = fileURLToPath(new URL('../../../', import.meta.url));
const srcDir = join(root, 'src');
const l10nDir = fileURLToPath(new URL('.', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // l10nDir ends in a slash and join leaves none, so the slash is stripped before comparing.
    // This folder has to stay out of the scan: translation keys are string literals themselves,
    // and each would then count as used.
    if (entry.isDirectory()) return path === l10nDir.replace(/\/$/, '') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

const sources = sourceFiles(srcDir).map((path) => ({
  path: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

const meanings = (
  JSON.parse(readFileSync(join(root, 'public/assets/catalog.json'), 'utf8')) as {
    characters: { meaning: string }[];
  }
).characters.map((c) => c.meaning);

const contentTexts = [
  ...characterStories.flatMap((s) => [s.title, s.tagline, s.question, s.prompt, ...s.pages]),
  ...characterFamilies.flatMap((f) => [f.title, f.explanation]),
  ...[...familyMoments.values()].flatMap((m) => [m.title, m.text]),
];

const sectionKeys = Object.keys(sections) as SectionKey[];

// Keys every section holds that no screen shows: the companions' names (the scene pictures are not
// announced), two phrases of the character map and a sound label the settings word differently.
const unshown = [
  'Guinea pig',
  'Pip the digger',
  'Milo the train',
  'Sunny the bus',
  'two independent practice days',
  'grow its components first',
  'Mandarin audio',
];

/** A text `tr` can show translated in every section: a key, or a pattern whose template is one. */
function missingFrom(text: string): SectionKey[] {
  // Only the first pattern that matches counts, so the order of patterns matters. A text that is
  // no key itself still passes in a section that holds this pattern's template.
  const template = patterns.find((p) => p.expression.test(text))?.template;
  return sectionKeys.filter(
    (key) =>
      !Object.hasOwn(sections[key], text) &&
      (template === undefined || !Object.hasOwn(sections[key], template)),
  );
}

function untranslated(texts: Iterable<string>): string[] {
  return [...new Set(texts)].filter((text) => missingFrom(text).length > 0).sort();
}

describe('translation coverage', () => {
  it('has a translation for every text the code hands to translation', () => {
    const handed = sources.flatMap(({ text }) => translatedLiterals(text));
    // A scan that finds nothing would hand the next check an empty list, which passes, so the
    // count is checked first.
    expect(handed.length).toBeGreaterThan(0);
    expect(untranslated(handed)).toEqual([]);
  });

  it('has a translation for every scene label and character meaning', () => {
    expect(meanings.length).toBeGreaterThanOrEqual(64);
    expect(untranslated([...SceneId.values.map((s) => SceneId.label(s)), ...meanings])).toEqual([]);
  });

  it('has a translation for every story, family and family-moment text', () => {
    expect([characterStories.length, characterFamilies.length, familyMoments.size]).not.toContain(0);
    expect(untranslated(contentTexts)).toEqual([]);
  });

  it('has every pattern template in every section', () => {
    expect(untranslated(patternTemplates)).toEqual([]);
  });

  it.each(sectionKeys)('keeps the line breaks and " · " of every key in %s', (key) => {
    // Compares the number of parts, not their wording: a key with one line break splits into two,
    // so a translation without a break gives 1 against 2 and is listed.
    const changed = Object.entries(sections[key]).filter(
      ([english, shown]) =>
        english.split('\n').length !== shown.split('\n').length ||
        english.split(' · ').length !== shown.split(' · ').length,
    );
    expect(changed).toEqual([]);
  });

  it('has the same keys in every section', () => {
    // Sorting makes the order of keys irrelevant; the first section is the reference for the
    // others.
    const [first, ...others] = sectionKeys.map((key) => Object.keys(sections[key]).sort());
    for (const keys of others) expect(keys).toEqual(first);
  });
});

describe('translation keys', () => {
  // Takes in string literals in general, not just those handed to translation, so a key that
  // reaches the screen through a table or variable still counts. Meanings and templates are added
  // separately because they come from a JSON file and from this folder, which the scan does not
  // read.
  const used = new Set<string>([
    ...sources.flatMap(({ text }) => stringLiterals(text).flatMap(({ value }) => textParts(value))),
    ...meanings,
    ...patternTemplates,
    ...unshown,
  ]);

  it.each(sectionKeys)('are all used somewhere in %s', (key) => {
    expect(Object.keys(sections[key]).filter((text) => !used.has(text))).toEqual([]);
  });

  it('lists as unshown only keys that no screen shows', () => {
    const shown = new Set(
      sources.flatMap(({ text }) => stringLiterals(text).flatMap(({ value }) => textParts(value))),
    );
    // An unshown key still needs its translations, and it has to leave the list once a scanned
    // source contains it.
    expect(untranslated(unshown)).toEqual([]);
    expect(unshown.filter((text) => shown.has(text))).toEqual([]);
  });
});
