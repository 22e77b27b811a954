import { BundledCurriculum } from '../../src/data/bundled_curriculum';
import { FetchAssetBundle } from '../../src/data/platform/asset_bundle';

declare global {
  interface Window {
    packBench: () => Promise<{ ms: number; characters: number; kind: string }>;
  }
}

window.packBench = async () => {
  const t0 = performance.now();
  const pack = await new BundledCurriculum(new FetchAssetBundle()).load();
  return { ms: performance.now() - t0, characters: pack.length, kind: 'FetchAssetBundle' };
};
