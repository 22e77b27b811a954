import type { Drawing } from '../domain/drawing';
import { filesChannel, gifFileName, type MethodChannel, type SaveResult } from './platform/file_saver';
import { encodeGifOffThread } from './platform/gif_runner';

export interface DrawingExportOptions {
  /** Encodes a drawing's JSON map off the UI thread (by default on a worker of its own). */
  encode?: (json: unknown) => Promise<Uint8Array>;
  /** The "wanderwick/files" channel. */
  channel?: MethodChannel;
}

/**
 * Takes one drawing off the device as an animated GIF: encoded on a worker, then handed to the
 * "wanderwick/files" channel, which lets the user choose where it goes. Holds no state; make one per
 * export.
 */
export class DrawingExport {
  private readonly _encode: (json: unknown) => Promise<Uint8Array>;
  private readonly _channel: MethodChannel;

  constructor(options: DrawingExportOptions = {}) {
    this._encode = options.encode ?? ((json) => encodeGifOffThread(json));
    this._channel = options.channel ?? filesChannel();
  }

  /**
   * True when the file was stored, false when the user backed out, "downloaded" when it went to the
   * browser's downloads (unseen by the page); encoding or channel failures reject.
   */
  async save(drawing: Drawing): Promise<SaveResult> {
    const bytes = await this._encode(drawing.toJson());
    const result = await this._channel.invokeMethod('saveGif', { bytes, name: gifFileName });
    if (result === undefined || result === null) return false;
    if (typeof result !== 'boolean' && result !== 'downloaded')
      throw new TypeError('saveGif answered neither a boolean, "downloaded" nor none');
    return result;
  }
}
