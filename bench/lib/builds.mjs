// Builds of the app for benchmarks that compare packs: the app as it ships, with another public folder,
// into a folder of the benchmark's own (dist/ is left alone).
import { build } from 'vite';
import { assetArchive } from '../../scripts/asset_archive.mjs';

/** The app built over `publicDir` into `outDir`. */
export async function buildApp({ publicDir, outDir }) {
  await build({
    configFile: 'vite.config.ts',
    publicDir,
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
