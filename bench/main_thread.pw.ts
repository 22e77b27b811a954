// The longest main-thread task of the built app at normal CPU speed, read from a Chromium trace, in the
// situations a child meets once the app is up: scrolling the home map, a stroke, a completion's save,
// the erasing save of a completion in the largest household, and restoring a backup file of the
// largest household the limits allow (start-up itself is measured in startup_tasks.bench.mjs). Each
// line also names what took the time.
import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { openApp } from '../e2e/lib/app';
import { openGrownups } from '../e2e/lib/grownups';
import { drawStroke, paperProgress, readMedians, strokeIndexOf } from '../e2e/lib/pointer';
import { ChildProfile, Family } from '../src/domain/progress';
import { householdAtLimitsJson } from './lib/household_at_limits.mjs';
import { largeHousehold } from './lib/large_household';
import { longestTask, type TraceEvent, taskCategories } from './lib/longest_task.mjs';

async function traced(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<{ ms: number; what: string }> {
  await browser.startTracing(page, { categories: taskCategories });
  await work();
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
  return longestTask(traceEvents);
}

function report(situation: string, figure: { ms: number; what: string }, goal = '≤ 50 ms') {
  console.log(
    `main thread, ${situation}: longest task ${figure.ms.toFixed(0)} ms (${figure.what}; goal ${goal})`,
  );
  const file = process.env.BENCH_SUMMARY;
  const label = `longest main-thread task, ${situation}`;
  if (file)
    appendFileSync(file, `${JSON.stringify({ label, value: Math.round(figure.ms), unit: 'ms', goal })}\n`);
}

/** A figure shown for comparison only, not one of the key figures. */
function aside(situation: string, figure: { ms: number; what: string }) {
  console.log(
    `main thread under Playwright (runtime agent on), ${situation}: longest task ${figure.ms.toFixed(0)} ms (${figure.what})`,
  );
}

const settle = (page: Page) => page.waitForTimeout(1500);

/** Writes the character from wherever the practice stands; the last stroke (the one that completes) is traced. */
async function writeToCompletion(browser: Browser, page: Page): Promise<{ ms: number; what: string }> {
  const strokes = await readMedians(page, '一');
  await page.getByTestId('start-writing').click();
  const celebration = page.getByTestId('celebration');
  for (let i = 0; i < 20; i++) {
    const progress = await paperProgress(page);
    if (progress === undefined) throw new Error('No writing paper');
    const stroke = strokes[strokeIndexOf(progress, strokes.length)];
    // The last stroke of the memory phase completes the character.
    if (progress >= 1 - 1 / (3 * strokes.length) - 1e-6) {
      return traced(browser, page, async () => {
        await drawStroke(page, stroke, 'touch');
        await expect(celebration).toBeVisible();
        await expect(page.getByTestId('continue-session')).toBeEnabled({ timeout: 20_000 });
        await settle(page);
      });
    }
    await drawStroke(page, stroke, 'touch');
    await expect.poll(() => paperProgress(page)).not.toBe(progress);
  }
  throw new Error('The character never completed');
}

test('longest main-thread tasks', async ({ page, browser }) => {
  // Start-up's own figures come from bench/startup_tasks.bench.mjs, without the runtime agent this
  // driver turns on (it makes evaluating the first script about 25 ms longer); here they are only shown.
  aside(
    'start-up (fresh household, first visit)',
    await traced(browser, page, async () => {
      await openApp(page);
      await expect(page.getByTestId('lets-write')).toBeEnabled();
      await settle(page);
    }),
  );
  // The service worker now serves the app: a warm start.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  aside(
    'start-up (warm)',
    await traced(browser, page, async () => {
      await page.reload();
      await expect(page.getByTestId('lets-write')).toBeEnabled();
      await settle(page);
    }),
  );
  report(
    'home map scrolling',
    await traced(browser, page, async () => {
      await page.mouse.move(195, 500);
      for (let i = 0; i < 30; i++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(50);
      }
      for (let i = 0; i < 30; i++) {
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(50);
      }
      await settle(page);
    }),
  );
  await page.getByTestId('lets-write').click();
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  const strokes = await readMedians(page, '一');
  await page.getByTestId('start-writing').click();
  report(
    'a stroke',
    await traced(browser, page, async () => {
      await drawStroke(page, strokes[0], 'touch');
      await expect.poll(() => paperProgress(page)).toBeGreaterThan(0);
      await settle(page);
    }),
  );
  await page.goto('./');
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  await page.getByTestId('lets-write').click();
  report('a completion’s save', await writeToCompletion(browser, page));
});

