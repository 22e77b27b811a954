/**
 * Types the Chromium trace events longestTask reads; `ts` and `dur` are in microseconds, its
 * result in milliseconds.
 */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string }; beginData?: { url?: string } };
}

export const taskCategories: string[];
export function longestTask(
  events: TraceEvent[],
  options?: { origin?: string },
): { ms: number; what: string };
