import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { paintPaper } from '../painters/ink_paint';
import { frames } from '../testing/app_harness';
import { paintedLike } from '../testing/painted_like';
import { DrawingCanvas, type DrawingCanvasHandle } from './drawing_canvas';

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
/** Whether the canvas shows exactly what the paper shows with the drawing's first `count` samples. */
const showsFirst = (count: number) => {
  const t = count === 0 ? -1 : drawing.time(count - 1);
  const want = paintedLike(canvas(), (ctx, size) =>
    paintPaper(ctx, size, { strokes: drawing.at(t), guideOpacity: 1 }),
  );
  return canvas().toDataURL() === want;
};

describe('DrawingCanvas', () => {
  it('shows the whole drawing it opens with, at the device’s pixels', async () => {
    await mount(drawing.sampleCount);
    expect(canvas().width).toBe(Math.round(240 * devicePixelRatio));
    expect(showsFirst(drawing.sampleCount)).toBe(true);
  });

  it('shows each moment of a replay as the paper would, going on or starting over', async () => {
    const handle = await mount(0);
    expect(showsFirst(0)).toBe(true);
    // On through a stroke, across the dot, into the last stroke; then back to the start, and on again.
    for (const count of [1, 5, 29, 30, 31, 32, 33, 50, 12, 0, 3, 60, 72]) {
      handle.current!.show(count);
      expect(showsFirst(count), `after showing ${count}`).toBe(true);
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
