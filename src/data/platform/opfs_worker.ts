// The file worker of OpfsFolder: every change to the app's folder happens here, one at a time.
import { Family } from '../../domain/progress';
import { isNamed } from './dom_error';
import type { FolderRequest, WorkerReply, WorkerRequest } from './opfs_folder';

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(name: string): Promise<void>;
};

// A rename that has to be done as a rewrite first leaves "<target>.moving" naming its source, so an
// interrupted rewrite is finished before the folder is next used.
const moving = '.moving';
const encoder = new TextEncoder();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
};
let moveRefused = false;
// Sources of rewrites that failed half-way, by "<dir>/<source>": the target is only whole again once
// the rewrite is finished, so it is finished before its source is written over or removed.
const unfinished = new Map<string, string>();
let chain: Promise<void> = Promise.resolve();

// The text of the last request that carried one; a request may say it has the same (see RequestText).
let lastText = '';

scope.onmessage = (event) => {
  const request = withText(event.data);
  chain = chain.then(() =>
    handle(request).then(
      () => scope.postMessage({ id: request.id, ok: true }),
      (e: unknown) => {
        const error = e instanceof Error ? e : new Error(String(e));
        scope.postMessage({ id: request.id, ok: false, name: error.name, message: error.message });
      },
    ),
  );
};

type Resolved = { id: number; dir: string } & FolderRequest;

/** The request with its own text; requests are taken in the order they were sent. */
function withText(request: WorkerRequest): Resolved {
  if ('sameText' in request) {
    const { sameText: _, ...rest } = request;
    return { ...rest, text: lastText } as Resolved;
  }
  if ('text' in request) lastText = request.text;
  return request as Resolved;
}

async function handle(request: Resolved): Promise<void> {
  if (request.op === 'checkHousehold') {
    Family.fromJson(JSON.parse(request.text));
    return;
  }
  const root = await navigator.storage.getDirectory();
  if (request.op === 'create') {
    await root.getDirectoryHandle(request.dir, { create: true });
    return;
  }
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await root.getDirectoryHandle(request.dir);
  } catch (e) {
    if (request.op === 'recover' && isNamed(e, 'NotFoundError')) return;
    throw e;
  }
  switch (request.op) {
    case 'recover':
      return recover(dir);
    case 'write':
      await settle(dir, request.dir, request.name);
      return writeFile(dir, request.name, encoder.encode(request.text));
    case 'rename':
      return rename(dir, request.dir, request.from, request.to, request.move);
    case 'remove':
      await settle(dir, request.dir, request.name);
      return remove(dir, request.name);
  }
}

async function settle(dir: FileSystemDirectoryHandle, dirName: string, source: string): Promise<void> {
  const target = unfinished.get(`${dirName}/${source}`);
  if (target === undefined) return;
  await finishMove(dir, source, target);
  unfinished.delete(`${dirName}/${source}`);
}

async function writeFile(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const file = (await dir.getFileHandle(name, { create: true })) as WorkerFileHandle;
  const handle = await file.createSyncAccessHandle();
  try {
    // Emptied first: a write cut short leaves a prefix of the new text, never old and new mixed.
    handle.truncate(0);
    let at = 0;
    while (at < bytes.length) at += handle.write(bytes.subarray(at), { at });
    handle.flush();
  } finally {
    handle.close();
  }
}

async function rename(
  dir: FileSystemDirectoryHandle,
  dirName: string,
  from: string,
  to: string,
  useMove: boolean,
): Promise<void> {
  const source = (await dir.getFileHandle(from)) as WorkerFileHandle;
  if (useMove && !moveRefused && typeof source.move === 'function') {
    try {
      await source.move(to);
      return;
    } catch (e) {
      // Some Android Chrome versions have `move` but refuse it for these files.
      if (!(e instanceof TypeError || isNamed(e, 'NotSupportedError'))) throw e;
      moveRefused = true;
    }
  }
  await writeFile(dir, to + moving, encoder.encode(`${from}\n`));
  unfinished.set(`${dirName}/${from}`, to);
  await finishMove(dir, from, to);
  unfinished.delete(`${dirName}/${from}`);
}

async function finishMove(dir: FileSystemDirectoryHandle, from: string, to: string): Promise<void> {
  const bytes = new Uint8Array(await (await (await dir.getFileHandle(from)).getFile()).arrayBuffer());
  await writeFile(dir, to, bytes);
  await remove(dir, from);
  await remove(dir, to + moving);
}

async function recover(dir: FileSystemDirectoryHandle): Promise<void> {
  const markers: string[] = [];
  for await (const [name, handle] of (dir as Listable).entries()) {
    if (handle.kind === 'file' && name.endsWith(moving)) markers.push(name);
  }
  for (const marker of markers) {
    const note = await (await dir.getFileHandle(marker)).getFile().then((f) => f.text());
    const from = note.endsWith('\n') ? note.slice(0, -1) : undefined;
    // An incomplete note means the rewrite never began: the target is intact.
    if (from !== undefined && (await has(dir, from)))
      await finishMove(dir, from, marker.slice(0, -moving.length));
    else await remove(dir, marker);
  }
}

async function has(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.getFileHandle(name);
    return true;
  } catch (e) {
    if (isNamed(e, 'NotFoundError')) return false;
    throw e;
  }
}

async function remove(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (e) {
    if (!isNamed(e, 'NotFoundError')) throw e;
  }
}

// The async iteration of directories is missing from the DOM typings in use.
type Listable = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
