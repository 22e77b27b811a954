import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import type { AppController } from '../application/app_controller';
import { onLifecycle } from '../data/platform/lifecycle';
import { languageTag } from '../domain/language';
import { ControllerProvider, useControllerState } from './controller';
import { kaiFaces, sceneAccents, wickTheme } from './design';
import { HomeScreen } from './home/home_screen';
import { LocaleProvider, localeOf, toolkitTextsOf, useReadyLocale } from './l10n';
import { NavigationProvider } from './navigation';
import { preloadAfterFirstScreen } from './routes';

/** The app shell: theme from the active scene, locale from the household, saves flushed in the background. */
export function WanderwickApp({ controller }: { controller: AppController }) {
  useEffect(
    () =>
      onLifecycle((state) => {
        if (state === 'resumed') return;
        void controller.flush();
        void controller.audio.stop();
      }),
    [controller],
  );
  return (
    <ControllerProvider controller={controller}>
      <Shell />
    </ControllerProvider>
  );
}

// The home is made once: the shell renders again only when the theme's or the texts' inputs change,
// and the pages re-render on their own.
const home = <HomeScreen />;

function Shell() {
  const accent = sceneAccents[useControllerState((c) => c.child.scene)];
  const language = useControllerState((c) => c.family.language);
  const script = useControllerState((c) => c.child.script);
  // The bootstrap loaded the household's language; a later change shows once its texts are in.
  const locale = useReadyLocale(localeOf(language));
  const texts = toolkitTextsOf(locale);
  const theme = useMemo(() => {
    const base = wickTheme({ accent, faces: kaiFaces(language, script) });
    return texts ? createTheme(base, texts) : base;
  }, [accent, language, script, texts]);

  // Once the home is on screen, the code of what it opens comes in while the browser is idle.
  useEffect(() => preloadAfterFirstScreen(), []);

  useEffect(() => {
    document.title = 'Wanderwick';
    document.documentElement.lang = languageTag(language);
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', accent);
  }, [language, accent]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocaleProvider locale={locale}>
        {/* One provider per window: it takes over the browser history while mounted. */}
        <NavigationProvider home={home} />
      </LocaleProvider>
    </ThemeProvider>
  );
}
