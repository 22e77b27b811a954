/*
 * Checks the household store on real temporary directories, looking at the bytes on disk as well
 * as at what a fresh store loads. The first groups cover saves, fallback to the backup, refused
 * loads, queue order and leftover copies. The last group uses `everyStep`, which repeats one
 * operation on a new folder and moves the fault one file operation further each time, until the
 * operation completes without meeting it. The four sample households are chosen so that finding
 * the erased child's name in a file shows that old data survived.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Drawing, PenSample, PenStroke } from '../domain/drawing';
import { FormatError } from '../domain/errors';
import { ChildProfile, Family, UnsupportedSaveVersion } from '../domain/progress';
import { LocalProgress } from './local_progress';
import { NodeFolder } from './platform/node_folder';
import { type Fault, FaultyFolder } from './testing/faulty_folder';

/**
 * Must equal the store's fixed message word for word, since one test matches it from start to end.
 */
const unreadableMessage = 'Saved profiles could not be read. Files have been preserved.';
const erased = 'Annika';

/**
 * The name is part of the id too, so a search for an erased child finds either trace. Ids also
 * depend on position: 'Bo' is c1-Bo in `before` and c0-Bo in `after`.
 */
function household(...names: string[]): Family {
  const children = names.map((name, i) =>
    new ChildProfile({ id: `c${i}-${name}`, name, avatar: i, scene: 'trains' }).complete(
      'u6728',
      20000 + i,
      true,
    ),
  );
  return new Family({ children, activeId: children[0].id, language: 'traditionalHongKong' });
}

/**
 * `older` and `before` contain the erased child, `after` and `later` do not. The four texts
 * differ, so comparing a file with them tells exactly which write it came from.
 */
const older = household(erased, 'Bo');
const before = household(erased, 'Bo', 'Chen 陈');
const after = household('Bo', 'Chen 陈');
const later = household('Bo', 'Chen 陈', 'Dara');
const text = (f: Family) => JSON.stringify(f.toJson());

/** The household's bytes with one "陈" cut to its first two bytes, as a torn write or a disk error leaves it. */
function torn(f: Family): Uint8Array {
  const bytes = Buffer.from(text(f));
  // The character takes three bytes in UTF-8; the slices keep two and skip the third, leaving the
  // JSON around it intact. A lenient decoder would put a replacement character there and the text
  // could still parse, so these cases need strict decoding. The household must contain the
  // character: with an index of -1 the slices would drop the second byte of the file instead.
  const at = bytes.indexOf(Buffer.from('陈'));
  return Buffer.concat([bytes.subarray(0, at + 2), bytes.subarray(at + 3)]);
}

const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test does not remove the same
  // directories again.
  await Promise.all(dirs.splice(0).map((d) => rm(d, { recursive: true, force: true })));
});

/** A fresh temporary directory; the store's folder is a subfolder that does not exist yet. */
async function tempFolder(): Promise<NodeFolder> {
  const dir = await mkdtemp(join(tmpdir(), 'wanderwick-store-'));
  dirs.push(dir);
  // Two levels are missing below the temporary directory, so `create` has to make the parent as
  // well.
  return new NodeFolder(join(dir, 'support', 'wanderwick'));
}

/**
 * Reads the disk directly and keeps raw bytes, so damaged UTF-8 can be compared unchanged. Sorting
 * makes the key order predictable: 'family.backup.json' comes before 'family.json'. The folder
 * must already exist, or `readdir` rejects.
 */
async function files(folder: NodeFolder): Promise<Record<string, Buffer>> {
  const out: Record<string, Buffer> = {};
  for (const name of (await readdir(folder.path)).sort()) out[name] = await readFile(join(folder.path, name));
  return out;
}

/** All the folder's files as one decoded text, for searching what they still hold. */
const allText = (saved: Record<string, Buffer>) =>
  Object.values(saved)
    .map((bytes) => bytes.toString('utf8'))
    .join('\n');

/**
 * Writes past the store, without pending copies or renames, so a test can lay out states that an
 * ordinary save would not produce, such as invalid bytes or half a file.
 */
