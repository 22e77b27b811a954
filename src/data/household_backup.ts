/*
 * A backup file is the household's save text, as family.json holds it. Reading one back gives it
 * exactly the checks a stored household gets, and says plainly why a file will not do.
 */
import { Family, UnsupportedSaveVersion } from '../domain/progress';

/** Larger than any real household (12 drawings a child); refused before a byte is read. */
export const maxBackupBytes = 64 * 1024 * 1024;

export type BackupProblem = 'notBackup' | 'newer' | 'tooLarge';

export class BackupError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(`Unusable backup: ${problem}`);
    this.name = 'BackupError';
  }
}

/** The suggested name of a backup made on a calendar day (days since 1970-01-01 of the local date). */
export function backupFileName(day: number): string {
  const date = new Date(day * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `Wanderwick-backup-${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}.json`;
}

/** The household a chosen file holds, or a `BackupError` saying why it cannot be used. */
export async function readBackup(file: Blob): Promise<Family> {
  if (file.size > maxBackupBytes) throw new BackupError('tooLarge');
  let text: string;
  try {
    // Strict: a torn or foreign encoding is not quietly turned into replacement characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    throw new BackupError('notBackup');
  }
  try {
    return Family.fromJson(JSON.parse(text));
  } catch (e) {
    throw new BackupError(e instanceof UnsupportedSaveVersion ? 'newer' : 'notBackup');
  }
}
