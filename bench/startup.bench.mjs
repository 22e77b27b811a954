// Start-up of the built app in Chromium: from navigation to an enabled "Let’s write".
// Cold: a fresh browser context (no service worker, no HTTP cache, empty folder). Warm: the service worker
// controls the page and the caches are full; each reload is measured. Both also with the CPU slowed 4×.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { median } from './lib/browser.mjs';

const port = 4391;
const origin = `http://127.0.0.1:${port}/`;
const coldRuns = 7;
const warmRuns = 9;

if (!existsSync('dist/index.html')) {
  console.log('dist/ is missing: building first');
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {}
};
process.on('exit', stopServer);

async function waitForServer() {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The preview server did not answer on ${origin}`);
}

// Records, on the page's own clock (0 = start of navigation), when "Let’s write" is first enabled.
function watchForReady() {
  const check = () => {
    const button = document.querySelector('[data-testid="lets-write"]');
    if (button && !button.disabled && window.__ready === undefined) {
      window.__ready = performance.now();
      observer.disconnect();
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

async function readyTime(page) {
  const handle = await page.waitForFunction(() => window.__ready, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  return handle.jsonValue();
}

async function newPage(browser, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  await context.addInitScript(watchForReady);
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page };
}

async function cold(browser, slowdown) {
  const times = [];
  for (let i = 0; i < coldRuns; i++) {
    const { context, page } = await newPage(browser, slowdown);
    await page.goto(origin, { waitUntil: 'commit' });
    times.push(await readyTime(page));
    await context.close();
  }
  return times;
}

async function warm(browser, slowdown) {
  const { context, page } = await newPage(browser, slowdown);
  await page.goto(origin);
  await readyTime(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The first load is not controlled by the worker; reload until it is, so the caches serve everything.
  for (let i = 0; i < 5 && !(await page.evaluate(() => navigator.serviceWorker.controller !== null)); i++) {
    await page.reload();
    await readyTime(page);
  }
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    throw new Error('The service worker never took control');
  }
  await page.reload();
  await readyTime(page);
  const times = [];
  for (let i = 0; i < warmRuns; i++) {
    await page.reload({ waitUntil: 'commit' });
    times.push(await readyTime(page));
  }
  await context.close();
  return times;
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const fmt = (ms) => `${ms.toFixed(0)} ms`;
  for (const slowdown of [1, 4]) {
    const w = await warm(browser, slowdown);
    const c = await cold(browser, slowdown);
    const cpu = slowdown === 1 ? 'CPU 1×' : `CPU ${slowdown}× slower`;
    console.log(`startup warm, ${cpu}: median ${fmt(median(w))} (runs ${w.map(fmt).join(', ')})`);
    console.log(`startup cold, ${cpu}: median ${fmt(median(c))} (runs ${c.map(fmt).join(', ')})`);
  }
  console.log('goal: warm under 1000 ms at CPU 4× slower');
  await browser.close();
} finally {
  stopServer();
}
