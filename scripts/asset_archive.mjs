// Packs the learning pack's text files (the catalogue and every stroke file) into two JSON files of the
// build, so start-up fetches two files instead of one per character: on a slow phone network each
// request costs a round trip. The first holds the catalogue, all the home needs; the second the stroke
// files, fetched once the home is up on a first visit (the network is the home's until then) and still
// checked before anything that draws strokes opens. The files stay in the bundle as they are; the app
// asks for one the archives lack on its own.
//
// The archive is compact: a stroke file goes in as its JSON with each median's points as one flat list
// of whole ten-thousandths, the first point as it is and each later one as its step from the one before
// ([[[0.1182,0.4951],[0.1885,0.5156]]] becomes [[1182,4951,703,205]]): read without a second parse, and
// small steps pack better. The asset bundle gives back the file's exact text from it. A file that
// would not come back exactly (other precision, other layout) goes in as its text.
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

/** A median's points as whole ten-thousandths, x and y in turn, each after the first as a step; undefined if a point is not. */
function flatMedian(stroke) {
  if (!Array.isArray(stroke)) return undefined;
  const flat = [];
  let [x, y] = [0, 0];
  for (const point of stroke) {
    if (!Array.isArray(point) || point.length !== 2) return undefined;
    const [nx, ny] = point.map((v) => Math.round(v * 10000));
    if (nx / 10000 !== point[0] || ny / 10000 !== point[1]) return undefined;
    flat.push(nx - x, ny - y);
    [x, y] = [nx, ny];
  }
  return flat;
}

/** The text the asset bundle makes of a packed stroke file (src/data/platform/asset_bundle.ts). */
export function unpackedText(packed) {
  const medians = packed.medians.map((flat) => {
    const points = [];
    let [x, y] = [0, 0];
    for (let i = 0; i < flat.length; i += 2) {
      x += flat[i];
      y += flat[i + 1];
      points.push([x / 10000, y / 10000]);
    }
    return points;
  });
  return `${JSON.stringify({ ...packed, medians })}\n`;
}

/** A stroke file's packed form, if its text comes back from it exactly. */
function packedStrokes(text) {
  let file;
  try {
    file = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof file !== 'object' || file === null || !Array.isArray(file.medians)) return undefined;
  const medians = file.medians.map(flatMedian);
  if (medians.some((m) => m === undefined)) return undefined;
  const packed = { ...file, medians };
  return unpackedText(packed) === text ? packed : undefined;
}

/**
 * The archive the build ships: `strokes`, stroke files packed by path, and `texts`, every other file
 * (and any stroke file that would not come back exactly) as its text.
 */
export function packedArchive(publicDir) {
  const archive = { version: 2, texts: {}, strokes: {} };
  for (const [path, text] of Object.entries(archivedTexts(publicDir))) {
    const packed = path.endsWith('.json') && path !== 'assets/catalog.json' ? packedStrokes(text) : undefined;
    if (packed) archive.strokes[path] = packed;
    else archive.texts[path] = text;
  }
  return archive;
}

/**
 * The archive in the two files the build ships: the catalogue's and, fetched after it, the strokes'
 * (every file but the catalogue).
 */
export function packedArchives(publicDir) {
  const whole = packedArchive(publicDir);
  const catalogue = 'assets/catalog.json';
  const { [catalogue]: text, ...strokeTexts } = whole.texts;
  return {
    catalogue: { version: 2, texts: text === undefined ? {} : { [catalogue]: text }, strokes: {} },
    strokes: { version: 2, texts: strokeTexts, strokes: whole.strokes },
  };
}

/**
 * `virtual:asset-archive` gives the archives' URLs in a build, in the order they are read (none while
 * developing, where every file is fetched on its own), and the page asks for the first beside its
 * script; the second is left until the pack asks for a stroke file.
 * @returns {import('vite').Plugin}
 */
export function assetArchive() {
  let build = false;
  let publicDir = 'public';
  let refs;
  return {
    name: 'wanderwick-asset-archive',
    configResolved(config) {
      build = config.command === 'build';
      publicDir = config.publicDir;
    },
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      if (!build) return 'export const archiveUrls = [];';
      if (!refs) {
        const { catalogue, strokes } = packedArchives(publicDir);
        const emit = (name, archive) =>
          this.emitFile({ type: 'asset', name, source: JSON.stringify(archive) });
        refs = [emit('pack.json', catalogue), emit('strokes.json', strokes)];
      }
      return `export const archiveUrls = [${refs.map((r) => `import.meta.ROLLUP_FILE_URL_${r}`).join(', ')}];`;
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
