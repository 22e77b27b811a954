// Saving the largest household (6 children × 12 drawings × 2,000 samples) through LocalProgress on the
// Origin Private File System in Chromium: the main thread's time inside the save call, the longest stretch
// it was kept busy, and the time until the files are flushed. Each timed save finds a backup to replace,
// so it writes both the backup and the primary; an erasing write also writes the journal.
import { median, openBenchPage } from './lib/browser.mjs';
import { keyFigure } from './lib/summary.mjs';

const runs = 9;
const { page, close } = await openBenchPage('bench/pages/store.html');
try {
  await page.waitForFunction(() => typeof window.storeBench === 'function');
  for (const move of [true, false]) {
    const f = await page.evaluate(([m, r]) => window.storeBench(m, r), [move, runs]);
    const how = move ? 'rename by move()' : 'rename by rewrite (move refused)';
    console.log(`store, ${how}, household JSON ${(f.bytes / 1e6).toFixed(2)} MB, median of ${runs}:`);
    for (const [kind, label] of [
      ['save', 'ordinary save (backup + primary)'],
      ['erase', 'erasing write (journal + primary + backup)'],
    ]) {
      const xs = f[kind];
      const m = (key) => median(xs.map((x) => x[key])).toFixed(1);
      console.log(`  ${label}: main thread in the save call ${m('callMs')} ms`);
      console.log(`  ${label}: longest main-thread block while saving ${m('blockMs')} ms`);
      console.log(`  ${label}: until all files are written and flushed ${m('doneMs')} ms`);
      if (move && kind === 'erase') {
        keyFigure(
          'store alone: longest main-thread block, erasing write',
          Number(m('blockMs')),
          'ms',
          '≤ 50 ms',
        );
      }
    }
  }
} finally {
  await close();
}
