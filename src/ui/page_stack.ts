// The page stack and its mirror in the browser's session history.
//
// Every pushed page or overlay owns one history entry above the home entry, so the back button and the
// Android back gesture (both a plain history traversal) close the top overlay first, then the top page.
// The stack is the truth; history follows it. Entries carry a marker in `history.state` (never in the
// URL) with this page load's session id, so entries left by an earlier load are told apart and skipped.

export type EntryKind = 'page' | 'overlay';

/** A page's say on being closed by back: refused, it stays and `ask` runs (for instance a question). */
export interface LeaveGuard {
  canLeave(): boolean | Promise<boolean>;
  ask(): void;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** What the view layer renders for this entry; the stack never looks inside. */
  readonly content: unknown;
}

interface Live extends NavEntry {
  readonly dismissed: unknown;
  readonly resolve: (value: unknown) => void;
  guard?: LeaveGuard;
}

interface Marker {
  readonly session: string;
  readonly depth: number;
}

const markerKey = 'wanderwick';

export interface PageStackOptions {
  readonly history?: History;
  /** Where popstate arrives. */
  readonly events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Back on home with nothing open: carry on out of the app. */
  readonly leave?: () => void;
  readonly session?: string;
}

function newSession(): string {
  // randomUUID is missing outside secure contexts (a phone on the dev server's LAN address).
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function markerOf(state: unknown): Marker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const m = (state as Record<string, unknown>)[markerKey];
  if (typeof m !== 'object' || m === null) return undefined;
  const { session, depth } = m as Record<string, unknown>;
  if (typeof session !== 'string' || !Number.isInteger(depth) || (depth as number) < 0) return undefined;
  return { session, depth: depth as number };
}

export class PageStack {
  readonly session: string;
  private readonly _history: History;
  private readonly _events: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  private readonly _leave: () => void;
  private readonly _listeners = new Set<() => void>();
  private _idleWaiters: (() => void)[] = [];
  private _stack: Live[] = [];
  private _nextId = 1;
  private _started = false;
  /** Depth of the history entry the browser is on (0 = home). */
  private _depth = 0;
  /** Highest depth of our entries left above `_depth` by a back that the stack may yet refuse (0: none). */
  private _forward = 0;
  /** Target depth of a traversal we started and whose popstate has not arrived yet. */
  private _pending: number | undefined;
  /** A back is being decided (guards asked); history waits until it is. */
  private _deciding = false;
  private _backsWaiting = 0;
  private _backs: Promise<void> = Promise.resolve();

  constructor(options: PageStackOptions = {}) {
    this._history = options.history ?? window.history;
    this._events = options.events ?? window;
    this._leave = options.leave ?? (() => this._history.back());
    this.session = options.session ?? newSession();
  }

  get entries(): readonly NavEntry[] {
    return this._stack;
  }

  /** Called after every change of `entries`; bound, so it can be handed on as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Takes over the current history entry as home and follows back/forward from now on. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._events.addEventListener('popstate', this._onPopState);
    const m = markerOf(this._history.state);
    if (m && m.session === this.session) {
      this._depth = m.depth;
    } else {
      // A fresh load, or a reload on an entry of an earlier load: either way the app starts at home here.
      this._mark(0);
    }
    this._forward = 0;
    this._sync();
  }

  /** Stops listening; whoever still waits on an entry gets its dismissal value. */
  stop(): void {
    if (!this._started) return;
    this._started = false;
    this._events.removeEventListener('popstate', this._onPopState);
    this._pending = undefined;
    const open = this._stack;
    this._stack = [];
    for (const e of open.reverse()) e.resolve(e.dismissed);
    this._notify();
    this._wakeIdle();
  }

  /** Opens a page or overlay on top; the promise gives what it is closed with (`dismissed` on back). */
  open<T>(kind: EntryKind, content: unknown, dismissed?: T): Promise<T> {
    return new Promise<T>((resolve) => {
      const entry: Live = {
        id: this._nextId++,
        kind,
        content,
        dismissed,
        resolve: resolve as (v: unknown) => void,
      };
      this._stack = [...this._stack, entry];
      this._forward = 0;
      this._notify();
      this._sync();
    });
  }

  /** Closes the entry (and whatever lies above it) with a result; no guard is asked. */
  close(entry: NavEntry, result?: unknown): void {
    const at = this._stack.findIndex((e) => e.id === entry.id);
    if (at < 0) return;
    this._truncate(at, result);
    this._forward = 0;
    this._sync();
  }

