import type { InkPoint, Stroke } from '../../domain/character';
import { samplePath } from '../../domain/matcher';

const strokeMs = 1100;
const holdMs = 900;
/** The finished character holds for this many stroke units at the end of a cycle. */
const holdUnits = 0.8;
const resampled = 64;

/** Length of one demonstration cycle for a character of `strokeCount` strokes. */
export function demonstrationCycleMs(strokeCount: number): number {
  return strokeCount * strokeMs + holdMs;
}

export interface DemonstrationFrame {
  /** Ink: finished strokes whole, then the growing part of the current stroke. */
  readonly strokes: readonly (readonly InkPoint[])[];
  /** The pen tip, at the growing end. */
  readonly pen?: InkPoint;
}

/** What the demonstration shows at animation value `v` (0 … 1 over one cycle). */
export function demonstrationFrame(model: readonly Stroke[], v: number): DemonstrationFrame {
  const n = model.length;
  if (n === 0) return { strokes: [] };
  const t = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
  let d = t * (n + holdUnits);
  // Stroke boundaries computed as k / (n + 0.8) come back a hair short in floating point.
  const nearest = Math.round(d);
  if (Math.abs(d - nearest) < 1e-9) d = nearest;
  const k = Math.min(n - 1, Math.max(0, Math.floor(d)));
  const p = d >= n ? 1 : d - k;
  const points = samplePath(model[k]!, resampled);
  const m = Math.min(resampled - 1, Math.floor(p * (resampled - 1)));
  return {
    strokes: [...model.slice(0, k), points.slice(0, m + 1)],
    pen: points[m],
  };
}
