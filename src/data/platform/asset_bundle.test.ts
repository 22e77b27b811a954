/*
 * Checks how asset paths become URLs and how packed archives stand in for single files. Fake
 * `fetch` functions build the answers in memory and note what was asked, so a test can compare
 * both the content and the exact order of requests. The helpers build a new bundle per call,
 * because a bundle remembers the archives it has read. The later groups cover one archive, its
 * unreadable or partly unusable forms, and two archives tried in turn.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from './asset_bundle';

/**
 * `answer` builds a new Response per request, since a response body can be read only once. It runs
 * inside the async `fetch`, so an `answer` that throws becomes a rejected request, as with a lost
 * network.
 */
function bundle(base: string, answer: (url: string) => Response = () => new Response('ok')) {
  const asked: string[] = [];
  const assets = new FetchAssetBundle({
    base,
    fetch: async (input) => {
      asked.push(String(input));
      return answer(String(input));
    },
  });
  return { assets, asked };
}

describe('FetchAssetBundle', () => {
  it.each([
    ['http://h/app/', 'assets/catalog.json', 'http://h/app/assets/catalog.json'],
    [
      'http://h/app/index.html',
      'assets/audio/cantonese/木.mp3',
      'http://h/app/assets/audio/cantonese/%E6%9C%A8.mp3',
    ],
    ['http://h/', 'assets/stories/a #1?.mp3', 'http://h/assets/stories/a%20%231%3F.mp3'],
  ])('resolves against %s and encodes each segment of %s', async (base, path, url) => {
    // An absolute base needs no page to resolve against. Resolving drops what follows the base's
    // last slash, so `index.html` gives way to `assets/`. Unencoded, the `#` and `?` in a name
    // would start a fragment or a query and cut the path short.
    const { assets, asked } = bundle(base);
    expect(await assets.loadString(path)).toBe('ok');
    expect(asked).toEqual([url]);
  });

  it('gives the bytes of a file', async () => {
    // 255 cannot occur in UTF-8 text, so the bytes would come back changed if they were decoded to
    // a string on the way.
    const { assets } = bundle('http://h/', () => new Response(new Uint8Array([1, 2, 255])));
    expect([...new Uint8Array(await assets.loadBytes('assets/audio/stroke.wav'))]).toEqual([1, 2, 255]);
  });

  it.each([
    ['a missing file', () => new Response('nope', { status: 404 })],
    ['a server error', () => new Response('', { status: 500 })],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails with the path on %s', async (_, answer) => {
    // A bad status and a rejected request take different branches of the bundle, yet both must
    // name the path in the error.
    const { assets } = bundle('http://h/', answer);
    await expect(assets.loadString('assets/pack/u6728/strokes.json')).rejects.toThrow(
      'assets/pack/u6728/strokes.json',
    );
  });
});

