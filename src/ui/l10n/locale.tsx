import { createContext, type ReactNode, useCallback, useContext } from 'react';
import { english, type Locale, tr } from './tr';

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
