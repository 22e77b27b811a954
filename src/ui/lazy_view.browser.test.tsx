/*
 * Checks that `LazyView` shows its view once the code is in and keeps that same mount through
 * later prop changes. `counted` supplies code whose fetch waits for `release` and counts the
 * calls, while `Host` changes the prop from "one" to "two" on a click. `Note` records its text at
 * each mount, so `mounts` tells a mere redraw from a remount.
 */
import { act, type ComponentType, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { type LazyCode, LazyView, lazyCode } from './lazy_view';

let root: Root | undefined;
let host: HTMLElement | undefined;
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

async function show(node: React.ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(node));
}

/** The texts of each mount of `Note`. */
let mounts: string[] = [];

function Note({ text }: { text: string }) {
  // A state initializer runs once per mount, not per render, so a prop change adds nothing to
  // `mounts`.
  useState(() => mounts.push(text));
  return <p data-note>{text}</p>;
}

function Host({ code }: { code: LazyCode<{ text: string }> }) {
  const [text, setText] = useState('one');
  return (
    <button type="button" onClick={() => setText('two')}>
      <LazyView code={code} props={{ text }} />
    </button>
  );
}

/** Note's code, behind a fetch the test lets through. */
function counted() {
  mounts = [];
  let release!: () => void;
  let fetches = 0;
  const fetch = () => {
    fetches++;
    return new Promise<{ default: ComponentType<{ text: string }> }>((resolve) => {
      release = () => resolve({ default: Note });
    });
  };
  // `release` is wrapped because the variable is only assigned when a fetch starts; passing it
  // directly would hand out undefined.
  return { code: lazyCode(fetch), release: () => release(), fetches: () => fetches };
}

const shown = () => [...document.querySelectorAll('[data-note]')].map((e) => e.textContent);

describe('LazyView', () => {
  it('shows nothing while its code comes, then the view, which the code arriving never remounts', async () => {
    const { code, release } = counted();
    await show(<Host code={code} />);
    expect(shown()).toEqual([]);
    await act(async () => release());
    await expect.poll(shown).toEqual(['one']);
    await act(async () => document.querySelector('button')!.click());
    expect(shown()).toEqual(['two']);
    // A remount after the click would have made this "one", "two".
    expect(mounts).toEqual(['one']);
  });

  it('draws at once once its code is in, and a later prop change keeps the mount', async () => {
    const { code, release, fetches } = counted();
    const loading = code.load();
    release();
    await loading;
    await show(<Host code={code} />);
    expect(shown()).toEqual(['one']);
    await act(async () => document.querySelector('button')!.click());
    expect(shown()).toEqual(['two']);
    expect(mounts).toEqual(['one']);
    // The mount took `code.loaded`, so the lazy form, which would fetch for itself, was never
    // rendered.
    expect(fetches()).toBe(1);
  });
});
