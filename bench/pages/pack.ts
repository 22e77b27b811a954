import { BundledCurriculum, type TextAssets } from '../../src/data/bundled_curriculum';

// The app's own bundle when it is there; otherwise a plain fetch against the page's base.
const platform = import.meta.glob<{ FetchAssetBundle?: new () => TextAssets }>(
  '../../src/data/platform/asset_bundle.ts',
);

async function bundle(): Promise<{ assets: TextAssets; kind: string }> {
  const load = Object.values(platform)[0];
  const FetchAssetBundle = load ? (await load()).FetchAssetBundle : undefined;
  if (FetchAssetBundle) return { assets: new FetchAssetBundle(), kind: 'FetchAssetBundle' };
  return {
    kind: 'fetch',
    assets: {
      async loadString(path) {
        const answer = await fetch(new URL(path, document.baseURI));
        if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
        return answer.text();
      },
    },
  };
}

declare global {
  interface Window {
    packBench: () => Promise<{ ms: number; characters: number; kind: string }>;
  }
}

window.packBench = async () => {
  const { assets, kind } = await bundle();
  const t0 = performance.now();
  const pack = await new BundledCurriculum(assets).load();
  return { ms: performance.now() - t0, characters: pack.length, kind };
};
