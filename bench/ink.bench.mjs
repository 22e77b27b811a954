// Main-thread time per pointer move of the ink canvas in Chromium, at a phone's pixel density, with the
// practice paper underneath; then the same with the CPU slowed 4×, and the paper layer's full repaint.
import { median, openBenchPage } from './lib/browser.mjs';

const strokes = 30;
// Blocks of moves by the live points each meets; the page clock is coarse, so each block is timed as a
// whole. The capped block holds 20 moves that the full stroke ignores.
const at = [
  ['10', 10, 20],
  ['1,000', 1000, 1010],
  ['2,046 (the last moves before the cap)', 2036, 2046],
  ['2,046 (capped, moves ignored)', 2046, 2066],
];

async function run(cpuSlowdown, goal) {
  const { page, close } = await openBenchPage('bench/pages/ink.html', { cpuSlowdown });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 700,
      height: 700,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await page.waitForFunction(() => typeof window.inkBench === 'object');
    const { dpr, desynchronized } = await page.evaluate(() => window.inkBench.mount());
    const label = cpuSlowdown > 1 ? `CPU ${cpuSlowdown}× slower` : 'CPU as is';
    console.log(`ink canvas, ${label}, devicePixelRatio ${dpr}, desynchronized context: ${desynchronized}`);
    const blocks = at.map(([, from, to]) => [from, to]);
    for (const raster of [false, true]) {
      await page.evaluate(([r, b]) => window.inkBench.stroke(r, b), [raster, blocks]);
      const runs = [];
      for (let s = 0; s < strokes; s++) {
        runs.push(await page.evaluate(([r, b]) => window.inkBench.stroke(r, b), [raster, blocks]));
      }
      const what = raster ? 'handler + raster of the live layer' : 'pointer-move handler';
      at.forEach(([name, from, to], b) => {
        const moves = to - from;
        const mean = runs.reduce((sum, t) => sum + t[b], 0) / runs.length / moves;
        console.log(
          `  ${what} at ${name} live points: mean ${(mean * 1000).toFixed(0)} µs (goal < ${goal} ms)`,
        );
      });
    }
    const paper = [];
    for (let i = 0; i < 20; i++) paper.push(await page.evaluate(() => window.inkBench.paperRepaint()));
    console.log(
      `  paper layer repaint (620 px, guide + 8 strokes of 250 points, rastered): median ${median(paper).toFixed(2)} ms`,
    );
  } finally {
    await close();
  }
}

await run(1, 1);
await run(4, 4);