async function put(folder: NodeFolder, entries: Record<string, string | Uint8Array>): Promise<void> {
  await folder.create();
  for (const [name, content] of Object.entries(entries)) await writeFile(join(folder.path, name), content);
}

/**
 * Loads through a new store, as a restarted app would. This can change the folder: a load finishes
 * a journal and removes pending copies. Take a snapshot with `files` first when the state before
 * loading matters.
 */
async function loadText(folder: NodeFolder): Promise<string> {
  return text(await new LocalProgress(folder).load());
}

describe('LocalProgress: ordinary use', () => {
  it('starts with the initial household and writes no file', async () => {
    const folder = await tempFolder();
    expect(await new LocalProgress(folder).load()).toEqual(Family.initial);
    expect(await folder.list()).toEqual([]);
  });

  it('creates the primary on the first save and the backup of it on the second', async () => {
    const folder = await tempFolder();
    const store = new LocalProgress(folder);
    // Finds nothing saved, so the store remembers no text and the first save has nothing to put
    // into a backup.
    await store.load();
    await store.save(older);
    expect(Object.keys(await files(folder))).toEqual(['family.json']);
    await store.save(before);
    const saved = await files(folder);
    expect(Object.keys(saved)).toEqual(['family.backup.json', 'family.json']);
    expect(saved['family.backup.json'].toString()).toBe(text(older));
    expect(saved['family.json'].toString()).toBe(text(before));
  });

  it('runs quick saves in call order, and a failed one does not stop the next', async () => {
    const folder = await tempFolder();
    const faulty = new FaultyFolder(folder);
    const store = new LocalProgress(faulty);
    await store.load();
    // The second save's first write fails; the first and third still go through.
    faulty.arm({ at: 6, kind: 'fail' });
    const results = await Promise.allSettled([store.save(older), store.save(before), store.save(after)]);
    expect(faulty.ops[6]).toBe('write family.backup.json.pending');
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    const saved = await files(folder);
    expect(saved['family.json'].toString()).toBe(text(after));
    // The failed save never became the current state, so the backup is the first one.
    expect(saved['family.backup.json'].toString()).toBe(text(older));

    // Disarmed, the same three saves shift the backup along: it ends with `before`, the state just
    // ahead of the last one.
    faulty.arm();
    await Promise.all([store.save(older), store.save(before), store.save(after)]);
    const again = await files(folder);
    expect(again['family.json'].toString()).toBe(text(after));
    expect(again['family.backup.json'].toString()).toBe(text(before));
  });

  it.each([
    ['the primary is missing', { 'family.backup.json': text(before) }],
    [
      'the primary is not JSON',
      { 'family.json': '{"version": 4, "chil', 'family.backup.json': text(before) },
    ],
    ['the primary is empty', { 'family.json': '', 'family.backup.json': text(before) }],
    ['the primary is not UTF-8', { 'family.json': torn(later), 'family.backup.json': text(before) }],
    [
      'the primary has a wrong type',
      {
        'family.json': text(before).replace('"sound":true', '"sound":"yes"'),
        'family.backup.json': text(before),
      },
    ],
  ])('falls back to the backup when %s, and the next save repairs the primary', async (_, entries) => {
    const folder = await tempFolder();
    await put(folder, entries);
    const store = new LocalProgress(folder);
    expect(text(await store.load())).toBe(text(before));
    // The backup is written from the text that was loaded, not copied from the primary on disk.
    // Copying the file would replace the only good household with the damaged one.
    await store.save(after);
    const saved = await files(folder);
    expect(saved['family.backup.json'].toString()).toBe(text(before));
    expect(saved['family.json'].toString()).toBe(text(after));
  });

  // Valid except for its version, so a refusal can come only from the version check.
  const v5 = JSON.stringify({ ...before.toJson(), version: 5 });
  // The journal cases have a readable primary beside them and must still fail: falling back to it
  // could bring back an erased child. With a newer backup the version error must come through, not
  // the general message for the unreadable primary.
  it.each([
    ['an unreadable primary', { 'family.json': 'not json' }, FormatError, unreadableMessage],
    [
      'unreadable primary and backup',
      { 'family.json': '{', 'family.backup.json': '[]' },
      FormatError,
      unreadableMessage,
    ],
    [
      'an invalid household',
      { 'family.json': text(before).replace(/"activeId":"[^"]*"/, '"activeId":"nobody"') },
      FormatError,
      unreadableMessage,
    ],
    ['bytes that are not UTF-8', { 'family.json': torn(before) }, FormatError, unreadableMessage],
    [
      'a newer primary',
      { 'family.json': v5, 'family.backup.json': text(older) },
      UnsupportedSaveVersion,
      'Unsupported save version',
    ],
    [
      'a newer backup',
      { 'family.json': 'x', 'family.backup.json': v5 },
      UnsupportedSaveVersion,
      'Unsupported save version',
    ],
    [
      'an unreadable journal',
      { 'family.erasure.json': `{"name":"${erased}" x`, 'family.json': text(before) },
      FormatError,
      unreadableMessage,
    ],
    [
      'a journal that is not UTF-8',
      { 'family.erasure.json': torn(after), 'family.json': text(before) },
      FormatError,
      unreadableMessage,
    ],
    [
      'a newer journal',
      { 'family.erasure.json': v5, 'family.json': text(before) },
      UnsupportedSaveVersion,
      'Unsupported save version',
    ],
  ])('fails the load on %s and leaves every file as it was', async (_, entries, type, message) => {
    const folder = await tempFolder();
    await put(folder, entries);
    const untouched = await files(folder);
    // No fault is armed; the wrapper serves only to record which operations the load asks for.
    const faulty = new FaultyFolder(folder);
    const load = new LocalProgress(faulty).load();
    await expect(load).rejects.toBeInstanceOf(type);
    // Exactly the fixed message: start-up logs it, and it must never quote a file.
    await expect(load).rejects.toThrow(new RegExp(`^${message}$`));
    expect(await files(folder)).toEqual(untouched);
    // Comparing contents would miss a file rewritten with the same bytes, so the log must also
    // hold nothing but create, exists and read. `create` is logged without a name and needs its
    // own test.
    expect(faulty.ops.filter((op) => !/^(create|exists|read) /.test(op) && op !== 'create')).toEqual([]);
  });

  it('does not read the backup when the primary comes from a newer version', async () => {
    const folder = await tempFolder();
    await put(folder, { 'family.json': v5, 'family.backup.json': text(older) });
    const faulty = new FaultyFolder(folder);
    await expect(new LocalProgress(faulty).load()).rejects.toBeInstanceOf(UnsupportedSaveVersion);
    // The refusal has to come before the backup is even opened, since loading an older copy would
    // let the next save overwrite the newer household.
    expect(faulty.ops).not.toContain('read family.backup.json');
  });

  it('finishes an erasure left behind, at the next load', async () => {
    const folder = await tempFolder();
    // The pending copies hold the old household and half a text. Finishing the journal writes over
    // both names and renames them into place, so neither content survives.
    await put(folder, {
      'family.json': text(before),
      'family.backup.json': text(older),
      'family.erasure.json': text(after),
      'family.json.pending': text(before),
      'family.backup.json.pending': '{"half',
    });
    expect(await loadText(folder)).toBe(text(after));
    const saved = await files(folder);
    expect(Object.keys(saved)).toEqual(['family.backup.json', 'family.json']);
    expect(saved['family.json'].toString()).toBe(text(after));
    expect(saved['family.backup.json'].toString()).toBe(text(after));
  });

  it('reads its own file as it was written, nicknames a backup file may not hold included', async () => {
    const folder = await tempFolder();
    const long = new Family({
      children: [new ChildProfile({ id: 'c', name: 'x'.repeat(30) })],
      activeId: 'c',
    });
    // Placed on disk directly, so the test depends on reading alone: the 30-letter nickname must
    // be neither shortened nor refused.
    await put(folder, { 'family.json': text(long) });
    expect(await loadText(folder)).toBe(text(long));
  });

  it('makes primary and backup identical on an erasing write, and the next save keeps it out of the backup', async () => {
    const folder = await tempFolder();
    const store = new LocalProgress(folder);
    await store.save(older);
    await store.save(before);
    await store.erase(after);
    const saved = await files(folder);
    expect(Object.keys(saved)).toEqual(['family.backup.json', 'family.json']);
    expect(saved['family.backup.json']).toEqual(saved['family.json']);
    // The erasure must also replace the text the store remembers for the next backup. If it still
    // remembered `before`, this save would write the erased name back to disk.
    await store.save(later);
    expect(allText(await files(folder))).not.toContain(erased);
  });
});

describe('LocalProgress: a write that takes very long', () => {
  /** The folder with one write held until `release`, and a log of when each operation began and ended. */
  function stalling(inner: NodeFolder) {
    const log: string[] = [];
    let held: string | undefined;
    // Replaced at once, because a promise runs its executor synchronously; the object returned
    // below therefore carries the real resolver.
    let release = () => {};
    const released = new Promise<void>((r) => {
      release = r;
    });
    const folder = new Proxy(inner, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver);
        // Plain values such as `path` pass through, so `files` can use the wrapped folder. Methods
        // the folder lacks stay undefined, which keeps the store's optional calls working.
        if (typeof value !== 'function' || key === 'constructor') return value;
        return async (...args: string[]) => {
          const op = `${String(key)} ${args[0] ?? ''}`.trim();
          log.push(`begin ${op}`);
          // Once released, the promise stays resolved, so later operations with the same name pass
          // without waiting.
          if (op === held) await released;
          // Called on the inner folder rather than the proxy, so calls it makes to its own methods
          // do not appear in the log.
          const result = await value.apply(target, args);
          log.push(`end ${op}`);
          return result;
        };
      },
    });
    return { folder, log, hold: (op: string) => (held = op), release };
  }

  it('keeps every later save waiting behind it, then runs them all in order', async () => {
    const s = stalling(await tempFolder());
    const store = new LocalProgress(s.folder);
    await store.load();
    await store.save(older);
    s.hold('write family.json.pending');
    const stalled = store.save(before);
    // What a retry and the next change hand the store while the write is held.
    const queued = [store.erase(after), store.save(later)];
    // Gives a queued write time to start too early. If one did, its operations would follow the
    // held write in the slice below.
    await new Promise((r) => setTimeout(r, 50));
    const whileHeld = s.log.slice(s.log.lastIndexOf('begin write family.json.pending'));
    expect(whileHeld).toEqual(['begin write family.json.pending']);
    s.release();
    await Promise.all([stalled, ...queued]);
    expect(await loadText(s.folder)).toBe(text(later));
    // The writes ran as `before`, then the erasure putting `after` into both files, then `later`,
    // which moved `after` to the backup.
    expect((await files(s.folder))['family.backup.json'].toString()).toBe(text(after));
    // One operation at a time throughout.
    for (let i = 0; i < s.log.length; i += 2) expect(s.log[i + 1]).toBe(s.log[i].replace('begin', 'end'));
  });
});

