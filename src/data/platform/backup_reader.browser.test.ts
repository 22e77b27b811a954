/*
 * Sends small blobs through `readBackupOffThread` and checks the household that comes back or the
 * reason given for refusing it. Most cases use the default file worker; the last two pass their
 * own `start`, to see whether a worker was made or to supply one that breaks.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile, Family } from '../../domain/progress';
import { type BackupProblem, maxBackupBytes } from '../household_backup';
import { readBackupOffThread } from './backup_reader';

const family = new Family({
  children: [new ChildProfile({ id: 'a', name: 'Ann' }), new ChildProfile({ id: 'b', name: '小明' })],
  activeId: 'b',
  language: 'simplified',
});
const file = (content: BlobPart) => new Blob([content], { type: 'application/json' });

/**
 * Turns each outcome into one string: "read" on success, the problem of a `BackupError`, else the
 * error's name, so a crash does not pass for a refusal.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'read',
    (e: { name?: string; problem?: BackupProblem }) => (e.name === 'BackupError' ? e.problem : e.name),
  );

describe('reading a backup file in the file worker', () => {
  it('gives the household the file holds', async () => {
    const read = await readBackupOffThread(file(family.toJsonText()));
    expect(read.toJsonText()).toBe(family.toJsonText());
  });

  // `replace` leaves the text as it is when its pattern is absent, so a row that no longer matches
  // the save format yields "read" and fails.
  it.each<[string, BlobPart, BackupProblem]>([
    ['text that is not JSON', '{"version":4,', 'notBackup'],
    ['a nickname no child may have', family.toJsonText().replace('"Ann"', '""'), 'notBackup'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'notBackup'],
    ['a newer save version', family.toJsonText().replace('"version":4', '"version":5'), 'newer'],
  ])('refuses %s, saying why', async (_, content, problem) => {
    expect(await refusal(readBackupOffThread(file(content)))).toBe(problem);
  });

  it('refuses a file over the limit without starting a worker', async () => {
    const big = file('{}');
    // An own property hides the `size` getter of `Blob`, so two bytes pass for one byte over the
    // limit.
    Object.defineProperty(big, 'size', { value: maxBackupBytes + 1 });
    let started = false;
    const start = () => {
      started = true;
      return new Worker('data:text/javascript,');
    };
    expect(await refusal(readBackupOffThread(big, start))).toBe('tooLarge');
    expect(started).toBe(false);
  });

  it('rejects with an ordinary error when the worker cannot start', async () => {
    // The script throws as it loads, which reaches the reader's `onerror`.
    const broken = () => new Worker('data:text/javascript,throw new Error("broken")');
    await expect(readBackupOffThread(file(family.toJsonText()), broken)).rejects.toThrow(/file worker/);
  });
});
