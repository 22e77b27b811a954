/*
 * Saves and loads households through `LocalProgress` with its texts held in the file worker, and
 * compares the resulting files and households with what plain JSON on the page gives. It runs in a
 * browser because it needs real workers and the Origin Private File System. The sample households
 * share their drawing objects, which matters because the page tells by object which drawings the
 * worker already has. `watched` records the posted messages, so the tests on sending can tell a
 * drawing sent in numbers from one named by its key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { FormatError } from '../../domain/errors';
import { ChildProfile, Family, UnsupportedSaveVersion } from '../../domain/progress';
import { LocalProgress } from '../local_progress';
import { snapshot } from '../testing/faulty_folder';
import { removeTestFolders, testFolder } from '../testing/opfs_test_folders';
import type { OpfsFolderOptions } from './opfs_folder';
import { partsFromBytes } from './stroke_helpers';

// Samples whose numbers JSON writes in several forms (long fractions, exponents, edges of the square).
const drawing = (id: string, shift: number) =>
  new Drawing({
    id,
    label: '林',
    scene: 'diggers',
    playground: false,
    strokes: [
      new PenStroke([
        new PenSample(0.1 + shift, 0.30000000000000004, 0),
        new PenSample(1e-7, 1.05, 17),
        new PenSample(-0.05, 0.5, 17),
      ]),
      new PenStroke([new PenSample(0.5, 0.123456789012345, 3_600_000)]),
    ],
  });

const child = (id: string, name: string, drawings: Drawing[]) =>
  new ChildProfile({ id, name, avatar: 2, scene: 'trains', drawings }).complete('u6728', 20_000, true);

const d1 = drawing('d1', 0);
const d2 = drawing('d2', 0.25);
const d3 = drawing('d3', 0.5);
const first = new Family({ children: [child('a', 'Ann 安', [d1, d2]), child('b', 'Bo', [])], activeId: 'a' });
/**
 * Differs from `first` by one drawing: after a save of `first`, this one needs d3 sent and can
 * name d1 and d2 by key.
 */
const second = first.updateChild('b', (c) => c.copyWith({ drawings: [d3] }));
const erased = new Family({
  children: [child('b', 'Bo', [d3])],
  activeId: 'b',
  language: 'traditionalTaiwan',
});
/**
 * The expected content of a file, made in one go on the page, without the pieces and held texts
 * being tested.
 */
const text = (f: Family) => JSON.stringify(f.toJson());

/** The requests the page posts to the file worker, as posted. */
function watched(options: OpfsFolderOptions = {}) {
  const sent: Record<string, unknown>[] = [];
  const folder = testFolder({
    ...options,
    // Runs again when the folder replaces its worker, so `sent` carries on across workers in
    // posting order.
    worker: () => {
      const worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
      const post = worker.postMessage.bind(worker);
      // Recorded before posting, but as the same object: a transfer empties the sample buffers in
      // it, while `op`, `pieces` and each drawing's `id` stay readable.
      worker.postMessage = ((message: Record<string, unknown>, transfer: Transferable[] = []) => {
        sent.push(message);
        post(message, transfer);
      }) as Worker['postMessage'];
      return worker;
    },
  });
  return { folder, sent };
}

/** Drawings sent whole (as numbers) in the household texts made so far, by id. */
const sentDrawings = (sent: Record<string, unknown>[]) =>
  sent
    .filter((m) => m.op === 'makeHeld')
    .flatMap((m) => (m.pieces as unknown[]).filter((p) => typeof p === 'object') as { id: string }[])
    .map((p) => p.id);

afterEach(removeTestFolders);