describe('LocalProgress: copies a replacement cut short left behind', () => {
  // Each holds a whole household that is not the current one, as a restore stopped half-way leaves it.
  const left = {
    'family.json.pending': text(before),
    'family.backup.json.pending': text(before).slice(0, 50),
    'family.erasure.json.pending': text(before),
  };

  // The last case matters because an empty result is also a successful load: leftovers must go
  // even when there is no household to return.
  it.each([
    ['beside a primary', { 'family.json': text(after) }, ['family.json']],
    ['beside a backup alone', { 'family.backup.json': text(after) }, ['family.backup.json']],
    ['with no household saved yet', {}, []],
  ])('are removed by a load that finds the household %s', async (_, saved, kept) => {
    const folder = await tempFolder();
    await put(folder, { ...saved, ...left });
    await new LocalProgress(folder).load();
    const found = await files(folder);
    expect(Object.keys(found)).toEqual(kept);
    // The saved household lacks the erased child, so a match could come only from a leftover copy.
    expect(allText(found)).not.toContain(erased);
  });

  it('stay when the load fails: a failed load changes no file', async () => {
    const folder = await tempFolder();
    await put(folder, { 'family.json': '{"version": 4, "chil', ...left });
    const untouched = await files(folder);
    // With no backup to fall back on, the load throws before it reaches the cleanup, so the
    // leftovers remain beside the damaged primary.
    await expect(new LocalProgress(folder).load()).rejects.toThrow(unreadableMessage);
    expect(await files(folder)).toEqual(untouched);
  });
});

