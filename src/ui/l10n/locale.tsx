import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { loadSection, sectionReady } from './sections';
import { english, type Locale, type TextValue, tr, trf } from './tr';

const LocaleContext = createContext<Locale>(english);

/** Sets the locale for everything below it; without one, texts show in English. */
export function LocaleProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useLocale(): Locale {
  return useContext(LocaleContext);
}

/** `tr` bound to the current locale, for labels, tooltips and dialog titles. */
export function useTr(): (text: string) => string {
  const locale = useLocale();
  return useCallback((text: string) => tr(locale, text), [locale]);
}

/** `trf` bound to the current locale: a template with its values, for labels with data in them. */
export function useTrf(): (template: string, ...values: TextValue[]) => string {
  const locale = useLocale();
  return useCallback(
    (template: string, ...values: TextValue[]) => trf(locale, template, ...values),
    [locale],
  );
}

/**
 * The locale to show while `wanted` may still be loading its section: `wanted` once its texts are in,
 * until then the locale shown before, so a page never shows half its texts in another language.
 */
export function useReadyLocale(wanted: Locale): Locale {
  const ready = sectionReady(wanted);
  const shown = useRef(wanted);
  const [, setLoaded] = useState(0);
  if (ready) shown.current = wanted;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadSection(wanted).then(
      () => live && setLoaded((n) => n + 1),
      (e: unknown) => console.warn('A language could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return shown.current;
}
