/** The app's own folder: flat file names ("family.json", …) inside it. */
export interface Folder {
  /** Creates the folder and its parents if missing. */
  create(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The file's text, UTF-8 decoded; bytes that are not UTF-8 are an error, never replaced. */
  read(name: string): Promise<string>;
  /** Replaces the file's content and gives way only once the bytes are flushed to storage. */
  write(name: string, text: string): Promise<void>;
  /** Atomically replaces `to` with `from`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Names of the files in the folder. */
  list(): Promise<string[]>;
  /**
   * Takes `text` (the joined `parts`) ahead of the writes that will carry that very string, a few
   * parts at a time, so that none of them has to copy a large text whole in one go. Optional.
   */
  offer?(text: string, parts: readonly string[]): Promise<void>;
}
