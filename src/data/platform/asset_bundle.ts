/** Packaged files of the app, by path relative to its base ("assets/catalog.json"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<ArrayBuffer>;
}

export interface FetchAssetBundleOptions {
  /** Where the app's files live; by default the build's base resolved against the page. */
  base?: string | URL;
  fetch?: typeof fetch;
  /**
   * A file the build packs many small text files into: a JSON object from path to the file's text.
   * Those files are answered from it in one request; any other path, or every path when it cannot be
   * read, is fetched on its own.
   */
  archive?: string | URL;
}

/** The asset bundle served next to the app (and kept offline by the service worker). */
export class FetchAssetBundle implements AssetBundle {
  private readonly _base: URL;
  private readonly _fetch: typeof fetch;
  private readonly _archiveUrl: URL | undefined;
  private _archive: Promise<ReadonlyMap<string, string>> | undefined;

  constructor(options: FetchAssetBundleOptions = {}) {
    this._base = new URL(options.base ?? import.meta.env.BASE_URL, pageUrl());
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._archiveUrl = options.archive === undefined ? undefined : new URL(options.archive, this._base);
  }

  /** The URL of a path; each segment is encoded, since some asset names are characters. */
  url(path: string): URL {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), this._base);
  }

  async loadString(path: string): Promise<string> {
    const packed = (await this._packed()).get(path);
    if (packed !== undefined) return packed;
    return (await this._get(path)).text();
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    return (await this._get(path)).arrayBuffer();
  }

  private _packed(): Promise<ReadonlyMap<string, string>> {
    if (!this._archiveUrl) return Promise.resolve(noTexts);
    this._archive ??= readArchive(this._fetch, this._archiveUrl).then((texts) => {
      // Unreadable now is not unreadable for good: the next start-up round asks again.
      if (texts === noTexts) this._archive = undefined;
      return texts;
    });
    return this._archive;
  }

  private async _get(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await this._fetch(this.url(path));
    } catch (e) {
      throw new Error(`Could not load asset ${path}`, { cause: e });
    }
    if (!response.ok) throw new Error(`Could not load asset ${path} (${response.status})`);
    return response;
  }
}

const noTexts: ReadonlyMap<string, string> = new Map();

/** The archive's texts; nothing when it cannot be fetched or is not an object of texts. */
async function readArchive(get: typeof fetch, url: URL): Promise<ReadonlyMap<string, string>> {
  try {
    const response = await get(url);
    if (!response.ok) return noTexts;
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return noTexts;
    const texts = new Map<string, string>();
    for (const [path, text] of Object.entries(json)) if (typeof text === 'string') texts.set(path, text);
    return texts;
  } catch {
    return noTexts;
  }
}

function pageUrl(): string | undefined {
  return typeof document !== 'undefined' ? document.baseURI : globalThis.location?.href;
}
