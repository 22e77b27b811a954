import type { Drawing } from '../../domain/drawing';
import { type Family, UnsupportedSaveVersion } from '../../domain/progress';
import { type PackedDrawing, type PackedFamily, packDrawingOf, unpackFamily } from '../household_transfer';
import type { SaveTexts } from '../local_progress';
import { isNamed } from './dom_error';
import type { Folder } from './folder';
import { decodeUtf8 } from './utf8';

/**
 * A piece of a save text as sent to the worker: text as it stands, a drawing the worker keeps (by its
 * key), or a drawing it does not have yet, in numbers.
 */
export type SentPiece = string | number | PackedDrawing;

/** A request as the main thread makes it and the worker carries it out: always with its text. */
export type FolderRequest =
  | { op: 'create' }
  | { op: 'recover' }
  | { op: 'write'; name: string; text: string }
  | { op: 'rename'; from: string; to: string; move: boolean }
  | { op: 'remove'; name: string }
  | { op: 'checkHousehold'; text: string }
  | { op: 'readBackup'; file: Blob }
  // Texts the worker holds by number (see `OpfsFolder.texts`). A read or a make also leaves the worker
  // keeping exactly the drawings it held.
  | { op: 'readHeld'; name: string; hold: number; firstKey: number }
  | { op: 'makeHeld'; pieces: SentPiece[]; hold: number }
  | { op: 'checkHeld'; hold: number }
  | { op: 'writeHeld'; name: string; hold: number }
  | { op: 'heldFile'; hold: number }
  | { op: 'releaseHeld'; hold: number };

/**
 * A request's text, or word that it is the text the worker was sent last: an erasing save hands the
 * same large household to the worker four times (check, journal, primary, backup), and copying it
 * across once is enough.
 */
export type RequestText = { text: string } | { sameText: true };

type Sent<R> = R extends { text: string } ? Omit<R, 'text'> & RequestText : R;

/** A request to the file worker as it is posted; `dir` names the app folder under the origin's private root. */
export type WorkerRequest = { id: number; dir: string } & Sent<FolderRequest>;

/**
 * A piece of a text handed over ahead (`offer`); the end makes the pieces, joined, the last text sent.
 * Or a file to read as a household before it is asked for (`readAhead`).
 */
export type TextPiece =
  { op: 'textPart'; part: string } | { op: 'textEnd' } | { op: 'readAhead'; dir: string; name: string };

/** Parts posted between two turns of the page, in UTF-16 code units. */
const offerBatch = 1 << 20;

export type WorkerReply =
  { id: number; ok: true; value?: unknown } | { id: number; ok: false; name: string; message: string };

export interface OpfsFolderOptions {
  /** The folder under `navigator.storage.getDirectory()`. */
  name?: string;
  /** False forces the rewrite-and-delete path that stands in where `move` is refused. */
  move?: boolean;
  /** Starts the file worker; tests give a broken one. */
  worker?: () => Worker;
  /** How long the worker may take to answer a request before it counts as frozen (ms). */
  answerWithin?: number;
}

type Waiting = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * A save text the file worker holds. The household it is the text of comes along: should the worker
 * be replaced (and its texts lost with it), the text is made again from it.
 */
export interface HeldText {
  readonly family: Family;
  id: number;
  /** The worker that holds it. */
  worker: number;
}

/**
 * Far longer than any request takes, a large household's check included: a worker that has not
 * answered by then is taken as frozen (or stalled on its disk) and is ended, so the requests after it
 * run on a new one instead of waiting for ever.
 */
const answerWithinMs = 15_000;

/** A new file worker. */
export const startFileWorker = () =>
  new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });

/**
 * The app's folder in the Origin Private File System. Changes go through a dedicated worker, the one
 * place where sync access handles (and with them `flush`) exist; reads run here. Operations run one
 * after another in call order.
 */
export class OpfsFolder implements Folder {
  readonly name: string;
  private readonly _move: boolean;
  private readonly _start: () => Worker;
  private readonly _answerWithin: number;
  private _worker: Worker | undefined;
  /** The text the current worker was sent last. */
  private _sentText: string | undefined;
  private _nextId = 1;
  private readonly _waiting = new Map<number, Waiting>();
  private _chain: Promise<unknown> = Promise.resolve();
  private _recovered: Promise<void> | undefined;
  /** Counts the workers started, so that a text held by an ended one is known as lost. */
  private _generation = 0;
  private _nextHold = 1;
  private _nextKey = 1;
  /** The drawings the current worker keeps, by key. */
  private _kept = new Map<Drawing, number>();

  constructor(options: OpfsFolderOptions = {}) {
    this.name = options.name ?? 'wanderwick';
    this._move = options.move ?? true;
    this._start = options.worker ?? startFileWorker;
    this._answerWithin = options.answerWithin ?? answerWithinMs;
  }

