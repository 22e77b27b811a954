// Fatal, so that a torn multi-byte character or a disk error makes a file unreadable (and its backup
// is used) instead of loading it with replacement characters in a child's nickname.
const strict = new TextDecoder('utf-8', { fatal: true });

/** The bytes as text; a TypeError when they are not UTF-8. */
export function decodeUtf8(bytes: ArrayBuffer | ArrayBufferView): string {
  return strict.decode(bytes);
}
