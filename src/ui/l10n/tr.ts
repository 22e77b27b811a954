import type { AppLanguage } from '../../domain/language';
import { patterns } from './patterns';
import { installedSection, type Locale, type Section, sectionKeyOf } from './sections';

export { canonicalLocale, type Locale, type Section, type SectionKey } from './sections';

export const english: Locale = Object.freeze({ language: 'en' });

const localesByLanguage: Readonly<Record<AppLanguage, Locale>> = Object.freeze({
  english,
  simplified: Object.freeze({ language: 'zh', region: 'CN' }),
  traditionalTaiwan: Object.freeze({ language: 'zh', region: 'TW' }),
  traditionalHongKong: Object.freeze({ language: 'zh', region: 'HK' }),
});

/** The locale the app shell sets for a household's interface language. */
export function localeOf(language: AppLanguage): Locale {
  return localesByLanguage[language];
}

/**
 * The section for a Chinese locale, once loaded (`loadSection`); undefined for every other language,
 * which shows English.
 */
export function sectionFor(locale: Locale): Section | undefined {
  const key = sectionKeyOf(locale);
  return key === undefined ? undefined : installedSection(key);
}

// Locales are long-lived objects (one per app language): each is resolved to its section once it is in.
const resolved = new WeakMap<Locale, Section | null>();

/** The section texts show in: null for English (final), undefined while a section is still loading. */
function shownSection(locale: Locale): Section | null | undefined {
  let section = resolved.get(locale);
  if (section === undefined) {
    const key = sectionKeyOf(locale);
    const found = key === undefined ? null : installedSection(key);
    // A section still loading is looked up again next time; English is final.
    if (found === undefined) return undefined;
    section = found;
    resolved.set(locale, section);
  }
  return section;
}

/** The text to show for an English source text in a locale. */
export function tr(locale: Locale, text: string): string {
  const section = shownSection(locale);
  return section == null ? text : translate(section, text);
}

/** A value put into a text: a nickname, a character, a count. Shown as it is, never translated. */
export type TextValue = string | number;

/** One piece of a filled template: a run of the template's own text, or the index of a value. */
export type FilledPart = string | number;

/**
 * The pieces of a text with data in it, such as `'{0}’s progress'` with a nickname: the template is
 * looked up in the locale's section and each `{i}` stands for `values[i]`, which is never translated.
 * In English a counted noun takes its singular for a count of one ("1 practice").
 */
export function trParts(locale: Locale, template: string, values: readonly TextValue[]): FilledPart[] {
  const section = shownSection(locale);
  const shown =
    section == null
      ? englishCounts(template, values)
      : Object.hasOwn(section, template)
        ? section[template]
        : template;
  const parts: FilledPart[] = [];
  // One pass over the template: a value that itself reads "{1}" is never filled in again.
  let from = 0;
  for (const m of shown.matchAll(/\{(\d+)\}/g)) {
    const i = Number(m[1]);
    if (i >= values.length) continue;
    if (m.index > from) parts.push(shown.slice(from, m.index));
    parts.push(i);
    from = m.index + m[0].length;
  }
  if (from < shown.length) parts.push(shown.slice(from));
  return parts;
}

/** `trParts` as one string, for accessible names and other plain-text places. */
export function trf(locale: Locale, template: string, ...values: TextValue[]): string {
  return trParts(locale, template, values)
    .map((part) => (typeof part === 'number' ? String(values[part]) : part))
    .join('');
}

const englishPlural = new Intl.PluralRules('en');

// English templates with counted nouns: for value i, the plural words and the singular ones.
const counted: Readonly<Record<string, readonly (readonly [number, string, string])[]>> = {
  '{0} practices · {1} independent days': [
    [0, '{0} practices', '{0} practice'],
    [1, '{1} independent days', '{1} independent day'],
  ],
  '{0} of {1} strokes': [[1, '{1} strokes', '{1} stroke']],
};

function englishCounts(template: string, values: readonly TextValue[]): string {
  let shown = template;
  for (const [i, many, one] of Object.hasOwn(counted, template) ? counted[template] : []) {
    const n = values[i];
    if (typeof n === 'number' && englishPlural.select(n) === 'one') shown = shown.replace(many, one);
  }
  return shown;
}

function translate(section: Section, text: string): string {
  if (Object.hasOwn(section, text)) return section[text];
  for (const { expression, template } of patterns) {
    const match = expression.exec(text);
    if (match === null) continue;
    let result = Object.hasOwn(section, template) ? section[template] : template;
    // split/join rather than replace: a nickname such as "$&" must land as typed.
    for (let i = 1; i < match.length; i++) result = result.split(`{${i - 1}}`).join(match[i] ?? '');
    return result;
  }
  if (text.includes('\n'))
    return text
      .split('\n')
      .map((line) => translate(section, line))
      .join('\n');
  if (text.includes(' · '))
    return text
      .split(' · ')
      .map((part) => translate(section, part))
      .join(' · ');
  return text;
}

/**
 * Marks a literal as a display text where code chooses or builds texts (a table of messages),
 * so the localisation tests find it. Gives the text unchanged; translate it where it is shown.
 */
export function uiText(text: string): string {
  return text;
}
