import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PerformanceStopwatch } from '../../src/data/platform/clock';
import { InkPoint } from '../../src/domain/character';
import { DrawingRecorder } from '../../src/domain/drawing';
import { samplePath } from '../../src/domain/matcher';
import { InkCanvas, maxLivePoints } from '../../src/ui/ink_canvas';
import { paintPaper } from '../../src/ui/painters/ink_paint';

const host = document.getElementById('paper')!;
const root = createRoot(host);
const p = (x: number, y: number) => new InkPoint(x, y);
// A page of paper as the practice shows it: a guide and a character's worth of written strokes.
const guide = samplePath([p(0.2, 0.3), p(0.5, 0.35), p(0.8, 0.3)], 64);
const written = Array.from({ length: 8 }, (_, k) =>
  Array.from({ length: 250 }, (_, i) => p(0.1 + (0.8 * i) / 249, 0.1 + 0.1 * k + 0.03 * Math.sin(i / 9))),
);

let box: HTMLElement;
let ink: HTMLCanvasElement;

function mount() {
  const recorder = new DrawingRecorder(new PerformanceStopwatch());
  flushSync(() =>
    root.render(
      createElement(InkCanvas, {
        strokes: written,
        guide,
        guideOpacity: 1,
        recorder,
        onPenStroke: () => {},
        onStroke: () => {},
      }),
    ),
  );
  box = host.querySelector<HTMLElement>('[data-testid="ink-canvas"]')!;
  ink = box.querySelectorAll('canvas')[1];
}

function send(type: string, i: number) {
  const r = box.getBoundingClientRect();
  // A spiral that stays on the paper however long the stroke gets.
  const a = i / 40;
  const radius = 0.05 + (0.4 * i) / maxLivePoints;
  box.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 7,
      pointerType: 'pen',
      clientX: r.left + r.width * (0.5 + radius * Math.cos(a)),
      clientY: r.top + r.height * (0.5 + radius * Math.sin(a)),
      bubbles: true,
      cancelable: true,
    }),
  );
}

const flush = (c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, 1, 1);

/**
 * One full stroke; gives the time (ms) of each block of moves [from, to), by move number (move i meets
 * min(i, 2,046) live points). Blocks, because the page clock ticks in 0.1 ms steps.
 */
function stroke(raster: boolean, blocks: [number, number][]): number[] {
  const times = blocks.map(() => 0);
  send('pointerdown', 0);
  let t0 = 0;
  for (let i = 1; i <= maxLivePoints + 20; i++) {
    // Before move i the stroke holds min(i, 2,046) points.
    blocks.forEach(([from]) => {
      if (i === from) t0 = performance.now();
    });
    send('pointermove', i);
    if (raster) flush(ink);
    blocks.forEach(([, to], b) => {
      if (i === to - 1) times[b] = performance.now() - t0;
    });
  }
  send('pointerup', maxLivePoints + 21);
  return times;
}

function paperRepaint(): number {
  const dpr = devicePixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(620 * dpr);
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  flush(canvas);
  const t0 = performance.now();
  ctx.clearRect(0, 0, 620, 620);
  paintPaper(ctx, { width: 620, height: 620 }, { strokes: written, guide, guideOpacity: 1 });
  flush(canvas);
  return performance.now() - t0;
}

declare global {
  interface Window {
    inkBench: {
      mount: () => { dpr: number; desynchronized: string | undefined };
      stroke: (raster: boolean, blocks: [number, number][]) => number[];
      paperRepaint: () => number;
    };
  }
}

window.inkBench = {
  mount: () => {
    mount();
    return { dpr: devicePixelRatio, desynchronized: ink.dataset.desynchronized };
  },
  stroke,
  paperRepaint,
};
