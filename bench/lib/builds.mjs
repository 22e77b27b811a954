// Builds of the app for benchmarks that compare packs: the app as it ships, with another public folder,
// into a folder of the benchmark's own (dist/ is left alone).
import { build } from 'vite';
import { assetArchive } from '../../scripts/asset_archive.mjs';

/** The style sheet's range for kai-pack.woff2 replaced, for a pack whose face holds other characters. */
function kaiPackRangeOf(range) {
  return {
    name: 'bench-kai-pack-range',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('src/ui/fonts.css')) return undefined;
      const next = code.replace(
        /(kai-pack\.woff2"\) format\("woff2"\);\s*unicode-range:)[^;]*;/,
        `$1 ${range};`,
      );
      if (next === code) throw new Error('fonts.css: no unicode-range for kai-pack.woff2');
      return next;
    },
  };
}

/** The app built over `publicDir` into `outDir`; `kaiPackRange` is that of the public folder's face. */
export async function buildApp({ publicDir, outDir, kaiPackRange }) {
  await build({
    configFile: 'vite.config.ts',
    publicDir,
    plugins: kaiPackRange ? [kaiPackRangeOf(kaiPackRange)] : [],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The pack-loading bench page (bench/pages/pack.html) built with the app's archive of the pack over
 * `publicDir`: it loads the pack the way the built app does.
 */
export async function buildPackPage({ publicDir, outDir }) {
  await build({
    configFile: false,
    root: process.cwd(),
    base: './',
    publicDir,
    logLevel: 'warn',
    plugins: [assetArchive()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      assetsDir: 'app',
      rollupOptions: { input: 'bench/pages/pack.html' },
    },
  });
}
