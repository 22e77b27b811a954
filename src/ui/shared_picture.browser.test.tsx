/*
 * Renders `SharedPicture` in boxes of fixed size and checks the cache behind it through what the
 * browser shows: how often `paint` ran, which object URLs the images carry, and whether a URL can
 * still be fetched. `show` makes one host and root per test and renders into them again on later
 * calls, so a second call updates the mounted views. That cache outlives a test, which is why each
 * test uses picture keys of its own.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Size } from './painters/scene_paint';
import { SharedPicture } from './shared_picture';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

async function show(node: ReactNode) {
  host ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(host);
  await act(async () => root!.render(node));
}

afterEach(async () => {
  // Unmounting comes before the root is forgotten, so the views' effects clean up while the root
  // can still be reached.
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
  vi.useRealTimers();
});

const box = (width: number, key: string, paint: (ctx: CanvasRenderingContext2D, size: Size) => void) => (
  <div style={{ width, height: 40 }} data-box={key}>
    <SharedPicture pictureKey={key} paint={paint} />
  </div>
);

const images = () => [...host!.querySelectorAll('img')];
/**
 * An image counts once it has decoded to real pixels; an element with a `src` alone is not enough.
 */
const loaded = () => images().filter((img) => img.complete && img.naturalWidth > 0);
const fillRed = (ctx: CanvasRenderingContext2D, { width, height }: Size) => {
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, width, height);
};

describe('shared pictures', () => {
  it('paints a key once per size and shares it between views', async () => {
    const paint = vi.fn(fillRed);
    await show(
      <>
        {box(60, 'a', paint)}
        {box(60, 'a', paint)}
        {box(80, 'a', paint)}
        {box(60, 'b', paint)}
      </>,
    );
    await vi.waitFor(() => expect(loaded()).toHaveLength(4));
    // Four views make three pictures: `a` at 60, shared by two, `a` at 80, and `b` at 60.
    expect(paint).toHaveBeenCalledTimes(3);
    const [a1, a2, wide, b] = images().map((img) => img.src);
    expect(a1).toBe(a2);
    expect(new Set([a1, wide, b]).size).toBe(3);
    expect(loaded()[2]!.naturalWidth).toBe(Math.round(80 * devicePixelRatio));
  });

  it('shows the new size once it is in, and lets a picture no view shows go after a while', async () => {
    await show(box(60, 'c', fillRed));
    await vi.waitFor(() => expect(loaded()).toHaveLength(1));
    const first = images()[0]!.src;
    // Faked before the resize, because releasing the old picture is what starts its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await show(box(90, 'c', fillRed));
    await vi.waitFor(() => expect(images()[0]!.naturalWidth).toBe(Math.round(90 * devicePixelRatio)));
    // The old picture is still there a moment later (a view coming back takes it), then gone.
    await act(async () => vi.advanceTimersByTime(29_000));
    // An object URL can be fetched until it is revoked. 29 seconds is inside the 30 that a picture
    // is kept; the further 2 go past it.
    expect((await fetch(first)).ok).toBe(true);
    await act(async () => vi.advanceTimersByTime(2_000));
    vi.useRealTimers();
    await vi.waitFor(() => expect(fetch(first)).rejects.toThrow());
  });

  it('tries a picture again after it could not be made', async () => {
    const paint = vi.fn((ctx: CanvasRenderingContext2D, size: Size) => {
      // The mock records a call before running it, so the length is already 1 during the first
      // one.
      if (paint.mock.calls.length === 1) throw new Error('lost context');
      fillRed(ctx, size);
    });
    await show(box(50, 'd', paint));
    await vi.waitFor(() => expect(paint).toHaveBeenCalledTimes(1));
    expect(images()).toHaveLength(0);
    await act(async () => root!.unmount());
    // An unmounted root cannot render again; clearing it makes `show` create a new one in the same
    // host.
    root = undefined;
    await show(box(50, 'd', paint));
    await vi.waitFor(() => expect(loaded()).toHaveLength(1));
    expect(paint).toHaveBeenCalledTimes(2);
  });
});