describe('LocalProgress with its texts in the file worker', () => {
  it('writes every file byte for byte as the strings on the page do', async () => {
    const steps = async (store: LocalProgress<unknown>) => {
      await store.load();
      await store.save(first);
      await store.save(second);
      return store;
    };
    const onPage = testFolder();
    const inWorker = testFolder();
    await steps(new LocalProgress(onPage));
    const store = await steps(new LocalProgress(inWorker, undefined, inWorker.texts()));
    expect(await snapshot(inWorker)).toEqual(await snapshot(onPage));
    // Agreement between the two folders would not show a fault they share, so the files are also
    // held against the expected strings: the second save has left the first household as the
    // backup.
    expect(await snapshot(inWorker)).toEqual({
      'family.backup.json': text(first),
      'family.json': text(second),
    });
    expect(await (await store.fileOf(second)).text()).toBe(text(second));

    // Read back in the worker: the household it hands over is the one saved, and saves on.
    const again = new LocalProgress(inWorker, undefined, inWorker.texts());
    expect(text(await again.load())).toBe(text(second));
    await again.erase(erased);
    // An erasing save replaces the backup too, so the removed child is in neither file.
    expect(await snapshot(inWorker)).toEqual({
      'family.backup.json': text(erased),
      'family.json': text(erased),
    });
  });

  it('sends the worker only the drawings it does not have', async () => {
    const { folder, sent } = watched();
    const seed = new LocalProgress(folder, undefined, folder.texts());
    await seed.load();
    await seed.save(first);
    expect(sentDrawings(sent)).toEqual(['d1', 'd2']);

    // A new page reads the household in the worker, which keeps its drawings from then on.
    const { folder: next, sent: nextSent } = watched({ name: folder.name });
    const store = new LocalProgress(next, undefined, next.texts());
    const loaded = await store.load();
    // Built from `loaded`, not from `second`: the keys the read gave out (1 and 2) belong to the
    // drawing objects it rebuilt here. The equal d1 and d2 of this module would count as new and
    // be sent whole.
    await store.save(loaded.updateChild('b', (c) => c.copyWith({ drawings: [d3] })));
    // Asks for the earlier household once more; its drawings are still kept, so even a text made
    // afresh adds nothing to the list below.
    await store.fileOf(loaded);
    expect(sentDrawings(nextSent)).toEqual(['d3']);
    expect(await snapshot(next)).toEqual({
      'family.backup.json': text(first),
      'family.json': text(second),
    });
  });

  it('makes its texts again when the worker is replaced, so the next save still keeps the backup', async () => {
    const { folder, sent } = watched();
    const store = new LocalProgress(folder, undefined, folder.texts());
    await store.load();
    await store.save(first);
    // Ends the worker, and the held text of `first` goes with it. The next save needs that text
    // for the backup, and `_fresh` makes it again from the household kept beside the reference.
    folder.close();
    await store.save(second);
    expect(await snapshot(folder)).toEqual({
      'family.backup.json': text(first),
      'family.json': text(second),
    });
    // The new worker had none of the drawings.
    expect(sentDrawings(sent)).toEqual(['d1', 'd2', 'd1', 'd2', 'd3']);
  });

  // Holds `second` while the backups below hold `first`, so falling back to an older backup could
  // not pass for reading this file.
  const v5 = JSON.stringify({ ...second.toJson(), version: 5 });
  // Each row gives the files and the error expected; undefined means that the load succeeds with
  // the backup's household.
  it.each([
    [
      'a corrupt primary with a backup',
      { 'family.json': '{"ver', 'family.backup.json': text(first) },
      undefined,
    ],
    ['a primary that is not UTF-8', { 'family.json': new Uint8Array([0x7b, 0xe9, 0x7d]) }, FormatError],
    ['a newer primary', { 'family.json': v5, 'family.backup.json': text(first) }, UnsupportedSaveVersion],
    ['an unreadable journal', { 'family.json': text(first), 'family.erasure.json': '{"ver' }, FormatError],
    [
      'a journal from a newer app',
      { 'family.json': text(first), 'family.erasure.json': v5 },
      UnsupportedSaveVersion,
    ],
  ])('on %s loads the backup or fails as on the page', async (_, files, error) => {
    const folder = testFolder();
    await folder.create();
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder.name);
    for (const [name, content] of Object.entries(files)) {
      // Written straight to the directory, since `Folder.write` takes text and one row needs raw
      // bytes. The content takes effect at `close`.
      const w = await (await root.getFileHandle(name, { create: true })).createWritable();
      await w.write(content);
      await w.close();
    }
    // Undefined where no snapshot can be taken of such files; the comparison at the end is then
    // left out.
    const untouched = await snapshot(folder).catch(() => undefined);
    const load = new LocalProgress(folder, undefined, folder.texts()).load();
    if (!error) {
      expect(text(await load)).toBe(text(first));
      return;
    }
    // A worker's reply carries an error's name and message but not its class, so for a household
    // refused there this also checks that the page made the right class again.
    await expect(load).rejects.toBeInstanceOf(error);
    if (untouched) expect(await snapshot(folder)).toEqual(untouched);
  });

  it('reads the household ahead, and takes none of it once the file has changed', async () => {
    const seed = testFolder();
    await new LocalProgress(seed).save(first);
    // Read ahead, then written over (by a tab still holding the household) before the load.
    const store = new LocalProgress(seed, undefined, seed.texts());
    store.readAhead();
    // A second folder object of the same name has a worker of its own, as another tab would. The
    // early read may run before, during or after this save; if it got `first`, the differing file
    // size makes the worker read again.
    await new LocalProgress(testFolder({ name: seed.name })).save(second);
    expect(text(await store.load())).toBe(text(second));
    await store.save(erased);
    // The backup comes from the bytes the worker held after the load, so stale ones would show
    // here.
    expect(await snapshot(seed)).toEqual({
      'family.backup.json': text(second),
      'family.json': text(erased),
    });

    const again = new LocalProgress(seed, undefined, seed.texts());
    again.readAhead();
    expect(text(await again.load())).toBe(text(erased));
  });

  it('reads a household large enough to be read in parts as it reads a small one', async () => {
    // Six full drawings, over the size at which helpers read the strokes; each unlike the others, so
    // strokes given to the wrong drawing show.
    let seed = 7;
    // A fixed seed gives the same numbers on every run. The products stay near 3.6e13 at most,
    // well within exact integers, and the first value is 117649 / 2147483647, about 0.000055.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // Eight strokes of 2000 samples. Stroke k starts at time k * 3000, so stroke 0 ends at 1999
    // and stroke 1 begins at 3000: times keep rising through the drawing.
    const full = (n: number) =>
      new Drawing({
        id: `free-${n}`,
        label: n % 2 ? '林' : 'Playground drawing',
        scene: 'garden',
        playground: n % 2 === 0,
        strokes: Array.from(
          { length: 8 },
          (_, k) =>
            new PenStroke(
              Array.from({ length: 2000 }, (_, i) => new PenSample(random(), random(), k * 3000 + i)),
            ),
        ),
      });
    const large = new Family({
      children: [child('a', 'Ann 安', [0, 1, 2].map(full)), child('b', 'Bo', [3, 4, 5].map(full))],
      activeId: 'b',
    });
    // Keeps the test on the large-file path: UTF-8 takes at least one byte per code unit, so the
    // file is over the limit if the string is.
    expect(text(large).length).toBeGreaterThan(partsFromBytes);
    const folder = testFolder();
    await new LocalProgress(folder).save(large);
    expect(text(await new LocalProgress(folder, undefined, folder.texts()).load())).toBe(text(large));
    const ahead = new LocalProgress(folder, undefined, folder.texts());
    ahead.readAhead();
    expect(text(await ahead.load())).toBe(text(large));
  });

  it('refuses an erasing write whose text does not read back, before any file changes', async () => {
    const folder = testFolder();
    const store = new LocalProgress(folder, undefined, folder.texts());
    await store.load();
    await store.save(first);
    const before = await snapshot(folder);
    // A household whose text the reader refuses: the fault the check is there for.
    const refused = text(first).replace('"avatar":2', '"avatar":"2"');
    // Making a held text asks the household for its pieces alone, so this object can stand in for
    // one. Its single string names no drawing.
    const unreadable = { toJsonPieces: () => [refused] };
    await expect(store.erase(unreadable as unknown as Family)).rejects.toThrow();
    expect(await snapshot(folder)).toEqual(before);
    // The refused text left page and worker both keeping no drawings, so they still agree and d3
    // is sent whole for this one.
    await store.erase(erased);
    expect(await snapshot(folder)).toEqual({
      'family.backup.json': text(erased),
      'family.json': text(erased),
    });
  });
});
