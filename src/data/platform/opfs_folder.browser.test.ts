/*
 * Exercises the folder against the browser's real origin private file system, with and without
 * move. Raw helpers go round the folder to plant files as an interrupted rewrite would leave them,
 * or bytes that no string could produce. Other tests swap in their own worker, either to make it
 * fail or to record the messages sent to it. Test folders are removed after each test, since this
 * storage outlives a single test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeTestFolders, testFolder, testFolderName } from '../testing/opfs_test_folders';
import type { OpfsFolder } from './opfs_folder';

/**
 * A name is given when files were planted before the folder object exists; otherwise the option is
 * left out altogether.
 */
function folderFor(move: boolean, name?: string): OpfsFolder {
  return testFolder(name === undefined ? { move } : { move, name });
}

/**
 * Creates the directory when it is absent, so files can be planted without calling the folder's
 * own create.
 */
async function rawDirectory(name: string): Promise<FileSystemDirectoryHandle> {
  return (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
}

async function rawWrite(name: string, file: string, text: string | Uint8Array<ArrayBuffer>): Promise<void> {
  const writable = await (
    await (await rawDirectory(name)).getFileHandle(file, { create: true })
  ).createWritable();
  await writable.write(text);
  // The file changes when the writable closes; until then the text sits in a temporary copy, and a
  // later read would miss it.
  await writable.close();
}

afterEach(removeTestFolders);

describe.each([
  ['with move', true],
  ['without move', false],
])('OpfsFolder %s', (_, move) => {
  it('writes, reads, renames over an existing file and removes', async () => {
    const folder = folderFor(move);
    // Before create there is no directory, and both calls must answer as for an empty folder
    // instead of rejecting.
    expect(await folder.exists('family.json')).toBe(false);
    expect(await folder.list()).toEqual([]);
    await folder.create();
    const text = `{"name":"小明 ’ …","big":"${'x'.repeat(100_000)}"}`;
    await folder.write('family.json', 'old and longer than the new text');
    await folder.write('family.json.pending', text);
    await folder.rename('family.json.pending', 'family.json');
    expect(await folder.read('family.json')).toBe(text);
    expect(await folder.list()).toEqual(['family.json']);
    // Five characters replace more than 100,000, so a write that kept the old length would leave a
    // tail behind.
    await folder.write('family.json', 'short');
    expect(await folder.read('family.json')).toBe('short');
    await folder.remove('family.json');
    // Removing a file that is already gone must resolve, not reject.
    await folder.remove('family.json');
    expect(await folder.exists('family.json')).toBe(false);
  });

  it('refuses to read bytes that are not UTF-8 instead of replacing them', async () => {
    const folder = folderFor(move);
    await folder.create();
    // "陈" (e9 99 88) cut short inside a nickname.
    const torn = new Uint8Array([...new TextEncoder().encode('{"name":"Chen '), 0xe9, 0x99, 0x22, 0x7d]);
    await rawWrite(folder.name, 'family.json', torn);
    // A TextDecoder in fatal mode throws a TypeError; a lenient one would return replacement
    // characters and the read would succeed.
    await expect(folder.read('family.json')).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['writing into a folder never created', (f: OpfsFolder) => f.write('a.json', '{}')],
    [
      'renaming a missing file',
      async (f: OpfsFolder) => {
        // Creating the folder first makes the missing file the cause of the rejection, not a
        // missing folder.
        await f.create();
        await f.rename('missing.pending', 'a.json');
      },
    ],
    [
      'reading a missing file',
      async (f: OpfsFolder) => {
        await f.create();
        await f.read('missing.json');
      },
    ],
  ])('rejects (and does not hang) on %s, then keeps working', async (_, bad) => {
    const folder = folderFor(move);
    await expect(bad(folder)).rejects.toThrow();
    // The same folder object goes on, so one failed request must not block those after it.
    await folder.create();
    await folder.write('a.json', 'fine');
    expect(await folder.read('a.json')).toBe('fine');
  });
});

describe('OpfsFolder after a rewrite that stood in for move was cut short', () => {
  // The note names the source of the rewrite, and its closing newline shows that the note was
  // written in full. With a complete note the target may be half written, as "new hou" is, and the
  // source is copied again. With an incomplete note the target still holds its old text, so both
  // files stay as they are.
  it.each([
    ['finishes it when the note is complete', 'family.json.pending\n', 'new household', ['family.json']],
    [
      'leaves the target when the note is incomplete',
      'family.json.pen',
      'old household',
      ['family.json', 'family.json.pending'],
    ],
  ])('%s', async (_, note, expected, names) => {
    const name = testFolderName();
    await rawWrite(name, 'family.json', note.endsWith('\n') ? 'new hou' : 'old household');
    await rawWrite(name, 'family.json.pending', 'new household');
    await rawWrite(name, 'family.json.moving', note);
    // Move is available here, so an unfinished rewrite must be picked up even by a folder that
    // would not have made one.
    const folder = folderFor(true, name);
    expect(await folder.read('family.json')).toBe(expected);
    // The note is not listed in either case, and the source is gone once the rewrite has been
    // finished.
    expect(await folder.list()).toEqual(names);
  });
});

describe('OpfsFolder when a rewrite that stood in for move fails half-way', () => {
  it('finishes it before its source is written again', async () => {
    const folder = folderFor(false);
    await folder.create();
    await folder.write('family.json', 'old household');
    await folder.write('family.json.pending', 'new household');
    // An open writable keeps the worker from opening the target.
    const dir = await rawDirectory(folder.name);
    const blocker = await (await dir.getFileHandle('family.json')).createWritable({ keepExistingData: true });
    await expect(folder.rename('family.json.pending', 'family.json')).rejects.toThrow();
    // Aborting throws away the writable's copy, so the target keeps its content and can be opened
    // again.
    await blocker.abort();
    // This write goes to the source of the unfinished rename. If it ran before that rename was
    // completed, "new household" would be lost and the target would end up with the newer text.
    await folder.write('family.json.pending', 'newer household');
    expect(await folder.read('family.json')).toBe('new household');
    expect(await folder.list()).toEqual(['family.json', 'family.json.pending']);
  });
});

describe('OpfsFolder worker failures', () => {
  it.each([
    ['cannot start', "throw new Error('no start');"],
    ['throws on a request', "onmessage = () => { throw new Error('broken'); };"],
    ['posts an unreadable answer', 'onmessage = () => { postMessage(new SharedArrayBuffer(8)); };'],
  ])('rejects the waiting request when the worker %s', async (_, source) => {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const folder = testFolder({ worker: () => new Worker(url) });
    // The pattern matches the folder's own message, so the caller learns that the worker failed
    // whichever way it did.
    await expect(folder.create()).rejects.toThrow(/file worker/);
    // A second request must reject as well, not wait for a worker that has already failed.
    await expect(folder.write('a.json', '{}')).rejects.toThrow(/file worker/);
  });

  it('ends a worker that never answers, and the next request runs on a new one', async () => {
    const silent = URL.createObjectURL(new Blob(['onmessage = () => {};'], { type: 'text/javascript' }));
    const started: Worker[] = [];
    // A short limit keeps the test quick, as the first worker never replies.
    const folder = testFolder({
      answerWithin: 200,
      worker: () => {
        // The list is still empty on the first call, which gives the silent worker; later calls
        // give the real one.
        const worker =
          started.length === 0
            ? new Worker(silent)
            : new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
        started.push(worker);
        return worker;
      },
    });
    await expect(folder.create()).rejects.toThrow('The file worker did not answer');
    await folder.create();
    await folder.write('family.json', 'household');
    expect(await folder.read('family.json')).toBe('household');
    // Two workers for four requests: the replacement is kept, not started anew for each request.
    expect(started).toHaveLength(2);
  });
});

describe('OpfsFolder texts sent to the worker', () => {
  it('sends a text the worker already has only once, and each file gets the text it was given', async () => {
    const sent: unknown[] = [];
    const folder = testFolder({
      worker: () => {
        const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
        // Bound before the method is replaced, so the wrapper reaches the real one instead of
        // calling itself. It forwards the message alone; a transfer list would not be passed on.
        const post = worker.postMessage.bind(worker);
        worker.postMessage = (message: unknown) => {
          sent.push(message);
          post(message);
        };
        return worker;
      },
    });
    const household = JSON.stringify({ version: 4, children: [] });
    await folder.create();
    // Whether this household passes the check does not matter here. The call is made because it
    // sends the text, which the next writes can then refer to.
    await folder.checkHousehold(household).catch(() => {});
    await folder.write('journal.json', household);
    await folder.write('primary.json', household);
    await folder.write('other.json', 'another text');
    // The household is sent in full again because another text went to the worker in between, and
    // just the latest one can be referred to.
    await folder.write('backup.json', household);
    const texts = sent.map((m) => {
      const r = m as { op: string; text?: string; sameText?: true };
      return [r.op, r.sameText ? 'same' : r.text];
    });
    expect(texts.filter(([op]) => op === 'write' || op === 'checkHousehold')).toEqual([
      ['checkHousehold', household],
      ['write', 'same'],
      ['write', 'same'],
      ['write', 'another text'],
      ['write', household],
    ]);
    // Reading back shows that a write marked as the same text stored the right one, which the
    // recorded messages alone cannot show.
    for (const name of ['journal.json', 'primary.json', 'backup.json'])
      expect(await folder.read(name), name).toBe(household);
    expect(await folder.read('other.json')).toBe('another text');
  });

  it('takes a text offered in parts ahead, so its writes send none of it again', async () => {
    const sent: unknown[] = [];
    const folder = testFolder({
      worker: () => {
        const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
        const post = worker.postMessage.bind(worker);
        worker.postMessage = (message: unknown) => {
          sent.push(message);
          post(message);
        };
        return worker;
      },
    });
    // Large enough for more than one batch, with a character outside Latin-1 in one part only.
    const parts = ['{"a":"', 'x'.repeat(600_000), '森', 'y'.repeat(600_000), '"}'];
    // The parts must join to exactly the text being offered, here 1,200,009 characters.
    const text = parts.join('');
    await folder.create();
    // Gives the worker a different text first, so the offer has to replace it and must not alter
    // the file already written.
    await folder.write('before.json', 'an earlier text');
    await folder.offer(text, parts);
    await folder.write('journal.json', text);
    await folder.write('primary.json', text);
    // Long texts are compared by length here, so a failure does not print over a million
    // characters; their content is checked below.
    const writes = sent
      .map((m) => m as { op: string; name?: string; text?: string; sameText?: true })
      .filter((m) => m.op === 'write')
      .map((m) => [m.name, m.sameText ? 'same' : m.text?.length]);
    expect(writes).toEqual([
      ['before.json', 'an earlier text'.length],
      ['journal.json', 'same'],
      ['primary.json', 'same'],
    ]);
    for (const name of ['journal.json', 'primary.json']) expect(await folder.read(name), name).toBe(text);
    expect(await folder.read('before.json')).toBe('an earlier text');
  });
});
