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

/** The text to show for an English source text in a locale. */
export function tr(locale: Locale, text: string): string {
  let section = resolved.get(locale);
  if (section === undefined) {
    const key = sectionKeyOf(locale);
    const found = key === undefined ? null : installedSection(key);
    // A section still loading is looked up again next time; English is final.
    if (found === undefined) return text;
    section = found;
    resolved.set(locale, section);
  }
  return section === null ? text : translate(section, text);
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
