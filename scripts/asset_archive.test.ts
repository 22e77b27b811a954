import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BundledCurriculum } from '../src/data/bundled_curriculum';
import { FetchAssetBundle } from '../src/data/platform/asset_bundle';
import { archivedTexts, packedArchive, packedArchives } from './asset_archive.mjs';

const publicDir = join(import.meta.dirname, '..', 'public');

/** The bundle over the real public folder, with or without the archive the build would make. */
function bundleOverPublic(withArchive: boolean, dir = publicDir) {
  const asked: string[] = [];
  const { catalogue, strokes } = packedArchives(dir);
  const archives: Record<string, string> = {
    'app/pack.json': JSON.stringify(catalogue),
    'app/strokes.json': JSON.stringify(strokes),
  };
  const assets = new FetchAssetBundle({
    base: 'http://h/',
    archive: withArchive ? Object.keys(archives) : undefined,
    fetch: async (input) => {
      const path = decodeURIComponent(new URL(String(input)).pathname.slice(1));
      asked.push(path);
      if (path in archives) return new Response(archives[path]);
      try {
        return new Response(readFileSync(join(dir, path)));
      } catch {
        // A failed read answers as a 404 response instead of rejecting the fetch.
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
    // Comparing the sorted lists fails both ways: on a file the loader asks for that the archive
    // lacks, and on an archived file the loader never asks for. `asked` keeps duplicates, so a
    // file fetched twice fails too.
    expect(Object.keys(texts).sort()).toEqual([...asked].sort());
    for (const path of asked) expect(texts[path], path).toBe(readFileSync(join(publicDir, path), 'utf8'));
  });

  it('gives the same pack as the files in two requests, the catalogue alone from the first', async () => {
    const plain = await new BundledCurriculum(bundleOverPublic(false).assets).load();
    const { assets, asked } = bundleOverPublic(true);
    const pack = new BundledCurriculum(assets);
    expect((await pack.loadCatalogue()).map((h) => h.id)).toEqual(plain.map((h) => h.id));
    // Has to be checked before `load()`, because `asked` keeps growing: reading the catalogue must
    // not have fetched the strokes yet.
    expect(asked).toEqual(['app/pack.json']);
    expect(await pack.load()).toEqual(plain);
    expect(asked).toEqual(['app/pack.json', 'app/strokes.json']);
  });

  it('splits the archive into the catalogue and the rest, losing and doubling nothing', () => {
    const whole = packedArchive(publicDir);
    const { catalogue, strokes } = packedArchives(publicDir);
    expect(Object.keys(catalogue.texts)).toEqual(['assets/catalog.json']);
    expect(catalogue.strokes).toEqual({});
    expect({ ...catalogue.texts, ...strokes.texts }).toEqual(whole.texts);
    expect(strokes.strokes).toEqual(whole.strokes);
    // The merge above would hide a path held by both halves, so the catalogue's absence from the
    // second is checked on its own.
    expect(Object.keys(strokes.texts)).not.toContain('assets/catalog.json');
  });

  it('packs the stroke files compactly and gives back each file exactly, text and value', async () => {
    const archive = packedArchive(publicDir);
    const texts = archivedTexts(publicDir);
    const packed = JSON.stringify(archive).length;
    // Both sides are measured as JSON strings, so packing must save more than a fifth of the
    // characters.
    expect(packed).toBeLessThan(0.8 * JSON.stringify(texts).length);
    expect(Object.keys(archive.texts)).toEqual(['assets/catalog.json']);
    const { assets, asked } = bundleOverPublic(true);
    for (const [path, text] of Object.entries(texts)) {
      expect(await assets.loadString(path), path).toBe(text);
      expect(await assets.loadJson(path), path).toEqual(JSON.parse(text));
    }
    // The loop read each file twice, as text and as JSON, yet each archive was fetched once.
    expect(asked).toEqual(['app/pack.json', 'app/strokes.json']);
  });

  // Files the packing would not give back as they are stay texts.
  it.each([
    ['five decimals', '{"medians":[[[0.11825,0.5],[0.2,0.5]]]}\n'],
    ['no closing line break', '{"medians":[[[0.1,0.5],[0.2,0.5]]]}'],
    ['spaced out', '{ "medians": [[[0.1, 0.5], [0.2, 0.5]]] }\n'],
    ['a point of three numbers', '{"medians":[[[0.1,0.5,1],[0.2,0.5]]]}\n'],
    ['not JSON', '{"medians":[[[0.1,0.5],'],
  ])('keeps a stroke file with %s as its text', async (_, text) => {
    const dir = mkdtempSync(join(tmpdir(), 'archive-'));
    try {
      mkdirSync(join(dir, 'assets/pack/u4e00'), { recursive: true });
      // The catalogue has to exist even here: `archivedTexts` tolerates a missing stroke file but
      // not a missing catalogue.
      writeFileSync(join(dir, 'assets/catalog.json'), '{"version":1,"characters":[]}\n');
      writeFileSync(join(dir, 'assets/pack/u4e00/strokes.json'), text);
      const plain = '{"char":"從","medians":[[[0.1182,0.4951],[0.1885,-0.0156]]]}\n';
      writeFileSync(join(dir, 'assets/pack/u4e00/traditional.json'), plain);
      const archive = packedArchive(dir);
      expect(archive.texts['assets/pack/u4e00/strokes.json']).toBe(text);
      // The second point is stored as steps from the first: 1885 - 1182 = 703 and -156 - 4951 =
      // -5107, so a negative coordinate is covered as well.
      expect(archive.strokes['assets/pack/u4e00/traditional.json']).toEqual({
        char: '從',
        medians: [[1182, 4951, 703, -5107]],
      });
      const { assets } = bundleOverPublic(true, dir);
      expect(await assets.loadString('assets/pack/u4e00/strokes.json')).toBe(text);
      expect(await assets.loadString('assets/pack/u4e00/traditional.json')).toBe(plain);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
