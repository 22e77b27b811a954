import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Folder } from './folder';
import { decodeUtf8 } from './utf8';

/** The folder on a real file system, for tests: every change is synced before it counts as done. */
export class NodeFolder implements Folder {
  constructor(readonly path: string) {}

  async create(): Promise<void> {
    await mkdir(this.path, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(join(this.path, name))).isFile();
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw e;
    }
  }

  async read(name: string): Promise<string> {
    return decodeUtf8(await readFile(join(this.path, name)));
  }

  async write(name: string, text: string): Promise<void> {
    const file = await open(join(this.path, name), 'w');
    try {
      await file.writeFile(text, 'utf8');
      await file.sync();
    } finally {
      await file.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(join(this.path, from), join(this.path, to));
    await this._syncDirectory();
  }

  async remove(name: string): Promise<void> {
    await rm(join(this.path, name), { force: true });
    await this._syncDirectory();
  }

  async list(): Promise<string[]> {
    const entries = await readdir(this.path, { withFileTypes: true });
    return entries.filter((e) => e.isFile()).map((e) => e.name);
  }

  // A rename or unlink is durable only once the directory entry itself reaches the disk.
  private async _syncDirectory(): Promise<void> {
    const dir = await open(this.path, 'r');
    try {
      await dir.sync();
    } finally {
      await dir.close();
    }
  }
}
