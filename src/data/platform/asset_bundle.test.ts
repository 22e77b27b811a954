import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from './asset_bundle';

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
    const { assets, asked } = bundle(base);
    expect(await assets.loadString(path)).toBe('ok');
    expect(asked).toEqual([url]);
  });

  it('gives the bytes of a file', async () => {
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
    const { assets } = bundle('http://h/', answer);
    await expect(assets.loadString('assets/pack/u6728/strokes.json')).rejects.toThrow(
      'assets/pack/u6728/strokes.json',
    );
  });
});
