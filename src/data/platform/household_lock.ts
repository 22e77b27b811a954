import { isNamed } from './dom_error';
import type { Folder } from './folder';

/** How long a take-over waits for the other tab's file change before saying so. */
export const takeOverPatience = 10_000;

/**
 * One writer per household across the tabs of this origin, through a Web Lock held for as long as
 * the tab writes. Where Web Locks are missing there is no other tab to coordinate with, so it counts
 * as held.
 */
export class HouseholdLock {
  private _held = false;
  // Each grant gets a new number, so the end of an earlier grant cannot touch a later one.
  private _grant = 0;
  private _release: (() => void) | undefined;
  private readonly _lost = new Set<() => void>();

  constructor(readonly name = 'wanderwick-household') {}

  /** Held around each single file change, so a tab taking over waits for a change already under way. */
  private get _writeName(): string {
    return `${this.name}-write`;
  }

  get held(): boolean {
    return this._held;
  }

  /** True when this tab now holds the household; false when another tab does. */
  acquire(): Promise<boolean> {
    if (this._held) return Promise.resolve(true);
    const locks = navigator.locks;
    if (!locks) {
      this._hold();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve, reject) => {
      let granted = 0;
      const request = locks.request(this.name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        granted = this._grant + 1;
        resolve(true);
        return this._hold();
      });
      this._watch(request, () => granted, reject);
    });
  }

  /**
   * Takes the household from whichever tab holds it (that tab's `onLost` fires), then waits up to
   * `patience` ms for the one file change that tab may have under way. False when it has not ended
   * (a background tab can be frozen in the middle of one): this tab keeps the household but must not
   * read it yet; calling again waits again.
   */
  async takeOver(patience = takeOverPatience): Promise<boolean> {
    const locks = navigator.locks;
    if (!locks) {
      if (!this._held) this._hold();
      return true;
    }
    if (!this._held) await this._steal(locks);
    try {
      // Every change runs under this lock, so once it is free no other tab is half-way through one.
      await locks.request(this._writeName, { signal: AbortSignal.timeout(patience) }, () => undefined);
      return true;
    } catch (e) {
      if (isNamed(e, 'TimeoutError')) return false;
      throw e;
    }
  }

  /** Runs one file change while this tab holds the household; refuses it otherwise. */
  async change(work: () => Promise<void>): Promise<void> {
    const locks = navigator.locks;
    const guarded = async () => {
      if (!this._held) throw new Error('This tab no longer holds the household');
      await work();
    };
    if (!locks) return guarded();
    await locks.request(this._writeName, guarded);
  }

  /** Called when another tab takes the household away; gives a function that unsubscribes. */
  onLost(callback: () => void): () => void {
    this._lost.add(callback);
    return () => {
      this._lost.delete(callback);
    };
  }

  release(): void {
    if (!this._held) return;
    this._held = false;
    this._grant++;
    this._release?.();
    this._release = undefined;
  }

  private _steal(locks: LockManager): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let granted = 0;
      const request = locks.request(this.name, { steal: true }, () => {
        granted = this._grant + 1;
        resolve();
        return this._hold();
      });
      this._watch(request, () => granted, reject);
    });
  }

  private _hold(): Promise<void> {
    this._grant++;
    this._held = true;
    return new Promise<void>((resolve) => {
      this._release = resolve;
    });
  }

  private _watch(request: Promise<unknown>, granted: () => number, reject: (e: unknown) => void): void {
    request.catch((e: unknown) => {
      if (granted() === 0) {
        reject(e);
        return;
      }
      if (granted() !== this._grant || !this._held) return;
      // Stolen (AbortError) or otherwise ended while this tab still meant to hold it.
      this._held = false;
      this._release = undefined;
      for (const callback of [...this._lost]) callback();
    });
  }
}

/** A folder that refuses every change once its tab no longer holds the household; reading still works. */
export class GuardedFolder implements Folder {
  constructor(
    readonly folder: Folder,
    readonly lock: HouseholdLock,
  ) {}

  create(): Promise<void> {
    return this._guard(() => this.folder.create());
  }

  exists(name: string): Promise<boolean> {
    return this.folder.exists(name);
  }

  read(name: string): Promise<string> {
    return this.folder.read(name);
  }

  write(name: string, text: string): Promise<void> {
    return this._guard(() => this.folder.write(name, text));
  }

  rename(from: string, to: string): Promise<void> {
    return this._guard(() => this.folder.rename(from, to));
  }

  remove(name: string): Promise<void> {
    return this._guard(() => this.folder.remove(name));
  }

  list(): Promise<string[]> {
    return this.folder.list();
  }

  // Changes no file: a tab that lost the household may still hand its worker a text.
  offer(text: string, parts: readonly string[]): Promise<void> {
    return this.folder.offer?.(text, parts) ?? Promise.resolve();
  }

  private _guard(change: () => Promise<void>): Promise<void> {
    return this.lock.change(change);
  }
}
