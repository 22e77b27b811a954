// The app with the pack it ships and with a pack of a school year's size (a stand-in of 320 real
// characters, bench/lib/stand_in_pack.mjs), side by side in one run: each is built, served compressed
// by `vite preview`, and measured the same way. BENCH_BIG_PACK_ONLY=1 measures the large pack alone;
// BENCH_BIG_PACK_SKIP=lighthouse,startup leaves out those (slow) parts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from './lib/browser.mjs';
import { buildApp, buildPackPage } from './lib/builds.mjs';
import { servePreview } from './lib/preview.mjs';
import { makeStandInPublic } from './lib/stand_in_pack.mjs';
import { keyFigure } from './lib/summary.mjs';

// Ports of its own (BENCH_PORT and the two after it), so it can run beside the other benchmarks.
const port = Number(process.env.BENCH_PORT ?? 4394);
/**
 * An unset variable becomes '', which splits into one empty name, and filter(Boolean) drops it,
 * leaving an empty set. Names are not trimmed, so "lighthouse, startup" would skip only
 * lighthouse.
 */
const skip = new Set((process.env.BENCH_BIG_PACK_SKIP ?? '').split(',').filter(Boolean));
const work = mkdtempSync(join(tmpdir(), 'wanderwick-big-pack-'));
const standIn = await makeStandInPublic();
const packs = [
  ...(process.env.BENCH_BIG_PACK_ONLY ? [] : [{ name: 'shipped pack', publicDir: 'public' }]),
  {
    name: `${standIn.characters.length}-character pack`,
    publicDir: standIn.publicDir,
    kaiPackRange: standIn.kaiPackRange,
  },
];
/** figures[name][pack] = { value, unit } */
const figures = new Map();
/**
 * Maps keep insertion order, so the first pack to record a figure fixes its row in the final
 * table. Recording the same name again for a pack replaces the value.
 */
const put = (pack, name, value, unit) => {
  if (!figures.has(name)) figures.set(name, new Map());
  figures.get(name).set(pack, { value, unit });
};

/** Runs another benchmark against `dist` and reads back the key figures it records. */
function runBench(file, dist, pack) {
  const summary = join(work, `${file}.jsonl`);
  // The path is the same for every pack, so a file left by the previous pack would otherwise be
  // read as this one's figures if the benchmark wrote nothing.
  rmSync(summary, { force: true });
  spawnSync('node', [`bench/${file}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_DIST: dist, BENCH_SUMMARY: summary, BENCH_PREVIEW_PORT: String(port + 1) },
  });
  if (!existsSync(summary)) return;
  for (const line of readFileSync(summary, 'utf8').trim().split('\n').filter(Boolean)) {
    const { label, value, unit } = JSON.parse(line);
    put(pack, label, value, unit);
  }
}

/** The sizes the service worker precaches, from the manifest in its script. */
function precacheBytes(dist) {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  // URLs in the manifest may be percent-encoded while the paths on disk are not: "a%20b.json" has
  // to become "a b.json" before statSync can find it.
  const urls = [...sw.matchAll(/"url":"([^"]+)"/g)].map((m) => decodeURIComponent(m[1]));
  return urls.reduce((sum, u) => sum + statSync(join(dist, u)).size, 0);
}

/**
 * Builds a page around the pack alone, apart from the app's own build, and times window.packBench
 * in it with the CPU unthrottled.
 */
async function packLoad(publicDir, pack) {
  const out = join(work, 'pack-page');
  await buildPackPage({ publicDir, outDir: out });
  // servePreview is given no folder here, so the build to serve is named through the environment.
  // It is cleared straight after, so that later steps do not inherit the pack page's folder.
  process.env.BENCH_DIST = out;
  const { origin, stop } = await servePreview(port + 2, 'bench/pages/pack.html');
  delete process.env.BENCH_DIST;
  const { chromium } = await import('playwright');
  const { chromiumArgs, findChromium } = await import('../scripts/chromium.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}bench/pages/pack.html`);
    await page.waitForFunction(() => typeof window.packBench === 'function');
    // The first load is kept out of the median and printed beside it, so one-off warm-up costs do
    // not blur the repeated runs.
    const first = await page.evaluate(() => window.packBench());
    const times = [];
    // With 15 runs the median is a real sample: index floor(15 / 2) = 7, the eighth smallest.
    for (let i = 0; i < 15; i++) times.push((await page.evaluate(() => window.packBench())).ms);
    console.log(
      `${pack}: pack load (${first.characters} characters, ${first.kind}): median ${median(times).toFixed(1)} ms over ${times.length} (first ${first.ms.toFixed(1)} ms)`,
    );
    put(pack, 'loading and validating the whole pack, CPU 1×', Number(median(times).toFixed(1)), 'ms');
  } finally {
    await browser.close();
    stop();
  }
}

