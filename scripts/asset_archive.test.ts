import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BundledCurriculum } from '../src/data/bundled_curriculum';
import { FetchAssetBundle } from '../src/data/platform/asset_bundle';
import { archivedTexts } from './asset_archive.mjs';

const publicDir = join(import.meta.dirname, '..', 'public');

/** The bundle over the real public folder, with or without the archive the build would make. */
function bundleOverPublic(withArchive: boolean) {
  const asked: string[] = [];
  const archive = JSON.stringify(archivedTexts(publicDir));
  const assets = new FetchAssetBundle({
    base: 'http://h/',
    archive: withArchive ? 'app/pack.json' : undefined,
    fetch: async (input) => {
      const path = decodeURIComponent(new URL(String(input)).pathname.slice(1));
      asked.push(path);
      if (path === 'app/pack.json') return new Response(archive);
      try {
        return new Response(readFileSync(join(publicDir, path)));
      } catch {
        return new Response('', { status: 404 });
      }
    },
  });
  return { assets, asked };
}

describe('the learning pack archive', () => {
  it('holds every text file the pack reads, exactly as the files are', async () => {
    const { assets, asked } = bundleOverPublic(false);
    await new BundledCurriculum(assets).load();
    const texts = archivedTexts(publicDir);
    expect(Object.keys(texts).sort()).toEqual([...asked].sort());
    for (const path of asked) expect(texts[path], path).toBe(readFileSync(join(publicDir, path), 'utf8'));
  });

  it('gives the same pack as the files in one request', async () => {
    const plain = await new BundledCurriculum(bundleOverPublic(false).assets).load();
    const { assets, asked } = bundleOverPublic(true);
    expect(await new BundledCurriculum(assets).load()).toEqual(plain);
    expect(asked).toEqual(['app/pack.json']);
  });
});
