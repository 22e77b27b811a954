// Thumbnails of whole drawings, painted off the page a stroke at a time within a few milliseconds of
// each frame, and kept for as long as their drawing lives: a gallery of full pages opens without one
// long task, and opens again at once.
import type { Drawing } from '../../domain/drawing';
import { paintDrawingStrokes, paintPaper } from '../painters/ink_paint';
import type { Size } from '../painters/scene_paint';
import { offPage } from './drawing_canvas';

type Surface = ReturnType<typeof offPage>;
type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Painting time a frame may spend on thumbnails. */
export const thumbnailSliceMs = 8;

interface Thumb {
  readonly drawing: Drawing;
  readonly size: Size;
  readonly surface: Surface;
  readonly ctx: Context;
  /** Strokes painted so far; the cross goes first. */
  strokes: number;
  readonly waiting: Set<(surface: Surface) => void>;
}

const kept = new WeakMap<Drawing, Map<string, Thumb>>();
const queue: Thumb[] = [];
let sliceEnds = 0;
let sliceUsed = false;
let frameAsked = false;

const done = (t: Thumb) => t.strokes === t.drawing.strokes.length;

function pump(): void {
  if (!frameAsked) {
    frameAsked = true;
    sliceEnds = performance.now() + thumbnailSliceMs;
    sliceUsed = false;
    requestAnimationFrame(() => {
      frameAsked = false;
      if (queue.length) pump();
    });
  }
  // At least one stroke a frame, however slow the device.
  while (queue.length && (!sliceUsed || performance.now() < sliceEnds)) {
    const t = queue[0];
    if (t.waiting.size === 0) {
      // Nobody shows it any more: it starts again if asked for.
      queue.shift();
      kept.get(t.drawing)?.delete(keyOf(t.size, t.surface.width));
      continue;
    }
    paintDrawingStrokes(t.ctx, t.size, t.drawing, t.strokes, t.strokes + 1);
    // The canvas only records the stroke; reading a pixel has it drawn now, inside this slice, rather
    // than all the thumbnail's strokes at once when it is first shown.
    t.ctx.getImageData(0, 0, 1, 1);
    t.strokes++;
    sliceUsed = true;
    if (done(t)) {
      queue.shift();
      for (const show of t.waiting) show(t.surface);
      t.waiting.clear();
    }
  }
}

const keyOf = (size: Size, pixels: number) => `${size.width}x${size.height}:${pixels}`;

/**
 * Calls `show` with the drawing's thumbnail (the paper and the whole drawing, as the paper paints it)
 * at this size and pixel ratio: at once when it is kept, else once it is painted. Gives a function
 * that takes the request back.
 */
export function requestThumbnail(
  drawing: Drawing,
  size: Size,
  ratio: number,
  show: (surface: Surface) => void,
): () => void {
  const pw = Math.max(1, Math.round(size.width * ratio));
  const ph = Math.max(1, Math.round(size.height * ratio));
  let sizes = kept.get(drawing);
  if (!sizes) {
    sizes = new Map();
    kept.set(drawing, sizes);
  }
  const key = keyOf(size, pw);
  let t = sizes.get(key);
  if (t && done(t)) {
    show(t.surface);
    return () => {};
  }
  if (!t) {
    const surface = offPage(pw, ph);
    const ctx = surface.getContext('2d') as Context | null;
    if (!ctx) return () => {};
    ctx.setTransform(pw / size.width, 0, 0, ph / size.height, 0, 0);
    paintPaper(ctx, size, { strokes: [], guideOpacity: 1 });
    t = { drawing, size, surface, ctx, strokes: 0, waiting: new Set() };
    sizes.set(key, t);
    queue.push(t);
  }
  const thumb = t;
  thumb.waiting.add(show);
  pump();
  return () => thumb.waiting.delete(show);
}
