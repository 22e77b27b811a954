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
  const b = blob('{}');
  Object.defineProperty(b, 'size', { value: maxBackupBytes + 1 });
  b.arrayBuffer = () => Promise.reject(new Error('read an oversized file'));
  return b;
}

/** A valid household but for one byte of the nickname, so only strict decoding refuses it. */
function withTornName(): Uint8Array<ArrayBuffer> {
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
    const refused = await readBackup(make()).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(BackupError);
    expect((refused as BackupError).problem).toBe(problem);
  });
});

describe('backup file name', () => {
  it.each([
    [new Date(2026, 11, 20, 23, 59), 'Wanderwick-backup-2026-12-20.json'],
    [new Date(2027, 0, 5, 0, 1), 'Wanderwick-backup-2027-01-05.json'],
    [new Date(2028, 1, 29, 12), 'Wanderwick-backup-2028-02-29.json'],
  ])('is made from the local day of %s', (date, name) => {
    expect(backupFileName(calendarDay(date))).toBe(name);
  });
});
