import type { Stopwatch } from '../../domain/drawing';
import type { Clock } from '../../domain/ports';

let lastMicros = 0;

/** The device clock. `micros` rises with every call, so two stamps taken in a row never tie. */
export const systemClock: Clock = Object.freeze({
  now: () => new Date(),
  micros(): string {
    // Whole microseconds since the epoch stay below 2^53 for the next two centuries.
    const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
    lastMicros = Math.max(now, lastMicros + 1);
    return String(lastMicros);
  },
  after: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});

/** A monotonic stopwatch on `performance.now()`. */
export class PerformanceStopwatch implements Stopwatch {
  private _base = 0;
  private _startedAt: number | undefined;

  start(): void {
    if (this._startedAt === undefined) this._startedAt = performance.now();
  }

  reset(): void {
    this._base = 0;
    if (this._startedAt !== undefined) this._startedAt = performance.now();
  }

  get elapsedMs(): number {
    return this._base + (this._startedAt === undefined ? 0 : performance.now() - this._startedAt);
  }

  get running(): boolean {
    return this._startedAt !== undefined;
  }
}
