// The built app with the largest household its limits allow (6 children × 12 drawings × 16,000 samples),
// on the phone's screen, at normal CPU speed and slowed 4×: each situation's own time on the page's clock
// and the longest main-thread task in a Chromium trace of it.
import { appendFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserType,
  type CDPSession,
  expect,
  type Page,
  test,
} from '@playwright/test';
import { drawStroke, paperProgress, readMedians, strokeIndexOf } from '../e2e/lib/pointer';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { householdAtLimitsJson, limitsSamples } from './lib/household_at_limits.mjs';
import { longestTask, type TraceEvent, taskCategories } from './lib/longest_task.mjs';

// LIMITS_SAMPLES_PER_DRAWING=400 measures the same household with small drawings: what is left of a
// figure then is the app's own, not the household's. Its figures are not the bench's results.
const samplesPerDrawing = Number(process.env.LIMITS_SAMPLES_PER_DRAWING ?? limitsSamples);
const atLimits = samplesPerDrawing === limitsSamples;
const family = householdAtLimitsJson(samplesPerDrawing);
// A file chooser takes a file this large only by its path.
const backupFile = join(
  mkdtempSync(join(tmpdir(), 'wanderwick-limits-')),
  'Wanderwick-backup-2026-12-20.json',
);
writeFileSync(backupFile, family);
const starts = 5;
const replayWindowMs = 6000;

interface Figure {
  label: string;
  value: number;
  unit: string;
  goal: string;
}
const figures: Figure[] = [];

function record(label: string, value: number, unit: string, goal = '') {
  const rounded = unit === 'MB' || unit === 's' ? Math.round(value * 10) / 10 : Math.round(value);
  figures.push({ label, value: rounded, unit, goal });
  console.log(`at the limits, ${label}: ${rounded} ${unit}${goal ? ` (goal ${goal})` : ''}`);
}

let tracesKept = 0;

async function traced<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
): Promise<{ result: T; ms: number; what: string; afterTap: { ms: number; what: string } }> {
  // LIMITS_PROFILE=1 adds the JavaScript sampler, to see which functions a long task ran (slower).
  const categories = process.env.LIMITS_PROFILE
    ? [...taskCategories, 'disabled-by-default-v8.cpu_profiler']
    : taskCategories;
  await browser.startTracing(page, { categories });
  const result = await work();
  const buffer = await browser.stopTracing();
  // LIMITS_TRACES=dir keeps every trace, numbered in the order taken, to open in the performance panel.
  const keep = process.env.LIMITS_TRACES;
  if (keep) writeFileSync(join(keep, `trace-${++tracesKept}.json`), buffer);
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  return { result, ...longestTask(traceEvents), afterTap: longestAfterTap(traceEvents) };
}

/** The longest main-thread task that starts after the task in which the last click was handled. */
function longestAfterTap(events: TraceEvent[]): { ms: number; what: string } {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const on = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const tasks = on.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const clicks = on.filter(
    (e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string } | undefined)?.type === 'click',
  );
  const click = clicks[clicks.length - 1];
  if (!click) return { ms: 0, what: 'no tap' };
  const tapEnd = Math.max(
    ...tasks
      .filter((t) => t.ts <= click.ts && t.ts + (t.dur ?? 0) >= click.ts)
      .map((t) => t.ts + (t.dur ?? 0)),
  );
  return longestTask(events.filter((e) => e.ph !== 'X' || e.ts >= tapEnd));
}