describe('FetchAssetBundle with an archive of packed texts', () => {
  const archive = {
    'assets/catalog.json': '{"version":1}',
    'assets/pack/u6728/strokes.json': '{"medians":[]}',
  };
  const serve =
    (archiveAnswer: () => Response) =>
    (url: string): Response =>
      url.endsWith('/app/pack.json') ? archiveAnswer() : new Response(`file ${url.slice(9)}`);

  function packed(archiveAnswer: () => Response) {
    const asked: string[] = [];
    const assets = new FetchAssetBundle({
      base: 'http://h/',
      archive: 'app/pack.json',
      fetch: async (input) => {
        asked.push(String(input));
        return serve(archiveAnswer)(String(input));
      },
    });
    return { assets, asked };
  }

  it('answers packed paths from one request and fetches the rest on their own', async () => {
    // This archive has no `version: 2`, so the whole object is read as a map from path to text.
    // The three loads start together and share the one pending archive read; only the path it
    // lacks leads to a second request.
    const { assets, asked } = packed(() => Response.json(archive));
    const texts = await Promise.all([
      assets.loadString('assets/catalog.json'),
      assets.loadString('assets/pack/u6728/strokes.json'),
      assets.loadString('assets/pack/u6728/traditional.json'),
    ]);
    expect(texts).toEqual(['{"version":1}', '{"medians":[]}', 'file assets/pack/u6728/traditional.json']);
    expect(asked).toEqual(['http://h/app/pack.json', 'http://h/assets/pack/u6728/traditional.json']);
    await assets.loadString('assets/catalog.json');
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['missing', () => new Response('', { status: 404 })],
    ['not JSON', () => new Response('{"assets/catalog.json": "cut sh')],
    ['not an object', () => Response.json(['assets/catalog.json'])],
    [
      'unreachable',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])(
    'fetches every file on its own when the archive is %s, and asks for it again later',
    async (_, answer) => {
      // All four answers end as the same empty result, which the bundle recognises and forgets.
      // Each load therefore tries the archive and then the file, giving four requests for two
      // loads. An archive that was read but lacks the path would be kept instead.
      const { assets, asked } = packed(answer);
      expect(await assets.loadString('assets/catalog.json')).toBe('file assets/catalog.json');
      await assets.loadString('assets/catalog.json');
      expect(asked).toEqual([
        'http://h/app/pack.json',
        'http://h/assets/catalog.json',
        'http://h/app/pack.json',
        'http://h/assets/catalog.json',
      ]);
    },
  );

  it.each([
    ['not a text', { 'assets/catalog.json': 7 }],
    [
      'stroke data of fractions',
      { version: 2, texts: {}, strokes: { 'assets/catalog.json': { medians: [[0.5, 0.25]] } } },
    ],
    ['stroke data without medians', { version: 2, texts: {}, strokes: { 'assets/catalog.json': {} } }],
    [
      'stroke data with a point cut short',
      { version: 2, texts: {}, strokes: { 'assets/catalog.json': { medians: [[1182, 4951, 703]] } } },
    ],
    ['a text among the packed strokes', { version: 2, texts: {}, strokes: { 'assets/catalog.json': '{}' } }],
  ])('fetches a path whose packed entry is %s', async (_, archive) => {
    // The archive itself is readable here; one entry is refused. Wrong types and absent medians
    // are dropped while the archive is read, whereas fractions and incomplete points are found
    // only on unpacking. In `[1182, 4951, 703]` the second point has an x step but no y step, so
    // the entry counts as unusable.
    const { assets } = packed(() => Response.json(archive));
    expect(await assets.loadString('assets/catalog.json')).toBe('file assets/catalog.json');
  });

  it('gives a packed stroke file as its text and as a new value each time', async () => {
    // The first pair is a point and the next a step from it, in ten-thousandths: 1182 + 703 = 1885
    // and 4951 - 205 = 4746, giving 0.1885 and 0.4746.
    const strokes = { 'assets/pack/u4e00/strokes.json': { medians: [[1182, 4951, 703, -205]] } };
    const { assets } = packed(() => Response.json({ version: 2, texts: {}, strokes }));
    const path = 'assets/pack/u4e00/strokes.json';
    // The text is rebuilt with `JSON.stringify` plus a final newline, so spacing and line end are
    // part of what is checked.
    expect(await assets.loadString(path)).toBe('{"medians":[[[0.1182,0.4951],[0.1885,0.4746]]]}\n');
    const value = (await assets.loadJson(path)) as { medians: number[][][] };
    expect(value).toEqual({
      medians: [
        [
          [0.1182, 0.4951],
          [0.1885, 0.4746],
        ],
      ],
    });
    // Emptying the returned value must not reach the archive's copy, or the next caller would get
    // no medians.
    value.medians.length = 0;
    expect(await assets.loadJson(path)).toEqual({
      medians: [
        [
          [0.1182, 0.4951],
          [0.1885, 0.4746],
        ],
      ],
    });
  });
});

describe('FetchAssetBundle with archives read in turn', () => {
  const first = { version: 2, texts: { 'assets/catalog.json': '{"version":1}' }, strokes: {} };
  // The space in `[] }` shows that a packed text is handed back unchanged: parsing and rebuilding
  // it would lose the space and add a newline.
  const second = {
    version: 2,
    texts: { 'assets/pack/u4e8c/strokes.json': '{"medians":[] }' },
    strokes: { 'assets/pack/u4e00/strokes.json': { medians: [[1182, 4951, 703, -205]] } },
  };

  function inTurn(secondAnswer: () => Response) {
    const asked: string[] = [];
    const assets = new FetchAssetBundle({
      base: 'http://h/',
      archive: ['app/pack.json', 'app/strokes.json'],
      fetch: async (input) => {
        const url = String(input);
        asked.push(url.slice(9));
        if (url.endsWith('/app/pack.json')) return Response.json(first);
        if (url.endsWith('/app/strokes.json')) return secondAnswer();
        return new Response(`file ${url.slice(9)}`);
      },
    });
    return { assets, asked };
  }

  it('asks for a later archive only once a path the earlier ones lack is wanted', async () => {
    const { assets, asked } = inTurn(() => Response.json(second));
    expect(await assets.loadJson('assets/catalog.json')).toEqual({ version: 1 });
    expect(asked).toEqual(['app/pack.json']);

    // The first archive lacks this path, which is what sets off the request for the second.
    expect(await assets.loadString('assets/pack/u4e00/strokes.json')).toBe(
      '{"medians":[[[0.1182,0.4951],[0.1885,0.4746]]]}\n',
    );
    expect(await assets.loadString('assets/pack/u4e8c/strokes.json')).toBe('{"medians":[] }');
    expect(await assets.loadString('assets/pack/u4e09/strokes.json')).toBe(
      'file assets/pack/u4e09/strokes.json',
    );
    // The last path is in neither archive. Both are already held by then, so it costs one request
    // for the file and none for the archives.
    expect(asked).toEqual(['app/pack.json', 'app/strokes.json', 'assets/pack/u4e09/strokes.json']);
  });

  it('fetches the later files on their own while their archive cannot be read, and asks for it again', async () => {
    let answer = () => new Response('', { status: 503 });
    // The wrapper looks up `answer` at each request; passing `answer` itself would fix the 503 for
    // the whole test.
    const { assets, asked } = inTurn(() => answer());
    const path = 'assets/pack/u4e00/strokes.json';
    expect(await assets.loadString(path)).toBe(`file ${path}`);
    answer = () => Response.json(second);
    expect(await assets.loadJson(path)).toEqual({
      medians: [
        [
          [0.1182, 0.4951],
          [0.1885, 0.4746],
        ],
      ],
    });
    // `app/pack.json` appears once because it was read successfully, even though it lacks the
    // path. The failed second archive is asked for again, and its entry then replaces the single
    // fetch.
    expect(asked).toEqual(['app/pack.json', 'app/strokes.json', path, 'app/strokes.json']);
  });
});
