import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { LText, useTr } from './l10n';

/** A load quicker than this shows nothing at all: a spinner that flashes is worse than a short wait. */
export const loadingDelayMs = 300;

/** A page whose code is fetched when it is first shown, or earlier by `preload()`. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Fetches the page's code; a failed fetch is tried again at the next call. */
  preload(): Promise<void>;
}

/**
 * A page in its own chunk. Until its code is in, it shows nothing for `loadingDelayMs`, then a calm
 * loading state; if the code cannot be fetched, a message with "Try again".
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = new PageCode(load);
  const screen = (props: P) => <LazyPage code={code} props={props} />;
  screen.preload = async () => {
    await code.fetch();
  };
  return screen;
}

/** A page's code: fetched once, fetched again after a failure. */
class PageCode<P> {
  loaded: ComponentType<P> | undefined;
  private _loading: Promise<ComponentType<P>> | undefined;

  constructor(private readonly _load: () => Promise<ComponentType<P>>) {}

  fetch(): Promise<ComponentType<P>> {
    this._loading ??= this._load().then(
      (c) => {
        this.loaded = c;
        return c;
      },
      (e: unknown) => {
        this._loading = undefined;
        throw e;
      },
    );
    return this._loading;
  }
}

function LazyPage<P extends object>({ code, props }: { code: PageCode<P>; props: P }) {
  const [failed, setFailed] = useState(false);
  const [, setReady] = useState(0);
  const Page = code.loaded;
  // Keyed on what this render showed, not on the code now: code that arrives between a render
  // without it and that render's effects must still bring the page.
  const shownPage = Page !== undefined;
  useEffect(() => {
    if (shownPage || failed) return;
    let live = true;
    code.fetch().then(
      () => live && setReady((n) => n + 1),
      (e: unknown) => {
        console.warn('A page could not be loaded', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, failed, shownPage]);
  if (Page) return <Page {...props} />;
  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  return <DelayedLoading />;
}

/** Nothing for `loadingDelayMs`, then a spinner in the middle of the page. */
export function DelayedLoading() {
  const t = useTr();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), loadingDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="screen-loading"
      sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {shown && <CircularProgress aria-label={t('Loading')} disableShrink />}
    </Box>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useTr();
  return (
    <Box
      data-testid="screen-load-failed"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '32px',
      }}
    >
      <LText text="Wanderwick needs a moment." component="h1" variant="h3" textAlign="center" />
      <Button variant="contained" onClick={onRetry} sx={{ mt: '24px' }} data-testid="try-again">
        {t('Try again')}
      </Button>
    </Box>
  );
}

/** A function (say, one that opens a sheet) whose code is fetched at its first call or by `preload()`. */
export interface LazyAction<A extends unknown[], R> {
  (...args: A): Promise<R>;
  preload(): Promise<void>;
}

export function lazyAction<A extends unknown[], R>(
  load: () => Promise<(...args: A) => Promise<R>>,
): LazyAction<A, R> {
  let loading: Promise<(...args: A) => Promise<R>> | undefined;
  const fetchCode = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  const action = async (...args: A) => (await fetchCode())(...args);
  action.preload = async () => {
    await fetchCode();
  };
  return action;
}

/**
 * Runs `work` when the browser is idle (soon after, where it cannot tell), one piece after another, so
 * preloading never competes with what the child is doing. Gives a function that cancels what is left.
 */
export function whenIdle(...work: (() => Promise<void>)[]): () => void {
  let cancelled = false;
  let timer: number | undefined;
  const schedule = (next: () => void) => {
    timer =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(next, { timeout: 2000 })
        : window.setTimeout(next, 200);
  };
  const step = () => {
    const piece = work.shift();
    if (cancelled || !piece) return;
    // A piece that fails is tried again when it is needed.
    void piece()
      .catch(() => {})
      .then(() => schedule(step));
  };
  schedule(step);
  return () => {
    cancelled = true;
    if (timer === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(timer);
    else clearTimeout(timer);
  };
}
