import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { paintPaper } from '../painters/ink_paint';
import { frames } from '../testing/app_harness';
import { paintedLike } from '../testing/painted_like';
import { DrawingCanvas, type DrawingCanvasHandle, restingFrames } from './drawing_canvas';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
});

/** A zigzag of `n` samples, 10 ms apart from `from` ms, at height `y`. */
const zigzag = (y: number, from: number, n: number) =>
  new PenStroke(
    Array.from(
      { length: n },
      (_, i) => new PenSample(0.1 + (0.8 * i) / n, y + (i % 2) * 0.05, from + 10 * i),
    ),
  );

// Three strokes, the middle one a dot held in place.
const drawing = new Drawing({
  id: 'd',
  label: 'Playground drawing',
  scene: 'garden',
  playground: true,
  strokes: [
    zigzag(0.2, 0, 30),
    new PenStroke([new PenSample(0.5, 0.5, 400), new PenSample(0.5, 0.5, 420)]),
    zigzag(0.7, 500, 40),
  ],
});

async function mount(count: number, side = 240) {
  host = document.createElement('div');
  host.style.width = `${side}px`;
  host.style.height = `${side}px`;
  document.body.append(host);
  const handle = createRef<DrawingCanvasHandle>();
  root = createRoot(host);
  await act(async () => root!.render(<DrawingCanvas drawing={drawing} count={count} handle={handle} />));
  await frames(2);
  return handle;
}

const canvas = () => host!.querySelector('canvas')!;
/** What the paper shows with the drawing's first `count` samples, on a canvas like the shown one. */
const paperWith = (count: number) => {
  const t = count === 0 ? -1 : drawing.time(count - 1);
  return paintedLike(canvas(), (ctx, size) =>
    paintPaper(ctx, size, { strokes: drawing.at(t), guideOpacity: 1 }),
  );
};
/** Whether the canvas shows exactly what the paper shows with the drawing's first `count` samples. */
const showsFirst = (count: number) => canvas().toDataURL() === paperWith(count);

const pixelsOf = async (url: string) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  const c = new OffscreenCanvas(image.width, image.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
};
/**
 * The largest difference of any pixel's channel from the paper with the first `count` samples. Ink
 * missing or too much differs by 200 or more (255 in the alpha of the bare paper); the edges of pieces
 * painted one after another, blended twice where they meet, by much less.
 */
async function largestDifference(count: number): Promise<number> {
  const [got, want] = await Promise.all([pixelsOf(canvas().toDataURL()), pixelsOf(paperWith(count))]);
  let most = 0;
  for (let i = 0; i < got.length; i++) most = Math.max(most, Math.abs(got[i] - want[i]));
  return most;
}

describe('DrawingCanvas', () => {
  it('shows the whole drawing it opens with, at the device’s pixels', async () => {
    await mount(drawing.sampleCount);
    expect(canvas().width).toBe(Math.round(240 * devicePixelRatio));
    expect(showsFirst(drawing.sampleCount)).toBe(true);
  });

  it('going on, adds the new ink; resting, it shows the paper exactly', async () => {
    const handle = await mount(0);
    expect(showsFirst(0)).toBe(true);
    // On through a stroke, across the dot, into the last stroke.
    for (const count of [1, 5, 17, 29, 30, 31, 32, 33, 50, 72]) {
      handle.current!.show(count);
      expect(await largestDifference(count), `after showing ${count}`).toBeLessThanOrEqual(160);
    }
    for (const [count, rest] of [
      [30, 'frames'],
      [45, 'frames'],
      [45, 'settle'],
      [72, 'settle'],
    ] as const) {
      const again = await mount(0);
      for (let n = 0; n < count; n += 4) again.current!.show(n);
      again.current!.show(count);
      if (rest === 'settle') again.current!.settle();
      else {
        for (let i = 1; i < restingFrames; i++) again.current!.show(count);
        expect(showsFirst(count), `a frame short of resting at ${count}`).toBe(false);
        again.current!.show(count);
      }
      expect(showsFirst(count), `resting (${rest}) at ${count}`).toBe(true);
    }
  });

  it('going back shows the paper exactly at once', async () => {
    const handle = await mount(0);
    for (const count of [20, 50, 12, 0, 31, 3]) {
      handle.current!.show(72);
      handle.current!.show(count);
      expect(showsFirst(count), `back to ${count}`).toBe(true);
    }
  });

  it('paints afresh at a new size', async () => {
    const handle = await mount(0);
    handle.current!.show(45);
    await act(async () => {
      host!.style.width = '180px';
      host!.style.height = '180px';
    });
    await expect.poll(() => canvas().width).toBe(Math.round(180 * devicePixelRatio));
    expect(showsFirst(45)).toBe(true);
  });
});
