// Painters of the writing paper and the ink; plain functions over a 2D context, in CSS pixels.
import type { InkPoint, Stroke } from '../../domain/character';
import type { Drawing } from '../../domain/drawing';
import { samplePath } from '../../domain/matcher';
import { gardenGreen, ink } from './palette';

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const inkColour = ink;
const guideColour = gardenGreen;
const crossColour = '#E5EBE3';
/** Ink line width as a share of the canvas width. */
const inkWidth = 0.035;

/** `#RRGGBB` at the given opacity, as a CSS colour. */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const a = Math.min(1, Math.max(0, alpha));
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
}

function dot(ctx: Context2D, x: number, y: number, radius: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** One stroke: a dot when it has no extent, else a round-capped polyline. */
export function paintInk(
  ctx: Context2D,
  size: CanvasSize,
  points: readonly InkPoint[],
  colour: string,
  width: number,
): void {
  if (points.length === 0) return;
  const first = points[0];
  if (points.every((q) => q.x === first.x && q.y === first.y)) {
    dot(ctx, first.x * size.width, first.y * size.height, width / 2, colour);
    return;
  }
  ctx.beginPath();
  ctx.moveTo(first.x * size.width, first.y * size.height);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x * size.width, points[i].y * size.height);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

export interface PaperProps {
  /** Finished strokes, drawn in ink. */
  readonly strokes: readonly Stroke[];
  /** The model stroke to follow. */
  readonly guide?: Stroke;
  /** 1 = full strength. */
  readonly guideOpacity: number;
  /** A pen-tip marker, for the demonstration. */
  readonly pen?: InkPoint;
}

function paintCross(ctx: Context2D, { width: w, height: h }: CanvasSize): void {
  ctx.beginPath();
  for (let x = 0; x < w; x += 14) {
    ctx.moveTo(x, h / 2);
    ctx.lineTo(Math.min(x + 6, w), h / 2);
  }
  for (let y = 0; y < h; y += 14) {
    ctx.moveTo(w / 2, y);
    ctx.lineTo(w / 2, Math.min(y + 6, h));
  }
  ctx.strokeStyle = crossColour;
  ctx.lineWidth = 1.2;
  ctx.lineCap = 'butt';
  ctx.stroke();
}

function paintGuide(ctx: Context2D, size: CanvasSize, guide: Stroke, opacity: number): void {
  const w = size.width;
  paintInk(ctx, size, guide, withAlpha(guideColour, opacity * 0.18), 0.064 * w);
  const start = guide[0];
  const solid = withAlpha(guideColour, opacity);
  dot(ctx, start.x * w, start.y * size.height, 0.026 * w, solid);
  if (guide.length < 2) return;
  const path = samplePath(guide);
  const x2 = path[2].x * w;
  const y2 = path[2].y * size.height;
  const x5 = path[5].x * w;
  const y5 = path[5].y * size.height;
  // A guide without extent has no direction to show.
  if (x2 === x5 && y2 === y5) return;
  const theta = Math.atan2(y5 - y2, x5 - x2);
  ctx.beginPath();
  for (const side of [-0.65, 0.65]) {
    ctx.moveTo(x5, y5);
    ctx.lineTo(x5 - 10 * Math.cos(theta + side), y5 - 10 * Math.sin(theta + side));
  }
  ctx.strokeStyle = solid;
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/**
 * The writing paper: centre cross, guide with start dot and arrow, written strokes, pen marker.
 * Paints over what is there; the caller clears the surface first.
 */
export function paintPaper(ctx: Context2D, size: CanvasSize, props: PaperProps): void {
  const w = size.width;
  paintCross(ctx, size);
  if (props.guide && props.guide.length > 0) paintGuide(ctx, size, props.guide, props.guideOpacity);
  for (const stroke of props.strokes) paintInk(ctx, size, stroke, inkColour, inkWidth * w);
  if (props.pen) {
    const x = props.pen.x * w;
    const y = props.pen.y * size.height;
    dot(ctx, x, y, 0.025 * w, guideColour);
    dot(ctx, x, y, 0.04 * w, withAlpha(guideColour, 0.15));
  }
}

/**
 * Strokes `first` … `last` − 1 of a drawing, each cut before the drawing's sample `until` (counted over
 * all strokes), in ink as `paintPaper` draws them: the same as `paintInk` of each of those strokes of
 * `drawing.at(t)` for the `t` that shows `until` samples, read straight from the drawing's numbers.
 */
export function paintDrawingStrokes(
  ctx: Context2D,
  size: CanvasSize,
  drawing: Drawing,
  first: number,
  last: number,
  until: number = drawing.sampleCount,
): void {
  const { width: w, height: h } = size;
  const width = inkWidth * w;
  for (let k = first; k < last; k++) {
    const start = drawing.strokeStart(k);
    const end = Math.min(until, drawing.strokeStart(k + 1));
    if (end <= start) return;
    const x0 = drawing.x(start);
    const y0 = drawing.y(start);
    let moves = false;
    for (let i = start + 1; i < end && !moves; i++) moves = drawing.x(i) !== x0 || drawing.y(i) !== y0;
    if (!moves) {
      dot(ctx, x0 * w, y0 * h, width / 2, inkColour);
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(x0 * w, y0 * h);
    for (let i = start + 1; i < end; i++) ctx.lineTo(drawing.x(i) * w, drawing.y(i) * h);
    ctx.strokeStyle = inkColour;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

/**
 * The ink that samples `from` … `to` − 1 of a drawing add to a surface that shows its first `from`:
 * each stroke goes on from its last sample shown, whose round cap hides the seam, and a stroke that
 * has not moved from its first place yet is a dot. Up to the blending at the seams, the surface then
 * shows what `paintDrawingStrokes` paints for the first `to` samples.
 */
export function paintDrawingSegments(
  ctx: Context2D,
  size: CanvasSize,
  drawing: Drawing,
  from: number,
  to: number,
): void {
  const { width: w, height: h } = size;
  const width = inkWidth * w;
  // One opaque ink: the new pieces of every stroke may share one path.
  let lines = false;
  const dots: number[] = [];
  ctx.beginPath();
  for (let k = 0; k < drawing.strokes.length; k++) {
    const start = drawing.strokeStart(k);
    const end = Math.min(to, drawing.strokeStart(k + 1));
    if (end <= from) continue;
    if (start >= to) break;
    const first = Math.max(start, from - 1);
    const x0 = drawing.x(first);
    const y0 = drawing.y(first);
    let moves = false;
    for (let i = first + 1; i < end && !moves; i++) moves = drawing.x(i) !== x0 || drawing.y(i) !== y0;
    if (!moves) {
      if (first === start) dots.push(x0 * w, y0 * h);
      continue;
    }
    ctx.moveTo(x0 * w, y0 * h);
    for (let i = first + 1; i < end; i++) ctx.lineTo(drawing.x(i) * w, drawing.y(i) * h);
    lines = true;
  }
  if (lines) {
    ctx.strokeStyle = inkColour;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
  for (let i = 0; i < dots.length; i += 2) dot(ctx, dots[i], dots[i + 1], width / 2, inkColour);
}

/** The paper painter as one named object, for views that take a painter rather than a function. */
export const PaperPainter = Object.freeze({ paint: paintPaper });

/**
 * The stroke in progress. It remembers how much of the stroke is already on its surface, so a move
 * adds only the new segments; a shorter stroke (a new one) or a new size repaints it whole.
 */
export class LivePainter {
  private _painted = 0;
  private _width = -1;
  private _height = -1;

  constructor(
    readonly colour: string = inkColour,
    readonly widthShare: number = inkWidth,
  ) {}

  /** Clears the surface and paints the whole stroke. */
  repaint(ctx: Context2D, size: CanvasSize, live: readonly InkPoint[]): void {
    ctx.clearRect(0, 0, size.width, size.height);
    paintInk(ctx, size, live, this.colour, this.widthShare * size.width);
    this._painted = live.length;
    this._width = size.width;
    this._height = size.height;
  }

  /** Brings the surface up to date with `live`, which has grown since the last call or is new. */
  update(ctx: Context2D, size: CanvasSize, live: readonly InkPoint[]): void {
    const from = this._painted;
    if (size.width !== this._width || size.height !== this._height || live.length < from || from === 0) {
      this.repaint(ctx, size, live);
      return;
    }
    if (live.length === from) return;
    const { width: w, height: h } = size;
    // Continue from the last painted point; the round caps hide the seam with what is there.
    ctx.beginPath();
    ctx.moveTo(live[from - 1].x * w, live[from - 1].y * h);
    for (let i = from; i < live.length; i++) ctx.lineTo(live[i].x * w, live[i].y * h);
    this._painted = live.length;
    ctx.strokeStyle = this.colour;
    ctx.lineWidth = this.widthShare * w;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}
