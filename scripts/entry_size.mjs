// The entry script's size as the first screen waits for it: the script the page loads and every chunk
// it imports statically (the page cannot run it without them), gzipped; and beside it the chunks the
// page preloads for the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget for the entry and its static imports, gzipped. */
export const entryBudgetBytes = 120 * 1024;

export function fileSizes(dist, file) {
  const bytes = readFileSync(join(dist, file));
  return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
}

export function totalSizes(dist, files) {
  return files
    .map((f) => fileSizes(dist, f))
    .reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
}

function staticImports(dist, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  ))
    staticImports(dist, `app/${m[1]}`, seen);
  return seen;
}

/** The built app's entry: its script, the files it needs to run, and the first screen's files. */
export function entryOf(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`No entry script in ${dist}/index.html`);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  const entryFiles = [...staticImports(dist, entry)];
  const firstScreen = [...new Set([...entryFiles, ...preloaded])];
  return { entry, entryFiles, firstScreen };
}
