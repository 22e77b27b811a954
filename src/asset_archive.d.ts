declare module 'virtual:asset-archive' {
  /** Where the build packed the learning pack's text files, in the order they are read; none while developing. */
  export const archiveUrls: readonly string[];
}
