import { isNamed } from './dom_error';

/** A file to hand to the user: its bytes, suggested name, MIME type, and how a picker describes it. */
export interface SaveableFile {
  /** A blob is taken as it is, not copied. */
  bytes: Uint8Array | Blob;
  name: string;
  type: string;
  description: string;
  /** Without the dot, e.g. "gif". */
  extension: string;
}

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
  abort?(reason?: unknown): Promise<void>;
}

export interface SavePickerOptions {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}

/** The browser facilities `saveFile` uses; each may be missing. Tests give their own. */
export interface FileSaverEnv {
  showSaveFilePicker?: (options: SavePickerOptions) => Promise<{ createWritable(): Promise<WritableFile> }>;
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** Clicks a download link: an `<a download>` in the page. */
  document: Pick<Document, 'createElement' | 'body'>;
  /** Runs `f` once the browser has surely taken the object URL's bytes. */
  later(f: () => void): void;
}

export function browserFileSaverEnv(): FileSaverEnv {
  const w = window as Window & { showSaveFilePicker?: FileSaverEnv['showSaveFilePicker'] };
  return {
    showSaveFilePicker: w.showSaveFilePicker?.bind(w),
    canShare: navigator.canShare?.bind(navigator),
    share: navigator.share?.bind(navigator),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    document,
    // Some browsers read the URL only after the click has returned; a minute is ample.
    later: (f) => setTimeout(f, 60_000),
  };
}

/**
 * How a file went out: true when it was stored or shared, false when the user backed out, "downloaded"
 * when it was handed to the browser's downloads, where the page cannot see whether it was kept (a
 * browser may block it, or ask and be told no).
 */
export type SaveResult = boolean | 'downloaded';

/**
 * Hands a file to the user: a save picker where the browser has one (desktop Chrome), else the share
 * sheet where it can share files (Chrome on Android), else a download (see `SaveResult`); any other
 * failure rejects.
 */
export async function saveFile(
  file: SaveableFile,
  env: FileSaverEnv = browserFileSaverEnv(),
): Promise<SaveResult> {
  const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer> | Blob], { type: file.type });
  if (env.showSaveFilePicker) {
    let handle: Awaited<ReturnType<NonNullable<FileSaverEnv['showSaveFilePicker']>>>;
    try {
      handle = await env.showSaveFilePicker({
        suggestedName: file.name,
        types: [{ description: file.description, accept: { [file.type]: [`.${file.extension}`] } }],
      });
    } catch (e) {
      if (isNamed(e, 'AbortError')) return false;
      // The picker too wants a recent tap, and the work before it may have outlasted it.
      if (!isNamed(e, 'SecurityError') && !isNamed(e, 'NotAllowedError')) throw e;
      return download(blob, file.name, env);
    }
    const writable = await handle.createWritable();
    try {
      await writable.write(blob);
      await writable.close();
    } catch (e) {
      await writable.abort?.(e).catch(() => {});
      throw e;
    }
    return true;
  }
  const shared = new File([blob], file.name, { type: file.type });
  if (env.share && env.canShare?.({ files: [shared] })) {
    try {
      await env.share({ files: [shared] });
      return true;
    } catch (e) {
      if (isNamed(e, 'AbortError')) return false;
      // The share sheet wants a recent tap; the encoding between the tap and here may have used it up.
      if (!isNamed(e, 'NotAllowedError')) throw e;
    }
  }
  return download(blob, file.name, env);
}

function download(blob: Blob, name: string, env: FileSaverEnv): 'downloaded' {
  const url = env.createObjectURL(blob);
  try {
    const a = env.document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    env.document.body.append(a);
    a.click();
    a.remove();
  } finally {
    env.later(() => env.revokeObjectURL(url));
  }
  return 'downloaded';
}

/** A platform method channel: a named service answering method calls with a result or an error. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: unknown): Promise<unknown>;
}

export const gifFileName = 'Wanderwick-drawing.gif';

/** The channel "wanderwick/files": `saveGif` with { bytes, name } answers `saveFile`'s result. */
export function filesChannel(env?: () => FileSaverEnv): MethodChannel {
  return {
    name: 'wanderwick/files',
    async invokeMethod(method, args) {
      if (method !== 'saveGif') throw new Error(`No handler for wanderwick/files ${method}`);
      const { bytes, name } = (args ?? {}) as { bytes?: unknown; name?: unknown };
      if (!(bytes instanceof Uint8Array) || typeof name !== 'string') {
        throw new TypeError('saveGif takes { bytes, name }');
      }
      const file = { bytes, name, type: 'image/gif', description: 'GIF image', extension: 'gif' };
      return saveFile(file, env?.());
    },
  };
}
