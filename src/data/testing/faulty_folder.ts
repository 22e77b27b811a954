import type { Folder } from '../platform/folder';

/**
 * Where and how the wrapped folder goes wrong, counted over every call (reads included):
 * `fail` throws instead of running the operation; `crash` stops the world there: the operation
 * never completes and no later one runs. A crash may leave the operation undone (`none`), done but
 * unacknowledged (`done`), or, for a write, half written (`torn`).
 */
export type Fault =
  { at: number; kind: 'fail' } | { at: number; kind: 'crash'; effect: 'none' | 'done' | 'torn' };

const never = new Promise<never>(() => {});

export class FaultyFolder implements Folder {
  /** One entry per call, e.g. "write family.json.pending". */
  readonly ops: string[] = [];
  /** Whether the fault's operation was reached. */
  reached = false;
  /** Settles once a crash has happened. */
  readonly crashed: Promise<void>;
  private _crash = false;
  private _signal!: () => void;

  constructor(
    readonly inner: Folder,
    private _fault?: Fault,
  ) {
    this.crashed = new Promise((resolve) => {
      this._signal = resolve;
    });
  }

  /** Starts counting afresh, with the fault (if any) at the given call. */
  arm(fault?: Fault): void {
    this.ops.length = 0;
    this.reached = false;
    this._fault = fault;
  }

  create(): Promise<void> {
    return this._op('create', () => this.inner.create());
  }

  exists(name: string): Promise<boolean> {
    return this._op(`exists ${name}`, () => this.inner.exists(name));
  }

  read(name: string): Promise<string> {
    return this._op(`read ${name}`, () => this.inner.read(name));
  }

  write(name: string, text: string): Promise<void> {
    return this._op(
      `write ${name}`,
      () => this.inner.write(name, text),
      () => this.inner.write(name, text.slice(0, Math.floor(text.length / 2))),
    );
  }

  rename(from: string, to: string): Promise<void> {
    return this._op(`rename ${from} ${to}`, () => this.inner.rename(from, to));
  }

  remove(name: string): Promise<void> {
    return this._op(`remove ${name}`, () => this.inner.remove(name));
  }

  list(): Promise<string[]> {
    return this._op('list', () => this.inner.list());
  }

  private async _op<T>(label: string, run: () => Promise<T>, tear?: () => Promise<void>): Promise<T> {
    if (this._crash) return never;
    const index = this.ops.length;
    this.ops.push(label);
    const fault = this._fault;
    if (!fault || fault.at !== index) return run();
    this.reached = true;
    if (fault.kind === 'fail') throw new Error(`Injected failure at ${label}`);
    this._crash = true;
    if (fault.effect === 'done') await run();
    else if (fault.effect === 'torn' && tear) await tear();
    this._signal();
    return never;
  }
}

/** Every file of the folder with its bytes, for before/after comparisons. */
export async function snapshot(folder: Folder): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of (await folder.list()).sort()) out[name] = await folder.read(name);
  return out;
}
