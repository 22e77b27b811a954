export type Locale = { language: string; region?: string };

export type Section = Readonly<Record<string, string>>;

export type SectionKey = 'zh-CN' | 'zh-TW' | 'zh-HK';

/** The UI toolkit's own texts in a language (its tooltips and labels), as the toolkit's theme takes them. */
export type ToolkitTexts = object;

// Each section is its own chunk, the toolkit's texts in that language with it: a household needs one
// language, never the other two (making the toolkit's number formats alone holds a slow phone's start).
const loaders: Readonly<Record<SectionKey, () => Promise<[Section, ToolkitTexts]>>> = {
  'zh-CN': () => import('./section_zh_cn').then((m) => [m.sectionZhCN, m.toolkitZhCN]),
  'zh-TW': () => import('./section_zh_tw').then((m) => [m.sectionZhTW, m.toolkitZhTW]),
  'zh-HK': () => import('./section_zh_hk').then((m) => [m.sectionZhHK, m.toolkitZhHK]),
};

const installed = new Map<SectionKey, Section>();
const installedToolkit = new Map<SectionKey, ToolkitTexts>();
const loading = new Map<SectionKey, Promise<void>>();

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

/** Which section a locale reads: one of the Chinese ones, or none (English) for every other language. */
export function sectionKeyOf(locale: Locale): SectionKey | undefined {
  const { language, region } = canonicalLocale(locale);
  if (language !== 'zh') return undefined;
  if (region === 'TW') return 'zh-TW';
  if (region === 'HK') return 'zh-HK';
  return 'zh-CN';
}

/** The locale's section if it is loaded (undefined for English, or before `loadSection` has finished). */
export function installedSection(key: SectionKey): Section | undefined {
  return installed.get(key);
}

/** Whether every text of the locale can be shown now. */
export function sectionReady(locale: Locale): boolean {
  const key = sectionKeyOf(locale);
  return key === undefined || installed.has(key);
}

/** Fetches the locale's section; a failed fetch is tried again at the next call. */
export function loadSection(locale: Locale): Promise<void> {
  const key = sectionKeyOf(locale);
  if (key === undefined || installed.has(key)) return Promise.resolve();
  let load = loading.get(key);
  if (!load) {
    load = loaders[key]().then(
      ([section, toolkit]) => {
        installSection(key, section, toolkit);
      },
      (e: unknown) => {
        loading.delete(key);
        throw e;
      },
    );
    loading.set(key, load);
  }
  return load;
}

/** Puts a section in place without fetching it (tests, which read every language). */
export function installSection(key: SectionKey, section: Section, toolkit?: ToolkitTexts): void {
  installed.set(key, section);
  if (toolkit) installedToolkit.set(key, toolkit);
}

/** The toolkit's texts for a locale whose section is loaded; none for English (the toolkit's own). */
export function toolkitTextsOf(locale: Locale): ToolkitTexts | undefined {
  const key = sectionKeyOf(locale);
  return key === undefined ? undefined : installedToolkit.get(key);
}