// Installed in every document: the page's clock at the last tap or file choice, and the first moment
// "Let’s write" is enabled after a load, so no polling script runs on the thread being measured.
function pageClocks() {
  const w = window as unknown as { __lastInput: number; __ready?: number };
  w.__lastInput = 0;
  for (const kind of ['pointerup', 'change'])
    window.addEventListener(kind, () => (w.__lastInput = performance.now()), { capture: true });
  const check = () => {
    const b = document.querySelector<HTMLButtonElement>('[data-testid="lets-write"]');
    if (b && !b.disabled && w.__ready === undefined) {
      w.__ready = performance.now();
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

/**
 * Starts waiting, in the page, for `selector` to match `count` elements (enabled ones when `enabled`);
 * resolves with the page-clock time since the last input once it does.
 */
function whenShown(page: Page, selector: string, { count = 1, enabled = false, text = '' } = {}) {
  return page.evaluate(
    ({ selector, count, enabled, text }) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __lastInput: number };
        const check = () => {
          const all = [...document.querySelectorAll<HTMLButtonElement>(selector)].filter(
            (e) => (!enabled || !e.disabled) && (!text || e.textContent === text),
          );
          if (all.length >= count) {
            observer.disconnect();
            // Counted once the frame that shows it has been drawn.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__lastInput)));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        check();
      }),
    { selector, count, enabled, text },
  );
}

async function passGate(page: Page) {
  const gate = page.getByTestId('parent-gate');
  await expect(gate).toBeVisible();
  const [a, b] = ((await gate.locator('p').first().textContent()) ?? '').match(/\d+/g)!.map(Number);
  await page.getByTestId('parent-gate-answer').fill(String(a + b));
  await page.getByTestId('parent-gate-enter').click();
}

async function back(page: Page) {
  await page.locator('[data-page-layer]').last().getByTestId('page-back').click();
}

const settle = (page: Page, ms = 1500) => page.waitForTimeout(ms);

const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'allow',
} as const;

async function open(
  browser: Browser,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  return seeded(await browser.newContext(phoneContext), slowdown);
}

/** Puts the household at the limits into the context's app folder and opens the app on it. */
async function seeded(
  context: BrowserContext,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  await context.addInitScript(pageClocks);
  // A save picker that takes the backup's blob and keeps only its size: a file's writer streams a blob
  // outside the page, so reading it here (whole or as a stream) would put work on the page's thread
  // that an installed app never does.
  await context.addInitScript(() => {
    (window as unknown as { showSaveFilePicker: unknown }).showSaveFilePicker = async () => ({
      createWritable: async () => ({
        write: async (blob: Blob) => {
          if (!(blob.size > 0)) throw new Error('An empty backup');
        },
        close: async () => {},
        abort: async () => {},
      }),
    });
  });
  const page = await context.newPage();
  await page.route('**/__limits_family.json', (route) =>
    route.fulfill({ body: family, contentType: 'application/json' }),
  );
  await page.goto('./__blank');
  await page.evaluate(async () => {
    const text = await (await fetch('./__limits_family.json')).text();
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('wanderwick', {
      create: true,
    });
    const w = await (await dir.getFileHandle('family.json', { create: true })).createWritable();
    await w.write(text);
    await w.close();
  });
  await page.goto('./');
  await expect(page.getByTestId('lets-write')).toBeEnabled({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  for (let i = 0; i < 5 && !(await page.evaluate(() => navigator.serviceWorker.controller !== null)); i++) {
    await page.reload();
    await expect(page.getByTestId('lets-write')).toBeEnabled({ timeout: 60_000 });
  }
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function warmStart(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __ready?: number }).__ready !== undefined,
    undefined,
    {
      timeout: 60_000,
      polling: 500,
    },
  );
  return page.evaluate(() => (window as unknown as { __ready: number }).__ready);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Writes the session's first character; the stroke that completes it is traced when there is a browser to trace. */
async function completeCharacter(browser: Browser | undefined, page: Page) {
  const strokes = await readMedians(page, '一');
  await page.getByTestId('start-writing').click();
  for (let i = 0; i < 20; i++) {
    const progress = await paperProgress(page);
    if (progress === undefined) throw new Error('No writing paper');
    const stroke = strokes[strokeIndexOf(progress, strokes.length)];
    if (progress >= 1 - 1 / (3 * strokes.length) - 1e-6) {
      const work = async () => {
        const saved = whenShown(page, '[data-testid="continue-session"]', { enabled: true });
        await drawStroke(page, stroke, 'touch');
        const ms = await saved;
        await settle(page);
        return ms;
      };
      if (!browser) return { result: await work(), ms: Number.NaN, what: '' };
      return traced(browser, page, work);
    }
    await drawStroke(page, stroke, 'touch');
    await expect.poll(() => paperProgress(page)).not.toBe(progress);
  }
  throw new Error('The character never completed');
}

async function measure(browser: Browser, slowdown: number) {
  const cpu = slowdown === 1 ? '1×' : `${slowdown}×`;
  const { context, page, cdp } = await open(browser, slowdown);
  const bytes = Buffer.byteLength(family);

  const times: number[] = [];
  for (let i = 0; i < starts; i++) times.push(await warmStart(page));
  record(
    `warm start → enabled “Let’s write”, ${cpu}`,
    median(times),
    'ms',
    slowdown === 4 ? '≤ 1000 ms' : '',
  );
  const start = await traced(browser, page, async () => {
    await warmStart(page);
    await settle(page, 3000);
  });
  record(`longest task during start, ${cpu}`, start.ms, 'ms', slowdown === 4 ? '≤ 100 ms' : '');
  console.log(`  (the longest start task was ${start.what})`);
  await cdp.send('HeapProfiler.collectGarbage');
  // Typed arrays keep their numbers outside the JS heap proper: they count here too.
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  const heap = usage.usedSize + (usage.backingStorageSize ?? 0);
  record(
    `JS heap after start (file ${(bytes / 1e6).toFixed(1)} MB), ${cpu}`,
    heap / 1e6,
    'MB',
    `≤ ${((2 * bytes) / 1e6).toFixed(0)} MB`,
  );
  record(`JS heap proper (without array buffers) after start, ${cpu}`, usage.usedSize / 1e6, 'MB');

  // A session's first touch makes the audio context, a one-off wait on the audio service whatever
  // screen it lands on: measured on its own, on the child's name, so the gallery's figures are its own.
  const firstTouch = await traced(browser, page, async () => {
    await page.getByTestId('child-name').tap();
    await settle(page, 1000);
  });
  record(`first touch (makes the audio context), longest task, ${cpu}`, firstTouch.ms, 'ms');
  console.log(`  (the longest first-touch task was ${firstTouch.what})`);

  // The gallery: from the tap until all 12 thumbnails are painted.
  const gallery = await traced(browser, page, async () => {
    const shown = whenShown(page, '[data-testid="drawing-thumbnail"]:not([data-painted="false"])', {
      count: 12,
    });
    await page.getByTestId('home-drawings').click();
    const ms = await shown;
    await settle(page);
    return ms;
  });
  record(`gallery tap → 12 thumbnails, ${cpu}`, gallery.result, 'ms');
  record(`gallery, longest task, ${cpu}`, gallery.ms, 'ms');
  // The tap's own task opens the page; what comes after it is the thumbnails' work.
  console.log(`  (the longest gallery task was ${gallery.what}; after the tap’s, ${gallery.afterTap.what})`);
  record(
    `gallery, longest task after the tap’s, ${cpu}`,
    gallery.afterTap.ms,
    'ms',
    slowdown === 4 ? '≤ 50 ms' : '',
  );

  // The replay of a full drawing: frames the page painted during a stretch of it.
  await page.locator('[data-testid^="drawing-"]').first().click();
  await expect(page.getByTestId('replay-screen')).toBeVisible();
  await settle(page);
  await page.getByTestId('play-own-drawing').click();
  const frames = await page.evaluate(
    (windowMs) =>
      new Promise<{ fps: number; longest: number }>((resolve) => {
        const stamps: number[] = [];
        const tick = (t: number) => {
          stamps.push(t);
          if (t - stamps[0] < windowMs) requestAnimationFrame(tick);
          else {
            let longest = 0;
            for (let i = 1; i < stamps.length; i++) longest = Math.max(longest, stamps[i] - stamps[i - 1]);
            resolve({ fps: ((stamps.length - 1) * 1000) / (t - stamps[0]), longest });
          }
        };
        // The first second of the replay is skipped: the page is nearly empty there.
        setTimeout(() => requestAnimationFrame(tick), 1000);
      }),
    replayWindowMs,
  );
  record(`replay of a full drawing, ${cpu}`, frames.fps, 'fps', slowdown === 4 ? '≥ 55 fps' : '');
  record(`replay, longest frame, ${cpu}`, frames.longest, 'ms');
  await page.getByTestId('pause-own-drawing').click();
  await back(page);
  await back(page);

  // The erasing save: the completion keeps a 13th drawing, which pushes out the oldest.
  await page.getByTestId('lets-write').click();
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  const completion = await completeCharacter(browser, page);
  record(
    `erasing save after the completing stroke, ${cpu}`,
    completion.result,
    'ms',
    slowdown === 1 ? '≤ 1000 ms' : '',
  );
  record(`erasing save, longest task, ${cpu}`, completion.ms, 'ms', slowdown === 4 ? '≤ 50 ms' : '');
  console.log(`  (the longest save task was ${completion.what})`);

  await page.goto('./');
  await expect(page.getByTestId('lets-write')).toBeEnabled({ timeout: 60_000 });
  await page.getByTestId('home-grown-ups').click();
  await passGate(page);
  await page.getByTestId('privacy-and-data').click();
  await expect(page.getByTestId('privacy-screen')).toBeVisible();
  await settle(page);

  const backup = await traced(browser, page, async () => {
    const done = whenShown(page, '[data-testid="backup-message"]', { text: 'Backup saved' });
    await page.getByTestId('save-backup').click();
    const ms = await done;
    await settle(page);
    return ms;
  });
  record(`“Save a backup file”, ${cpu}`, backup.result, 'ms');
  record(`backup save, longest task, ${cpu}`, backup.ms, 'ms', slowdown === 4 ? '≤ 100 ms' : '');
  console.log(`  (the longest backup task was ${backup.what})`);

  const savedState = '[data-testid="privacy-save-state"][data-state="saved"]';
  const deletion = await traced(browser, page, async () => {
    await page.getByTestId('delete-child').click();
    const done = page.evaluate(
      (sel) =>
        new Promise<number>((resolve) => {
          // Wait for the state to leave "saved" first, then to come back to it.
          const w = window as unknown as { __lastInput: number };
          let left = false;
          const check = () => {
            const el = document.querySelector(sel.replace('[data-state="saved"]', ''));
            const state = el?.getAttribute('data-state');
            if (state !== 'saved') left = true;
            else if (left) {
              observer.disconnect();
              resolve(performance.now() - w.__lastInput);
            }
          };
          const observer = new MutationObserver(check);
          observer.observe(document, { childList: true, subtree: true, attributes: true });
        }),
      savedState,
    );
    await page.getByTestId('deletion-confirm').click();
    const ms = await done;
    await settle(page);
    return ms;
  });
  record(`deleting a child, ${cpu}`, deletion.result, 'ms');
  record(`deleting a child, longest task, ${cpu}`, deletion.ms, 'ms', slowdown === 4 ? '≤ 50 ms' : '');
  console.log(`  (the longest deletion task was ${deletion.what})`);

  const question = await traced(browser, page, async () => {
    const shown = whenShown(page, '[data-testid="replace-household"]');
    await page.getByTestId('restore-backup-file').setInputFiles(backupFile);
    const ms = await shown;
    await settle(page);
    return ms;
  });
  record(`restore: file chosen → question, ${cpu}`, question.result, 'ms');
  record(`restore question, longest task, ${cpu}`, question.ms, 'ms', slowdown === 4 ? '≤ 100 ms' : '');
  console.log(`  (the longest task before the question was ${question.what})`);
  const replace = await traced(browser, page, async () => {
    const done = whenShown(page, '[data-testid="active-child-name"]', { text: 'Child 0' });
    await page.getByTestId('replace-household-confirm').click();
    const ms = await done;
    await expect(page.locator(savedState)).toBeVisible({ timeout: 60_000 });
    await settle(page);
    return ms;
  });
  record(`restore: Replace → household shown, ${cpu}`, replace.result, 'ms');
  record(`restore Replace, longest task, ${cpu}`, replace.ms, 'ms', slowdown === 4 ? '≤ 100 ms' : '');
  console.log(`  (the longest task after Replace was ${replace.what})`);
  await context.close();
}

/**
 * The erasing save once more at 1×, in a profile kept on disk as an installed app's is: a fresh
 * context keeps its files in memory, where writing the household's 54 MB three times costs several
 * times what it costs on a device's storage.
 */
async function diskBackedSave(playwright: { chromium: BrowserType }, baseURL: string) {
  const dir = mkdtempSync(join(tmpdir(), 'wanderwick-limits-profile-'));
  const context = await playwright.chromium.launchPersistentContext(dir, {
    ...phoneContext,
    baseURL,
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    const { page } = await seeded(context, 1);
    await page.getByTestId('lets-write').click();
    await expect(page.getByTestId('practice-screen')).toBeVisible();
    const completion = await completeCharacter(undefined, page);
    record(
      'erasing save after the completing stroke, disk-backed profile, 1×',
      completion.result,
      'ms',
      '≤ 1000 ms',
    );
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

test('the household at the limits, 1× and 4×', async ({ browser, playwright, baseURL }) => {
  for (const slowdown of [1, 4]) await measure(browser, slowdown);
  await diskBackedSave(playwright, baseURL!);
  let before: Record<string, number> = {};
  try {
    if (atLimits) before = JSON.parse(readFileSync('bench/limits_before.json', 'utf8')).figures;
  } catch {}
  const width = Math.max(...figures.map((f) => f.label.length));
  console.log(
    atLimits
      ? '\nat the limits (before: bench/limits_before.json)'
      : `\nthe same household with ${samplesPerDrawing} samples a drawing (not the bench's results)`,
  );
  for (const f of figures) {
    const was = before[f.label] === undefined ? '' : `was ${before[f.label]} ${f.unit}`;
    console.log(
      `${f.label.padEnd(width)}  ${`${f.value} ${f.unit}`.padStart(10)}  ${was.padEnd(16)}  ${f.goal}`,
    );
  }
  const file = process.env.BENCH_SUMMARY;
  if (file && atLimits)
    for (const f of figures.filter((f) => f.goal)) appendFileSync(file, `${JSON.stringify(f)}\n`);
  if (process.env.LIMITS_RECORD)
    console.log(
      `\n${JSON.stringify({ figures: Object.fromEntries(figures.map((f) => [f.label, f.value])) })}`,
    );
});