  /** Closes the top entry with a result, unguarded: the page closes itself. */
  pop(result?: unknown): void {
    const top = this._stack.at(-1);
    if (top) this.close(top, result);
  }

  /** What the back button does, for an on-screen back button: the top overlay, else the page if it agrees. */
  back(): void {
    if (this._stack.length === 0) return;
    this._closeTo(this._stack.length - 1);
  }

  setGuard(entry: NavEntry, guard: LeaveGuard | undefined): void {
    const live = this._stack.find((e) => e.id === entry.id);
    if (live) live.guard = guard;
  }

  /** Resolves once history matches the stack and no back is being decided. */
  settled(): Promise<void> {
    if (this._idle) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }

  private get _idle(): boolean {
    return (
      !this._started ||
      (this._pending === undefined && this._backsWaiting === 0 && this._depth === this._stack.length)
    );
  }

  private readonly _onPopState = (event: PopStateEvent) => {
    const m = markerOf(event.state);
    const ours = m !== undefined && m.session === this.session;
    if (this._pending !== undefined) {
      // Our own traversal landed (a back pressed meanwhile merges into it).
      this._pending = undefined;
      if (ours) {
        this._depth = m.depth;
        this._sync();
      } else {
        this._foreign();
      }
      return;
    }
    if (!ours) {
      this._foreign();
      return;
    }
    const from = this._depth;
    this._depth = m.depth;
    if (m.depth >= this._stack.length) {
      // Forward onto an entry of a page already closed (or no change): history goes back to the stack.
      this._sync();
      return;
    }
    this._forward = Math.max(this._forward, from);
    this._closeTo(m.depth);
  };

  /** Landed on an entry that is not ours: an earlier page load's, or from before the app started. */
  private _foreign(): void {
    this._mark(0);
    this._forward = 0;
    if (this._stack.length === 0) {
      this._wakeIdle();
      this._leave();
    } else {
      // Never out of the app from above home: what is open closes (guards permitting), home stays.
      this._closeTo(0);
    }
  }

  /** Back, one or more steps: overlays close, pages close unless their guard refuses. */
  private _closeTo(target: number): void {
    this._backsWaiting++;
    this._backs = this._backs.then(async () => {
      this._deciding = true;
      try {
        while (this._stack.length > target) {
          const top = this._stack[this._stack.length - 1];
          if (top.kind === 'page' && top.guard) {
            const guard = top.guard;
            let ok: boolean;
            try {
              ok = await guard.canLeave();
            } catch {
              ok = false; // a failing guard keeps the page rather than lose what it holds
            }
            // Something else was opened or closed meanwhile: that wins over this back.
            if (this._stack.at(-1) !== top) break;
            if (!ok) {
              this._deciding = false;
              this._sync();
              try {
                guard.ask();
              } catch (error) {
                reportError(error);
              }
              break;
            }
          }
          this._truncate(this._stack.length - 1, top.dismissed);
        }
      } finally {
        this._deciding = false;
        this._backsWaiting--;
      }
      this._sync();
      this._wakeIdle();
    });
    // One failed back must not stall every later one.
    this._backs = this._backs.catch(reportError);
  }

  private _truncate(at: number, result: unknown): void {
    const closed = this._stack.slice(at);
    this._stack = this._stack.slice(0, at);
    for (let i = closed.length - 1; i >= 0; i--) {
      const e = closed[i];
      e.resolve(i === 0 ? result : e.dismissed);
    }
    this._notify();
  }

  /** Moves history toward the stack: back for closed entries, forward or new entries for open ones. */
  private _sync(): void {
    if (!this._started || this._pending !== undefined || this._deciding) return;
    const want = this._stack.length;
    if (this._depth > want || (this._depth < want && want <= this._forward)) {
      // A traversal rather than new entries: the entries exist, and pushing would truncate forward ones.
      this._pending = want;
      this._history.go(want - this._depth);
      return;
    }
    while (this._depth < want) {
      this._depth++;
      this._history.pushState(this._stateWith(this._depth), '');
    }
    this._wakeIdle();
  }

  private _mark(depth: number): void {
    this._history.replaceState(this._stateWith(depth), '');
    this._depth = depth;
  }

  private _stateWith(depth: number): unknown {
    const current = this._history.state;
    const base = typeof current === 'object' && current !== null && depth === 0 ? current : {};
    return { ...base, [markerKey]: { session: this.session, depth } satisfies Marker };
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }

  private _wakeIdle(): void {
    if (!this._idle) return;
    const waiters = this._idleWaiters;
    this._idleWaiters = [];
    for (const w of waiters) w();
  }
}
