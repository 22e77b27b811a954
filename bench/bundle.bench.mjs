// The size of the built scripts: the entry chunk (what the first screen waits for) gzipped, and every
// other chunk. Builds first when dist/ is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { keyFigure } from './lib/summary.mjs';

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const html = readFileSync('dist/index.html', 'utf8');
const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
if (!entry) throw new Error('No entry script in dist/index.html');
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)].map((m) => m[1]);
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const sizes = (file) => {
  const bytes = readFileSync(join('dist', file));
  return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
};
const total = (files) =>
  files.map(sizes).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
// The entry is the script and what it imports statically (the page cannot run it without them); the
// page also preloads the first screen's lazy chunk beside it, which is counted apart.
const staticImports = (file, seen = new Set()) => {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join('dist', file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  ))
    staticImports(`app/${m[1]}`, seen);
  return seen;
};
const entryFiles = [...staticImports(entry)];
const firstScreen = [...new Set([...entryFiles, ...preloaded])];
console.log(`entry ${entry}: ${kB(sizes(entry).raw)}, gzipped ${kB(sizes(entry).gz)}`);
if (entryFiles.length > 1)
  console.log(
    `entry with the chunks it imports (${entryFiles.length - 1}): gzipped ${kB(total(entryFiles).gz)}`,
  );
console.log(
  `first screen's code (entry and the chunks the page preloads beside it): gzipped ${kB(total(firstScreen).gz)}`,
);
keyFigure('entry script gzipped', Number((total(entryFiles).gz / 1024).toFixed(1)), 'kB', '≤ 120 kB');
keyFigure(
  "first screen's code gzipped (entry, shell and home)",
  Number((total(firstScreen).gz / 1024).toFixed(1)),
  'kB',
);
const others = readdirSync('dist/app')
  .filter((f) => f.endsWith('.js') && !firstScreen.includes(`app/${f}`))
  .map((f) => ({ f, ...sizes(`app/${f}`) }))
  .sort((a, b) => b.gz - a.gz);
for (const { f, raw, gz } of others) console.log(`  chunk ${f}: ${kB(raw)}, gzipped ${kB(gz)}`);
