/** Plays asset sounds, one at a time; `DeviceAudio` serialises the calls. */
export interface AudioPlayer {
  stop(): Promise<void>;
  /** Resolves once playback has started. The path is relative to the asset folder ("audio/stroke.wav"). */
  play(relativePath: string): Promise<void>;
  release(): Promise<void>;
}

/** Gives the bytes of an asset ("assets/audio/stroke.wav"); a missing asset rejects. */
export type AssetLoader = (assetPath: string) => Promise<ArrayBuffer>;

export interface WebAudioPlayerOptions {
  load?: AssetLoader;
  /** Leave out Web Audio and play through an audio element. */
  elementOnly?: boolean;
}

/** Resolves against the app's base URL, each path segment URI-encoded; a non-OK answer is an error. */
export async function fetchAsset(assetPath: string): Promise<ArrayBuffer> {
  const encoded = assetPath.split('/').map(encodeURIComponent).join('/');
  const response = await fetch(new URL(encoded, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${assetPath}: ${response.status}`);
  return response.arrayBuffer();
}

type ContextClass = typeof AudioContext;

function webAudio(): ContextClass | undefined {
  const g = globalThis as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return g.AudioContext ?? g.webkitAudioContext;
}

/**
 * Web Audio player: each asset is fetched and decoded once, so a repeated prompt starts within a frame.
 * Browsers keep a context suspended until the user has touched the page, and may suspend it again
 * in the background, so the first tap and every return to the app resume it.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly _load: AssetLoader;
  private readonly _Context: ContextClass | undefined;
  private _context: AudioContext | undefined;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();
  /** Sounds fetched ahead before there is a context to decode them; decoded once there is one. */
  private readonly _fetched = new Map<string, Promise<ArrayBuffer>>();
  private _source: AudioBufferSourceNode | undefined;
  private _element: HTMLAudioElement | undefined;
  private readonly _elementUrls = new Map<string, Promise<string>>();
  /** Bumped by every stop, so a play still loading when stopped does not start afterwards. */
  private _turn = 0;
  private _released = false;

  constructor({ load = fetchAsset, elementOnly = false }: WebAudioPlayerOptions = {}) {
    this._load = load;
    this._Context = elementOnly ? undefined : webAudio();
    if (this._Context) {
      window.addEventListener('pointerdown', this._wake, { capture: true, passive: true });
      window.addEventListener('keydown', this._wake, { capture: true, passive: true });
      document.addEventListener('visibilitychange', this._onVisibility);
    }
  }

  /** Whether a sound is playing now. */
  get playing(): boolean {
    if (this._source) return true;
    return this._element !== undefined && !this._element.paused && !this._element.ended;
  }

  /**
   * Fetches sounds ahead of their first use, and decodes them once there is a context; failures are
   * left for `play` to meet. The context is not made for this: making one holds the page for a long
   * moment on a slow phone, and it could not play before the first touch anyway.
   */
  async preload(relativePaths: readonly string[]): Promise<void> {
    if (!this._Context || this._released) return;
    await Promise.allSettled(
      relativePaths.map((p) => (this._context ? this._buffer(p) : this._fetchAhead(p))),
    );
  }

  async play(relativePath: string): Promise<void> {
    if (this._released) throw new Error('Audio player released');
    const turn = this._turn;
    if (!this._Context) return this._playElement(relativePath, turn);
    const context = this._ensureContext();
    const buffer = await this._buffer(relativePath);
    if (turn !== this._turn || this._released) return;
    this._stopSource();
    // Not awaited: without a user gesture the promise may wait for one, and the queue must not.
    if (context.state !== 'running') void context.resume().catch(() => {});
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.onended = () => {
      source.disconnect();
      if (this._source === source) this._source = undefined;
    };
    source.start();
    this._source = source;
  }

  async stop(): Promise<void> {
    this._turn++;
    this._stopSource();
    if (this._element) {
      this._element.pause();
      this._element.currentTime = 0;
    }
  }

  async release(): Promise<void> {
    if (this._released) return;
    await this.stop();
    this._released = true;
    window.removeEventListener('pointerdown', this._wake, { capture: true });
    window.removeEventListener('keydown', this._wake, { capture: true });
    document.removeEventListener('visibilitychange', this._onVisibility);
    this._buffers.clear();
    this._fetched.clear();
    this._element?.removeAttribute('src');
    this._element = undefined;
    for (const url of this._elementUrls.values()) void url.then(URL.revokeObjectURL, () => {});
    this._elementUrls.clear();
    const context = this._context;
    this._context = undefined;
    if (context && context.state !== 'closed') await context.close().catch(() => {});
  }

  private _ensureContext(): AudioContext {
    if (!this._context) this._context = new this._Context!();
    return this._context;
  }

  private _fetchAhead(relativePath: string): Promise<ArrayBuffer> {
    let bytes = this._fetched.get(relativePath);
    if (!bytes) {
      bytes = this._load(`assets/${relativePath}`);
      this._fetched.set(relativePath, bytes);
      bytes.catch(() => {
        if (this._fetched.get(relativePath) === bytes) this._fetched.delete(relativePath);
      });
    }
    return bytes;
  }

  private _buffer(relativePath: string): Promise<AudioBuffer> {
    let decoded = this._buffers.get(relativePath);
    if (!decoded) {
      const context = this._ensureContext();
      const ahead = this._fetched.get(relativePath);
      // Decoding takes the bytes over, so they are no longer kept apart.
      this._fetched.delete(relativePath);
      decoded = (ahead ?? this._load(`assets/${relativePath}`)).then((bytes) =>
        context.decodeAudioData(bytes),
      );
      this._buffers.set(relativePath, decoded);
      // A failed load is not kept: the asset may be there next time.
      decoded.catch(() => {
        if (this._buffers.get(relativePath) === decoded) this._buffers.delete(relativePath);
      });
    }
    return decoded;
  }

  private _stopSource(): void {
    const source = this._source;
    this._source = undefined;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended.
    }
    source.disconnect();
  }

  private async _playElement(relativePath: string, turn: number): Promise<void> {
    let url = this._elementUrls.get(relativePath);
    if (!url) {
      url = this._load(`assets/${relativePath}`).then((bytes) => URL.createObjectURL(new Blob([bytes])));
      this._elementUrls.set(relativePath, url);
      url.catch(() => this._elementUrls.delete(relativePath));
    }
    const src = await url;
    if (turn !== this._turn || this._released) return;
    this._element?.pause();
    const element = new Audio(src);
    this._element = element;
    await element.play();
  }

  private readonly _wake = (): void => {
    if (this._released) return;
    if (!this._context) {
      // Made just after the touch rather than in it, so the touch's own response is not held up; the
      // touch still counts for letting it play. What was fetched ahead is decoded then.
      setTimeout(() => {
        if (this._released || this._context) return;
        const context = this._ensureContext();
        if (context.state !== 'running') void context.resume().catch(() => {});
        for (const path of [...this._fetched.keys()]) void this._buffer(path).catch(() => {});
      }, 0);
      return;
    }
    if (this._context.state !== 'running') void this._context.resume().catch(() => {});
  };

  private readonly _onVisibility = (): void => {
    if (document.visibilityState !== 'visible' || !this._context || this._released) return;
    if (this._context.state !== 'running') void this._context.resume().catch(() => {});
  };
}
