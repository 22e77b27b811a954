// The size of the built scripts: the entry chunk (what the first screen waits for) gzipped, and every
// other chunk. Builds first when dist/ is missing. (The build check fails over the entry's budget:
// scripts/check_entry_size.mjs.)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { entryOf, fileSizes, totalSizes } from '../scripts/entry_size.mjs';
import { keyFigure } from './lib/summary.mjs';

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const sizes = (file) => fileSizes('dist', file);
const total = (files) => totalSizes('dist', files);
const { entry, entryFiles, firstScreen } = entryOf('dist');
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
