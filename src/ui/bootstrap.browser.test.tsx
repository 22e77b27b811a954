import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hanzi, InkPoint } from '../domain/character';
import { type StartEnvironment, WanderwickBootstrap } from './bootstrap';
import { fixedClock, MemoryStore, silentAudio } from './testing/app_harness';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const line = [[new InkPoint(0.12, 0.5), new InkPoint(0.88, 0.5)]];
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

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
});

/** Start-up whose learning pack arrives (or fails) when the test says so. */
function startWith() {
  const pending: { resolve: (p: readonly Hanzi[]) => void; reject: (e: Error) => void }[] = [];
  const firstScreen = vi.fn();
  const environment: StartEnvironment = {
    progress: async () => new MemoryStore(),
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
    await act(async () => pending[0].reject(new Error('Invalid catalog')));
    await expect.poll(() => el.textContent).toContain('Wanderwick needs a moment.');
    expect(firstScreen).not.toHaveBeenCalled();
  });
});
