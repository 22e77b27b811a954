export { LocaleProvider, useLocale, useTr } from './locale';
export { LText, type LTextProps } from './ltext';
export { patterns, patternTemplates, type TranslationPattern } from './patterns';
export {
  canonicalLocale,
  english,
  type Locale,
  localeOf,
  type Section,
  sectionFor,
  sections,
  tr,
  uiText,
} from './tr';
