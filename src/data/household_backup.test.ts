/*
 * Feeds `readBackup` blobs built in memory and checks which ones become a household and which
 * problem a refused one reports. The blobs start from one small household, written as any of save
 * versions 1 to 4, and each refusal case spoils a single thing in it, so a failure points at one
 * rule. A last group checks the file name made from a local date.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, Family } from '../domain/progress';
import {
  BackupError,
  type BackupProblem,
  backupFileName,
  maxBackupBytes,
  readBackup,
} from './household_backup';

const mastery = { completions: 2, lastDay: 20100, days: [20100] };
/**
 * Fields appear with the version that brought them in: a version 1 child has neither scene, script
 * nor drawings, a version 3 child has all but drawings. A new save version needs its own step here
 * and in `household`.
 */
const child = (version: number) => ({
  id: 'mei',
  name: 'Mei',
  avatar: 2,
  ...(version >= 2 ? { scene: 'trains' } : {}),
  ...(version >= 3 ? { script: 'traditional', pronunciation: 'cantonese' } : {}),
  ...(version >= 4
    ? {
        drawings: [
          {
            id: 'free-1',
            label: 'Playground drawing',
            scene: 'trains',
            playground: true,
            strokes: [
              [
                [0.2, 0.3, 0],
                [0.6, 0.31, 180],
              ],
            ],
          },
        ],
      }
    : {}),
  progress: { 木: mastery },
});
/**
 * The cases below edit this text by searching for `"Mei"` and `"version":4`, so it must stay
 * compact, without spaces after colons, and hold the capitalised nickname once; the ids are lower
 * case.
 */
const household = (version: number) =>
  JSON.stringify({
    version,
    ...(version >= 3 ? { language: 'traditionalHongKong' } : {}),
    activeId: 'mei',
    sound: true,
    children: [child(version)],
  });

const blob = (content: BlobPart) => new Blob([content], { type: 'application/json' });

/** A blob that claims a size without holding the bytes, and fails if it is read. */
function hugeBlob(): Blob {
  // An own property hides the size getter of Blob, so the limit is passed by one byte without
  // allocating 64 MB. Should the reader touch the content first, the rejection would surface as
  // 'notBackup' and the 'tooLarge' case would fail.
  const b = blob('{}');
  Object.defineProperty(b, 'size', { value: maxBackupBytes + 1 });
  b.arrayBuffer = () => Promise.reject(new Error('read an oversized file'));
  return b;
}

/** A valid household but for one byte of the nickname, so only strict decoding refuses it. */
function withTornName(): Uint8Array<ArrayBuffer> {
  // The split drops the whole nickname, quotes included, and the pieces below put back `"M`, the
  // bad byte and a closing quote. The byte 0xff occurs nowhere in UTF-8, yet the JSON around it
  // stays well formed.
  const [before, after] = household(4).split('"Mei"');
  const enc = new TextEncoder();
  return new Uint8Array([...enc.encode(`${before}"M`), 0xff, ...enc.encode(`"${after}`)]);
}

