// Shared steps of the journeys: households to start from, opening the app, reading back what it saved,
// screenshots and accessibility scans.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import {
  atOrigin,
  type ChildJson,
  household,
  type LanguageJson,
  type MasteryJson,
  readHousehold,
  writeHousehold,
} from '../support';

export { atOrigin, type ChildJson, household, type LanguageJson, type MasteryJson } from '../support';

/** The device's calendar day as the app counts it (local date, days since 1970-01-01). */
export async function calendarToday(page: Page): Promise<number> {
  return page.evaluate(() => {
    const d = new Date();
    return Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
  });
}

/** Opens the app (optionally over a prepared household) and waits for the home screen. */
export async function openApp(page: Page, files?: Record<string, string>): Promise<void> {
  if (files) await writeHousehold(page, files);
  await page.goto('./');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // The home shows before the pack's strokes are checked; it takes input once they are.
  await expect(page.locator('[data-testid="app-root"]:not([inert])')).toHaveCount(1, { timeout: 20_000 });
}

/**
 * Reloads once nothing is on its way: the app's history back on the home entry (no back it asked for
 * still pending) and the service worker in control (no install under way). A journey that reloaded
 * sooner, on a busy machine, once saw its page load again just after the reload.
 */
export async function reloadSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (history.state as { wanderwick?: { depth?: number } } | null)?.wanderwick?.depth === 0 &&
      navigator.serviceWorker.controller !== null,
    undefined,
    // The worker takes control once it has stored the whole pack: several hundred files.
    { timeout: 45_000 },
  );
  await page.reload();
}

/** Opens the app on the tours' family: Kim, with the practice `progress` gives for today's day, and Lu. */
export async function openKimAndLu(
  page: Page,
  language: LanguageJson,
  progress: (today: number) => Record<string, MasteryJson>,
): Promise<void> {
  await atOrigin(page);
  const today = await calendarToday(page);
  await openApp(page, {
    'family.json': household(
      [
        { id: 'kim', name: 'Kim', avatar: 2, progress: progress(today) },
        { id: 'lu', name: 'Lu', avatar: 3, scene: 'trains' },
      ],
      { language },
    ),
  });
}

/** The household the app saved, parsed. */
export async function savedFamily(page: Page): Promise<{
  language: string;
  activeId: string;
  children: (Required<ChildJson> & { drawings: unknown[] })[];
} | null> {
  const text = (await readHousehold(page))['family.json'];
  return text === undefined ? null : JSON.parse(text);
}

/** A saved child's progress on a character, once the save has landed. */
export async function savedMastery(page: Page, character: string, childId?: string): Promise<MasteryJson> {
  let found: MasteryJson | undefined;
  await expect
    .poll(
      async () => {
        const family = await savedFamily(page);
        const child = family?.children.find((c) => c.id === (childId ?? family.activeId));
        found = child?.progress[character];
        return found !== undefined;
      },
      { message: `progress on ${character} should be saved` },
    )
    .toBe(true);
  return found!;
}

/** Test ids of the tiles of one of the home grids, in order. */
export async function tilesOf(page: Page, grid: string): Promise<string[]> {
  const tiles = page.getByTestId(grid).locator('[data-testid^="world-character-"]');
  return (await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace('world-character-', ''),
  );
}

export function tile(page: Page, grid: string, character: string) {
  return page.getByTestId(grid).getByTestId(`world-character-${character}`);
}

/** The state icon a tile shows: "written", "ready" or "locked". */
export async function tileState(page: Page, grid: string, character: string): Promise<string | null> {
  return tile(page, grid, character).locator('[data-state-icon]').getAttribute('data-state-icon');
}

/** Saves a screenshot under test-results/screens/, named by project, language and view. */
export async function shoot(page: Page, info: TestInfo, name: string, language = 'en'): Promise<void> {
  // Let growing panels and the journey's companion settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${info.project.name}-${language}-${name}.png` });
}

export interface AxeFinding {
  view: string;
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Scans the page with axe and gives every finding; the serious and critical ones are the ones that fail. */
export async function axeFindings(page: Page, view: string): Promise<AxeFinding[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => ({
    view,
    id: v.id,
    impact: v.impact ?? '',
    help: v.help,
    targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
  }));
}

export const blocking = (f: AxeFinding) => f.impact === 'serious' || f.impact === 'critical';

/** How many pixels of the canvases and painted pictures inside `root` have this colour (within a small tolerance). */
export async function colourCount(
  root: Locator,
  hex: string,
  alpha: { min: number; max: number } = { min: 250, max: 255 },
): Promise<number> {
  return root.evaluate(
    (el, { hex, alpha }) => {
      const want = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
      let count = 0;
      // Copied, whatever the source: a canvas shown as a bitmap has no 2D context to read.
      const pixels = (source: HTMLCanvasElement | HTMLImageElement, width: number, height: number) => {
        const copy = new OffscreenCanvas(width, height).getContext('2d');
        copy?.drawImage(source, 0, 0);
        return copy;
      };
      const sources = el.querySelectorAll<HTMLCanvasElement | HTMLImageElement>('canvas, img[src^="blob:"]');
      for (const source of sources) {
        const [width, height] =
          source instanceof HTMLCanvasElement
            ? [source.width, source.height]
            : [source.complete ? source.naturalWidth : 0, source.naturalHeight];
        if (width === 0 || height === 0) continue;
        const ctx = pixels(source, width, height);
        if (!ctx) continue;
        const data = ctx.getImageData(0, 0, width, height).data;
        for (let i = 0; i < data.length; i += 4) {
          const a = data[i + 3];
          if (a < alpha.min || a > alpha.max) continue;
          if (
            Math.abs(data[i] - want[0]) <= 6 &&
            Math.abs(data[i + 1] - want[1]) <= 6 &&
            Math.abs(data[i + 2] - want[2]) <= 6
          )
            count++;
        }
      }
      return count;
    },
    { hex, alpha },
  );
}

/** The accent the app shell gives the browser's toolbar. */
export async function themeColour(page: Page): Promise<string | null> {
  return page.locator('meta[name="theme-color"]').getAttribute('content');
}

/** A computed CSS colour as #RRGGBB. */
export async function backgroundOf(locator: Locator): Promise<string> {
  const css = await locator.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
