import { archiveUrls } from 'virtual:asset-archive';
import { BundledCurriculum } from '../../src/data/bundled_curriculum';
import { FetchAssetBundle } from '../../src/data/platform/asset_bundle';

declare global {
  interface Window {
    packBench: () => Promise<{ ms: number; characters: number; kind: string }>;
  }
}

window.packBench = async () => {
  const t0 = performance.now();
  // Built, the page reads the pack from the build's archive as the app does; served by the dev server,
  // it fetches every file on its own.
  const pack = await new BundledCurriculum(new FetchAssetBundle({ archive: archiveUrls })).load();
  const kind = archiveUrls.length ? 'FetchAssetBundle, archive' : 'FetchAssetBundle, a file a request';
  return { ms: performance.now() - t0, characters: pack.length, kind };
};
