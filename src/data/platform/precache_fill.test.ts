/*
 * Runs fillAhead against an in-memory cache and a scripted server, then compares what was fetched,
 * what was stored and the boolean it answered. Each test builds its own fixture, whose counters
 * and map are shared by the fake cache and fetcher. Keys differ from addresses, so storing under
 * the wrong one would show.
 */
import { describe, expect, it } from 'vitest';
import { type FillCache, type FillFetch, fillAhead } from './precache_fill';

/** A cache over a map, and a server that answers each address as `answers` says (200 when unnamed). */
function fixture(answers: Record<string, 'missing' | 'redirected' | 'offline'> = {}, inCache: string[] = []) {
  const stored = new Map<string, string>(inCache.map((k) => [k, 'old']));
  let open = 0;
  let mostOpen = 0;
  const fetched: string[] = [];
  const cache: FillCache = {
    match: async (key) => (stored.has(key) ? new Response(stored.get(key)) : undefined),
    put: async (key, response) => {
      // Stands in for a full disk: a key containing 'full' is refused after its fetch has
      // succeeded.
      if (key.includes('full')) throw new DOMException('quota', 'QuotaExceededError');
      stored.set(key, await response.text());
    },
  };
  const fetcher: FillFetch = async (url, init) => {
    // A mismatch throws inside fillAhead's try, so it shows up as an entry left unstored.
    expect(init.cache).toBe('reload');
    fetched.push(url);
    open++;
    mostOpen = Math.max(mostOpen, open);
    // Holds the request open past the current turn, so that other lanes start theirs and mostOpen
    // sees the overlap.
    await new Promise((r) => setTimeout(r, 1));
    open--;
    const answer = answers[url];
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    if (answer === 'missing') return new Response('not here', { status: 404 });
    const response = new Response(`body of ${url}`);
    // A constructed Response reports redirected as false through a prototype getter; an own
    // property shadows it.
    if (answer === 'redirected') Object.defineProperty(response, 'redirected', { value: true });
    return response;
  };
  return { cache, fetcher, stored, fetched, mostOpen: () => mostOpen };
}

const entries = (...urls: string[]) => urls.map((url) => ({ url, cacheKey: `${url}?rev` }));

describe('fillAhead', () => {
  it('stores every file not yet kept, under its key, a few at a time', async () => {
    const files = Array.from({ length: 30 }, (_, i) => `f${i}`);
    const f = fixture({}, ['f3?rev']);
    expect(await fillAhead(entries(...files), f.cache, f.fetcher, 4)).toBe(true);
    // 30 files less the one already kept; 'old' below shows that its entry was not overwritten.
    expect(f.fetched).toHaveLength(29);
    expect(f.fetched).not.toContain('f3');
    expect(f.stored.get('f3?rev')).toBe('old');
    expect(f.stored.get('f7?rev')).toBe('body of f7');
    expect(f.mostOpen()).toBe(4);
  });

  it.each([
    ['a missing file', { b: 'missing' as const }],
    ['a redirected answer', { b: 'redirected' as const }],
    ['a fetch that fails', { b: 'offline' as const }],
  ])('leaves %s to the precache and says the cache is not whole', async (_, answers) => {
    const f = fixture(answers);
    expect(await fillAhead(entries('a', 'b', 'c'), f.cache, f.fetcher)).toBe(false);
    expect([...f.stored.keys()].sort()).toEqual(['a?rev', 'c?rev']);
  });

  it('goes on past a file the cache refuses to keep', async () => {
    const f = fixture();
    // With one lane, 'c' is reached only if the same loop carries on after the failed put.
    expect(await fillAhead(entries('a', 'full', 'c'), f.cache, f.fetcher, 1)).toBe(false);
    expect([...f.stored.keys()].sort()).toEqual(['a?rev', 'c?rev']);
  });
});
