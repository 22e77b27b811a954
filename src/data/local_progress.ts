import { FormatError } from '../domain/errors';
import type { ProgressRepository } from '../domain/ports';
import { Family, UnsupportedSaveVersion } from '../domain/progress';
import type { Folder } from './platform/folder';

const pending = '.pending';
const unreadable = 'Saved profiles could not be read. Files have been preserved.';

/**
 * Where the store's save texts are made, read back, checked and written. By default they are strings
 * on this thread; a folder with a file worker may keep them there and hand out only a reference, so
 * that a large household's text is never built or copied on the page.
 */
export interface SaveTexts<T> {
  /** The named file's text and the household it holds; fails as reading the household does. */
  read(name: string): Promise<{ text: T; family: Family }>;
  /** The household's save text. */
  make(family: Family): Promise<T>;
  /** Reads the text back as a household; fails as `read` would on a file holding it. */
  check(text: T): Promise<void>;
  write(name: string, text: T): Promise<void>;
  /** The text as UTF-8, in a blob (which the page can hand on without copying it). */
  file(text: T): Promise<Blob>;
  /** The store no longer needs the text. */
  release?(text: T): void;
  /** Starts reading the named file, so that a `read` of it soon after need not wait as long. */
  ahead?(name: string): void;
}

/**
 * The household as JSON in the app's folder: a primary, a backup of the state before the latest
 * ordinary save, and, while an erasing write is unfinished, a journal holding its text. Every file is
 * replaced through a flushed ".pending" copy and a rename, and all writes run one after another.
 */
export class LocalProgress<T = string> implements ProgressRepository {
  private _queue: Promise<void> = Promise.resolve();
  private _lastWritten: T | undefined;
  private readonly _texts: SaveTexts<T>;

  /**
   * `check` reads a text back as a household before an erasing write commits to it; by default here,
   * on the calling thread. `texts`, when given, replaces the strings (and `check`) altogether.
   */
  constructor(
    readonly folder: Folder,
    check: (text: string) => Promise<void> = async (text) => {
      decode(text);
    },
    texts?: SaveTexts<T>,
  ) {
    this._texts = texts ?? (stringTexts(folder, check) as unknown as SaveTexts<T>);
  }

  get _primary(): string {
    return 'family.json';
  }

  get _backup(): string {
    return 'family.backup.json';
  }

  get _erasure(): string {
    return 'family.erasure.json';
  }

  /**
   * Has the household read while the app is still starting, where the texts can, before `load` is
   * called; `load` still reads every file it reads and takes nothing the file no longer holds.
   */
  readAhead(): void {
    this._texts.ahead?.(this._primary);
  }

  async load(): Promise<Family> {
    const folder = this.folder;
    await folder.create();
    if (await folder.exists(this._erasure)) {
      const { text, family } = await this._readJournal();
      try {
        await this._finishErasure(text);
      } finally {
        this._forget(text);
      }
      return family;
    }
    let failed = false;
    for (const name of [this._primary, this._backup]) {
      if (!(await folder.exists(name))) continue;
      let family: Family;
      try {
        const read = await this._texts.read(name);
        family = read.family;
        this._remember(read.text);
      } catch (e) {
        // A newer app wrote this: an older copy must never win over it.
        if (e instanceof UnsupportedSaveVersion) throw e;
        failed = true;
        continue;
      }
      await this._removeStale();
      return family;
    }
    if (failed) throw new FormatError(unreadable);
    await this._removeStale();
    return Family.initial;
  }

  // A replacement cut short leaves its ".pending" copy, which is never read back but may hold a whole
  // household (nicknames included) that is no longer, or never was, the current one. Only once a load
  // has found the household: a failed load changes no file.
  private async _removeStale(): Promise<void> {
    const names = await this.folder.list();
    for (const name of [this._primary, this._backup, this._erasure]) {
      if (names.includes(name + pending)) await this.folder.remove(name + pending);
    }
  }

