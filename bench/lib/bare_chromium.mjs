// Chromium driven over the DevTools protocol's pipe with nothing but the commands a benchmark sends.
// Playwright (and any full client) turns on the protocol's Runtime agent in every page; while it is on,
// V8 records source positions for stack traces, which adds about 25–30 ms to evaluating the app's first
// script (measured: 44–48 ms with it, 13–20 ms without). A child's phone has no such agent, so start-up
// tasks are measured through this client instead.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

export async function launchBareChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'wanderwick-bare-'));
  const args = [
    '--headless=new',
    ...chromiumArgs,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  // The protocol runs over fds 3 (to the browser) and 4 (from it), messages ending in a NUL byte.
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
      const waiting = message.id !== undefined && pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else for (const listen of listeners) listen(message);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const on = (listen) => {
    listeners.add(listen);
    return () => listeners.delete(listen);
  };
  await send('Browser.getVersion');
  return {
    send,
    on,
    async close() {
      try {
        await send('Browser.close');
      } catch {}
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A page in a browser context of its own (fresh storage), at the phone's size. */
export async function openBarePage(browser, { width = 390, height = 844, scale = 2.625 } = {}) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: scale, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  return {
    send,
    /** Evaluates an expression in the page; only between measurements, as it leaves script behind. */
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.text);
      return result.value;
    },
    close: () => browser.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

/** Everything recorded under `categories` while `work` runs. */
export async function traceBrowser(browser, categories, work) {
  const events = [];
  const done = new Promise((resolve) => {
    const off = browser.on((m) => {
      if (m.method === 'Tracing.dataCollected') events.push(...m.params.value);
      if (m.method === 'Tracing.tracingComplete') {
        off();
        resolve();
      }
    });
  });
  await browser.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  try {
    await work();
  } finally {
    await browser.send('Tracing.end');
    await done;
  }
  return events;
}