  create(): Promise<void> {
    return this._run(() => this._ask({ op: 'create' }));
  }

  exists(name: string): Promise<boolean> {
    return this._run(async () => {
      const dir = await this._directory();
      if (!dir) return false;
      try {
        await dir.getFileHandle(name);
        return true;
      } catch (e) {
        if (isNamed(e, 'NotFoundError') || isNamed(e, 'TypeMismatchError')) return false;
        throw e;
      }
    });
  }

  read(name: string): Promise<string> {
    return this._run(async () => {
      const dir = await this._directory();
      if (!dir) throw new Error(`No folder for ${name}`);
      return decodeUtf8(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
    });
  }

  write(name: string, text: string): Promise<void> {
    return this._run(() => this._ask({ op: 'write', name, text }));
  }

  rename(from: string, to: string): Promise<void> {
    return this._run(() => this._ask({ op: 'rename', from, to, move: this._move }));
  }

  remove(name: string): Promise<void> {
    return this._run(() => this._ask({ op: 'remove', name }));
  }

  list(): Promise<string[]> {
    return this._run(async () => {
      const dir = await this._directory();
      const names: string[] = [];
      if (!dir) return names;
      for await (const [name, handle] of (dir as Listable).entries())
        if (handle.kind === 'file') names.push(name);
      return names.sort();
    });
  }

  /**
   * Reads `text` back as a household in the worker, where the time it takes for a large one keeps no
   * screen waiting; fails as the household reader does (a FormatError or UnsupportedSaveVersion by name).
   */
  checkHousehold(text: string): Promise<void> {
    return this._ask({ op: 'checkHousehold', text });
  }

  async offer(text: string, parts: readonly string[]): Promise<void> {
    const worker = this._connect();
    let batch = 0;
    for (const part of parts) {
      // A worker replaced meanwhile never got the earlier parts: the text goes whole with its write.
      if (this._worker !== worker) return;
      worker.postMessage({ op: 'textPart', part } satisfies TextPiece);
      batch += part.length;
      if (batch >= offerBatch) {
        batch = 0;
        await nextTask();
      }
    }
    if (this._worker !== worker) return;
    worker.postMessage({ op: 'textEnd' } satisfies TextPiece);
    this._sentText = text;
  }

  /**
   * Has the worker read the named household file now, ahead of the store's read of it; that read then
   * takes what was read only if the file still holds the same bytes.
   */
  readAhead(name: string): void {
    this._connect().postMessage({ op: 'readAhead', dir: this.name, name } satisfies TextPiece);
  }

  /**
   * The store's texts kept in the file worker: the household is read and checked there and handed over
   * with its samples moved, each save text is joined there from the drawings' texts the worker keeps
   * (only drawings it does not have yet are sent, as numbers), and the page holds a reference only.
   * `guard` runs each write (a tab that lost the household must not write).
   */
  texts(guard: (change: () => Promise<void>) => Promise<void> = (change) => change()): SaveTexts<HeldText> {
    return {
      read: (name) => this._run(() => this._readHeld(name)),
      make: (family) => this._run(() => this._makeHeld(family)),
      check: (text) => this._run(async () => this._askFor(await this._fresh(text), 'checkHeld')),
      write: (name, text) =>
        guard(() => this._run(async () => this._askFor(await this._fresh(text), 'writeHeld', name))),
      file: (text) =>
        this._run(async () => this._ask<Blob>({ op: 'heldFile', hold: (await this._fresh(text)).id })),
      release: (text) => {
        if (text.worker === this._generation && this._worker) {
          void this._ask({ op: 'releaseHeld', hold: text.id }).catch(() => {});
        }
      },
      ahead: (name) => this.readAhead(name),
    };
  }

  private async _readHeld(name: string): Promise<{ text: HeldText; family: Family }> {
    const hold = this._nextHold++;
    const firstKey = this._nextKey;
    const generation = this._connected();
    let packed: PackedFamily;
    try {
      packed = await this._ask<PackedFamily>({ op: 'readHeld', name, hold, firstKey });
    } catch (e) {
      throw isNamed(e, 'UnsupportedSaveVersion') ? new UnsupportedSaveVersion() : e;
    }
    // Until the household is rebuilt here, no drawing counts as kept (sent again, if need be).
    this._kept = new Map();
    const kept = new Map<Drawing, number>();
    const family = await unpackFamily(packed, undefined, (d, p) => {
      kept.set(d, p.key!);
      this._nextKey = Math.max(this._nextKey, p.key! + 1);
    });
    if (generation === this._generation) this._kept = kept;
    return { text: { family, id: hold, worker: generation }, family };
  }

  private async _makeHeld(family: Family): Promise<HeldText> {
    const generation = this._connected();
    const kept = new Map<Drawing, number>();
    const pieces: SentPiece[] = [];
    const transfer: ArrayBuffer[] = [];
    let sliceStart = performance.now();
    for (const piece of family.toJsonPieces()) {
      if (typeof piece === 'string') {
        pieces.push(piece);
        continue;
      }
      let key = this._kept.get(piece);
      if (key !== undefined) pieces.push(key);
      else {
        // Drawings' numbers are copied a few milliseconds' worth a task, so a household of new ones (a
        // restored backup) does not hold up the screen, and a save with one new drawing waits for no turn.
        if (performance.now() - sliceStart >= sliceMs) {
          await nextTask();
          sliceStart = performance.now();
        }
        key = this._nextKey++;
        const packed = { ...packDrawingOf(piece), key };
        pieces.push(packed);
        transfer.push(packed.lengths.buffer as ArrayBuffer, packed.samples.buffer as ArrayBuffer);
      }
      kept.set(piece, key);
    }
    // The worker was replaced meanwhile: the keys of the drawings it had are unknown to the new one.
    if (generation !== this._generation) return this._makeHeld(family);
    const hold = this._nextHold++;
    // A failed make leaves the worker keeping no drawing; the page counts none as kept until it is done.
    this._kept = new Map();
    await this._ask({ op: 'makeHeld', pieces, hold }, transfer);
    if (generation === this._generation) this._kept = kept;
    return { family, id: hold, worker: generation };
  }

  // A text held by a worker since replaced is made again, by the one now running.
  private async _fresh(text: HeldText): Promise<HeldText> {
    if (text.worker !== this._generation || !this._worker) {
      const again = await this._makeHeld(text.family);
      text.id = again.id;
      text.worker = again.worker;
    }
    return text;
  }

  private _askFor(text: HeldText, op: 'checkHeld' | 'writeHeld', name = ''): Promise<void> {
    const request: FolderRequest = op === 'checkHeld' ? { op, hold: text.id } : { op, name, hold: text.id };
    return this._ask(request);
  }

  /** The number of the worker running now, started if need be. */
  private _connected(): number {
    this._connect();
    return this._generation;
  }

  /** Stops the worker; anything still waiting fails. */
  close(): void {
    this._fail(new Error('The folder was closed'));
  }

  private _run<T>(work: () => Promise<T>): Promise<T> {
    const run = this._chain.then(() => this._recover()).then(work);
    this._chain = run.catch(() => {});
    return run;
  }

  // A rewrite that stood in for `move` and was cut short is completed before anyone reads.
  private _recover(): Promise<void> {
    this._recovered ??= this._ask({ op: 'recover' }).catch((e) => {
      this._recovered = undefined;
      throw e;
    });
    return this._recovered;
  }

  private async _directory(): Promise<FileSystemDirectoryHandle | undefined> {
    const root = await navigator.storage.getDirectory();
    try {
      return await root.getDirectoryHandle(this.name);
    } catch (e) {
      if (isNamed(e, 'NotFoundError')) return undefined;
      throw e;
    }
  }

  private _ask<T = void>(request: FolderRequest, transfer: Transferable[] = []): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const id = this._nextId++;
      // Ending the worker also stops whatever it was doing, so nothing it had begun runs on beside the
      // requests that follow.
      const timer = setTimeout(() => {
        if (this._waiting.has(id)) this._fail(new Error('The file worker did not answer'));
      }, this._answerWithin);
      this._waiting.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      try {
        const worker = this._connect();
        if ('text' in request && request.text === this._sentText) {
          const { text: _, ...rest } = request;
          worker.postMessage({ ...rest, sameText: true, id, dir: this.name } satisfies WorkerRequest);
        } else {
          worker.postMessage({ ...request, id, dir: this.name } satisfies WorkerRequest, transfer);
          if ('text' in request) this._sentText = request.text;
        }
      } catch (e) {
        clearTimeout(timer);
        this._waiting.delete(id);
        // Whether it arrived is unknown: the next text is sent whole.
        this._sentText = undefined;
        reject(e);
      }
    });
  }

  private _connect(): Worker {
    if (this._worker) return this._worker;
    const worker = this._start();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this._waiting.get(reply.id);
      if (!waiting) return;
      clearTimeout(waiting.timer);
      this._waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this._fail(new Error(`The file worker failed: ${event.message || 'it could not start'}`));
    };
    worker.onmessageerror = () => this._fail(new Error('The file worker sent an unreadable answer'));
    this._worker = worker;
    this._generation++;
    this._kept = new Map();
    return worker;
  }

  // The worker's state is unknown after an error, so it is replaced by a fresh one on the next call.
  private _fail(error: Error): void {
    this._worker?.terminate();
    this._worker = undefined;
    this._sentText = undefined;
    this._kept = new Map();
    this._recovered = undefined;
    for (const waiting of this._waiting.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(error);
    }
    this._waiting.clear();
  }
}

/** How long making a text may copy drawings before it gives the browser a turn (ms). */
const sliceMs = 8;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The async iteration of directories is missing from the DOM typings in use.
type Listable = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
