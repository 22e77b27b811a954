/** The part of a sync access handle a write uses. */
export interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/**
 * Makes the handle's file hold exactly `bytes`, on storage before it returns. The handle may take
 * fewer bytes than offered at a time.
 */
export function writeThrough(handle: SyncAccessHandle, bytes: Uint8Array): void {
  // Emptied first: a write cut short leaves a prefix of the new text (then zeros), never old and new
  // mixed. Sized before the write, which then need not grow the file as it goes.
  handle.truncate(0);
  handle.truncate(bytes.length);
  let at = 0;
  while (at < bytes.length) {
    const n = handle.write(bytes.subarray(at), { at });
    if (n <= 0) throw new Error('The file took no more bytes');
    at += n;
  }
  handle.flush();
}
