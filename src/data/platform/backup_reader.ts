import type { Family } from '../../domain/progress';
import { BackupError, maxBackupBytes } from '../household_backup';
import { type PackedFamily, unpackFamily } from '../household_transfer';
import { startFileWorker, type WorkerReply, type WorkerRequest } from './opfs_folder';

/**
 * The household a chosen backup file holds, or a `BackupError` saying why it cannot be used. The file
 * is read, decoded and checked in a file worker of its own, ended once it has answered (its memory, a
 * large file's many times over, goes with it); the page only rebuilds the checked household, a drawing
 * at a time. A worker that fails or cannot start rejects with an ordinary error.
 */
export async function readBackupOffThread(
  file: Blob,
  start: () => Worker = startFileWorker,
): Promise<Family> {
  if (file.size > maxBackupBytes) throw new BackupError('tooLarge');
  const packed = await new Promise<PackedFamily>((resolve, reject) => {
    const worker = start();
    const end = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      if (reply.ok) end(() => resolve(reply.value as PackedFamily));
      else {
        const error = BackupError.revive(reply.name, reply.message);
        end(() => reject(error ?? Object.assign(new Error(reply.message), { name: reply.name })));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end(() => reject(new Error(`The file worker failed: ${event.message || 'it could not start'}`)));
    };
    worker.onmessageerror = () => end(() => reject(new Error('The file worker sent an unreadable answer')));
    worker.postMessage({ id: 1, dir: '', op: 'readBackup', file } satisfies WorkerRequest);
  });
  return unpackFamily(packed);
}