describe('LocalProgress: a record that cannot be read back', () => {
  // The canvas builds samples unchecked; a NaN coordinate is written as null and refused on reading.
  const broken = new Family({
    children: [
      new ChildProfile({
        id: 'c0',
        name: 'Bo',
        drawings: [
          new Drawing({
            id: 'd',
            label: '木',
            scene: 'garden',
            playground: true,
            strokes: [new PenStroke([new PenSample(Number.NaN, 0.5, 0)])],
          }),
        ],
      }),
    ],
    activeId: 'c0',
  });

  it('fails the erasing write without leaving a journal that would block every later load', async () => {
    const folder = await tempFolder();
    const store = new LocalProgress(folder);
    await store.save(older);
    await store.save(before);
    const untouched = await files(folder);
    // The store reads the text back before it touches the folder, so the refusal comes ahead of
    // the journal and the snapshot must match exactly.
    await expect(store.erase(broken)).rejects.toThrow();
    expect(await files(folder)).toEqual(untouched);
    expect(await loadText(folder)).toBe(text(before));
    // The refusal affects only its own call; the same store then carries out a valid erasure.
    await store.erase(after);
    expect(await loadText(folder)).toBe(text(after));
  });
});

/**
 * Interrupts `operation` at every file operation in turn: `prepare` lays out the folder and gives a
 * store on the faulty wrapper; `check` looks at the folder afterwards.
 */
