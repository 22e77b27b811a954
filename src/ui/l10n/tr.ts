import type { AppLanguage } from '../../domain/language';
import { contentZhCN } from './content_zh_cn';
import { contentZhHK } from './content_zh_hk';
import { contentZhTW } from './content_zh_tw';
import { patterns } from './patterns';
import { zhCN } from './zh_cn';
import { zhHK } from './zh_hk';
import { zhTW } from './zh_tw';

export type Locale = { language: string; region?: string };

export type Section = Readonly<Record<string, string>>;
export type SectionKey = 'zh-CN' | 'zh-TW' | 'zh-HK';

export const sections: Readonly<Record<SectionKey, Section>> = Object.freeze({
  'zh-CN': Object.freeze({ ...zhCN, ...contentZhCN }),
  'zh-TW': Object.freeze({ ...zhTW, ...contentZhTW }),
  'zh-HK': Object.freeze({ ...zhHK, ...contentZhHK }),
});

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

/** Language and region in canonical form ("iw" → "he", "zh_Hant_TW" → zh / TW, "tw" → TW). */
export function canonicalLocale(locale: Locale): Locale {
  const tag = [locale.language, locale.region]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('-')
    .replaceAll('_', '-');
  try {
    const parsed = new Intl.Locale(tag);
    return parsed.region === undefined
      ? { language: parsed.language }
      : { language: parsed.language, region: parsed.region };
  } catch {
    // Not a well-formed tag: compare the codes as given, in their usual case.
    const language = locale.language.split(/[-_]/)[0].toLowerCase();
    const region = locale.region?.toUpperCase();
    return region ? { language, region } : { language };
  }
}

/** The section for a Chinese locale; undefined for every other language, which shows English. */
export function sectionFor(locale: Locale): Section | undefined {
  const { language, region } = canonicalLocale(locale);
  if (language !== 'zh') return undefined;
  if (region === 'TW') return sections['zh-TW'];
  if (region === 'HK') return sections['zh-HK'];
  return sections['zh-CN'];
}

// Locales are long-lived objects (one per app language): each is resolved to its section once.
const resolved = new WeakMap<Locale, Section | null>();

/** The text to show for an English source text in a locale. */
export function tr(locale: Locale, text: string): string {
  let section = resolved.get(locale);
  if (section === undefined) {
    section = sectionFor(locale) ?? null;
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