describe('reading a backup file', () => {
  it.each([1, 2, 3, 4])('takes a version %i household through the household reader', async (version) => {
    const family = await readBackup(blob(household(version)));
    expect(family.children.map((c) => c.name)).toEqual(['Mei']);
    expect(family.active.forCharacter('木').completions).toBe(2);
    expect(family.active.drawings).toHaveLength(version >= 4 ? 1 : 0);
  });

  it('gives back exactly the save text it was made from', async () => {
    const text = household(4);
    // The expected text goes through `Family` as well, so the test asks for the same household
    // rather than for this fixture's own key order.
    expect((await readBackup(blob(text))).toJsonText()).toBe(Family.fromJson(JSON.parse(text)).toJsonText());
  });

  it.each<[string, () => Blob, BackupProblem]>([
    ['a damaged household', () => blob(household(4).replace('"Mei"', '42')), 'notBackup'],
    ['text that is not JSON', () => blob('{"version":4,'), 'notBackup'],
    ['JSON that is not a household', () => blob('[1,2,3]'), 'notBackup'],
    ['an empty file', () => blob(''), 'notBackup'],
    // A nickname holding a byte that is no UTF-8: lenient decoding would show it as �.
    ['bytes that are not UTF-8', () => blob(withTornName()), 'notBackup'],
    ['a newer save version', () => blob(household(4).replace('"version":4', '"version":5')), 'newer'],
    ['a file over 64 MB', hugeBlob, 'tooLarge'],
  ])('refuses %s', async (_, make, problem) => {
    // A read that succeeds becomes undefined here, so a file wrongly accepted fails the class
    // check below instead of slipping through.
    const refused = await readBackup(make()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(BackupError);
    expect((refused as BackupError).problem).toBe(problem);
  });
});

describe('the texts of a backup file', () => {
  /** A version 4 household whose child is changed by `over` (a nickname, an id, its progress). */
  const withChild = (over: Record<string, unknown>) => {
    const o = JSON.parse(household(4));
    Object.assign(o.children[0], over);
    // The active id follows the changed one, so the household still points at its own child and
    // only the id's length is on trial.
    if ('id' in over) o.activeId = over.id;
    return blob(JSON.stringify(o));
  };

  // Values right at the limits. Spaces around a nickname do not count towards its 24, so 26 code
  // units pass in the second case; the panda takes two code units.
  it.each<[string, Record<string, unknown>]>([
    ['a nickname of 24 code units', { name: 'x'.repeat(24) }],
    ['a nickname of 24 code units and spaces around it', { name: ` ${'x'.repeat(24)} ` }],
    ['a nickname with a character outside the basic plane', { name: '🐼 Mei' }],
    ['an id of 80 code units', { id: 'i'.repeat(80) }],
    ['a character key of 80 code units', { progress: { ['k'.repeat(80)]: mastery } }],
  ])('accepts %s', async (_, over) => {
    await expect(readBackup(withChild(over))).resolves.toBeInstanceOf(Family);
  });

  // Values just past the limits, or empty. Some are stopped while the household is parsed, as the
  // drawing label is, others by the check that follows; both must come out as the same problem.
  it.each<[string, Record<string, unknown>]>([
    ['an empty nickname', { name: '' }],
    ['a blank nickname', { name: ' \t ' }],
    ['a nickname of 25 code units', { name: 'x'.repeat(25) }],
    ['a nickname of 10,000 code units', { name: 'x'.repeat(10_000) }],
    ['a nickname on two lines', { name: 'Mei\nMei' }],
    ['a nickname broken by a line separator', { name: 'Mei\u2028Mei' }],
    ['an empty id', { id: '' }],
    ['an id of 81 code units', { id: 'i'.repeat(81) }],
    ['a character key of 81 code units', { progress: { ['k'.repeat(81)]: mastery } }],
    ['an empty character key', { progress: { '': mastery } }],
    [
      'a drawing label of 41 code units',
      { drawings: [{ ...child(4).drawings?.[0], label: 'x'.repeat(41) }] },
    ],
  ])('refuses %s as not a backup', async (_, over) => {
    await expect(readBackup(withChild(over))).rejects.toMatchObject({ problem: 'notBackup' });
  });
});

describe('backup file name', () => {
  // Months count from 0, so 11 is December. The times one minute either side of midnight would
  // land on another day in many time zones if the day were taken in UTC, and 5 January shows the
  // zero padding.
  it.each([
    [new Date(2026, 11, 20, 23, 59), 'Wanderwick-backup-2026-12-20.json'],
    [new Date(2027, 0, 5, 0, 1), 'Wanderwick-backup-2027-01-05.json'],
    [new Date(2028, 1, 29, 12), 'Wanderwick-backup-2028-02-29.json'],
  ])('is made from the local day of %s', (date, name) => {
    expect(backupFileName(calendarDay(date))).toBe(name);
  });
});
