export { LocaleProvider, useLocale, useReadyLocale, useTr } from './locale';
export { LText, type LTextProps } from './ltext';
export { patterns, patternTemplates, type TranslationPattern } from './patterns';
export {
  installSection,
  loadSection,
  type SectionKey,
  sectionReady,
  type ToolkitTexts,
  toolkitTextsOf,
} from './sections';
export {
  canonicalLocale,
  english,
  type Locale,
  localeOf,
  type Section,
  sectionFor,
  tr,
  uiText,
} from './tr';
