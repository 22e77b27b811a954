/*
 * Checks that clock stamps keep rising, even when the browser's clock falls back, and that the
 * stopwatch counts running time alone. Where the outcome hangs on exact times, `performance.now`
 * is mocked, and the mocks are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PerformanceStopwatch, systemClock } from './clock';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('systemClock', () => {
  it('gives microseconds since the epoch as decimal text, always rising', () => {
    const stamps = Array.from({ length: 1000 }, () => systemClock.micros());
    for (const s of stamps) expect(s).toMatch(/^[1-9]\d{15}$/);
    expect(Math.abs(Number(stamps[0]) / 1000 - Date.now())).toBeLessThan(1000);
    for (let i = 1; i < stamps.length; i++) expect(BigInt(stamps[i])).toBeGreaterThan(BigInt(stamps[i - 1]));
  });

  it('does not go back when the high-resolution clock does', () => {
    const first = systemClock.micros();
    // The computed time drops to `timeOrigin`, below the last stamp, so `micros` must answer the
    // last stamp plus one.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    expect(BigInt(systemClock.micros())).toBeGreaterThan(BigInt(first));
  });
});

describe('PerformanceStopwatch', () => {
  it('counts only while running; a second start and a reset keep it running', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const watch = new PerformanceStopwatch();
    now += 50;
    expect([watch.running, watch.elapsedMs]).toEqual([false, 0]);
    watch.start();
    now += 30;
    // Started at 1050 and read at 1100, the watch shows 50; had this second start at 1080
    // restarted it, it would show 20.
    watch.start();
    now += 20;
    expect([watch.running, watch.elapsedMs]).toEqual([true, 50]);
    watch.reset();
    expect([watch.running, watch.elapsedMs]).toEqual([true, 0]);
    now += 7;
    expect(watch.elapsedMs).toBe(7);
  });
});
