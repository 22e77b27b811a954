/** Packaged files of the app, by path relative to its base ("assets/catalog.json"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<ArrayBuffer>;
}

export interface FetchAssetBundleOptions {
  /** Where the app's files live; by default the build's base resolved against the page. */
  base?: string | URL;
  fetch?: typeof fetch;
}

/** The asset bundle served next to the app (and kept offline by the service worker). */
export class FetchAssetBundle implements AssetBundle {
  private readonly _base: URL;
  private readonly _fetch: typeof fetch;

  constructor(options: FetchAssetBundleOptions = {}) {
    this._base = new URL(options.base ?? import.meta.env.BASE_URL, pageUrl());
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The URL of a path; each segment is encoded, since some asset names are characters. */
  url(path: string): URL {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), this._base);
  }

  async loadString(path: string): Promise<string> {
    return (await this._get(path)).text();
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    return (await this._get(path)).arrayBuffer();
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

function pageUrl(): string | undefined {
  return typeof document !== 'undefined' ? document.baseURI : globalThis.location?.href;
}
