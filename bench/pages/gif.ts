/*
 * Builds one fixed, very large drawing and puts on `window.gifBench` the calls that time turning
 * it into a GIF. The drawing and its JSON are made once as the page loads, so every figure is for
 * the same input and excludes that work. Two encoders can be timed inside one bench worker, the
 * app's off-thread path from the page, and a full export while the main thread is watched for
 * stalls. `prepare` has to finish before the worker's 'plain' run, which encodes the frames it
 * left there.
 */
import { DrawingExport } from '../../src/data/drawing_export';
import { gifFrameDelays, gifPlan } from '../../src/data/drawing_gif';
import { filesChannel } from '../../src/data/platform/file_saver';
import { encodeGifOffThread } from '../../src/data/platform/gif_runner';
import { decodeGifPictures } from '../../src/data/testing/gif_reading';
import { Drawing, PenSample, PenStroke } from '../../src/domain/drawing';
import type { BenchRequest } from './gif_bench_worker';

// The heaviest 45 s drawing a child can keep: 64 strokes of 250 samples (16,000 in all), scribbled
// across the page, the last sample at 45,000 ms.
function longDrawing(): Drawing {
  let seed = 11;
  // A fixed seed makes the scribble identical on every load; the product stays far below 2^53, so
  // the arithmetic is exact.
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const strokes = Array.from({ length: 64 }, (_, s) => {
    let x = 0.1 + 0.8 * random();
    let y = 0.1 + 0.8 * random();
    const start = Math.round((s * 45_000) / 64);
    return new PenStroke(
      Array.from({ length: 250 }, (_, i) => {
        x = Math.min(1, Math.max(0, x + (random() - 0.5) * 0.02));
        y = Math.min(1, Math.max(0, y + (random() - 0.5) * 0.02));
        // Stroke 1 starts at 703 ms and ends at 1,201, before stroke 2 at 1,406. Stroke 63 starts
        // at 44,297, so its last sample jumps from 44,793 to 45,000.
        const time = s === 63 && i === 249 ? 45_000 : start + i * 2;
        return new PenSample(x, y, time);
      }),
    );
  });
  return new Drawing({
    id: 'free-1',
    label: 'Playground drawing',
    scene: 'garden',
    playground: true,
    strokes,
  });
}

const drawing = longDrawing();
const json = drawing.toJson();

/** The longest gap between turns of the main thread while `work` runs, and the long tasks seen. */
async function watchMainThread(work: () => Promise<unknown>) {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let last = performance.now();
  let gap = 0;
  let running = true;
  const channel = new MessageChannel();
  // Each message posts the next, so a turn comes round as soon as the thread is free, and a
  // blocking task shows up as a late one.
  channel.port1.onmessage = () => {
    const now = performance.now();
    gap = Math.max(gap, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const t0 = performance.now();
  await work();
  const totalMs = performance.now() - t0;
  // Ends the message loop; the message already under way still updates `gap` during the wait
  // below.
  running = false;
  // Long-task entries arrive after the task; give them a turn to be delivered.
  await new Promise((r) => setTimeout(r, 100));
  // Collects entries queued but not yet handed to the callback, which disconnecting would drop.
  for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
  observer.disconnect();
  return { totalMs, gapMs: gap, longTasks };
}

declare global {
  interface Window {
    gifBench: {
      info(): { samples: number; length: number; frames: number };
      prepare(): Promise<void>;
      offThread(): Promise<number>;
      inWorker(kind: 'ours' | 'plain'): Promise<{ ms: number; bytes: number }>;
      export(): Promise<{ totalMs: number; gapMs: number; longTasks: number[]; saved: boolean }>;
    };
  }
}

const delays = gifFrameDelays(gifPlan(drawing.endTime));
const benchWorker = new Worker(new URL('./gif_bench_worker.ts', import.meta.url), { type: 'module' });
const ask = (request: BenchRequest) =>
  new Promise<{ ms: number; bytes: number }>((resolve) => {
    // Replies carry no id and each request replaces the handler, so wait for one answer before
    // asking again.
    benchWorker.onmessage = (event) => resolve(event.data);
    benchWorker.postMessage(request);
  });

window.gifBench = {
  info: () => ({ samples: drawing.sampleCount, length: drawing.endTime, frames: delays.length }),
  async prepare() {
    // The very frames the export draws, as RGBA, for gifenc's ordinary path.
    const pictures = decodeGifPictures(await encodeGifOffThread(json));
    const frames = pictures.map(({ rgb }) => {
      const rgba = new Uint8Array(rgb.length * 4);
      rgb.forEach((c, i) => {
        // Unpacks a 0xRRGGBB number into four opaque bytes: 0xff8000 becomes 255, 128, 0, 255.
        rgba.set([c >> 16, (c >> 8) & 0xff, c & 0xff, 255], i * 4);
      });
      return rgba;
    });
    await ask({ kind: 'frames', frames, delays });
  },
  async offThread() {
    // Timed from the page, so this includes the trip to the other thread and back, unlike the
    // `inWorker` figures.
    const t0 = performance.now();
    await encodeGifOffThread(json);
    return performance.now() - t0;
  },
  inWorker: (kind) => ask(kind === 'ours' ? { kind, json } : { kind }),
  async export() {
    // The whole export as the replay screen runs it, into a save picker that takes the file at once.
    const picker = async () => ({
      createWritable: async () => ({ write: async () => {}, close: async () => {} }),
    });
    const channel = filesChannel(() => ({
      showSaveFilePicker: picker,
      createObjectURL: () => '',
      revokeObjectURL: () => {},
      document,
      later: () => {},
    }));
    let saved: boolean | 'downloaded' = false;
    const figures = await watchMainThread(async () => {
      saved = await new DrawingExport({ channel }).save(drawing);
    });
    return { ...figures, saved };
  },
};
