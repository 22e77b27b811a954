// The whole check: typecheck, lint (layers and cycles), unit + browser tests, e2e against the build.
// Every step runs even after a failure, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureInstall } from './ensure_install.mjs';
import { summarize } from './summarize.mjs';

ensureInstall();
const chromium = findChromium();
if (!chromium) {
  console.error(
    '\nChromium was not found. The browser and end-to-end tests need it.\n' +
      'Install it with:  sudo apt-get install chromium\n' +
      'or point CHROME_PATH at a Chromium or Chrome binary.\n',
  );
  process.exit(1);
}
process.env.CHROME_PATH = chromium;

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const only = process.argv.slice(2);
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['biome', 'check', '.']],
  ['cycles', 'node', ['scripts/check_cycles.mjs']],
  [
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['e2e', 'npx', ['playwright', 'test']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) failed.push(name);
}
const { passed, failed: failedTests } = summarize();
console.log(`\nTests: ${passed} passed, ${failedTests} failed`);
if (failed.length) {
  console.error(`Failed steps: ${failed.join(', ')}`);
  process.exit(1);
}
