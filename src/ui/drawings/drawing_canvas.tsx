// A drawing on its paper, shown up to any of its samples. Going on, a frame paints only the ink its
// new samples add onto what is there. When the page rests (a pause in the drawing's own time of
// several frames, or `settle`), it is painted again exactly as the paper paints it, from a kept copy of
// the finished strokes, so the seams of the pieces do not stay; so it is going back, or at a new size.

import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import type { Drawing } from '../../domain/drawing';
import { useCanvasRelease } from '../canvas_release';
import { paintDrawingSegments, paintDrawingStrokes, paintPaper } from '../painters/ink_paint';
import type { Size } from '../painters/scene_paint';
import { watchPixelRatio } from '../shared_picture';

export interface DrawingCanvasHandle {
  /** Shows the drawing's first `count` samples (over all its strokes). */
  show(count: number): void;
  /** The page stays as it is for a while: paint it exactly. */
  settle(): void;
}

/** Frames without new samples after which the page counts as resting. */
export const restingFrames = 10;

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas of these pixels off the page. */
export function offPage(width: number, height: number): Surface {
  return typeof OffscreenCanvas === 'function'
    ? new OffscreenCanvas(width, height)
    : Object.assign(document.createElement('canvas'), { width, height });
}

/** How many strokes are whole within the first `count` samples. */
function wholeStrokes(drawing: Drawing, count: number): number {
  let k = 0;
  while (k < drawing.strokes.length && drawing.strokeStart(k + 1) <= count) k++;
  return k;
}

class Page {
  size: Size = { width: 0, height: 0 };
  shown: number;
  private _base: Surface | undefined;
  private _baseStrokes = 0;
  private _drawn = -1;
  /** Whether the canvas shows the first `_drawn` samples exactly as the paper paints them. */
  private _exact = false;
  private _still = 0;

  constructor(
    readonly drawing: Drawing,
    count: number,
  ) {
    this.shown = count;
  }

  /** Brings the canvas up to `shown`; `fresh` after anything but the samples changed. */
  draw(canvas: HTMLCanvasElement | null, fresh: boolean): void {
    const { width, height } = this.size;
    if (!canvas || width <= 0 || height <= 0) return;
    const on = !fresh && this._drawn >= 0 && this.shown >= this._drawn;
    this._still = on && this.shown === this._drawn ? this._still + 1 : 0;
    if (on && this.shown === this._drawn && (this._exact || this._still < restingFrames)) return;
    // Asked for, though not always given: a canvas that skips the compositor's copy each frame.
    const ctx = canvas.getContext('2d', { desynchronized: true });
    if (!ctx) return;
    if (on && this.shown > this._drawn) {
      paintDrawingSegments(ctx, this.size, this.drawing, this._drawn, this.shown);
      this._drawn = this.shown;
      this._exact = false;
      return;
    }
    const ratio = window.devicePixelRatio || 1;
    const pw = Math.max(1, Math.round(width * ratio));
    const ph = Math.max(1, Math.round(height * ratio));
    if (canvas.width !== pw || canvas.height !== ph) {
      canvas.width = pw;
      canvas.height = ph;
    }
    const base = this._baseFor(pw, ph);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    if (base) ctx.drawImage(base, 0, 0);
    const k = this._baseStrokes;
    ctx.setTransform(pw / width, 0, 0, ph / height, 0, 0);
    paintDrawingStrokes(ctx, this.size, this.drawing, k, k + 1, this.shown);
    this._drawn = this.shown;
    this._exact = true;
  }

  settle(canvas: HTMLCanvasElement | null): void {
    if (!this._exact) this.draw(canvas, true);
  }

  /** The paper with the strokes that are whole by `shown`, painted in order as the paper paints them. */
  private _baseFor(pw: number, ph: number): Surface | undefined {
    const whole = wholeStrokes(this.drawing, this.shown);
    let base = this._base;
    let ctx: Context | null | undefined;
    if (!base || base.width !== pw || base.height !== ph || whole < this._baseStrokes) {
      base = offPage(pw, ph);
      ctx = base.getContext('2d') as Context | null;
      if (!ctx) return undefined;
      ctx.setTransform(pw / this.size.width, 0, 0, ph / this.size.height, 0, 0);
      paintPaper(ctx, this.size, { strokes: [], guideOpacity: 1 });
      this._base = base;
      this._baseStrokes = 0;
    }
    if (whole > this._baseStrokes) {
      ctx ??= base.getContext('2d') as Context | null;
      if (!ctx) return undefined;
      paintDrawingStrokes(ctx, this.size, this.drawing, this._baseStrokes, whole);
      this._baseStrokes = whole;
    }
    return base;
  }
}

export interface DrawingCanvasProps {
  readonly drawing: Drawing;
  /** The samples shown at first. */
  readonly count: number;
  readonly handle?: Ref<DrawingCanvasHandle>;
}

/** The drawing's paper filling its box, sized for the device's pixel ratio. */
export function DrawingCanvas({ drawing, count, handle }: DrawingCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useCanvasRelease(canvas);
  const page = useRef<Page | null>(null);
  if (page.current?.drawing !== drawing) page.current = new Page(drawing, count);
  const current = page.current;

  useImperativeHandle(
    handle,
    () => ({
      show(n: number) {
        const p = page.current;
        if (!p) return;
        p.shown = n;
        p.draw(canvas.current, false);
      },
      settle() {
        page.current?.settle(canvas.current);
      },
    }),
    [],
  );

  useEffect(() => {
    const el = box.current;
    const p = current;
    if (!el) return;
    // Layout size, from the observer's first report: reading it here would lay the page out again.
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (!r || (r.width === p.size.width && r.height === p.size.height)) return;
      p.size = { width: r.width, height: r.height };
      p.draw(canvas.current, true);
    });
    observer.observe(el);
    const unwatch = watchPixelRatio(() => p.draw(canvas.current, true));
    p.draw(canvas.current, true);
    return () => {
      observer.disconnect();
      unwatch();
    };
  }, [current]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvas}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}
