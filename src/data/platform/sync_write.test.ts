/*
 * Checks writeThrough against a fake handle that keeps its file as an array of bytes and logs each
 * call. The tests compare the order of calls and the content as it stood at the flush, with writes
 * taken whole, in pieces or not at all.
 */
import { describe, expect, it } from 'vitest';
import { type SyncAccessHandle, writeThrough } from './sync_write';

/** A handle over an in-memory file that logs each call and takes at most `chunk` bytes a write. */
function recordingHandle(old: number[], chunk = Number.POSITIVE_INFINITY) {
  const calls: string[] = [];
  let file = [...old];
  let flushed: number[] | undefined;
  const handle: SyncAccessHandle = {
    truncate(size) {
      calls.push(`truncate ${size}`);
      // Shrinks or grows the file as asked, filling new bytes with zeros.
      file = Array.from({ length: size }, (_, i) => file[i] ?? 0);
    },
    write(buffer, { at }) {
      const n = Math.min(chunk, buffer.length);
      calls.push(`write ${at} ${n}`);
      file.splice(at, n, ...buffer.subarray(0, n));
      return n;
    },
    flush() {
      calls.push('flush');
      // Copied at the flush, so bytes written after it would be missing from the result.
      flushed = [...file];
    },
    close() {
      calls.push('close');
    },
  };
  return { handle, calls, flushed: () => flushed };
}

describe('writing through a sync access handle', () => {
  it.each([
    ['at once, over a longer old file', [9, 9, 9, 9, 9, 9], Number.POSITIVE_INFINITY, ['write 0 4']],
    ['two bytes at a time', [], 2, ['write 0 2', 'write 2 2']],
  ])('writes %s, then flushes the whole new content', (_, old, chunk, writes) => {
    const r = recordingHandle(old, chunk);
    writeThrough(r.handle, new Uint8Array([1, 2, 3, 4]));
    expect(r.calls).toEqual(['truncate 0', 'truncate 4', ...writes, 'flush']);
    expect(r.flushed()).toEqual([1, 2, 3, 4]);
  });

  it('fails instead of spinning when the file takes nothing', () => {
    // A chunk of 0 makes write return 0, so the offset would never advance.
    const r = recordingHandle([], 0);
    expect(() => writeThrough(r.handle, new Uint8Array([1]))).toThrow();
    expect(r.calls).not.toContain('flush');
  });
});
