import { FormatError } from '../domain/errors';
import type { ProgressRepository } from '../domain/ports';
import { Family, UnsupportedSaveVersion } from '../domain/progress';
import type { Folder } from './platform/folder';

const pending = '.pending';
const unreadable = 'Saved profiles could not be read. Files have been preserved.';

/**
 * The household as JSON in the app's folder: a primary, a backup of the state before the latest
 * ordinary save, and, while an erasing write is unfinished, a journal holding its text. Every file is
 * replaced through a flushed ".pending" copy and a rename, and all writes run one after another.
 */
export class LocalProgress implements ProgressRepository {
  private _queue: Promise<void> = Promise.resolve();
  private _lastWritten: string | undefined;

  /**
   * `check` reads a text back as a household before an erasing write commits to it; by default here,
   * on the calling thread. Start-up hands it to the file worker.
   */
  constructor(
    readonly folder: Folder,
    private readonly _check: (text: string) => Promise<void> = async (text) => {
      decode(text);
    },
  ) {}

  get _primary(): string {
    return 'family.json';
  }

  get _backup(): string {
    return 'family.backup.json';
  }

  get _erasure(): string {
    return 'family.erasure.json';
  }

  async load(): Promise<Family> {
    const folder = this.folder;
    await folder.create();
    if (await folder.exists(this._erasure)) {
      const { text, family } = await this._readJournal();
      await this._finishErasure(text, true);
      return family;
    }
    let failed = false;
    for (const name of [this._primary, this._backup]) {
      if (!(await folder.exists(name))) continue;
      let family: Family;
      try {
        const text = await folder.read(name);
        family = decode(text);
        this._lastWritten = text;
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

  save(family: Family): Promise<void> {
    return this._enqueue(family, (text) => this._save(text));
  }

  erase(family: Family): Promise<void> {
    return this._enqueue(family, (text) => this._erase(text));
  }

  // A household record never changes, so the text made when the write's turn comes is the one the call
  // was given. It is made in a task of its own, from its parts without joining them (a large household's
  // text takes long enough to copy to hold up the screen), and the folder may take it a few parts at a
  // time before the writes that carry it.
  private _enqueue(family: Family, work: (text: string) => Promise<void>): Promise<void> {
    const run = this._queue.then(async () => {
      await nextTask();
      const parts = family.toJsonParts();
      let text = '';
      for (const part of parts) text += part;
      await this.folder.offer?.(text, parts);
      return work(text);
    });
    this._queue = run.catch(() => {});
    return run;
  }

  private async _save(text: string): Promise<void> {
    await this.folder.create();
    // Whatever an unfinished erasure removed must be gone before any new state is written.
    if (await this.folder.exists(this._erasure)) {
      await this._finishErasure((await this._readJournal()).text, true);
    }
    if (this._lastWritten !== undefined) await this._replace(this._backup, this._lastWritten);
    await this._replace(this._primary, text);
    this._lastWritten = text;
  }

  private async _erase(text: string): Promise<void> {
    // Checked before the journal is written: a journal that cannot be read would fail every later
    // load and save. In a task apart from making the text, for the same reason as above.
    await nextTask();
    await this._check(text);
    await this.folder.create();
    await this._replace(this._erasure, text);
    await this._finishErasure(text, true);
  }

  private async _finishErasure(text: string, checked = false): Promise<void> {
    if (!checked) decode(text);
    await this._replace(this._primary, text);
    await this._replace(this._backup, text);
    for (const name of [this._primary, this._backup, this._erasure]) {
      if (await this.folder.exists(name + pending)) await this.folder.remove(name + pending);
    }
    this._lastWritten = text;
    // Last, so that a stop anywhere above leaves the journal for the next load or save to finish.
    if (await this.folder.exists(this._erasure)) await this.folder.remove(this._erasure);
  }

  // The parser's message can quote the file's text, and a failed start-up is logged: the failure
  // carries a fixed message instead.
  private async _readJournal(): Promise<{ text: string; family: Family }> {
    try {
      const text = await this.folder.read(this._erasure);
      return { text, family: decode(text) };
    } catch (e) {
      if (e instanceof UnsupportedSaveVersion) throw e;
      throw new FormatError(unreadable);
    }
  }

  private async _replace(name: string, text: string): Promise<void> {
    await this.folder.write(name + pending, text);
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
