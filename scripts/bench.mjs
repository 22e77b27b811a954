// Runs every benchmark in bench/ (each prints its own figures). Benchmarks measure; they never fail a build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureInstall } from './ensure_install.mjs';

ensureInstall();
const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();
for (const f of files) {
  console.log(`\n== ${f}`);
  spawnSync('node', [`bench/${f}`], { stdio: 'inherit' });
}
