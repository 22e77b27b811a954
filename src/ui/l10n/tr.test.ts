/*
 * Checks the lookup of texts against the real section tables: whole texts through `tr`, templates
 * with separate values through `trf` and `trParts`, and the locales that choose the section.
 * Nothing here loads a section, so the test set-up must have installed all three Chinese ones
 * first; otherwise the Chinese rows would get English back. The expected texts are the tables' own
 * wording, so changing a translation means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../domain/language';
import { patterns } from './patterns';
import { canonicalLocale, type Locale, localeOf, tr, trf, trParts } from './tr';
import { zhCN } from './zh_cn';

/**
 * `tr` remembers the section it found per locale object, not per language and region. These three
 * are resolved once and reused, while a locale written inside a row is resolved anew.
 */
const cn: Locale = { language: 'zh', region: 'CN' };
const tw: Locale = { language: 'zh', region: 'TW' };
const hk: Locale = { language: 'zh', region: 'HK' };

describe('tr', () => {
  // Rows are label, locale, source text and expected text. They cover the order `tr` works in: the
  // whole text as a key, then the patterns, then its lines, then its " · " parts. So "2 practices
  // · 5 independent days" is caught whole by its pattern, with 2 and 5 as captures, before it
  // could be split at the dot.
  it.each([
    ['English keeps every text', { language: 'en' }, 'Ready,\nset, write!', 'Ready,\nset, write!'],
    ['English keeps composed texts', { language: 'en', region: 'TW' }, 'Kim’s garden', 'Kim’s garden'],
    ['another language shows English', { language: 'fr', region: 'CN' }, 'Try again', 'Try again'],
    ['zh without region uses zh-CN', { language: 'zh' }, 'What shall we write?', '今天写哪个字？'],
    ['zh-SG uses zh-CN', { language: 'zh', region: 'SG' }, 'Mandarin · Pinyin', '普通话 · 汉语拼音'],
    ['zh-TW section', tw, 'What shall we write?', '今天寫哪個字？'],
    ['zh-TW wording', tw, 'Mandarin · Pinyin', '國語 · 漢語拼音'],
    ['zh-HK wording', hk, 'Mandarin · Pinyin', '普通話 · 漢語拼音'],
    ['zh-HK uses 着', hk, 'Follow the little path.', '沿着筆畫寫。'],
    ['zh-TW uses 著', tw, 'Follow the little path.', '沿著筆畫寫。'],
    ['region in lower case', { language: 'zh', region: 'tw' }, 'Grown-ups', '給大人'],
    ['underscored tag with script', { language: 'zh_Hant_HK' }, 'Grown-ups', '給大人'],
    ['a meaning', cn, 'tree', '树木'],
    ['a key line break kept', cn, 'Ready,\nset, write!', '准备好，\n开始写！'],
    ['pattern with a nickname', cn, 'Kim’s garden', 'Kim的花园'],
    ['pattern with two numbers', cn, '3 of 7 strokes', '第 3 笔，共 7 笔'],
    ['specific pattern before the general one', cn, 'Reset Kim’s progress', '重置Kim的进度'],
    ['pattern with " · " matched whole', cn, '2 practices · 5 independent days', '练习 2 次 · 独立书写 5 天'],
    ['arithmetic gate', cn, 'What is 4 + 3?', '4 加 3 等于多少？'],
    ['captures are not translated', cn, 'tree’s garden', 'tree的花园'],
    ['a nickname with replacement signs lands as typed', cn, '$&$1’s garden', '$&$1的花园'],
    ['a capture with placeholder-like text', cn, '{0}’s garden', '{0}的花园'],
    ['two lines, one unknown', cn, 'Try again\nZoe', '再试一次\nZoe'],
    ['two keys as lines', cn, 'Grown-ups\nTry again', '给大人\n再试一次'],
    ['key · unknown part', cn, 'Grown-ups · Zoe', '给大人 · Zoe'],
    ['lines split before parts', cn, 'Grown-ups · Zoe\ntree', '给大人 · Zoe\n树木'],
    ['a progress row keeps the reading', cn, 'shù · tree', 'shù · 树木'],
    [
      'the about text, line by line and part by part',
      cn,
      'Wanderwick · 2.4.4\nDeveloped by Pellam under human stewardship for Christian families.\n308 characters · two scripts · offline',
      'Wanderwick · 2.4.4\n由 Pellam 在人工监督下为基督徒家庭开发。\n308 个汉字 · 简繁两种写法 · 无需联网',
    ],
    ['names of object members are not keys', cn, 'constructor', 'constructor'],
    ['unknown text unchanged', cn, 'xiǎo', 'xiǎo'],
    ['empty text', cn, '', ''],
  ] as const)('%s', (_, locale, text, expected) => {
    expect(tr(locale, text)).toBe(expected);
  });

  it('falls back to the English template when a section lacks it', () => {
    // "Avatar {0}" may be missing while tables grow; the capture still lands in the template.
    const template = 'Avatar {0}';
    // The expected text depends on whether the table has the key, so this holds before and after
    // the translation is added.
    const expected = Object.hasOwn(zhCN, template) ? zhCN[template].replace('{0}', '3') : 'Avatar 3';
    expect(tr(cn, 'Avatar 3')).toBe(expected);
  });

  it('patterns are case-sensitive and single-line', () => {
    // The pattern needs a lower-case "garden" at the end, and with no line break or " · " to split
    // at, the text comes back as it was.
    expect(tr(cn, 'kim’s Garden')).toBe('kim’s Garden');
    // "." does not cross a line break, so the lines are translated one by one.
    expect(tr(cn, 'Kim\nBo’s garden')).toBe('Kim\nBo的花园');
    // With the multiline flag, `^` and `$` would also match at line ends: "Kim\nBo’s garden" would
    // match on its second line alone, and "Kim" would be lost from the result.
    expect(patterns.every((p) => !p.expression.unicode && !p.expression.multiline)).toBe(true);
  });
});

