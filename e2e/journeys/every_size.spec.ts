// Every screen a child writes, draws or reads on, on every phone and tablet size a family may hand over,
// upright and on its side, in English and in Hong Kong Chinese: the paper whole and uncovered, the next
// step in sight without scrolling, no text under another element or cut by its box, no sideways scroll.
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { type LanguageJson, openApp, shoot, tile } from '../lib/app';
import { drawingJson, householdWithDrawings } from '../lib/drawings';
import { passGate } from '../lib/grownups';
import { layoutFaults, settled, type ViewParts } from '../lib/layout';
import { drawStroke, pointerKindFor, readMedians, writePhase } from '../lib/pointer';

const sizes = [
  [360, 540],
  [360, 640],
  [375, 667],
  [360, 740],
  [390, 844],
  [412, 915],
  [540, 360],
  [640, 360],
  [740, 360],
  [844, 390],
  [915, 412],
  [800, 1280],
  [1280, 800],
  [1024, 768],
] as const;

const languages: readonly { language: LanguageJson; tag: string }[] = [
  { language: 'english', tag: 'en' },
  { language: 'traditionalHongKong', tag: 'zh-HK' },
];

// Long enough for the replay's line about long drawings, which takes its own height.
const doodle = drawingJson('free-1766230000000009', { lines: 4, ms: 45_000 });

/** Checks one view and keeps its faults under its name; a screenshot of it goes with the run. */
function walker(page: Page, info: TestInfo, size: string) {
  const faults: string[] = [];
  return {
    faults,
    async check(tag: string, view: string, parts: ViewParts = {}) {
      for (const f of await layoutFaults(page, parts)) faults.push(`${tag} ${view}: ${f}`);
      if (process.env.LAYOUT_SHOTS) await shoot(page, info, `${size}-${view}`, tag);
    },
  };
}

async function home(page: Page) {
  // Back to the home page, whatever is open above it.
  for (let i = 0; i < 4 && (await page.locator('[data-page-layer]').count()) > 1; i++) {
    await page.locator('[data-page-layer]').last().getByTestId('page-back').click();
  }
  await expect(page.locator('[data-page-layer]')).toHaveCount(1);
}

for (const [width, height] of sizes) {
  const size = `${width}x${height}`;
  test(`every screen keeps its paper, its next step and its texts whole at ${width} × ${height}`, async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the sizes are the point; one project covers them');
    test.setTimeout(150_000);
    const kind = pointerKindFor(info);
    const { faults, check } = walker(page, info, size);
    await page.setViewportSize({ width, height });
    let strokes: Awaited<ReturnType<typeof readMedians>> = [];
    // Short, so that filling a page takes little time.
    const mark = [
      [0.45, 0.5],
      [0.55, 0.5],
    ] as const;

    for (const { language, tag } of languages) {
      await openApp(page, {
        'family.json': householdWithDrawings([{ id: 'kim', name: 'Kim' }], [doodle], { language }),
      });
      if (strokes.length === 0) strokes = await readMedians(page, '一');
      await check(tag, 'home', { steps: ['lets-write'] });

      await page.getByTestId('home-scene-picker').click();
      await expect(page.getByTestId('scene-picker')).toBeVisible();
      await check(tag, 'scene-picker', {
        steps:
          width >= 768 && height >= 768
            ? ['scene-garden', 'scene-diggers', 'scene-trains', 'scene-schoolBus']
            : ['scene-garden'],
      });
      await page.getByTestId('close-scene-picker').click();
      await expect(page.getByTestId('scene-picker')).toHaveCount(0);

      // A first practice of 一, every phase.
      await page.getByTestId('lets-write').click();
      await expect(page.getByTestId('start-writing')).toBeVisible();
      await check(tag, 'practice-watch', {
        papers: ['writing-area'],
        steps: ['start-writing', 'phase-bars'],
      });
      await page.getByTestId('start-writing').click();
      for (const phase of ['trace', 'fade', 'memory']) {
        await expect(page.getByTestId('ink-canvas')).toBeVisible();
        await check(tag, `practice-${phase}`, { papers: ['writing-area'], steps: ['help-me', 'phase-bars'] });
        // Where the paper is not whole in view, the child would bring it there first.
        await page.getByTestId('ink-canvas').scrollIntoViewIfNeeded();
        await writePhase(page, strokes, kind);
      }
      await expect(page.getByTestId('continue-session')).toBeEnabled();
      await check(tag, 'celebration', { steps: ['continue-session'] });
      await page.getByTestId('continue-session').click();
      await expect(page.getByTestId('session-closing')).toBeVisible();
      await check(tag, 'closing', { steps: ['back-to-scene'] });
      await page.getByTestId('back-to-scene').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      // The preview of a character written before: its stroke order and the way on.
      await page.getByTestId('home-tab-collection').click();
      await tile(page, 'collection-grid', '一').click();
      await expect(page.getByTestId('replay-action')).toBeVisible();
      await check(tag, 'preview', { papers: ['preview-paper'], steps: ['replay-action'] });
      await page.getByTestId('close-replay').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByTestId('home-tab-explore').click();

      await page.getByTestId('home-playground').click();
      await expect(page.getByTestId('playground-page')).toBeVisible();
      await drawStroke(page, mark, kind, page.getByTestId('ink-canvas'));
      await expect(page.getByTestId('save-playground')).toBeEnabled();
      await check(tag, 'playground', { papers: ['playground-page'], steps: ['save-playground'] });
      if (tag === 'en') {
        // A full page adds its line under the buttons; the paper must keep every point all the same.
        for (let i = 1; i < 64; i++) await drawStroke(page, mark, kind, page.getByTestId('ink-canvas'));
        await expect(page.getByTestId('save-playground')).toBeEnabled();
        await check(tag, 'playground-full', { papers: ['playground-page'], steps: ['save-playground'] });
      }
      await page.getByTestId('page-back').last().click();
      await page.getByTestId('leave-without-saving').click();
      await expect(page.getByTestId('playground-page')).toHaveCount(0);

      await page.getByTestId('home-drawings').click();
      await expect(page.getByTestId(`drawing-${doodle.id}`)).toBeVisible();
      await check(tag, 'drawings');
      await page.getByTestId(`drawing-${doodle.id}`).click();
      await expect(page.getByTestId('replay-page')).toBeVisible();
      await check(tag, 'replay', {
        papers: ['replay-page'],
        steps: ['play-own-drawing', 'pause-own-drawing', 'export-gif', 'delete-drawing'],
      });
      await home(page);

      await page.getByTestId('home-stories').click();
      await page.getByTestId('story-one-bowl').click();
      await expect(page.getByTestId('story-reader')).toBeVisible();
      await check(tag, 'story', { steps: ['narrate-story', 'stop-narration'] });
      {
        const [listen, stop] = await Promise.all(
          ['narrate-story', 'stop-narration'].map((id) => page.getByTestId(id).last().boundingBox()),
        );
        if (Math.abs(listen!.y - stop!.y) > 1)
          faults.push(`${tag} story: Listen and Stop are not side by side`);
      }
      await home(page);

      await page.getByTestId('home-grown-ups').click();
      await passGate(page);
      await page.getByTestId('parent-notices').click();
      await expect(page.getByTestId('notice-text')).toBeVisible();
      await check(tag, 'notices');
    }
    await settled(page);
    expect(faults).toEqual([]);
  });
}
