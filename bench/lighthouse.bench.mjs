// Lighthouse on the built app, mobile with simulated throttling (its defaults), three runs, medians.
// Lighthouse is pinned and installed on first use into a cache folder, not into the project: it is large
// and only this benchmark needs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { median } from './lib/browser.mjs';
import { servePreview } from './lib/preview.mjs';
import { keyFigure } from './lib/summary.mjs';

const version = '12.2.3';
const runs = 3;
const cache = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'wanderwick-bench');
const cli = join(cache, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Reads the version from the cached package's own package.json. A missing or unparsable file gives
 * undefined, which never equals the pinned version and so leads to an install.
 */
function installed() {
  try {
    return JSON.parse(readFileSync(join(cache, 'node_modules', 'lighthouse', 'package.json'), 'utf8'))
      .version;
  } catch {
    return undefined;
  }
}

// Changing `version` is enough to replace the cached copy. A failing npm throws here, before any
// server or temporary folder exists.
if (installed() !== version) {
  console.log(`Installing Lighthouse ${version} into ${cache}…`);
  execFileSync('npm', ['install', '--prefix', cache, '--no-audit', '--no-fund', `lighthouse@${version}`], {
    stdio: 'inherit',
  });
}

const chrome = findChromium();
// Exits with 0, so a machine without Chromium counts as a skip and not as a failure.
if (!chrome) {
  console.log('lighthouse: no Chromium found (set CHROME_PATH); skipped');
  process.exit(0);
}

// Playwright adds --no-sandbox for its own launches; Lighthouse's launcher needs it said (root cannot sandbox).
const chromeFlags = [
  '--headless=new',
  ...chromiumArgs,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const { origin, stop } = await servePreview(4393);
const out = mkdtempSync(join(tmpdir(), 'wanderwick-lh-'));
try {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const file = join(out, `run-${i}.json`);
    // Runs go one after another, so they don't compete for the CPU. The blocking call doesn't
    // stall the preview, which is a process of its own.
    const run = spawnSync(
      'node',
      [
        cli,
        origin,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${file}`,
        `--chrome-path=${chrome}`,
        `--chrome-flags=${chromeFlags.join(' ')}`,
        '--quiet',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // A run killed by a signal has a null status, so it fails here too.
    if (run.status !== 0 || !existsSync(file)) throw new Error(`Lighthouse run ${i + 1} failed`);
    const lhr = JSON.parse(readFileSync(file, 'utf8'));
    const audit = (id) => lhr.audits[id];
    // An audit without details counts as no long tasks; the 0 in `Math.max` below then gives 0
    // where an empty list would give -Infinity.
    const longTasks = audit('long-tasks')?.details?.items ?? [];
    results.push({
      score: Math.round(lhr.categories.performance.score * 100),
      tbt: audit('total-blocking-time').numericValue,
      lcp: audit('largest-contentful-paint').numericValue,
      fcp: audit('first-contentful-paint').numericValue,
      longest: Math.max(0, ...longTasks.map((t) => t.duration)),
      longTasks: longTasks.length,
      bootup: audit('bootup-time').numericValue,
    });
  }
  // Takes each figure's median on its own, so the printed score and blocking time may come from
  // different runs.
  const m = (key) => median(results.map((r) => r[key]));
  // Lists the runs in the order taken, as whole numbers unless `f` formats them: 2310 ms of LCP
  // becomes 2.31 with the formatter passed below.
  const all = (key, f = (v) => v.toFixed(0)) => results.map((r) => f(r[key])).join(', ');
  console.log(`lighthouse ${version}, mobile, simulated throttling, median of ${runs}:`);
  console.log(`  performance ${m('score')} (runs ${all('score')}; goal ≥ 90)`);
  console.log(`  total blocking time ${m('tbt').toFixed(0)} ms (runs ${all('tbt')}; goal ≤ 200 ms)`);
  console.log(
    `  largest contentful paint ${(m('lcp') / 1000).toFixed(2)} s (runs ${all('lcp', (v) => (v / 1000).toFixed(2))}; goal ≤ 2.5 s)`,
  );
  console.log(`  first contentful paint ${(m('fcp') / 1000).toFixed(2)} s`);
  console.log(
    `  longest long task ${m('longest').toFixed(0)} ms, ${m('longTasks')} long tasks (goal: none over 150 ms)`,
  );
  console.log(`  JavaScript execution ${(m('bootup') / 1000).toFixed(2)} s`);
  keyFigure('Lighthouse performance', m('score'), '', '≥ 90');
  keyFigure('Lighthouse total blocking time', Math.round(m('tbt')), 'ms', '≤ 200 ms');
  // `toFixed` gives a string; `Number` turns it back so the summary's JSON holds a number, as for
  // the other figures.
  keyFigure('Lighthouse largest contentful paint', Number((m('lcp') / 1000).toFixed(2)), 's', '≤ 2.5 s');
  keyFigure('Lighthouse longest long task', Math.round(m('longest')), 'ms', '≤ 150 ms');
} finally {
  // Reached after a failed run as well, so neither the detached server nor the reports outlive the
  // benchmark.
  stop();
  rmSync(out, { recursive: true, force: true });
}
