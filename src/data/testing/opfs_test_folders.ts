import { OpfsFolder, type OpfsFolderOptions } from '../platform/opfs_folder';

// Test-only: each test gets a folder of its own under the private file system, removed afterwards.
let serial = 0;
const opened: OpfsFolder[] = [];

/** A fresh OPFS folder with a name no other test uses; `options.name` may fix the name. */
export function testFolder(options: OpfsFolderOptions = {}): OpfsFolder {
  const folder = new OpfsFolder({ name: `test-${Date.now()}-${serial++}`, ...options });
  opened.push(folder);
  return folder;
}

/** A name for a test folder, for tests that open the same folder twice. */
export function testFolderName(): string {
  return `test-${Date.now()}-${serial++}`;
}

/** Closes and deletes every folder made since the last call; for `afterEach`. */
export async function removeTestFolders(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const folder of opened.splice(0)) {
    folder.close();
    await root.removeEntry(folder.name, { recursive: true }).catch(() => {});
  }
}
