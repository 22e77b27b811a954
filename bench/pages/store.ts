/*
 * Installs `storeBench` on the window, which times ordinary and erasing household writes against a
 * real OPFS folder. Each write runs inside `longestBlock`, whose message loop measures main-thread
 * stalls while the write itself is timed. The figures go back to the caller as plain numbers.
 */
import { LocalProgress } from '../../src/data/local_progress';
import { OpfsFolder } from '../../src/data/platform/opfs_folder';
import { largeHousehold } from '../lib/large_household';

/** The longest gap between turns of the main thread while `work` runs. */
async function longestBlock<T>(work: () => Promise<T>): Promise<{ result: T; blockMs: number }> {
  // Each message posts the next one, so a gap between two arrivals is time the thread was busy.
  // Arrivals at 0, 2 and 40 ms give 38.
  let last = performance.now();
  let longest = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  try {
    // Properties are evaluated in order, so `longest` is read only after the work has finished.
    return { result: await work(), blockMs: longest };
  } finally {
    running = false;
  }
}

declare global {
  interface Window {
    storeBench: (move: boolean, runs: number) => Promise<StoreFigures>;
  }
}

export interface StoreFigures {
  bytes: number;
  save: { callMs: number; doneMs: number; blockMs: number }[];
  erase: { callMs: number; doneMs: number; blockMs: number }[];
}

window.storeBench = async (move, runs) => {
  const name = `bench-store-${move ? 'move' : 'rewrite'}`;
  await (await navigator.storage.getDirectory()).removeEntry(name, { recursive: true }).catch(() => {});
  const folder = new OpfsFolder({ name, move });
  // As start-up wires it: the erasing write's read-back check runs in the file worker.
  const store = new LocalProgress(folder, (text) => folder.checkHousehold(text));
  const base = largeHousehold();
  await store.load();
  await store.save(base);
  const figures: StoreFigures = { bytes: JSON.stringify(base.toJson()).length, save: [], erase: [] };
  for (const kind of ['save', 'erase'] as const) {
    for (let i = 0; i < runs; i++) {
      const family = base.update({ sound: i % 2 === 0 });
      const { result, blockMs } = await longestBlock(async () => {
        const t0 = performance.now();
        // Not awaited here, so `callMs` covers only the synchronous part of the call, while
        // `doneMs` runs until the promise settles.
        const done = kind === 'save' ? store.save(family) : store.erase(family);
        const t1 = performance.now();
        await done;
        return { callMs: t1 - t0, doneMs: performance.now() - t0 };
      });
      figures[kind].push({ ...result, blockMs });
    }
  }
  folder.close();
  return figures;
};
