import type { AudioService } from '../domain/ports';

/**
 * The sound output, made when first needed or asked to get ready: start-up need not wait for its code,
 * since nothing plays before the first screen. Calls are passed on in the order they were made once the
 * output is there; if it cannot be made, they are dropped quietly (sound never fails towards the
 * caller) and the next call tries again.
 */
export class DeferredAudio implements AudioService {
  private _output: Promise<AudioService> | undefined;
  private _disposed = false;

  constructor(private readonly _make: () => Promise<AudioService>) {}

  /** Makes the output now, ahead of the first sound. */
  async prepare(): Promise<void> {
    if (this._disposed) return;
    await this._ready().catch(() => {});
  }

  play(path: string): Promise<void> {
    return this._pass((a) => a.play(path));
  }

  stop(): Promise<void> {
    return this._pass((a) => a.stop());
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    const output = this._output;
    if (!output) return;
    try {
      await (await output).dispose();
    } catch {
      // Never made: nothing to release.
    }
  }

  private _ready(): Promise<AudioService> {
    this._output ??= this._make().catch((e: unknown) => {
      this._output = undefined;
      throw e;
    });
    return this._output;
  }

  private async _pass(call: (output: AudioService) => Promise<void>): Promise<void> {
    if (this._disposed) return;
    let output: AudioService;
    try {
      output = await this._ready();
    } catch {
      return;
    }
    if (this._disposed) return;
    try {
      await call(output);
    } catch {
      // The output itself never fails towards the caller; this guards one that does.
    }
  }
}