test('longest main-thread task at the erasing save of the largest household', async ({ page, browser }) => {
  const big = largeHousehold();
  // The first child starts afresh, so the session opens with 一; the completion keeps a 13th drawing.
  const family = big.updateChild(big.activeId, (c) => c.copyWith({ progress: new Map() }));
  await openApp(page, { 'family.json': family.toJsonText() });
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  await page.getByTestId('lets-write').click();
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  report('erasing save, 6 children × 12 drawings × 2,000 samples', await writeToCompletion(browser, page));
});

type Figure = { ms: number; what: string };

/** Restores `text` from a file `runs` times over a fresh household: the longest tasks of each phase. */
async function restoreRuns(browser: Browser, page: Page, text: string, runs: number, first: string) {
  const dir = mkdtempSync(join(tmpdir(), 'wanderwick-restore-'));
  const file = join(dir, 'Wanderwick-backup.json');
  writeFileSync(file, text);
  const reading: Figure[] = [];
  const replacing: Figure[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh household each time, so every run replaces the same one.
      await openApp(page, { 'family.json': Family.initial.toJsonText() });
      await openGrownups(page);
      await page.getByTestId('privacy-and-data').click();
      await expect(page.getByTestId('privacy-save-state')).toHaveAttribute('data-state', 'saved');
      reading.push(
        await traced(browser, page, async () => {
          await page.getByTestId('restore-backup-file').setInputFiles(file);
          await expect(page.getByTestId('replace-household')).toBeVisible({ timeout: 60_000 });
          await settle(page);
        }),
      );
      replacing.push(
        await traced(browser, page, async () => {
          await page.getByTestId('replace-household-confirm').click();
          await expect(page.getByTestId('active-child-name')).toHaveText(first);
          await expect(page.getByTestId('privacy-save-state')).toHaveAttribute('data-state', 'saved', {
            timeout: 60_000,
          });
          await settle(page);
        }),
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const median = (xs: Figure[]) => [...xs].sort((a, b) => a.ms - b.ms)[xs.length >> 1];
  const list = (xs: Figure[]) => xs.map((x) => x.ms.toFixed(0)).join(', ');
  return {
    reading: median(reading),
    replacing: median(replacing),
    runs: `${list(reading)} / ${list(replacing)}`,
  };
}

// Reading: from choosing the file until the question is asked; replacing: from "Replace" until the
// household is stored (the erasing save, and every open page drawn again for the new child).
// A one-child household's figures show what a restore costs whatever the file holds.
test('longest main-thread tasks restoring a backup file of the largest household', async ({
  page,
  browser,
}) => {
  test.setTimeout(600_000);
  const runs = 3;
  const text = householdAtLimitsJson();
  const mb = (text.length / 1e6).toFixed(1);
  const largest = await restoreRuns(browser, page, text, runs, 'Child 0');
  const one = new Family({
    children: [new ChildProfile({ id: 'c', name: 'Mei', scene: 'trains' })],
    activeId: 'c',
  });
  const small = await restoreRuns(browser, page, one.toJsonText(), runs, 'Mei');
  const what = `6 children × 12 drawings × 16,000 samples (${mb} MB)`;
  console.log(`  runs, reading / replacing: largest ${largest.runs} ms; one child ${small.runs} ms`);
  report(`restore, reading ${what}, median of ${runs}`, largest.reading, '≤ 100 ms');
  report(`restore, replacing with ${what}, median of ${runs}`, largest.replacing, '≤ 100 ms');
  aside(`restore of one child for comparison, reading, median of ${runs}`, small.reading);
  aside(`restore of one child for comparison, replacing, median of ${runs}`, small.replacing);
});
