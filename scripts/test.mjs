// The whole check: typecheck, lint (layers and cycles), unit + browser tests, e2e against the build.
// Every step runs even after a failure, so one run shows everything that is wrong.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** A port nothing listens on now, so the journeys run against this checkout's own server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// E2E_PORT picks the journeys' port; without it they get a free one.
process.env.E2E_PORT ??= String(await freePort());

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
  ['size', 'node', ['scripts/check_entry_size.mjs']],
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