async function everyStep(
  kind: Fault['kind'],
  effect: 'none' | 'done' | 'torn',
  operation: (store: LocalProgress) => Promise<void>,
  check: (folder: NodeFolder, store: LocalProgress, at: number) => Promise<void>,
): Promise<number> {
  // Has no upper limit of its own: it ends at the first position the operation never reaches,
  // which equals the number of file operations it makes. Each round starts from a new folder, so
  // damage from one fault cannot affect the next.
  for (let at = 0; ; at++) {
    const folder = await tempFolder();
    // Leaves `before` as the primary and `older` as the backup, both holding the child that the
    // erasing tests remove.
    const seed = new LocalProgress(folder);
    await seed.save(older);
    await seed.save(before);
    // Left by an earlier save that stopped half-way; it holds the name that will be erased.
    await put(folder, { 'family.json.pending': text(before).slice(0, 40) + erased });
    const faulty = new FaultyFolder(folder);
    const store = new LocalProgress(faulty);
    // Runs before arming, so step 0 is the operation's own first file call. It also makes the
    // store remember `before` as the text for the next backup, and removes the planted pending
    // copy.
    await store.load();
    faulty.arm(kind === 'fail' ? { at, kind } : { at, kind, effect });
    const run = operation(store);
    // A crashed operation may never settle, so the race also ends on the crash signal. A plain
    // failure does settle, and its rejection is expected here.
    if (kind === 'crash') await Promise.race([run, faulty.crashed]);
    else await run.catch(() => {});
    if (!faulty.reached) {
      // The fault was not met, so a rejection now is a real error. Awaiting again brings it out,
      // as the catch above would have hidden it.
      await run;
      return at;
    }
    await check(folder, store, at);
  }
}

const crashEffects = ['none', 'done', 'torn'] as const;

