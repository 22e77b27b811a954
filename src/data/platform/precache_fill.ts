// The first install stores every file of the app and its pack, well over a thousand. The precache
// stores them one after another, each waiting on the last one's write: tens of seconds before a first
// visit works offline. Four at once take a few seconds and leave a browser's other connections to the
// host (six over HTTP/1.1) to the page, whose screens' code may still be on its way. Only a whole,
// direct answer is stored here, as the precache would store it; whatever is left (a failed fetch, any
// other answer) is for the precache's own install, which fetches it again and fails the install if it
// must.

export interface FillEntry {
  /** Where the file is fetched from. */
  readonly url: string;
  /** The key the precache keeps it under (the address with its revision). */
  readonly cacheKey: string;
  readonly integrity?: string;
}

export interface FillCache {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

export type FillFetch = (url: string, init: RequestInit) => Promise<Response>;

/** Stores each entry not yet in `cache`, `inFlight` at a time; answers whether every entry is in. */
export async function fillAhead(
  entries: readonly FillEntry[],
  cache: FillCache,
  fetcher: FillFetch,
  inFlight = 4,
): Promise<boolean> {
  let next = 0;
  let present = 0;
  const lane = async (): Promise<void> => {
    while (next < entries.length) {
      const entry = entries[next++];
      try {
        if ((await cache.match(entry.cacheKey)) !== undefined) {
          present++;
          continue;
        }
        const response = await fetcher(entry.url, {
          cache: 'reload',
          credentials: 'same-origin',
          ...(entry.integrity === undefined ? {} : { integrity: entry.integrity }),
        });
        // Anything but a whole, direct answer is left to the precache, which decides what it means.
        if (response.status !== 200 || response.redirected) continue;
        await cache.put(entry.cacheKey, response);
        present++;
      } catch {
        // Left to the precache as well: it fetches the file again and fails the install if it must.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, inFlight) }, lane));
  return present === entries.length;
}
