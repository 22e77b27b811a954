/*
 * Mounts the real bootstrap on a start environment whose whole-pack promises are settled by hand,
 * so a test can stop between loading, first screen and complete pack. The two builders return the
 * pending promises' resolvers together with the spies, and `mount` puts the view on the page. What
 * follows from dynamic imports, effects or timers is polled for, because the end of an `act` call
 * does not mean that work is done. Root and host are shared by the tests, so each test's view is
 * taken down before the next.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hanzi, InkPoint } from '../domain/character';
import { type StartEnvironment, WanderwickBootstrap } from './bootstrap';
import { fixedClock, MemoryStore, silentAudio } from './testing/app_harness';

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const line = [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]];
/**
 * The path holds the code point in hex: 日 is U+65E5, which gives assets/pack/u65e5, the path the
 * bad stroke file test names.
 */
const pack = ['日', '月', '木'].map(
  (id) =>
    new Hanzi({
      id,
      meaning: 'x',
      pinyin: 'x',
      jyutping: 'x',
      pack: `assets/pack/u${id.codePointAt(0)!.toString(16)}`,
      stage: 1,
      strokes: line,
      components: [],
    }),
);

let root: Root | undefined;
let host: HTMLDivElement | undefined;

// Unmounting runs the bootstrap's cleanup, which raises its generation and disposes the
// controller, so a load still under way builds nothing in the next test.
afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
});

/** Start-up whose learning pack arrives (or fails) when the test says so. */
function startWith() {
  // Each `load` call adds one entry, so the length counts the calls and the index picks the
  // attempt to settle.
  const pending: { resolve: (p: readonly Hanzi[]) => void; reject: (e: Error) => void }[] = [];
  const firstScreen = vi.fn();
  const environment: StartEnvironment = {
    progress: async () => new MemoryStore(),
    // Without `loadCatalogue` the bootstrap is not staged: the loading page stays until the whole
    // pack resolves.
    curriculum: () => ({
      load: () =>
        new Promise<readonly Hanzi[]>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    }),
    audio: () => silentAudio,
    clock: fixedClock(new Date(2026, 2, 3, 9)),
    firstScreen,
  };
  return { environment, firstScreen, pending };
}

async function mount(environment: StartEnvironment) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<WanderwickBootstrap environment={environment} />));
  return host;
}

const spinner = (el: HTMLElement) => el.querySelector('[role="progressbar"]');

describe('WanderwickBootstrap', () => {
  it('tells start-up of the first screen once the home is up, and only once', async () => {
    const { environment, firstScreen, pending } = startWith();
    const el = await mount(environment);
    await expect.poll(() => pending.length).toBe(1);
    expect(spinner(el)).not.toBeNull();
    expect(firstScreen).not.toHaveBeenCalled();

    await act(async () => pending[0].resolve(pack));
    await expect.poll(() => el.textContent).toContain('Let’s write');
    await expect.poll(() => firstScreen.mock.calls.length).toBe(1);
    // Later renders of the running app do not tell it again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(firstScreen).toHaveBeenCalledTimes(1);
  });

  it('does not tell it while the error page shows', async () => {
    const { environment, firstScreen, pending } = startWith();
    const el = await mount(environment);
    await expect.poll(() => pending.length).toBe(1);
    // The rejection comes before a controller exists, so `started` stays unset and the effect that
    // calls `firstScreen` returns early.
    await act(async () => pending[0].reject(new Error('Invalid catalog')));
    await expect.poll(() => el.textContent).toContain('Wanderwick needs a moment.');
    expect(firstScreen).not.toHaveBeenCalled();
  });
});

