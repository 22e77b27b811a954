import { InkPoint, type Stroke } from './character';

/** The judge's answer to one written stroke. */
export type Verdict = 'accepted' | 'tooShort' | 'start' | 'direction' | 'shape';
export const Verdict = Object.freeze({
  values: Object.freeze(['accepted', 'tooShort', 'start', 'direction', 'shape'] as const),
});

const samples = 32;

// Math.hypot is several times slower than this in V8, and the judge runs right after pen-up.
function distance(ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  return Math.sqrt(dx * dx + dy * dy);
}

function norm(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

/** Sum of the distances between consecutive points; 0 below two points. */
export function pathLength(points: readonly InkPoint[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    total += distance(points[i - 1].x, points[i - 1].y, points[i].x, points[i].y);
  }
  return total;
}

/** `count` points spaced evenly by arc length, from the polyline's first point to its last. */
export function samplePath(points: readonly InkPoint[], count = samples): InkPoint[] {
  if (!Number.isInteger(count) || count < 2) throw new RangeError('samplePath needs a count of at least 2');
  const n = points.length;
  if (n === 0) return [];
  const cumulative = new Float64Array(n);
  for (let i = 1; i < n; i++) {
    cumulative[i] = cumulative[i - 1] + distance(points[i - 1].x, points[i - 1].y, points[i].x, points[i].y);
  }
  const total = cumulative[n - 1];
  if (!(total >= 1e-6)) return new Array<InkPoint>(count).fill(points[0]);

  const out = new Array<InkPoint>(count);
  let j = 1;
  for (let i = 0; i < count; i++) {
    const target = i === count - 1 ? total : (total * i) / (count - 1);
    while (j < n - 1 && target > cumulative[j]) j++;
    const span = cumulative[j] - cumulative[j - 1];
    const f = span > 0 ? (target - cumulative[j - 1]) / span : 0;
    const a = points[j - 1];
    const b = points[j];
    // This form lands exactly on the ends at f = 0 and f = 1.
    out[i] = new InkPoint((1 - f) * a.x + f * b.x, (1 - f) * a.y + f * b.y);
  }
  return out;
}

function hasInvalidPoint(points: Stroke): boolean {
  for (const p of points) {
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return true;
  }
  return false;
}

/** Decides whether a written stroke matches its model stroke; stateless and shared. */
export const StrokeJudge = Object.freeze({
  /** `tolerance` is the allowed mean distance between the two paths, in units of the writing square. */
  evaluate(drawn: Stroke, model: Stroke, tolerance: number): Verdict {
    if (model.length <= 1 || drawn.length <= 1) return 'tooShort';
    if (hasInvalidPoint(drawn)) return 'tooShort';

    const modelLength = pathLength(model);
    const drawnLength = pathLength(drawn);
    if (drawnLength < Math.max(0.012, 0.4 * modelLength)) return 'tooShort';

    const a = samplePath(drawn);
    const b = samplePath(model);

    // Overall direction on the raw ends: a closed loop has no direction and is left to the local test.
    const first = drawn[0];
    const last = drawn[drawn.length - 1];
    const modelFirst = model[0];
    const modelLast = model[model.length - 1];
    const ux = last.x - first.x;
    const uy = last.y - first.y;
    const vx = modelLast.x - modelFirst.x;
    const vy = modelLast.y - modelFirst.y;
    const overall = norm(ux, uy) * norm(vx, vy);
    if (overall > 1e-8 && (ux * vx + uy * vy) / overall < 0.15) return 'direction';

    let cosines = 0;
    let counted = 0;
    for (let k = 4; k < samples; k += 4) {
      const ax = a[k].x - a[k - 4].x;
      const ay = a[k].y - a[k - 4].y;
      const bx = b[k].x - b[k - 4].x;
      const by = b[k].y - b[k - 4].y;
      const norms = norm(ax, ay) * norm(bx, by);
      if (norms > 1e-8) {
        cosines += (ax * bx + ay * by) / norms;
        counted++;
      }
    }
    if (counted === 0 || cosines / counted < 0.25) return 'direction';

    const limit = Math.min(1.4 * tolerance, Math.max(0.045, 0.4 * modelLength));
    if (distance(first.x, first.y, modelFirst.x, modelFirst.y) > limit) return 'start';
    if (distance(last.x, last.y, modelLast.x, modelLast.y) > limit || drawnLength > 2.6 * modelLength) {
      return 'shape';
    }

    let sum = 0;
    let peak = 0;
    for (let i = 0; i < samples; i++) {
      const d = distance(a[i].x, a[i].y, b[i].x, b[i].y);
      sum += d;
      if (d > peak) peak = d;
    }
    return sum / samples <= tolerance && peak <= 2.3 * tolerance ? 'accepted' : 'shape';
  },
});
