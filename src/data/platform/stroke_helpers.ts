/*
 * The helper workers of a household read in parts: started as soon as a read knows the file is large
 * (they start while its bytes are read), each given one run of drawings, and ended with the read.
 */
import type { ReadStrokes, StrokeBlock } from './household_parts';

export interface StrokeRequest {
  /** The bytes of the run, from its first block's start to its last one's end. */
  bytes: Uint8Array;
  /** Start and end of each block in `bytes`, in turn. */
  blocks: Int32Array;
}

export type StrokeReply = { ok: true; read: ReadStrokes[] } | { ok: false };

/** Below this size a file is read whole sooner than helpers start (a full drawing is about 0.7 MB). */
export const partsFromBytes = 4_000_000;

/** How many helpers this device gives a read: none on one or two cores, where they would only queue. */
export function helperCount(cores = globalThis.navigator?.hardwareConcurrency ?? 1): number {
  return cores < 3 ? 0 : Math.min(4, cores - 1);
}

const startStrokeWorker = () =>
  new Worker(new URL('./stroke_worker.ts', import.meta.url), { type: 'module' });

export class StrokeHelpers {
  private readonly _workers: Worker[];
  private readonly _failed = new Set<(e: Error) => void>();

  constructor(count: number, start: () => Worker = startStrokeWorker) {
    this._workers = Array.from({ length: count }, start);
  }

  get size(): number {
    return this._workers.length;
  }

  /** Reads group `i` of `bytes` on helper `i`; rejects when any block fails or a helper does. */
  read(bytes: Uint8Array, groups: readonly (readonly StrokeBlock[])[]): Promise<ReadStrokes[][]> {
    if (groups.length > this._workers.length) return Promise.reject(new Error('More runs than helpers'));
    return Promise.all(groups.map((group, i) => this._readOn(this._workers[i], bytes, group)));
  }

  private _readOn(worker: Worker, bytes: Uint8Array, group: readonly StrokeBlock[]): Promise<ReadStrokes[]> {
    return new Promise((resolve, reject) => {
      const fail = (e: Error) => {
        this._failed.delete(fail);
        reject(e);
      };
      this._failed.add(fail);
      worker.onmessage = (event: MessageEvent<StrokeReply>) => {
        this._failed.delete(fail);
        if (event.data.ok) resolve(event.data.read);
        else reject(new Error('A drawing did not read'));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        fail(new Error('A stroke helper failed'));
      };
      worker.onmessageerror = () => fail(new Error('A stroke helper sent an unreadable answer'));
      const from = group[0][0];
      const run = bytes.slice(from, group[group.length - 1][1]);
      const blocks = new Int32Array(group.flatMap(([s, e]) => [s - from, e - from]));
      worker.postMessage({ bytes: run, blocks } satisfies StrokeRequest, [run.buffer]);
    });
  }

  /** Ends the helpers; a read still under way fails. */
  close(): void {
    for (const w of this._workers) w.terminate();
    for (const fail of [...this._failed]) fail(new Error('The read was ended'));
  }
}
