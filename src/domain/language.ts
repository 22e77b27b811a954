import { FormatError } from './errors';

export type AppLanguage = 'english' | 'simplified' | 'traditionalTaiwan' | 'traditionalHongKong';
export const AppLanguage = Object.freeze({
  values: Object.freeze(['english', 'simplified', 'traditionalTaiwan', 'traditionalHongKong'] as const),
});

const languageTags: Readonly<Record<AppLanguage, string>> = Object.freeze({
  english: 'en',
  simplified: 'zh-CN',
  traditionalTaiwan: 'zh-TW',
  traditionalHongKong: 'zh-HK',
});

/** The language tag of an interface language; the sound folders are named by it too. */
export function languageTag(language: AppLanguage): string {
  return languageTags[language];
}

export type WritingScript = 'simplified' | 'traditional';
export const WritingScript = Object.freeze({
  values: Object.freeze(['simplified', 'traditional'] as const),
});

export type Pronunciation = 'mandarin' | 'cantonese';
export const Pronunciation = Object.freeze({
  values: Object.freeze(['mandarin', 'cantonese'] as const),
});

export type SceneId = 'garden' | 'diggers' | 'trains' | 'schoolBus';
const sceneLabels: Readonly<Record<SceneId, string>> = Object.freeze({
  garden: 'Garden',
  diggers: 'Diggers',
  trains: 'Trains',
  schoolBus: 'School Bus',
});
export const SceneId = Object.freeze({
  values: Object.freeze(['garden', 'diggers', 'trains', 'schoolBus'] as const),
  /** The English display text, translated where shown. */
  label(scene: SceneId): string {
    return sceneLabels[scene];
  },
  parse(json: unknown): SceneId {
    const found = SceneId.values.find((s) => s === json);
    if (found === undefined) throw new FormatError('Unknown scene');
    return found;
  },
});

/** The member whose name equals the stored value; settings are stored by member name. */
export function parsePreference<T extends string>(members: readonly T[], json: unknown): T {
  const found = members.find((m) => m === json);
  if (found === undefined) throw new FormatError('Unknown language preference');
  return found;
}
