/*
 * Turns an animation value into a frame of strokes and pen, and hands that to the paper painter
 * without a guide.
 */
import type { Stroke } from '../../domain/character';
import { demonstrationFrame } from './demo_frame';
import { paintPaper } from './ink_paint';
import type { Size } from './scene_paint';

export { type DemonstrationFrame, demonstrationCycleMs, demonstrationFrame } from './demo_frame';

/** Paints the demonstration frame for `v` on the writing paper, filling `size`. */
export function paintDemonstration(
  ctx: CanvasRenderingContext2D,
  size: Size,
  props: { readonly strokes: readonly Stroke[]; readonly v: number },
): void {
  // Without strokes the frame has no pen either, so just the paper's centre cross is painted.
  const frame = demonstrationFrame(props.strokes, props.v);
  paintPaper(ctx, size, {
    strokes: frame.strokes,
    guideOpacity: 1,
    ...(frame.pen ? { pen: frame.pen } : {}),
  });
}
