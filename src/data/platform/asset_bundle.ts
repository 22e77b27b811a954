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
   * A file the build packs many small text files into (scripts/asset_archive.mjs): `texts`, an object
   * from path to the file's text, and `strokes`, stroke files packed by path (or, as older builds made
   * it, one object from path to text). Those files are answered from it in one request; any other path,
   * or every path when it cannot be read, is fetched on its own. Given several, each is fetched only
   * when a path is asked for that the ones before it lack: a first screen that reads only the first
   * one's files does not share the network with the others.
   */
  archive?: string | URL | readonly (string | URL)[];
}

/** The asset bundle served next to the app (and kept offline by the service worker). */
export class FetchAssetBundle implements AssetBundle {
  private readonly _base: URL;
  private readonly _fetch: typeof fetch;
  private readonly _archives: { readonly url: URL; read?: Promise<ReadonlyMap<string, Archived>> }[];

  constructor(options: FetchAssetBundleOptions = {}) {
    this._base = new URL(options.base ?? import.meta.env.BASE_URL, pageUrl());
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    const archives = options.archive === undefined ? [] : [options.archive].flat();
    this._archives = archives.map((a) => ({ url: new URL(a, this._base) }));
  }

  /** The URL of a path; each segment is encoded, since some asset names are characters. */
  url(path: string): URL {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), this._base);
  }

  async loadString(path: string): Promise<string> {
    const packed = await this._packed(path);
    if (typeof packed === 'string') return packed;
    const value = packed && unpacked(packed);
    if (value !== undefined) return `${JSON.stringify(value)}\n`;
    return (await this._get(path)).text();
  }

  /** A JSON file's value, as parsing its text gives it; a packed file's without making the text. */
  async loadJson(path: string): Promise<unknown> {
    const packed = await this._packed(path);
    if (typeof packed === 'string') return JSON.parse(packed);
    const value = packed && unpacked(packed);
    if (value !== undefined) return value;
    return JSON.parse(await (await this._get(path)).text());
  }

  async loadBytes(path: string): Promise<ArrayBuffer> {
    return (await this._get(path)).arrayBuffer();
  }

  /** The path's entry in the first archive that has it, fetching the archives in turn as needed. */
  private async _packed(path: string): Promise<Archived | undefined> {
    for (const archive of this._archives) {
      archive.read ??= readArchive(this._fetch, archive.url).then((texts) => {
        // Unreadable now is not unreadable for good: the next start-up round asks again.
        if (texts === noTexts) archive.read = undefined;
        return texts;
      });
      const found = (await archive.read).get(path);
      if (found !== undefined) return found;
    }
    return undefined;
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

/**
 * A stroke file as the archive packs it: the file's JSON with each median a flat list of whole
 * ten-thousandths, x and y in turn, the first point as it is and each later one as a step from the last.
 */
interface PackedStrokes {
  readonly medians: readonly (readonly number[])[];
}

/** A file of the archive: its text, or its packed stroke data. */
type Archived = string | PackedStrokes;

/**
 * A packed stroke file's value, as parsing the file's text gives it (a new one each time); undefined
 * when a median is not a list of whole numbers, and the file is then fetched on its own. The check is
 * made here, in the one pass over the numbers, rather than over the whole archive before it is used.
 */
function unpacked(packed: PackedStrokes): unknown {
  const medians: [number, number][][] = [];
  for (const flat of packed.medians) {
    if (!Array.isArray(flat)) return undefined;
    const points: [number, number][] = [];
    let x = 0;
    let y = 0;
    for (let i = 0; i < flat.length; i += 2) {
      const dx = flat[i];
      const dy = flat[i + 1];
      if (!Number.isInteger(dx) || !Number.isInteger(dy)) return undefined;
      x += dx;
      y += dy;
      points.push([x / 10000, y / 10000]);
    }
    medians.push(points);
  }
  return { ...packed, medians };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Its numbers are checked as it is unpacked.
const isPackedStrokes = (v: unknown): v is PackedStrokes => isObject(v) && Array.isArray(v.medians);

const noTexts: ReadonlyMap<string, Archived> = new Map();

/** The archive's files; nothing when it cannot be fetched or is not an archive. */
async function readArchive(get: typeof fetch, url: URL): Promise<ReadonlyMap<string, Archived>> {
  try {
    const response = await get(url);
    if (!response.ok) return noTexts;
    const json: unknown = await response.json();
    if (!isObject(json)) return noTexts;
    const files = new Map<string, Archived>();
    const packed = json.version === 2;
    const texts = packed ? json.texts : json;
    if (isObject(texts))
      for (const [path, text] of Object.entries(texts)) if (typeof text === 'string') files.set(path, text);
    // An entry that is not packed stroke data is left to be fetched on its own.
    if (packed && isObject(json.strokes))
      for (const [path, file] of Object.entries(json.strokes))
        if (isPackedStrokes(file)) files.set(path, file);
    return files;
  } catch {
    return noTexts;
  }
}

function pageUrl(): string | undefined {
  return typeof document !== 'undefined' ? document.baseURI : globalThis.location?.href;
}
