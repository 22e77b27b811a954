import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { AppController } from '../application/app_controller';
import type { Hanzi } from '../domain/character';
import type { AudioService, Clock, CurriculumRepository, ProgressRepository } from '../domain/ports';
import type { Family } from '../domain/progress';
import type { WanderwickApp } from './app_shell';
import { loadSection, localeOf } from './l10n';
import { ErrorPage, LoadingPage } from './status_pages';

/** How the bootstrap reaches the platform; start-up chooses the adapters, tests may choose others. */
export interface StartEnvironment {
  /** Finds the app's folder and gives the progress store on it. */
  progress(): Promise<ProgressRepository>;
  /**
   * The learning pack. One that can give its catalogue alone has the first screen built from it, and
   * its whole pack (strokes included, every file checked) is read once that screen is up; until it is
   * in, the app takes no input and "Let’s write" stays off. When `packAtOnce` says so, the whole pack
   * is read with the first screen's files and the first screen waits for it.
   */
  curriculum(): CurriculumRepository & { loadCatalogue?(): Promise<readonly Hanzi[]> };
  /** Whether the whole pack comes before the first screen (nothing shares the network then). */
  packAtOnce?(): boolean;
  /** The sound output for the loaded household (its language decides which prompts to ready). */
  audio(family: Family): AudioService | Promise<AudioService>;
  /** Told once the first screen is on screen: start-up work that can wait for it starts then. */
  firstScreen?(): void;
  clock: Clock;
}

/** Loads the household, then the learning pack, and hands a controller to the app shell. */
export function WanderwickBootstrap({
  environment,
  onController,
}: {
  environment: StartEnvironment;
  /** Told of the controller once it exists (start-up keeps it to tell it of a lost household lock). */
  onController?: (c: AppController | undefined) => void;
}) {
  const [started, setStarted] = useState<{ controller: AppController; App: typeof WanderwickApp }>();
  const [failed, setFailed] = useState(false);
  const [complete, setComplete] = useState(false);
  // Called once the first screen is committed: the whole pack is read from then on.
  const firstScreenUp = useRef<(() => void) | undefined>(undefined);
  // Each mount gets its own generation, so a load that ends after its view is gone builds nothing.
  const generation = useRef(0);
  const owned = useRef<AppController | undefined>(undefined);

  const load = useCallback(async () => {
    const g = generation.current;
    setFailed(false);
    setComplete(false);
    try {
      // The pack's files are fetched while the household loads; it still counts second.
      const curriculum = environment.curriculum();
      // Read from the device, the strokes cost their checks only: the first screen then waits for them
      // rather than being built twice.
      const staged = curriculum.loadCatalogue !== undefined && !environment.packAtOnce?.();
      let whole: Promise<readonly Hanzi[]> | undefined;
      const loadWhole = () => {
        whole ??= curriculum.load();
        return whole;
      };
      const wholeWanted = new Promise<void>((resolve) => {
        firstScreenUp.current = resolve;
      });
      if (!staged) loadWhole().catch(() => {});
      const packLoad = staged ? curriculum.loadCatalogue!() : loadWhole();
      packLoad.catch(() => {});
      // The app's screens are their own chunk, fetched meanwhile: the loading page needs none of them.
      const shellLoad = import('./app_shell');
      shellLoad.catch(() => {});
      const progress = await environment.progress();
      const family = await progress.load();
      // The household's language is in before the first render, so no text shows first in English.
      const [pack, { WanderwickApp: App }, audio] = await Promise.all([
        packLoad,
        shellLoad,
        environment.audio(family),
        loadSection(localeOf(family.language)),
      ]);
      if (generation.current !== g) {
        void audio.dispose();
        return;
      }
      const c = new AppController({
        progress,
        audio,
        pack,
        family,
        clock: environment.clock,
        packComplete: !staged,
      });
      owned.current = c;
      // Rendered as a transition, so building the first screen yields to the browser between pieces.
      startTransition(() => setStarted({ controller: c, App }));
      onController?.(c);
      if (!staged) {
        setComplete(true);
        return;
      }
      try {
        await wholeWanted;
        const pack = await loadWhole();
        // The checks have had the main thread; the app's rebuild with the whole pack gets a task of its own.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (generation.current !== g) return;
        c.completePack(pack);
        setComplete(true);
      } catch (e) {
        // A bad stroke file stops start-up as a bad catalogue does: the error page, and a retry reads all again.
        console.warn('Wanderwick could not start', e);
        if (generation.current !== g) return;
        owned.current = undefined;
        c.dispose();
        onController?.(undefined);
        setStarted(undefined);
        setFailed(true);
      }
    } catch (e) {
      console.warn('Wanderwick could not start', e);
      if (generation.current === g) setFailed(true);
    }
  }, [environment, onController]);

  useEffect(() => {
    void load();
    return () => {
      generation.current++;
      owned.current?.dispose();
      owned.current = undefined;
      onController?.(undefined);
    };
  }, [load, onController]);

  // Runs after the shell's own first effects, once its first screen has been committed.
  useEffect(() => {
    if (!started) return;
    environment.firstScreen?.();
    firstScreenUp.current?.();
  }, [started, environment]);

  if (started)
    return (
      // Inert until the whole pack is checked: nothing that writes or draws a character can open before.
      <div inert={!complete} data-testid="app-root" style={{ display: 'contents' }}>
        <started.App controller={started.controller} />
      </div>
    );
  if (failed) return <ErrorPage onRetry={() => void load()} />;
  return <LoadingPage />;
}
