// Thumbnails of whole drawings, painted off the page a piece at a time within a few milliseconds of
// each frame, and kept for as long as their drawing lives: a gallery of full pages opens without one
// long task, and opens again at once.
import type { Drawing } from '../../domain/drawing';
import { paintDrawingSegments, paintPaper } from '../painters/ink_paint';
import type { Size } from '../painters/scene_paint';
import { offPage } from './drawing_canvas';

type Surface = ReturnType<typeof offPage>;
type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Painting time a frame may spend on thumbnails. */
export const thumbnailSliceMs = 8;

/** Samples painted in one go: a long scribble's stroke is a few pieces, each a few milliseconds. */
export const thumbnailPieceSamples = 400;

interface Thumb {
  readonly drawing: Drawing;
  readonly size: Size;
  readonly surface: Surface;
  readonly ctx: Context;
  /** Samples painted so far, or -1 while even the paper is to come. */
  samples: number;
  readonly waiting: Set<(surface: Surface) => void>;
}

const kept = new WeakMap<Drawing, Map<string, Thumb>>();
const queue: Thumb[] = [];
let frameAsked = false;

const done = (t: Thumb) => t.samples === t.drawing.sampleCount;

/** The next piece of a thumbnail: the paper first, then its ink a few hundred samples at a time. */
function paintPiece(t: Thumb): void {
  if (t.samples < 0) {
    paintPaper(t.ctx, t.size, { strokes: [], guideOpacity: 1 });
    t.samples = 0;
  } else {
    const to = Math.min(t.drawing.sampleCount, t.samples + thumbnailPieceSamples);
    paintDrawingSegments(t.ctx, t.size, t.drawing, t.samples, to);
    t.samples = to;
  }
  // The canvas only records the piece; reading a pixel has it drawn now, inside this slice, rather
  // than all the thumbnail's pieces at once when it is first shown.
  t.ctx.getImageData(0, 0, 1, 1);
}

function pump(): void {
  const ends = performance.now() + thumbnailSliceMs;
  let used = false;
  // At least one piece a frame, however slow the device.
  while (queue.length && (!used || performance.now() < ends)) {
    const t = queue[0];
    if (t.waiting.size === 0) {
      // Nobody shows it any more: it starts again if asked for.
      queue.shift();
      kept.get(t.drawing)?.delete(keyOf(t.size, t.surface.width));
      continue;
    }
    paintPiece(t);
    used = true;
    if (done(t)) {
      queue.shift();
      for (const show of t.waiting) show(t.surface);
      t.waiting.clear();
    }
  }
  if (queue.length) askFrame();
}

/** Painting happens at the start of frames, never in the task that asked for a thumbnail. */
function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    pump();
  });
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
    t = { drawing, size, surface, ctx, samples: -1, waiting: new Set() };
    sizes.set(key, t);
    queue.push(t);
  }
  const thumb = t;
  thumb.waiting.add(show);
  askFrame();
  return () => thumb.waiting.delete(show);
}
