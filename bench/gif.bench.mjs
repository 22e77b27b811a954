// GIF export of the longest drawing (45 s, 16,000 samples, 162 frames) in Chromium: the encoding on its
// worker beside gifenc's ordinary quantize/applyPalette encoding of the same frames on the page, and the
// longest main-thread task while a whole export runs; then the same with the CPU slowed 4×.
import { median, openBenchPage } from './lib/browser.mjs';

const rounds = 7;

async function run(cpuSlowdown, taskGoal) {
  const { page, close } = await openBenchPage('bench/pages/gif.html', { cpuSlowdown });
  try {
    await page.waitForFunction(() => typeof window.gifBench === 'object');
    const info = await page.evaluate(() => window.gifBench.info());
    await page.evaluate(() => window.gifBench.prepare());
    const label = cpuSlowdown > 1 ? `CPU ${cpuSlowdown}× slower` : 'CPU as is';
    console.log(
      `gif, ${label}: a ${info.length / 1000} s drawing of ${info.samples} samples, ${info.frames} frames, median of ${rounds}`,
    );
    // Warm both paths once, then alternate them so each round sees the same machine. Both encoders are
    // timed inside one worker; the export's own worker is timed from the page, start-up and transfer included.
    await page.evaluate(() => window.gifBench.inWorker('ours'));
    await page.evaluate(() => window.gifBench.inWorker('plain'));
    await page.evaluate(() => window.gifBench.offThread());
    const ours = [];
    const plain = [];
    const offThread = [];
    let sizes;
    for (let i = 0; i < rounds; i++) {
      const o = await page.evaluate(() => window.gifBench.inWorker('ours'));
      const p = await page.evaluate(() => window.gifBench.inWorker('plain'));
      ours.push(o.ms);
      plain.push(p.ms);
      sizes = [o.bytes, p.bytes];
      offThread.push(await page.evaluate(() => window.gifBench.offThread()));
    }
    const o = median(ours);
    const p = median(plain);
    console.log(
      `  encodeDrawingGif (frames drawn from the strokes, encoded): ${o.toFixed(0)} ms, ${(sizes[0] / 1024).toFixed(0)} KiB`,
    );
    console.log(
      `  plain gifenc (quantize + applyPalette + writeFrame) of the same RGBA frames: ${p.toFixed(0)} ms, ${(sizes[1] / 1024).toFixed(0)} KiB`,
    );
    console.log(`  ratio encodeDrawingGif / plain gifenc: ${(o / p).toFixed(2)} (goal ≤ 1.2)`);
    console.log(
      `  encodeDrawingGif on a worker of its own, seen from the page (start, JSON in, bytes back): ${median(offThread).toFixed(0)} ms`,
    );
    const exports = [];
    for (let i = 0; i < rounds; i++) exports.push(await page.evaluate(() => window.gifBench.export()));
    if (!exports.every((e) => e.saved)) throw new Error('An export did not save');
    const gaps = exports.map((e) => e.gapMs);
    const tasks = exports.flatMap((e) => e.longTasks);
    const longest = Math.max(0, ...tasks);
    console.log(
      `  whole export (DrawingExport.save into a save picker): median ${median(exports.map((e) => e.totalMs)).toFixed(0)} ms`,
    );
    console.log(
      `  longest main-thread gap while exporting: median ${median(gaps).toFixed(1)} ms, worst ${Math.max(...gaps).toFixed(1)} ms (goal < ${taskGoal} ms)`,
    );
    console.log(
      `  long tasks (≥ 50 ms) reported while exporting: ${tasks.length}${tasks.length ? `, longest ${longest.toFixed(0)} ms` : ''}`,
    );
  } finally {
    await close();
  }
}

await run(1, 50);
await run(4, 200);