/** Start-up whose pack gives its catalogue first, and its whole pack when the test says so. */
function startStaged(packAtOnce = false) {
  // The same characters with their strokes emptied, standing for what a catalogue knows before the
  // stroke files are read.
  const catalogue = pack.map((h) => new Hanzi({ ...h, strokes: [] }));
  const whole: { resolve: (p: readonly Hanzi[]) => void; reject: (e: Error) => void }[] = [];
  // Resolves at once, so only the whole pack is held back by the test.
  const loadCatalogue = vi.fn(async () => catalogue);
  const load = vi.fn(
    () =>
      new Promise<readonly Hanzi[]>((resolve, reject) => {
        whole.push({ resolve, reject });
      }),
  );
  const firstScreen = vi.fn();
  const environment: StartEnvironment = {
    progress: async () => new MemoryStore(),
    curriculum: () => ({ load, loadCatalogue }),
    // True turns staging off even though a catalogue is on offer.
    packAtOnce: () => packAtOnce,
    audio: () => silentAudio,
    clock: fixedClock(new Date(2026, 2, 3, 9)),
    firstScreen,
  };
  return { environment, whole, load, loadCatalogue, firstScreen };
}

const letsWrite = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('[data-testid="lets-write"]');
const appRoot = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-testid="app-root"]');

describe('WanderwickBootstrap with a pack that gives its catalogue first', () => {
  it('shows the home from the catalogue, and takes input once the whole pack is in', async () => {
    const { environment, whole, load, firstScreen } = startStaged();
    const el = await mount(environment);
    await expect.poll(() => letsWrite(el)).not.toBeNull();
    // The strokes are asked for once the home is up, not beside its files.
    await expect.poll(() => firstScreen.mock.calls.length).toBe(1);
    // Vitest numbers calls across all mocks from one counter, so a smaller number means an earlier
    // call.
    expect(firstScreen.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0]);
    expect(letsWrite(el)!.disabled).toBe(true);
    // The button's own state and the inert wrapper are separate guards; the wrapper follows the
    // bootstrap's `complete` state.
    expect(appRoot(el)!.inert).toBe(true);

    await act(async () => whole[0].resolve(pack));
    // The bootstrap lets a zero-delay timer pass before `completePack`, so the button can turn on
    // after `act` has returned.
    await expect.poll(() => letsWrite(el)!.disabled).toBe(false);
    expect(appRoot(el)!.inert).toBe(false);
    expect(whole).toHaveLength(1);
  });

  it('builds the first screen from the whole pack when told nothing shares the network', async () => {
    const { environment, whole, load, loadCatalogue } = startStaged(true);
    const el = await mount(environment);
    await expect.poll(() => load.mock.calls.length).toBe(1);
    // The pack is requested but unresolved, so no home may show yet.
    expect(letsWrite(el)).toBeNull();
    await act(async () => whole[0].resolve(pack));
    await expect.poll(() => letsWrite(el)?.disabled).toBe(false);
    expect(appRoot(el)!.inert).toBe(false);
    expect(loadCatalogue).not.toHaveBeenCalled();
  });

  it('ends on the error page when a stroke file is bad, and a retry reads everything again', async () => {
    const { environment, whole, load, loadCatalogue } = startStaged();
    const el = await mount(environment);
    await expect.poll(() => whole.length).toBe(1);
    expect(letsWrite(el)).not.toBeNull();
    // This failure comes with the home already up: the bootstrap disposes the controller and
    // clears `started`, which takes the home away again.
    await act(async () => whole[0].reject(new Error('Invalid stroke pack: assets/pack/u65e5')));
    await expect.poll(() => el.textContent).toContain('Wanderwick needs a moment.');
    expect(letsWrite(el)).toBeNull();

    await act(async () => el.querySelector<HTMLButtonElement>('[data-testid="try-again"]')!.click());
    // A retry asks the environment for a new curriculum and forgets the rejected promise, so a
    // second entry appears and `whole[1]` is the one to resolve.
    await expect.poll(() => whole.length).toBe(2);
    expect(loadCatalogue).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => whole[1].resolve(pack));
    await expect.poll(() => letsWrite(el)?.disabled).toBe(false);
  });
});
