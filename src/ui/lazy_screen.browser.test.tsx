/*
 * Drives `lazyScreen` in a real browser with fetches the tests settle by hand, checking the
 * delayed spinner, preloading, a late arrival and the retry after a failure. `controlledPage`
 * queues the resolve and reject of each fetch in `arrivals`, in call order, so a test decides when
 * the code lands. `show` renders under a Chinese locale, which is why the expected labels are
 * Chinese. It leaves `root` and `host` in shared variables for the cleanup after each test.
 */
import { act, type ReactNode, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleProvider } from './l10n';
import { lazyScreen, loadingDelayMs } from './lazy_screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

async function show(node: ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(<LocaleProvider locale={{ language: 'zh', region: 'CN' }}>{node}</LocaleProvider>),
  );
  return host;
}

afterEach(async () => {
  // Real time comes back before the unmount and even after a failed test, so a faked clock never
  // reaches the next one.
  vi.useRealTimers();
  await act(async () => root?.unmount());
  host?.remove();
});

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Hello {name}</p>;
}

/** A page whose code arrives when the test says so. */
function controlledPage() {
  const arrivals: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        arrivals.push({ resolve, reject });
      }),
  );
  return { Page: lazyScreen(load), load, arrivals };
}

/** Calls `arrive` as it is committed, before the effects of that commit. */
function ArrivesNow({ arrive }: { arrive: () => void }) {
  // A layout effect runs inside the commit, while the page's own `useEffect` is still waiting;
  // that gap is what the late-arrival test needs.
  useLayoutEffect(() => arrive(), [arrive]);
  return null;
}

const spinner = (el: HTMLElement) => el.querySelector('[role="progressbar"]');

describe('lazyScreen', () => {
  it('shows nothing for the first 300 ms, then a calm loading state, then the page with its props', async () => {
    vi.useFakeTimers();
    const { Page, load, arrivals } = controlledPage();
    const el = await show(<Page name="Mei" />);
    expect(load).toHaveBeenCalledTimes(1);
    // 290 ms have passed here, still short of 300; the next step makes it 310, so the timer has
    // fired.
    await act(async () => vi.advanceTimersByTime(loadingDelayMs - 10));
    expect(spinner(el)).toBeNull();
    await act(async () => vi.advanceTimersByTime(20));
    // Translated like every other text of the page.
    expect(spinner(el)?.getAttribute('aria-label')).toBe('正在加载');
    await act(async () => arrivals[0].resolve(Greeting));
    expect(el.querySelector('[data-testid="greeting"]')?.textContent).toBe('Hello Mei');
    expect(spinner(el)).toBeNull();
  });

  it('shows a preloaded page at once, fetching its code only once', async () => {
    const { Page, load, arrivals } = controlledPage();
    const preload = Page.preload();
    // `preload` calls `load` before its first await, so `arrivals[0]` already exists here.
    arrivals[0].resolve(Greeting);
    await preload;
    await Page.preload();
    const el = await show(<Page name="Ben" />);
    expect(el.querySelector('[data-testid="greeting"]')?.textContent).toBe('Hello Ben');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page when its code arrives between its first render and that render’s effects', async () => {
    const { Page, arrivals } = controlledPage();
    void Page.preload();
    // As the app renders, outside act: effects come in a task after the commit.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React would warn about updates made outside `act`. It has to be on again
    // before the cleanup, which uses `act`.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
      // The page renders without code, then the layout effect resolves the fetch, so `loaded` may
      // be set before the page's effect runs. That effect must still wait on the kept promise and
      // render again, or the loading state would stay.
      root.render(
        <LocaleProvider locale={{ language: 'zh', region: 'CN' }}>
          <Page name="Ana" />
          <ArrivesNow arrive={() => arrivals[0].resolve(Greeting)} />
        </LocaleProvider>,
      );
      const el = host;
      await expect
        .poll(() => el.querySelector('[data-testid="greeting"]')?.textContent, { timeout: 2000 })
        .toBe('Hello Ana');
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('says so when the code cannot be fetched, and fetches it again on "Try again"', async () => {
    const { Page, load, arrivals } = controlledPage();
    const el = await show(<Page name="Mei" />);
    await act(async () => arrivals[0].reject(new Error('offline')));
    expect(el.querySelector('[data-testid="greeting"]')).toBeNull();
    const retry = el.querySelector<HTMLButtonElement>('[data-testid="try-again"]')!;
    expect(retry.textContent).toBe('再试一次');
    // Retry clears the failed state, which runs the effect again. The rejected promise was
    // dropped, so `load` is called a second time and its handlers are in `arrivals[1]`.
    await act(async () => retry.click());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => arrivals[1].resolve(Greeting));
    expect(el.querySelector('[data-testid="greeting"]')?.textContent).toBe('Hello Mei');
  });
});
