export { LocaleProvider, useLocale, useReadyLocale, useTr, useTrf } from './locale';
export { Filled, LText, type LTextProps } from './ltext';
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
  type FilledPart,
  type Locale,
  localeOf,
  type Section,
  sectionFor,
  type TextValue,
  tr,
  trf,
  trParts,
  uiText,
} from './tr';
