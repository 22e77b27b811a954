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
const first = [entry, ...preloaded].map(sizes).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }));
console.log(`entry ${entry}: ${kB(sizes(entry).raw)}, gzipped ${kB(sizes(entry).gz)}`);
if (preloaded.length)
  console.log(`entry with its ${preloaded.length} preloaded chunks: gzipped ${kB(first.gz)} (goal ≤ 120 kB)`);
keyFigure(
  'entry script gzipped (with its preloaded chunks)',
  Number((first.gz / 1024).toFixed(1)),
  'kB',
  '≤ 120 kB',
);
const others = readdirSync('dist/app')
  .filter((f) => f.endsWith('.js') && `app/${f}` !== entry && !preloaded.includes(`app/${f}`))
  .map((f) => ({ f, ...sizes(`app/${f}`) }))
  .sort((a, b) => b.gz - a.gz);
for (const { f, raw, gz } of others) console.log(`  chunk ${f}: ${kB(raw)}, gzipped ${kB(gz)}`);
