// Packs the learning pack's text files (the catalogue and every stroke file) into one JSON file of the
// build, so start-up fetches one file instead of one per character: on a slow phone network each
// request costs a round trip. The files stay in the bundle as they are; the app asks for one the
// archive lacks on its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const virtualId = 'virtual:asset-archive';
const resolvedId = `\0${virtualId}`;

/** The files the archive holds, by asset path: the catalogue and each pack folder's stroke files. */
export function archivedTexts(publicDir) {
  const texts = {};
  const read = (path) => {
    texts[path] = readFileSync(join(publicDir, path), 'utf8');
  };
  read('assets/catalog.json');
  for (const folder of readdirSync(join(publicDir, 'assets/pack'), { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const name of ['strokes.json', 'traditional.json']) {
      const path = `assets/pack/${folder.name}/${name}`;
      try {
        read(path);
      } catch (e) {
        if (e.code !== 'ENOENT') throw e;
      }
    }
  }
  return texts;
}

/**
 * `virtual:asset-archive` gives the archive's URL in a build (none while developing, where every
 * file is fetched on its own), and the page asks for the archive beside its script.
 * @returns {import('vite').Plugin}
 */
export function assetArchive() {
  let build = false;
  let publicDir = 'public';
  let ref;
  return {
    name: 'wanderwick-asset-archive',
    configResolved(config) {
      build = config.command === 'build';
      publicDir = config.publicDir;
    },
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      if (!build) return 'export const archiveUrl = undefined;';
      ref ??= this.emitFile({
        type: 'asset',
        name: 'pack.json',
        source: JSON.stringify(archivedTexts(publicDir)),
      });
      return `export const archiveUrl = import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const archive = Object.values(ctx.bundle ?? {}).find(
          (f) => f.type === 'asset' && f.names.includes('pack.json'),
        );
        if (!build || !archive) return html;
        const fileName = archive.fileName;
        // Same request mode as the bundle's fetch, so the preloaded answer is the one it uses.
        return html.replace(
          /<link rel="preload" href="[^"]*assets\/catalog\.json"[^>]*>/,
          `<link rel="preload" href="./${fileName}" as="fetch" crossorigin />`,
        );
      },
    },
  };
}
