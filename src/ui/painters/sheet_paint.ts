// The stroke-order squares of a practice sheet: one square per stroke, the strokes so far in ink and
// the new one in the accent with a dot where it starts. Drawn from the medians the judge uses, so a
// sheet always teaches the app's own order.
import { InkPoint, type Stroke } from '../../domain/character';
import type { CanvasSize } from './ink_paint';
import { paintInk } from './ink_paint';
import { ink } from './palette';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Greys that stay visible, and apart from the ink, on a mono printer. */
export const sheetFrameGrey = '#7A7A7A';
export const sheetGuideGrey = '#B4B4B4';

export interface SheetStepProps {
  /** The strokes written before this step, in order. */
  readonly done: readonly Stroke[];
  /** The stroke this step adds. */
  readonly current: Stroke;
  readonly accent: string;
}

/** One step per stroke of the character, in its stroke order. */
export function sheetSteps(strokes: readonly Stroke[], accent: string): SheetStepProps[] {
  return strokes.map((current, i) => ({ done: strokes.slice(0, i), current, accent }));
}

// Model strokes sit in the square from 0.08 to 0.88; the grid's centre is 0.5.
const shift = 0.02;
const centred = (s: Stroke): Stroke => s.map((p) => new InkPoint(p.x + shift, p.y + shift));

/** The copybook grid: a solid frame and dashed centre lines. */
export function paintGrid(ctx: Context2D, { width: w, height: h }: CanvasSize): void {
  const line = Math.max(1, w * 0.012);
  ctx.save();
  ctx.strokeStyle = sheetGuideGrey;
  ctx.lineWidth = line;
  ctx.setLineDash([w * 0.04, w * 0.04]);
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w / 2, h);
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w, h / 2);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.strokeStyle = sheetFrameGrey;
  ctx.lineWidth = line * 1.5;
  ctx.strokeRect(line * 0.75, line * 0.75, w - line * 1.5, h - line * 1.5);
  ctx.restore();
}

/** One stroke-order square. Paints over what is there; the caller clears the surface first. */
export function paintSheetStep(ctx: Context2D, size: CanvasSize, props: SheetStepProps): void {
  const w = size.width;
  paintGrid(ctx, size);
  for (const s of props.done) paintInk(ctx, size, centred(s), ink, w * 0.07);
  const current = centred(props.current);
  paintInk(ctx, size, current, props.accent, w * 0.08);
  const start = current[0];
  if (start === undefined) return;
  ctx.beginPath();
  ctx.arc(start.x * w, start.y * size.height, w * 0.065, 0, Math.PI * 2);
  ctx.fillStyle = props.accent;
  ctx.fill();
}
