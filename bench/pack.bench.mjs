// Loading and validating the whole learning pack in Chromium, warm cache: one warm-up, then timed loads.
import { median, openBenchPage } from './lib/browser.mjs';

const runs = 10;
const { page, close } = await openBenchPage('bench/pages/pack.html');
try {
  await page.waitForFunction(() => typeof window.packBench === 'function');
  const warm = await page.evaluate(() => window.packBench());
  const times = [];
  for (let i = 0; i < runs; i++) times.push((await page.evaluate(() => window.packBench())).ms);
  console.log(
    `pack load (${warm.characters} characters, ${warm.kind}, warm cache): median ${median(times).toFixed(1)} ms over ${runs} loads (first load ${warm.ms.toFixed(1)} ms)`,
  );
} finally {
  await close();
}
