/*
 * Runs the household store against folders from the browser test helper, comparing file contents
 * rather than only return values. The first group repeats each case with the move option on and
 * off: saves and erasures, a journal left unfinished, and unreadable or newer files. The second
 * group compares the folder's own household check with the reader on this thread, then plugs that
 * check into the store to show that a refused text stops an erasing write before it changes a
 * file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '../domain/errors';
import { ChildProfile, Family, UnsupportedSaveVersion } from '../domain/progress';
import { LocalProgress } from './local_progress';
import { snapshot } from './testing/faulty_folder';
import { removeTestFolders, testFolder } from './testing/opfs_test_folders';

/**
 * Needs at least one name, since the first child becomes the active one. Ids follow position, so
 * 'Bo' is c1 in `first` but c0 in `erased`.
 */
function household(...names: string[]): Family {
  const children = names.map((name, i) => new ChildProfile({ id: `c${i}`, name, avatar: i }));
  return new Family({ children, activeId: children[0].id });
}

const first = household('Annika', 'Bo');
const second = household('Annika', 'Bo', '小明');
const erased = household('Bo', '小明');
/**
 * The store joins the household's JSON parts instead of calling this, so the snapshot comparisons
 * also require both routes to give the same text.
 */
const text = (f: Family) => JSON.stringify(f.toJson());

afterEach(removeTestFolders);

describe.each([
  ['with move', true],
  ['without move', false],
])('LocalProgress on OpfsFolder %s', (_, move) => {
  const folderFor = () => testFolder({ move });

  it('keeps primary and backup through saves, and an erasing write replaces both', async () => {
    const folder = folderFor();
    const store = new LocalProgress(folder);
    expect(await store.load()).toEqual(Family.initial);
    expect(await folder.list()).toEqual([]);
    // Started together, yet run in call order: initial becomes the primary, then `first` pushes it
    // into the backup, then `second` pushes `first` there.
    await Promise.all([store.save(Family.initial), store.save(first), store.save(second)]);
    expect(await snapshot(folder)).toEqual({
      'family.backup.json': text(first),
      'family.json': text(second),
    });
    expect(text(await new LocalProgress(folder).load())).toBe(text(second));
    await store.erase(erased);
    expect(await snapshot(folder)).toEqual({
      'family.backup.json': text(erased),
      'family.json': text(erased),
    });
  });

  it('finishes a journal left behind at the next load', async () => {
    const folder = folderFor();
    await folder.create();
    await folder.write('family.json', text(second));
    await folder.write('family.backup.json', text(first));
    await folder.write('family.erasure.json', text(erased));
    await folder.write('family.json.pending', text(second));
    // The journal wins over a readable primary and backup, because either may still hold the child
    // that was erased.
    expect(text(await new LocalProgress(folder).load())).toBe(text(erased));
    expect(await snapshot(folder)).toEqual({
      'family.backup.json': text(erased),
      'family.json': text(erased),
    });
  });

  // The later key overrides the version from the spread, so only the version number makes this
  // household unreadable.
  const v5 = JSON.stringify({ ...second.toJson(), version: 5 });
  it.each([
    [
      'a corrupt primary with a backup',
      { 'family.json': '{"ver', 'family.backup.json': text(first) },
      undefined,
    ],
    ['a corrupt primary alone', { 'family.json': '{"ver' }, FormatError],
    ['a newer primary', { 'family.json': v5, 'family.backup.json': text(first) }, UnsupportedSaveVersion],
  ])('on %s loads the backup or fails leaving every file as it was', async (_, files, error) => {
    const folder = folderFor();
    await folder.create();
    for (const [name, content] of Object.entries(files)) await folder.write(name, content);
    const untouched = await snapshot(folder);
    const load = new LocalProgress(folder).load();
    // Without an expected error the backup must be what loads; a newer primary must fail instead,
    // although its backup is readable.
    if (!error) {
      expect(text(await load)).toBe(text(first));
      return;
    }
    await expect(load).rejects.toBeInstanceOf(error);
    if (error === FormatError) {
      await expect(load).rejects.toThrow('Saved profiles could not be read. Files have been preserved.');
    }
    expect(await snapshot(folder)).toEqual(untouched);
  });
});

describe('the read-back check in the file worker', () => {
  /** What the household reader throws on this thread. */
  const readerError = (t: string) => {
    try {
      Family.fromJson(JSON.parse(t));
    } catch (e) {
      return { name: (e as Error).name, message: (e as Error).message };
    }
    // Reaching this means the sample text was valid, so there would be no error to compare with.
    throw new Error('the reader took it');
  };

  it.each([
    ['cut short', '{"ver'],
    ['without its children', '{"version":4,"language":"english","activeId":"c0","sound":true}'],
    ['from a newer app', JSON.stringify({ ...second.toJson(), version: 5 })],
  ])('refuses a household %s as the reader does', async (_, unreadable) => {
    const folder = testFolder();
    await folder.checkHousehold(text(second));
    // Compares name and message only, not the error's class.
    await expect(folder.checkHousehold(unreadable)).rejects.toMatchObject(readerError(unreadable));
  });

  it('stops an erasing write whose text cannot be read back, before any file changes', async () => {
    const folder = testFolder();
    const store = new LocalProgress(folder, (t) => folder.checkHousehold(t));
    await store.load();
    await store.save(first);
    const before = await snapshot(folder);
    // A household whose text would not load again: the fault the check is there for.
    const unreadText = '{"version":4,"language":"english"}';
    // Has just the two methods this test needs: the store builds its text from the parts, and the
    // expectation below reads the joined text.
    const broken = { toJsonText: () => unreadText, toJsonParts: () => [unreadText] } as unknown as Family;
    await expect(store.erase(broken)).rejects.toMatchObject(readerError(broken.toJsonText()));
    expect(await snapshot(folder)).toEqual(before);
    // The refused write must not block the queue: the same store still completes a valid erasure.
    await store.erase(erased);
    expect(text(await new LocalProgress(folder).load())).toBe(text(erased));
  });
});