  /** Not queued behind the writes: it changes no file. */
  async fileOf(family: Family): Promise<Blob> {
    const text = await this._texts.make(family);
    try {
      return await this._texts.file(text);
    } finally {
      if (text !== this._lastWritten) this._texts.release?.(text);
    }
  }

  save(family: Family): Promise<void> {
    return this._enqueue(family, (text) => this._save(text));
  }

  erase(family: Family): Promise<void> {
    return this._enqueue(family, (text) => this._erase(text));
  }

  // A household record never changes, so the text made when the write's turn comes is the one the call
  // was given.
  private _enqueue(family: Family, work: (text: T) => Promise<void>): Promise<void> {
    const run = this._queue.then(async () => {
      const text = await this._texts.make(family);
      try {
        await work(text);
      } finally {
        this._forget(text);
      }
    });
    this._queue = run.catch(() => {});
    return run;
  }

  private _remember(text: T): void {
    const old = this._lastWritten;
    this._lastWritten = text;
    if (old !== undefined) this._forget(old);
  }

  // A text that is neither the last one written nor in use is handed back.
  private _forget(text: T): void {
    if (text !== this._lastWritten) this._texts.release?.(text);
  }

  private async _save(text: T): Promise<void> {
    await this.folder.create();
    // Whatever an unfinished erasure removed must be gone before any new state is written.
    if (await this.folder.exists(this._erasure)) {
      const journal = (await this._readJournal()).text;
      try {
        await this._finishErasure(journal);
      } finally {
        this._forget(journal);
      }
    }
    if (this._lastWritten !== undefined) await this._replace(this._backup, this._lastWritten);
    await this._replace(this._primary, text);
    this._remember(text);
  }

  private async _erase(text: T): Promise<void> {
    // Checked before the journal is written: a journal that cannot be read would fail every later
    // load and save.
    await this._texts.check(text);
    await this.folder.create();
    await this._replace(this._erasure, text);
    await this._finishErasure(text);
  }

  // Only ever given a text that was read back as a household (the journal's, or one checked).
  private async _finishErasure(text: T): Promise<void> {
    await this._replace(this._primary, text);
    await this._replace(this._backup, text);
    for (const name of [this._primary, this._backup, this._erasure]) {
      if (await this.folder.exists(name + pending)) await this.folder.remove(name + pending);
    }
    this._remember(text);
    // Last, so that a stop anywhere above leaves the journal for the next load or save to finish.
    if (await this.folder.exists(this._erasure)) await this.folder.remove(this._erasure);
  }

  // The parser's message can quote the file's text, and a failed start-up is logged: the failure
  // carries a fixed message instead.
  private async _readJournal(): Promise<{ text: T; family: Family }> {
    try {
      return await this._texts.read(this._erasure);
    } catch (e) {
      if (e instanceof UnsupportedSaveVersion) throw e;
      throw new FormatError(unreadable);
    }
  }

  private async _replace(name: string, text: T): Promise<void> {
    await this._texts.write(name + pending, text);
    await this.folder.rename(name + pending, name);
  }
}

/** Lets the browser run whatever waits (a frame, a touch) before going on. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function decode(text: string): Family {
  return Family.fromJson(JSON.parse(text));
}

/**
 * The texts as strings on this thread. A text is made in a task of its own, from its parts without
 * joining them (a large household's text takes long enough to copy to hold up the screen), and the
 * folder may take it a few parts at a time before the writes that carry it.
 */
function stringTexts(folder: Folder, check: (text: string) => Promise<void>): SaveTexts<string> {
  return {
    read: async (name) => {
      const text = await folder.read(name);
      return { text, family: decode(text) };
    },
    make: async (family) => {
      await nextTask();
      const parts = family.toJsonParts();
      let text = '';
      for (const part of parts) text += part;
      await folder.offer?.(text, parts);
      return text;
    },
    // In a task apart from making the text, so that neither holds up the screen long.
    check: async (text) => {
      await nextTask();
      await check(text);
    },
    write: (name, text) => folder.write(name, text),
    file: async (text) => new Blob([text]),
  };
}
