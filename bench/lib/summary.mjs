// The figures a benchmark wants in the closing table of `npm run bench`: one JSON line each, appended to
// the file the runner names in BENCH_SUMMARY (a benchmark run on its own just prints its own lines).
import { appendFileSync } from 'node:fs';

/** Records `value` (already rounded, in `unit`) under `label`, with the goal it is read against. */
export function keyFigure(label, value, unit, goal = '') {
  const file = process.env.BENCH_SUMMARY;
  if (file) appendFileSync(file, `${JSON.stringify({ label, value, unit, goal })}\n`);
}
