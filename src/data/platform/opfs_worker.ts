// The file worker of OpfsFolder: every change to the app's folder happens here, one at a time.
import type { Drawing } from '../../domain/drawing';
import { Family } from '../../domain/progress';
import { readBackup } from '../household_backup';
import { packFamily, unpackDrawing } from '../household_transfer';
import { isNamed } from './dom_error';
import {
  checkHeld,
  drawingBytes,
  type HeldText,
  heldBytes,
  heldPieces,
  joined,
  readFromFile,
} from './held_text';
import { readInParts } from './household_parts';
import type { FolderRequest, SentPiece, TextPiece, WorkerReply, WorkerRequest } from './opfs_folder';
import { helperCount, partsFromBytes, StrokeHelpers } from './stroke_helpers';
import { type SyncAccessHandle, writeThrough } from './sync_write';
import { decodeUtf8 } from './utf8';

type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(name: string): Promise<void>;
};

// A rename that has to be done as a rewrite first leaves "<target>.moving" naming its source, so an
// interrupted rewrite is finished before the folder is next used.
const moving = '.moving';
const encoder = new TextEncoder();
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest | TextPiece>) => void) | null;
  postMessage(reply: WorkerReply, transfer?: Transferable[]): void;
};
let moveRefused = false;
// Sources of rewrites that failed half-way, by "<dir>/<source>": the target is only whole again once
// the rewrite is finished, so it is finished before its source is written over or removed.
const unfinished = new Map<string, string>();
let chain: Promise<void> = Promise.resolve();

// The text of the last request that carried one; a request may say it has the same (see RequestText).
let lastText = '';
// The pieces of a text handed over ahead, until its end.
let pieces: string[] = [];
// Save texts held for the page, by number, and the drawings of the latest household read or made, by
// key: their parts are the larger part of the next save text.
const held = new Map<number, HeldText>();
let drawings = new Map<number, Drawing>();

