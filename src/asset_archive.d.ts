declare module 'virtual:asset-archive' {
  /** Where the build packed the learning pack's text files; none while developing. */
  export const archiveUrl: string | undefined;
}
