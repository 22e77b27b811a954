/*
 * A backup file is the household's save text, as family.json holds it. Reading one back gives it the
 * checks a stored household gets, and those a file from outside needs on top, and says plainly why a
 * file will not do.
 */
import { acceptableNickname } from '../domain/nickname';
import { Family, UnsupportedSaveVersion } from '../domain/progress';

/** Larger than any real household (12 drawings a child); refused before a byte is read. */
export const maxBackupBytes = 64 * 1024 * 1024;

export type BackupProblem = 'notBackup' | 'newer' | 'tooLarge';

const problems: readonly BackupProblem[] = ['notBackup', 'newer', 'tooLarge'];
const prefix = 'Unusable backup: ';

export class BackupError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(prefix + problem);
    this.name = 'BackupError';
  }

  /** The error again from its name and message, as they cross from a worker; undefined for any other. */
  static revive(name: string, message: string): BackupError | undefined {
    const problem = problems.find((p) => message === prefix + p);
    return name === 'BackupError' && problem !== undefined ? new BackupError(problem) : undefined;
  }
}

/** The suggested name of a backup made on a calendar day (days since 1970-01-01 of the local date). */
export function backupFileName(day: number): string {
  const date = new Date(day * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `Wanderwick-backup-${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}.json`;
}

/**
 * The household a chosen file holds, or a `BackupError` saying why it cannot be used. Runs where it is
 * called: the app reads a backup in the file worker (`platform/backup_reader.ts`).
 */
export async function readBackup(file: Blob): Promise<Family> {
  if (file.size > maxBackupBytes) throw new BackupError('tooLarge');
  let text: string;
  try {
    // Strict: a torn or foreign encoding is not quietly turned into replacement characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    throw new BackupError('notBackup');
  }
  let family: Family;
  try {
    family = Family.fromJson(JSON.parse(text));
  } catch (e) {
    throw new BackupError(e instanceof UnsupportedSaveVersion ? 'newer' : 'notBackup');
  }
  if (!madeByTheApp(family)) throw new BackupError('notBackup');
  return family;
}

/** The longest id or character key the app's own records hold (a drawing id's limit). */
const maxKeyLength = 80;

/**
 * A backup comes from outside, so its texts must be ones the app itself could have made: each
 * nickname one that adding a child accepts, and ids and character keys within a drawing id's length.
 * (The drawing reader already limits drawing ids and labels.) The household file the app wrote
 * itself is read without these checks.
 */
function madeByTheApp(family: Family): boolean {
  const key = (k: string) => k.length >= 1 && k.length <= maxKeyLength;
  return family.children.every(
    (c) => acceptableNickname(c.name) !== undefined && key(c.id) && [...c.progress.keys()].every(key),
  );
}
