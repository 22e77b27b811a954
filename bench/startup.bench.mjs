// Start-up of the built app in Chromium: from navigation to an enabled "Let’s write".
// Cold: a fresh browser context (no service worker, no HTTP cache, empty folder). Warm: the service worker
// controls the page and the caches are full; each reload is measured. Both also with the CPU slowed 4×.
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { median } from './lib/browser.mjs';
import { servePreview } from './lib/preview.mjs';
import { keyFigure } from './lib/summary.mjs';

const coldRuns = 7;
const warmRuns = 9;

// Records, on the page's own clock (0 = start of navigation), when "Let’s write" is first enabled, and
// reports it through a binding: a harness that ran script in the page (say, polling for the time) would
// have its own code compiled and run on the main thread the start-up is measured on.
function watchForReady() {
  let reported = false;
  const check = () => {
    const button = document.querySelector('[data-testid="lets-write"]');
    if (button && !button.disabled && !reported) {
      reported = true;
      observer.disconnect();
      window.__reportReady(performance.now());
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled'],
  });
}

/** The ready times a page reports, one per load, in order. */
function readyReports() {
  const times = [];
  const waiting = [];
  return {
    report: (_source, time) => {
      const wake = waiting.shift();
      if (wake) wake(time);
      else times.push(time);
    },
    next: () => {
      if (times.length) return Promise.resolve(times.shift());
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('“Let’s write” was never enabled')), 60_000);
        waiting.push((time) => {
          clearTimeout(timer);
          resolve(time);
        });
      });
    },
  };
}

async function newPage(browser, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const reports = readyReports();
  await context.exposeBinding('__reportReady', reports.report);
  await context.addInitScript(watchForReady);
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page, readyTime: reports.next };
}

async function cold(browser, slowdown) {
  const times = [];
  for (let i = 0; i < coldRuns; i++) {
    const { context, page, readyTime } = await newPage(browser, slowdown);
    await page.goto(origin, { waitUntil: 'commit' });
    times.push(await readyTime());
    await context.close();
  }
  return times;
}

async function warm(browser, slowdown) {
  const { context, page, readyTime } = await newPage(browser, slowdown);
  await page.goto(origin);
  await readyTime();
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The first load is not controlled by the worker; reload until it is, so the caches serve everything.
  for (let i = 0; i < 5 && !(await page.evaluate(() => navigator.serviceWorker.controller !== null)); i++) {
    await page.reload();
    await readyTime();
  }
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    throw new Error('The service worker never took control');
  }
  await page.reload();
  await readyTime();
  const times = [];
  for (let i = 0; i < warmRuns; i++) {
    await page.reload({ waitUntil: 'commit' });
    times.push(await readyTime());
  }
  await context.close();
  return times;
}

const { origin, stop } = await servePreview(4391);
try {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const fmt = (ms) => `${ms.toFixed(0)} ms`;
  for (const slowdown of [1, 4]) {
    const w = await warm(browser, slowdown);
    const c = await cold(browser, slowdown);
    const cpu = slowdown === 1 ? 'CPU 1×' : `CPU ${slowdown}× slower`;
    console.log(`startup warm, ${cpu}: median ${fmt(median(w))} (runs ${w.map(fmt).join(', ')})`);
    console.log(`startup cold, ${cpu}: median ${fmt(median(c))} (runs ${c.map(fmt).join(', ')})`);
    const goal = slowdown === 4 ? '≤ 600 ms' : '';
    keyFigure(`warm start to an enabled “Let’s write”, ${cpu}`, Math.round(median(w)), 'ms', goal);
    keyFigure(`cold start to an enabled “Let’s write”, ${cpu}`, Math.round(median(c)), 'ms');
  }
  console.log('goal: warm at most 600 ms at CPU 4× slower');
  await browser.close();
} finally {
  stop();
}
