// The built app with the pack it is served with (bench/big_pack.bench.mjs runs this once per pack):
// scrolling the home's map of the whole pack at 4× slower CPU (the longest main-thread task, and how
// long each tile takes to be painted once it is in view), and opening the grown-ups' page of a child
// who practised every character (the progress panel lists them all). Figures go to BENCH_FIGURES.
import { appendFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { calendarToday, household, type MasteryJson, openApp } from '../e2e/lib/app';
import { longestTask, type TraceEvent, taskCategories } from './lib/longest_task.mjs';

const pack = process.env.BENCH_PACK ?? 'pack';

function figure(name: string, value: number, unit: string, what = '') {
  console.log(`${pack}: ${name} ${value} ${unit}${what ? ` (${what})` : ''}`);
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify({ pack, name, value, unit })}\n`);
}

async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function catalogue(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const json = await (await fetch('assets/catalog.json')).json();
    return json.characters.map((c: { char: string }) => c.char);
  });
}

/** Wheels the home from its top to its bottom, a step at a time, and stays a moment at the bottom. */
async function scrollToBottom(page: Page) {
  await page.mouse.move(195, 500);
  const atBottom = () =>
    page.getByTestId('home-screen').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let i = 0; i < 400 && !(await atBottom()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
}

async function traced(browser: Browser, page: Page, work: () => Promise<void>) {
  await browser.startTracing(page, { categories: taskCategories });
  await work();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  return longestTask(traceEvents);
}

/**
 * Watches, every frame, which tiles of the discovery map are in view and which are painted (their
 * picture shown), by their place on the map: a tile whose row is not built yet is in view but unpainted.
 */
function watchTiles(ids: string[]) {
  const seen = new Map<number, number>();
  const painted = new Map<number, number>();
  let bottom: number | undefined;
  const frame = () => {
    const now = performance.now();
    const scroller = document.querySelector<HTMLElement>('[data-testid="home-screen"]');
    const map = document.querySelector<HTMLElement>('[data-testid="discovery-grid"] [data-scene-map]');
    const firstRow = map?.querySelector<HTMLElement>('[data-map-row]');
    if (scroller && map && firstRow) {
      const view = scroller.getBoundingClientRect();
      const top = map.getBoundingClientRect().top;
      const columns = Number(map.dataset.columns);
      const rowHeight = firstRow.offsetHeight;
      for (let i = 0; i < ids.length; i++) {
        if (painted.has(i)) continue;
        const rowTop = top + Math.floor(i / columns) * rowHeight;
        const inView = rowTop < view.bottom && rowTop + rowHeight > view.top;
        if (inView && !seen.has(i)) seen.set(i, now);
        if (!seen.has(i)) continue;
        const tile = map.querySelector(`[data-testid="world-character-${ids[i]}"]`);
        const art = tile?.querySelector('img, canvas');
        const shown = art instanceof HTMLImageElement ? art.complete && art.naturalWidth > 0 : !!art;
        if (shown) painted.set(i, now);
      }
      if (bottom === undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2)
        bottom = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as unknown as { tileReport: () => unknown }).tileReport = () => {
    const waits = [...seen].map(([i, t]) => (painted.get(i) ?? performance.now()) - t);
    return {
      tiles: ids.length,
      seen: seen.size,
      unpainted: seen.size - [...seen.keys()].filter((i) => painted.has(i)).length,
      longestWait: Math.max(0, ...waits),
      lastAfterBottom:
        bottom === undefined ? undefined : Math.max(0, ...[...painted.values()].map((t) => t - bottom!)),
    };
  };
}

test('the whole-pack map, scrolled at 4× slower CPU', async ({ page, browser }) => {
  await openApp(page);
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  const ids = await catalogue(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The service worker serves every pass: a warm start, as a child's day-to-day one.
  await page.reload();
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  await slowCpu(page, 4);

  // First pass: the trace, with no script of the bench's in the page.
  await page.reload();
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  await page.waitForTimeout(1500);
  const longest = await traced(browser, page, async () => {
    await scrollToBottom(page);
    await page.waitForTimeout(1500);
  });
  figure('map scroll, longest task at 4×', Math.round(longest.ms), 'ms', longest.what);

  // Second pass: when each tile is painted after coming into view.
  await page.reload();
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  await page.waitForTimeout(1500);
  await page.evaluate(watchTiles, ids);
  await scrollToBottom(page);
  await page.waitForTimeout(3000);
  const tiles = (await page.evaluate(() =>
    (window as unknown as { tileReport: () => unknown }).tileReport(),
  )) as { tiles: number; seen: number; unpainted: number; longestWait: number; lastAfterBottom?: number };
  figure(
    'map scroll, longest wait for a tile in view to be painted, 4×',
    Math.round(tiles.longestWait),
    'ms',
    `${tiles.seen} of ${tiles.tiles} tiles seen, ${tiles.unpainted} never painted`,
  );
  if (tiles.lastAfterBottom !== undefined)
    figure(
      'map scroll, last tile painted after the bottom was reached, 4×',
      Math.round(tiles.lastAfterBottom),
      'ms',
    );
});

test('opening the grown-ups’ page of a child who practised every character', async ({ page }) => {
  await page.goto('./');
  const ids = await catalogue(page);
  const today = await calendarToday(page);
  const practised: MasteryJson = { completions: 3, lastDay: today, days: [today - 1, today] };
  await openApp(page, {
    'family.json': household([
      { id: 'kim', name: 'Kim', progress: Object.fromEntries(ids.map((id) => [id, practised])) },
    ]),
  });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(3000);
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    await page.getByTestId('home-grown-ups').click();
    const gate = page.getByTestId('parent-gate');
    await expect(gate).toBeVisible();
    const [a, b] = ((await gate.locator('p').first().textContent()) ?? '').match(/\d+/g)!.map(Number);
    await page.getByTestId('parent-gate-answer').fill(String(a + b));
    // From the tap on "Enter" until the frame after the panel, every character listed, is in.
    const ms = await page.evaluate(
      (count) =>
        new Promise<number>((resolve) => {
          const enter = document.querySelector<HTMLElement>('[data-testid="parent-gate-enter"]')!;
          const t0 = performance.now();
          const done = () =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          const listed = () =>
            document.querySelectorAll('[data-testid="progress-panel"] [data-testid^="progress-"]').length >=
            count;
          const observer = new MutationObserver(() => {
            if (!listed()) return;
            observer.disconnect();
            done();
          });
          observer.observe(document.body, { childList: true, subtree: true });
          enter.click();
        }),
      ids.length,
    );
    times.push(ms);
    await page.getByTestId('page-back').click();
    await expect(page.getByTestId('parent-screen')).toHaveCount(0);
    await page.waitForTimeout(1000);
  }
  const sorted = [...times].sort((x, y) => x - y);
  figure(
    'grown-ups’ page with every character practised, opened (1×), median of 5',
    Math.round(sorted[2]),
    'ms',
    `runs ${times.map((t) => t.toFixed(0)).join(', ')}`,
  );
});