try {
  for (const { name, publicDir, kaiPackRange } of packs) {
    console.log(`\n-- ${name}`);
    const dist = join(work, 'dist');
    await buildApp({ publicDir, outDir: dist, kaiPackRange });
    // The archive comes in two files: the catalogue the home waits for, and the strokes read after it.
    const files = readdirSync(join(dist, 'app'));
    // A part with no matching file yields an empty list, which flatMap drops, so the totals below
    // cover just the parts found.
    const sizes = ['pack', 'strokes'].flatMap((part) => {
      const file = files.find((f) => new RegExp(`^${part}-.*\\.json$`).test(f));
      if (!file) return [];
      const bytes = readFileSync(join(dist, 'app', file));
      const gz = gzipSync(bytes, { level: 9 }).length;
      const label = part === 'pack' ? 'catalogue' : 'strokes';
      put(name, `pack archive, ${label} part, gzipped`, Number((gz / 1024).toFixed(1)), 'kB');
      return [{ gz, raw: bytes.length }];
    });
    if (sizes.length) {
      // Sums bytes before dividing, so the total can differ by a rounding step from the sum of the
      // two rounded parts. A kB here is 1024 bytes: 1536 bytes give 1.5.
      const sum = (k) => sizes.reduce((n, s) => n + s[k], 0) / 1024;
      put(name, 'pack archive, gzipped', Number(sum('gz').toFixed(1)), 'kB');
      put(name, 'pack archive, raw', Number(sum('raw').toFixed(1)), 'kB');
    }
    put(name, 'precache total', Number((precacheBytes(dist) / 1024 / 1024).toFixed(2)), 'MB');
    await packLoad(publicDir, name);
    const figuresFile = join(work, 'pw.jsonl');
    rmSync(figuresFile, { force: true });
    spawnSync('npx', ['playwright', 'test', '--config', 'bench/big_pack.config.ts'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_DIST: dist,
        BENCH_PACK: name,
        BENCH_FIGURES: figuresFile,
        BENCH_PORT: String(port),
      },
    });
    if (existsSync(figuresFile))
      for (const line of readFileSync(figuresFile, 'utf8').trim().split('\n').filter(Boolean)) {
        const f = JSON.parse(line);
        put(name, f.name, f.value, f.unit);
      }
    if (!skip.has('startup')) runBench('startup.bench.mjs', dist, name);
    if (!skip.has('lighthouse')) runBench('lighthouse.bench.mjs', dist, name);
  }
} finally {
  // Both temporary folders go even when a build or measurement throws; in that case the table
  // below is not printed.
  standIn.remove();
  rmSync(work, { recursive: true, force: true });
}

const names = packs.map((p) => p.name);
const width = Math.max(...[...figures.keys()].map((k) => k.length));
console.log(`\n${''.padEnd(width)}  ${names.map((n) => n.padStart(22)).join('')}`);
for (const [label, byPack] of figures) {
  const cells = names.map((n) => {
    const f = byPack.get(n);
    // A pack without this figure shows a dash, padded like the values so the columns stay aligned.
    return (f ? `${f.value} ${f.unit}` : '–').padStart(22);
  });
  console.log(`${label.padEnd(width)}  ${cells.join('')}`);
}
const big = names[names.length - 1];
/**
 * Each key must equal a recorded label character for character, curly apostrophe and × included; a
 * goal whose label was not recorded is passed over silently.
 */
const goals = {
  'map scroll, longest task at 4×': '≤ 50 ms',
  'map scroll, longest wait for a tile in view to be painted, 4×': '≤ 1000 ms',
  'loading and validating the whole pack, CPU 1×': '≤ 30 ms',
  'grown-ups’ page with every character practised, opened (1×), median of 5': '≤ 100 ms',
  'precache total': '≤ 25 MB',
};
for (const [label, goal] of Object.entries(goals)) {
  const f = figures.get(label)?.get(big);
  if (f) keyFigure(`${big}: ${label}`, f.value, f.unit, goal);
}
