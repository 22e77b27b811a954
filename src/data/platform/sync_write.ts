/** The part of a sync access handle a write uses. */
export interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/**
 * Makes the handle's file hold exactly `bytes` (the parts one after another, when given parts), on
 * storage before it returns. The handle may take fewer bytes than offered at a time.
 */
export function writeThrough(handle: SyncAccessHandle, bytes: Uint8Array | readonly Uint8Array[]): void {
  // Emptied first: a write cut short leaves a prefix of the new text, never old and new mixed.
  handle.truncate(0);
  let at = 0;
  for (const part of bytes instanceof Uint8Array ? [bytes] : bytes) {
    let done = 0;
    while (done < part.length) {
      const n = handle.write(part.subarray(done), { at });
      if (n <= 0) throw new Error('The file took no more bytes');
      done += n;
      at += n;
    }
  }
  handle.flush();
}
