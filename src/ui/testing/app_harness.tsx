// Test-only: mounts screens under the providers the app runs them in. Imported by *.browser.test.tsx files alone.
import { ThemeProvider } from '@mui/material/styles';
import { act, type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import type { AppLanguage } from '../../domain/language';
import type { AudioService, Clock, ProgressRepository } from '../../domain/ports';
import { type ChildProfile, Family } from '../../domain/progress';
import { ControllerProvider } from '../controller';
import { wickTheme } from '../design';
import { type Locale, LocaleProvider, localeOf } from '../l10n';
import { type Navigation, NavigationProvider, useNavigator } from '../navigation';
import { PageStack } from '../page_stack';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A store in memory whose saves can be made to fail, and held until released. */
export class MemoryStore implements ProgressRepository {
  /** The families written, oldest first. */
  readonly saved: Family[] = [];
  failing = false;
  private _gate: Promise<void> | undefined;
  private _open: (() => void) | undefined;

  /** Keeps every save from now on waiting until `release`. */
  hold(): void {
    this._gate = new Promise((r) => {
      this._open = r;
    });
  }

  release(): void {
    this._open?.();
    this._gate = undefined;
  }

  load = async () => Family.initial;
  save = async (f: Family) => {
    await this._gate;
    if (this.failing) throw new Error('disk full');
    this.saved.push(f);
  };
  erase = this.save;
}

/** Audio that plays nothing and remembers each path asked for (and each stop, if asked to). */
export class RecordingAudio implements AudioService {
  readonly played: string[] = [];
  private readonly _stops: boolean;

  constructor({ stops = false }: { stops?: boolean } = {}) {
    this._stops = stops;
  }

  play = async (path: string) => {
    this.played.push(path);
  };
  stop = async () => {
    if (this._stops) this.played.push('stop');
  };
  dispose = async () => {};
}

export const silentAudio: AudioService = {
  play: async () => {},
  stop: async () => {},
  dispose: async () => {},
};

/** A clock stopped at `at`. */
export function fixedClock(at: Date): Clock {
  return { now: () => at, micros: () => String(at.getTime() * 1000) };
}

interface Mounted {
  host: HTMLDivElement;
  root: Root;
  unmount(): Promise<void>;
}

const mounted: Mounted[] = [];

export interface RenderOptions {
  language?: AppLanguage;
  /** Overrides the locale `language` gives. */
  locale?: Locale;
  strict?: boolean;
  width?: number;
  height?: number;
}

/** Renders `node` under the theme and the locale, in a new host on the page. */
export async function renderUi(
  node: ReactNode,
  { language = 'english', locale = localeOf(language), strict = true, width, height }: RenderOptions = {},
): Promise<Mounted> {
  const host = document.createElement('div');
  if (width !== undefined) host.style.width = `${width}px`;
  if (height !== undefined) host.style.height = `${height}px`;
  document.body.append(host);
  const root = createRoot(host);
  const m: Mounted = {
    host,
    root,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
  mounted.push(m);
  const tree = (
    <ThemeProvider theme={wickTheme()}>
      <LocaleProvider locale={locale}>{node}</LocaleProvider>
    </ThemeProvider>
  );
  await act(async () => root.render(strict ? <StrictMode>{tree}</StrictMode> : tree));
  return m;
}

/** Hands over the navigator as a screen on the home page reaches it. */
function Probe({ found }: { found: (n: Navigation) => void }) {
  found(useNavigator());
  return null;
}

export interface MountOptions extends Omit<RenderOptions, 'width' | 'height'> {
  /** The household; `language`, when given, replaces its own. */
  family?: Family;
  /** A household of these children, the first active; used instead of `family`. */
  children?: ChildProfile[];
  pack?: readonly Hanzi[];
  store?: ProgressRepository;
  audio?: AudioService;
  clock?: Clock;
  /** The home page, under every page the test pushes. */
  home?: ReactNode;
}

export interface MountedApp<S extends ProgressRepository, A extends AudioService> extends Mounted {
  app: AppController;
  store: S;
  audio: A;
  nav: PageStack;
  /** The navigator as the screens reach it. */
  api: Navigation;
}

/** Mounts the app's providers and navigation over `home`, for a controller of the given household. */
export async function mountApp<
  S extends ProgressRepository = MemoryStore,
  A extends AudioService = AudioService,
>(options: MountOptions & { store?: S; audio?: A } = {}): Promise<MountedApp<S, A>> {
  const { children, language, locale, strict, pack = [], home = null } = options;
  const store = (options.store ?? new MemoryStore()) as S;
  const audio = (options.audio ?? silentAudio) as A;
  const clock = options.clock ?? fixedClock(new Date(2026, 2, 3, 9));
  let family = options.family ?? Family.initial;
  if (children) family = new Family({ children, activeId: children[0]!.id, language: language ?? 'english' });
  else if (language) family = family.update({ language });
  const app = new AppController({ progress: store, audio, pack, family, clock });
  const nav = new PageStack({ leave: vi.fn() });
  let api: Navigation | undefined;
  const m = await renderUi(
    <ControllerProvider controller={app}>
      <NavigationProvider
        home={
          <>
            <Probe found={(n) => (api = n)} />
            {home}
          </>
        }
        navigator={nav}
      />
    </ControllerProvider>,
    { language: family.language, locale, strict },
  );
  if (!api) throw new Error('The home page did not render.');
  return { ...m, app, store, audio, nav, api };
}

/** Waits `n` animation frames inside act. */
export const frames = (n = 2) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : resolve());
        step(n);
      }),
  );

/** Unmounts and removes everything rendered since the last call; for afterEach. */
export async function cleanupApps(): Promise<void> {
  for (const m of mounted.splice(0).reverse()) await m.unmount();
}