scope.onmessage = (event) => {
  const data = event.data;
  if (data.op === 'readAhead') {
    // Beside the chain: it changes nothing, and what it read is used only if the file still holds it.
    const read = readAhead(data.dir, data.name);
    ahead = read;
    // Not kept for a page that never asks (another tab has the household).
    setTimeout(() => {
      if (ahead === read) ahead = undefined;
    }, keepAheadMs);
    return;
  }
  if (data.op === 'textPart') {
    pieces.push(data.part);
    return;
  }
  if (data.op === 'textEnd') {
    lastText = pieces.join('');
    pieces = [];
    return;
  }
  const request = withText(data);
  chain = chain.then(() =>
    handle(request).then(
      (answer) =>
        answer === undefined
          ? scope.postMessage({ id: request.id, ok: true })
          : scope.postMessage({ id: request.id, ok: true, value: answer.value }, answer.transfer),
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

type Answer = { value: unknown; transfer: Transferable[] } | undefined;

async function handle(request: Resolved): Promise<Answer> {
  if (request.op === 'checkHousehold') {
    Family.fromJson(JSON.parse(request.text));
    return;
  }
  if (request.op === 'readBackup') {
    // Read, decoded and checked here; the page gets the checked household, its samples moved across.
    const { packed, transfer } = packFamily(await readBackup(request.file));
    return { value: packed, transfer };
  }
  if (request.op === 'makeHeld') {
    held.set(request.hold, makeText(request.pieces));
    return;
  }
  if (request.op === 'checkHeld') {
    checkHeld(heldText(request.hold));
    return;
  }
  if (request.op === 'heldFile') {
    // A blob crosses by reference: the page gets the bytes without a copy of its own.
    return { value: new Blob([joinedOf(request.hold) as Uint8Array<ArrayBuffer>]), transfer: [] };
  }
  if (request.op === 'releaseHeld') {
    if (lastJoined?.text === held.get(request.hold)) lastJoined = undefined;
    held.delete(request.hold);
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
      await recover(dir);
      return;
    case 'write':
      await settle(dir, request.dir, request.name);
      await writeFile(dir, request.name, encoder.encode(request.text));
      return;
    case 'rename':
      await rename(dir, request.dir, request.from, request.to, request.move);
      return;
    case 'remove':
      await settle(dir, request.dir, request.name);
      await remove(dir, request.name);
      return;
    case 'writeHeld':
      await settle(dir, request.dir, request.name);
      await writeFile(dir, request.name, joinedOf(request.hold));
      return;
    case 'readHeld': {
      // As the page would read it: strictly decoded, then checked as a household.
      const file = await (await dir.getFileHandle(request.name)).getFile();
      const early = await takeAhead(request.dir, request.name);
      // The same file as read ahead, as far as the browser's own check of a file read later goes.
      const same = early?.size === file.size && early.lastModified === file.lastModified;
      const { bytes, family } = same ? early : await readHouseholdFile(file);
      const read = new Map<number, Drawing>();
      let key = request.firstKey;
      const { packed, transfer } = packFamily(family, (d) => {
        readFromFile(d);
        read.set(key, d);
        return key++;
      });
      // Kept as read: written again as the backup, it is the same bytes.
      held.set(request.hold, heldBytes(bytes));
      drawings = read;
      prepare([...read.values()]);
      return { value: packed, transfer };
    }
  }
}

// The bytes of the text written last, joined: an erasing save writes the same text three times, and a
// file takes one large write far faster than many small ones.
let lastJoined: { text: HeldText; bytes: Uint8Array } | undefined;

function joinedOf(hold: number): Uint8Array {
  const text = heldText(hold);
  if (lastJoined?.text !== text) lastJoined = { text, bytes: joined(text) };
  return lastJoined.bytes;
}

/** A household read before the page asked for it, with the bytes it was read from. */
type Ahead = {
  dir: string;
  name: string;
  size: number;
  lastModified: number;
  bytes: Uint8Array;
  family: Family;
};
let ahead: Promise<Ahead | undefined> | undefined;
const keepAheadMs = 30_000;

function readFamily(bytes: Uint8Array): Family {
  return Family.fromJson(JSON.parse(decodeUtf8(bytes)));
}

/** A household file's bytes and the household they hold; a large one is read in parts side by side. */
async function readHouseholdFile(file: File): Promise<{ bytes: Uint8Array; family: Family }> {
  const helpers = file.size >= partsFromBytes ? startHelpers() : undefined;
  try {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const inParts = helpers && (await readInParts(bytes, helpers.size, (runs) => helpers.read(bytes, runs)));
    return { bytes, family: inParts ?? readFamily(bytes) };
  } finally {
    helpers?.close();
  }
}

/** Helpers for a read, started while its bytes are read; none where the device or browser has none. */
function startHelpers(): StrokeHelpers | undefined {
  const count = helperCount();
  if (count < 2) return undefined;
  try {
    return new StrokeHelpers(count);
  } catch {
    return undefined;
  }
}

/**
 * Reads and checks a household while the page is still starting (and has not yet made sure no other
 * tab writes it); any failure is left for the read proper to meet.
 */
async function readAhead(dirName: string, name: string): Promise<Ahead | undefined> {
  try {
    const root = await navigator.storage.getDirectory();
    const file = await (await (await root.getDirectoryHandle(dirName)).getFileHandle(name)).getFile();
    const { size, lastModified } = file;
    return { dir: dirName, name, size, lastModified, ...(await readHouseholdFile(file)) };
  } catch {
    return undefined;
  }
}

/** The household read ahead from that file, if any; either way none is kept after. */
async function takeAhead(dirName: string, name: string): Promise<Ahead | undefined> {
  const early = await ahead;
  ahead = undefined;
  return early?.dir === dirName && early.name === name ? early : undefined;
}

function heldText(hold: number): HeldText {
  const text = held.get(hold);
  if (text === undefined) throw new Error('The file worker holds no such text');
  return text;
}

/**
 * Makes the parts of drawings just read, one a turn, while the worker has nothing else to do: the
 * first save after a start then only joins them.
 */
function prepare(list: Drawing[]): void {
  const next = () => {
    const drawing = list.pop();
    if (drawing === undefined) return;
    drawingBytes(drawing);
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/** The save text from its pieces; the drawings it names are the ones kept from now on. */
function makeText(sent: readonly SentPiece[]): HeldText {
  const kept = new Map<number, Drawing>();
  const before = drawings;
  drawings = new Map();
  const pieces: (string | Drawing)[] = [];
  for (const piece of sent) {
    if (typeof piece === 'string') {
      pieces.push(piece);
      continue;
    }
    const key = typeof piece === 'number' ? piece : piece.key!;
    const drawing = typeof piece === 'number' ? before.get(piece) : unpackDrawing(piece);
    if (drawing === undefined) throw new Error('The file worker holds no such drawing');
    kept.set(key, drawing);
    pieces.push(drawing);
  }
  drawings = kept;
  return heldPieces(pieces);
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
    writeThrough(handle, bytes);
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
