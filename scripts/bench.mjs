// Runs every benchmark in bench/ (each prints its own figures). Benchmarks measure; they never fail a build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureInstall } from './ensure_install.mjs';

ensureInstall();
const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();
// Each benchmark appends its key figures here; they are printed together at the end.
const dir = mkdtempSync(join(tmpdir(), 'wanderwick-bench-'));
const summary = join(dir, 'figures.jsonl');
for (const f of files) {
  console.log(`\n== ${f}`);
  spawnSync('node', [`bench/${f}`], { stdio: 'inherit', env: { ...process.env, BENCH_SUMMARY: summary } });
}
let rows = [];
try {
  rows = readFileSync(summary, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
} catch {}
rmSync(dir, { recursive: true, force: true });
if (rows.length) {
  const width = Math.max(...rows.map((r) => r.label.length));
  console.log('\n== key figures');
  for (const r of rows) {
    const value = `${r.value}${r.unit ? ` ${r.unit}` : ''}`;
    console.log(`${r.label.padEnd(width)}  ${value.padStart(9)}  ${r.goal ? `goal ${r.goal}` : ''}`);
  }
}
