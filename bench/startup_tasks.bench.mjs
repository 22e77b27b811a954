// The longest main-thread task while the built app starts, at normal CPU speed, on the phone's screen:
// a first visit (fresh household, nothing cached) and a warm start (the service worker serves the app).
// Driven through a bare protocol client (bench/lib/bare_chromium.mjs), so the page runs as it does on a
// phone, without a debugger's runtime agent. Median of several starts in one warm browser.
import { launchBareChromium, openBarePage, traceBrowser } from './lib/bare_chromium.mjs';
import { median } from './lib/browser.mjs';
import { longestTask, taskCategories } from './lib/longest_task.mjs';
import { servePreview } from './lib/preview.mjs';
import { keyFigure } from './lib/summary.mjs';

const runs = 7;
const goal = 50;
const ready = `(() => { const b = document.querySelector('[data-testid="lets-write"]'); return !!b && !b.disabled; })()`;

const { origin, stop } = await servePreview(4394);
const browser = await launchBareChromium();

/** Waits, between measurements only, until `expression` holds in the page. */
async function until(page, expression, what) {
  for (let i = 0; i < 200; i++) {
    if (await page.evaluate(expression).catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Never ${what}`);
}

/** Loads the page (navigate or reload) while tracing and gives the longest task of that start. */
async function tracedStart(page, load) {
  const events = await traceBrowser(browser, taskCategories, async () => {
    await load();
    // Long enough for the first screen, its idle-time work and the discovery map's slices; nothing in
    // the page is polled meanwhile.
    await new Promise((r) => setTimeout(r, 3000));
  });
  await until(page, ready, 'ready: “Let’s write” stayed disabled');
  return longestTask(events, { origin });
}

function summarise(situation, figures) {
  const ms = median(figures.map((f) => f.ms));
  const worst = figures.reduce((a, b) => (b.ms > a.ms ? b : a));
  console.log(
    `start-up tasks, ${situation}: longest task median ${ms.toFixed(0)} ms (runs ${figures
      .map((f) => f.ms.toFixed(0))
      .join(', ')}; the longest was ${worst.what}; goal ≤ ${goal} ms)`,
  );
  keyFigure(`longest main-thread task, start-up (${situation})`, Math.round(ms), 'ms', `≤ ${goal} ms`);
}

try {
  // One start first, unmeasured, so the browser's own caches are as warm as a phone's long-running one.
  const warmUp = await openBarePage(browser);
  await warmUp.send('Page.navigate', { url: origin });
  await until(warmUp, ready, 'ready on the first start');
  await warmUp.close();

  const first = [];
  const warm = [];
  for (let i = 0; i < runs; i++) {
    const page = await openBarePage(browser);
    first.push(await tracedStart(page, () => page.send('Page.navigate', { url: origin })));
    await until(page, 'navigator.serviceWorker.controller !== null', 'controlled by the service worker');
    // The first load under the worker fills its runtime caches; the one after it is the warm start.
    await page.send('Page.reload');
    await until(page, ready, 'ready after the first reload');
    warm.push(await tracedStart(page, () => page.send('Page.reload')));
    await page.close();
  }
  summarise('fresh household, first visit', first);
  summarise('warm', warm);
} finally {
  await browser.close();
  stop();
}