// Here the name is passed beside the template, so it can't change which template is used. For
// "Reset Kim" and '{0}’s progress', `trf` gives "Reset Kim的进度", whereas `tr` on the joined text
// "Reset Kim’s progress" would match the Reset pattern and give "重置Kim的进度".
describe('trf', () => {
  // Nicknames that read like texts of the app, like a template's own words, or like a placeholder.
  const nicknames = ['Reset Kim', 'Back', 'Garden', 'Mia’s progress', '{0}', '$&'];
  // The expected results are built by functions rather than by filling a template, so a name like
  // "$&" can't be altered on this side. The `Record` over `AppLanguage` makes a new language a
  // type error until it has its shapes.
  const shapes: Readonly<Record<AppLanguage, Readonly<Record<string, (name: string) => string>>>> = {
    english: {
      '{0}’s progress': (n) => `${n}’s progress`,
      'Reset {0}’s progress': (n) => `Reset ${n}’s progress`,
      'Choose child: {0}': (n) => `Choose child: ${n}`,
      '{0}': (n) => n,
    },
    simplified: {
      '{0}’s progress': (n) => `${n}的进度`,
      'Reset {0}’s progress': (n) => `重置${n}的进度`,
      'Choose child: {0}': (n) => `选择孩子：${n}`,
      '{0}': (n) => n,
    },
    traditionalTaiwan: {
      '{0}’s progress': (n) => `${n}的進度`,
      'Reset {0}’s progress': (n) => `重設${n}的進度`,
      'Choose child: {0}': (n) => `選擇孩子：${n}`,
      '{0}': (n) => n,
    },
    traditionalHongKong: {
      '{0}’s progress': (n) => `${n}的進度`,
      'Reset {0}’s progress': (n) => `重設${n}的進度`,
      'Choose child: {0}': (n) => `選擇孩子：${n}`,
      '{0}': (n) => n,
    },
  };
  // Every language is crossed with every template and nickname: 4 × 4 × 6 = 96 cases.
  const cases = (Object.keys(shapes) as AppLanguage[]).flatMap((language) =>
    Object.entries(shapes[language]).flatMap(([template, shape]) =>
      nicknames.map((name) => [language, template, name, shape(name)] as const),
    ),
  );

  it.each(cases)('%s: %s with the nickname %s', (language, template, name, expected) => {
    expect(trf(localeOf(language), template, name)).toBe(expected);
  });

  // Each English noun follows its own count, and zero takes the plural: 1 and 0 give "1 practice ·
  // 0 independent days". The Chinese rows skip that step, since it applies only where no section
  // is used.
  it.each([
    ['english', 1, 1, '1 practice · 1 independent day'],
    ['english', 1, 0, '1 practice · 0 independent days'],
    ['english', 3, 2, '3 practices · 2 independent days'],
    ['simplified', 1, 1, '练习 1 次 · 独立书写 1 天'],
    ['traditionalTaiwan', 2, 1, '練習 2 次 · 獨立書寫 1 天'],
  ] as const)('%s counts %i practices and %i days', (language, practices, days, expected) => {
    expect(trf(localeOf(language), '{0} practices · {1} independent days', practices, days)).toBe(expected);
  });

  // Only the total decides the noun, so "1 of 3 strokes" stays plural although the first number is
  // one.
  it.each([
    [1, 1, '1 of 1 stroke'],
    [1, 3, '1 of 3 strokes'],
    [2, 2, '2 of 2 strokes'],
  ] as const)('English stroke %i of %i', (at, of, expected) => {
    expect(trf(localeOf('english'), '{0} of {1} strokes', at, of)).toBe(expected);
  });

  it('keeps the values apart from the text around them, wherever the translation puts them', () => {
    // The 0 is the index of the value, not the value, so a caller can wrap it in its own element.
    // "Back" doesn't appear in the parts at all.
    expect(trParts(cn, 'Reset {0}’s progress', ['Back'])).toEqual(['重置', 0, '的进度']);
    // The first placeholder starts at 8 and ends at 11, the second runs from 14 to 17, and the "?"
    // left after the last one is added at the end.
    expect(trParts(localeOf('english'), 'What is {0} + {1}?', [4, 3])).toEqual([
      'What is ',
      0,
      ' + ',
      1,
      '?',
    ]);
    // A value whose text is a placeholder is not filled in again.
    expect(trf(cn, 'What is {0} + {1}?', '{1}', 3)).toBe('{1} 加 3 等于多少？');
  });

  it('shows a template no section has as it is, with its values', () => {
    // Without an entry in the section the template itself is used, and its placeholders are filled
    // in the same way.
    expect(trf(cn, 'Made by {0}', 'Kim')).toBe('Made by Kim');
    expect(trf(cn, 'constructor {0}', 'x')).toBe('constructor x');
  });
});

describe('locales', () => {
  // Old language codes are replaced, case is normalised, underscores count as hyphens and the
  // script is dropped. An empty region is left out before the tag is parsed, so it gives a locale
  // with no region rather than a malformed tag.
  it.each([
    [
      { language: 'iw', region: 'IL' },
      { language: 'he', region: 'IL' },
    ],
    [
      { language: 'ZH', region: 'hk' },
      { language: 'zh', region: 'HK' },
    ],
    [{ language: 'zh_Hant_TW' }, { language: 'zh', region: 'TW' }],
    [{ language: 'zh', region: '' }, { language: 'zh' }],
  ])('canonicalises %o', (locale, expected) => {
    expect(canonicalLocale(locale)).toEqual(expected);
  });

  it.each([
    ['english', 'Grown-ups'],
    ['simplified', '给大人'],
    ['traditionalTaiwan', '給大人'],
    ['traditionalHongKong', '給大人'],
  ] as const)('%s', (language, expected) => {
    // Goes the whole way from the household's language setting through its locale to the section's
    // text.
    expect(tr(localeOf(language), 'Grown-ups')).toBe(expected);
  });
});