describe('LocalProgress: interrupted at every step', () => {
  it.each(crashEffects)(
    'an ordinary save that crashes (%s) leaves the household before or after',
    async (effect) => {
      const steps = await everyStep(
        'crash',
        effect,
        (store) => store.save(after),
        async (folder, _, at) => {
          // Uses the plain folder and a new store, as after a restart; the store that was
          // interrupted is not used again.
          const loaded = await loadText(folder);
          expect([text(before), text(after)], `step ${at}`).toContain(loaded);
          // The store that found it carries on normally.
          const store = new LocalProgress(folder);
          await store.load();
          await store.save(later);
          expect(await loadText(folder)).toBe(text(later));
          expect((await files(folder))['family.backup.json'].toString(), `step ${at}`).toBe(loaded);
        },
      );
      // Create, look for a journal, then a write and a rename for the backup and the same for the
      // primary make steps 0 to 5. Position 6 is never reached. A change in this number means that
      // the save's sequence of file operations changed.
      expect(steps).toBe(6);
    },
  );

  it('an ordinary save that fails at any step leaves before or after, and the same store saves next', async () => {
    await everyStep(
      'fail',
      'none',
      (store) => store.save(after),
      async (folder, store, at) => {
        // Reads the file itself, because a load through another store could clean up what the
        // failed save left for this store to handle.
        const current = await folder.read('family.json');
        expect([text(before), text(after)], `step ${at}`).toContain(current);
        await store.save(later);
        expect(await loadText(folder), `step ${at}`).toBe(text(later));
        // Only a state that really was the primary may become the backup.
        expect(await folder.read('family.backup.json'), `step ${at}`).toBe(current);
      },
    );
  });

  it.each(crashEffects)(
    'an erasing write that crashes (%s) leaves before or after, and no trace of the erased name once finished',
    async (effect) => {
      const steps = await everyStep(
        'crash',
        effect,
        (store) => store.erase(after),
        async (folder, _, at) => {
          const loaded = await loadText(folder);
          expect([text(before), text(after)], `step ${at}`).toContain(loaded);
          // Seeing the new household means the erasure finished or its journal was found, and the
          // load above completed it. From then on the erased name must be gone from the backup and
          // from pending copies too.
          if (loaded === text(after)) {
            const left = await files(folder);
            expect(Object.keys(left), `step ${at}`).toEqual(['family.backup.json', 'family.json']);
            expect(allText(left), `step ${at}`).not.toContain(erased);
          } else {
            // The old household may load only while no journal is in place; ignoring an existing
            // one would undo a committed erasure.
            expect(await folder.exists('family.erasure.json'), `step ${at}`).toBe(false);
          }
        },
      );
      // Create, two steps for each of journal, primary and backup, three checks for pending
      // copies, then the check for the journal and its removal make 12. Removing a pending copy
      // that is found adds a step, hence a lower bound.
      expect(steps).toBeGreaterThanOrEqual(12);
    },
  );

  it('an erasing write that fails after its journal is finished by the next save before anything else', async () => {
    let finished = 0;
    await everyStep(
      'fail',
      'none',
      (store) => store.erase(after),
      async (folder, store, at) => {
        // The journal exists once its rename has succeeded, so from step 3, the write of the
        // pending primary, a failure leaves it behind. Earlier failures take the other branch.
        if (await folder.exists('family.erasure.json')) {
          finished++;
          // The store may still remember `before`. Saving without finishing the journal first
          // would put that text, with the erased name, into the backup.
          await store.save(later);
          // Taken before the final `loadText`, whose cleanup could otherwise hide files the save
          // left behind.
          const left = await files(folder);
          expect(Object.keys(left), `step ${at}`).toEqual(['family.backup.json', 'family.json']);
          expect(allText(left), `step ${at}`).not.toContain(erased);
        } else {
          expect([text(before), text(after)], `step ${at}`).toContain(await loadText(folder));
          await store.save(later);
        }
        expect(await loadText(folder)).toBe(text(later));
      },
    );
    // Proves that the journal branch ran at least once; otherwise its checks could be skipped in
    // silence.
    expect(finished).toBeGreaterThan(0);
  });
});
