/*
 * Mounts a small component in a real page and records the count at each render, to show when
 * useSizeAs renders its owner again. Each show call commits and then waits a frame, because the
 * hook reads the box only after the commit.
 */
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSizeAs } from './use_size';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
});

/**
 * The hook queues its own frame callback during the commit, so that runs before this one; the
 * timeout then leaves room for the resize observer, which reports after frame callbacks.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** A box whose owner needs only a column count: two up to `wide` pixels, four beyond. */
function Columns({ width, wide, renders }: { width: number; wide: number; renders: (n: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const columns = useSizeAs(box, (size) => ((size?.width ?? 0) > wide ? 4 : 2));
  renders(columns);
  return <div ref={box} style={{ width }} data-columns={columns} />;
}

async function show(width: number, wide: number, renders: (n: number) => void) {
  // Kept between calls, so a second show updates the mounted component and its stored box.
  host ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(host);
  await act(async () => root!.render(<Columns width={width} wide={wide} renders={renders} />));
  await act(frame);
}

const columns = () => Number(host!.querySelector('[data-columns]')!.getAttribute('data-columns'));

describe('a size read as what its owner needs', () => {
  it('builds the owner once when the first size keeps the count, and again when it changes it', async () => {
    const renders = vi.fn();
    await show(300, 650, renders);
    expect(renders.mock.calls).toEqual([[2]]);
    await show(700, 650, renders);
    await vi.waitFor(() => expect(columns()).toBe(4));
    // The middle 2 is the new width prop rendered while the hook still holds the 300 pixel box;
    // the observer then reports 700, above 650, giving 4.
    expect(renders.mock.calls.map(([n]) => n)).toEqual([2, 2, 4]);
  });

  it('gives a changed selector the box as it stands, even after sizes that changed nothing', async () => {
    const renders = vi.fn();
    await show(700, 800, renders);
    expect(columns()).toBe(2);
    // Only the owner's rule changes: the 700 pixels read earlier must count now.
    await show(700, 650, renders);
    expect(columns()).toBe(4);
  });
});
