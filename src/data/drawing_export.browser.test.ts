/*
 * Checks the export from drawing to channel, and the worker runner beneath it, in a real browser
 * because it starts real module workers. The first test goes the whole way and reads the resulting
 * GIF back. The other DrawingExport tests pass in their own encode function, so only the handling
 * of answers and failures is at stake. The runner's tests wrap the worker's terminate to see that
 * each worker is ended, after success and after failure.
 */
import { describe, expect, it } from 'vitest';
import { Drawing } from '../domain/drawing';
import { DrawingExport } from './drawing_export';
import type { MethodChannel } from './platform/file_saver';
import { encodeGifOffThread } from './platform/gif_runner';
import { decodeGifPictures, readGifBlocks } from './testing/gif_reading';

/**
 * The last sample, at 10,000 ms, sets the length of the animation: 100 steps plus the blank first
 * frame and the held last one give the 102 frames expected below.
 */
const drawing = Drawing.fromJson({
  id: 'free-1',
  label: 'Playground drawing',
  scene: 'trains',
  playground: true,
  strokes: [
    [
      [0.2, 0.3, 0],
      [0.6, 0.31, 180],
    ],
    [[0.5, 0.8, 10_000]],
  ],
});

/** A channel answering `result` (or failing with it), keeping each call. */
function channel(result: unknown, fails = false) {
  const calls: { method: string; args: Record<string, unknown> }[] = [];
  const c: MethodChannel = {
    name: 'wanderwick/files',
    async invokeMethod(method, args) {
      calls.push({ method, args: args as Record<string, unknown> });
      // The method is async, so this throw reaches the exporter as a rejected promise, as a
      // failing platform call would.
      if (fails) throw result;
      return result;
    },
  };
  return { channel: c, calls };
}

describe('DrawingExport', () => {
  it('encodes on the worker and hands the bytes and the name to "saveGif"', async () => {
    const { channel: files, calls } = channel(true);
    expect(await new DrawingExport({ channel: files }).save(drawing)).toBe(true);
    // Listing the keys pins the arguments to exactly these two; an extra one would fail here.
    expect(calls.map((c) => [c.method, Object.keys(c.args), c.args.name])).toEqual([
      ['saveGif', ['bytes', 'name'], 'Wanderwick-drawing.gif'],
    ]);
    const bytes = calls[0].args.bytes as Uint8Array;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(readGifBlocks(bytes).frames).toHaveLength(102);
    expect(decodeGifPictures(bytes)).toHaveLength(102);
  });

  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    ['downloaded', 'downloaded'],
  ])('answers %s from the channel as %s', async (answer, saved) => {
    const bytes = new Uint8Array([1]);
    // One byte is enough: save passes the bytes on without looking into them, and no worker is
    // started.
    const exporter = new DrawingExport({ encode: async () => bytes, channel: channel(answer).channel });
    expect(await exporter.save(drawing)).toBe(saved);
  });

  it('rejects when the channel fails or answers nonsense', async () => {
    const encode = async () => new Uint8Array([1]);
    const failing = new DrawingExport({ encode, channel: channel(new Error('disk full'), true).channel });
    await expect(failing.save(drawing)).rejects.toThrow('disk full');
    // A string is accepted only if it is "downloaded". Any other must reject, so that an unknown
    // answer is not taken for a stored file.
    const odd = new DrawingExport({ encode, channel: channel('yes').channel });
    await expect(odd.save(drawing)).rejects.toThrow(TypeError);
  });

  it('rejects when encoding fails, without calling the channel', async () => {
    const { channel: files, calls } = channel(true);
    const exporter = new DrawingExport({
      encode: () => Promise.reject(new Error('no memory')),
      channel: files,
    });
    await expect(exporter.save(drawing)).rejects.toThrow('no memory');
    expect(calls).toEqual([]);
  });
});

describe('encodeGifOffThread', () => {
  function counted(start: () => Worker) {
    const ended: Worker[] = [];
    return {
      ended,
      start: () => {
        const worker = start();
        // Bound before the property is replaced: the wrapper can then still end the real worker,
        // with the right "this", after noting it.
        const terminate = worker.terminate.bind(worker);
        worker.terminate = () => {
          ended.push(worker);
          terminate();
        };
        return worker;
      },
    };
  }
  // A function rather than a worker, so every export gets a fresh one. The URL is written out
  // inside the Worker call because Vite finds and bundles a worker's module by that form.
  const realWorker = () =>
    new Worker(new URL('./platform/gif_worker.ts', import.meta.url), { type: 'module' });

  it('uses a worker of its own for each export and ends it', async () => {
    const { ended, start } = counted(realWorker);
    const bytes = await encodeGifOffThread(drawing.toJson(), start);
    await encodeGifOffThread(drawing.toJson(), start);
    expect(ended).toHaveLength(2);
    expect(ended[0]).not.toBe(ended[1]);
    expect(Array.from(bytes.subarray(0, 6), (b) => String.fromCharCode(b)).join('')).toBe('GIF89a');
  });

  it("rejects with the encoder's error for a drawing that is not valid", async () => {
    const { ended, start } = counted(realWorker);
    // The y of 2 lies far outside the page. The spread goes round Drawing's own checks, so the bad
    // sample gets as far as the worker and its error has to travel back.
    const json = { ...drawing.toJson(), strokes: [[[0.5, 2, 0]]] };
    await expect(encodeGifOffThread(json, start)).rejects.toThrow('Invalid pen sample');
    expect(ended).toHaveLength(1);
  });

  it('rejects when the worker itself fails', async () => {
    // The script throws while it loads, before it could answer any message, so the runner has to
    // notice the failure of the worker itself.
    const broken = URL.createObjectURL(new Blob(['throw new Error("broken")'], { type: 'text/javascript' }));
    const { ended, start } = counted(() => new Worker(broken, { type: 'module' }));
    await expect(encodeGifOffThread(drawing.toJson(), start)).rejects.toThrow('The GIF worker failed');
    expect(ended).toHaveLength(1);
  });
});
