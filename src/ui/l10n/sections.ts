export type Locale = { language: string; region?: string };

export type Section = Readonly<Record<string, string>>;

export type SectionKey = 'zh-CN' | 'zh-TW' | 'zh-HK';

// Each section is its own chunk: a household needs one language, never the other two.
const loaders: Readonly<Record<SectionKey, () => Promise<Section>>> = {
  'zh-CN': () => import('./section_zh_cn').then((m) => m.sectionZhCN),
  'zh-TW': () => import('./section_zh_tw').then((m) => m.sectionZhTW),
  'zh-HK': () => import('./section_zh_hk').then((m) => m.sectionZhHK),
};

const installed = new Map<SectionKey, Section>();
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
      (section) => {
        installed.set(key, section);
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
export function installSection(key: SectionKey, section: Section): void {
  installed.set(key, section);
}
