// Every main view in English and Simplified Chinese: a screenshot of each (test-results/screens/) and an
// accessibility scan (every finding in test-results/axe/) that must find nothing serious or critical.
import { expect, test } from '@playwright/test';
import { blocking, type LanguageJson, openKimAndLu, tile } from '../lib/app';
import { keepFindings, viewTour } from '../lib/looks';
import { pointerKindFor, readMedians, writePhase } from '../lib/pointer';

/**
 * The language is set on the household; the tag goes into the test title and the names of
 * screenshots and findings.
 */
const languages: { language: LanguageJson; tag: string }[] = [
  { language: 'english', tag: 'en' },
  { language: 'simplified', tag: 'zh-CN' },
];

for (const { language, tag } of languages) {
  test(`the main views in ${tag}: screenshots and an accessibility scan`, async ({ page }, info) => {
    test.setTimeout(120_000);
    const kind = pointerKindFor(info);
    const { findings, look } = viewTour(page, info, tag);

    // Kim's 一 was written today, so it is not due and the session further down opens on 二. The
    // same entry makes 一 a written tile, which the preview needs.
    await openKimAndLu(page, language, (today) => ({
      一: { completions: 1, lastDay: today, days: [today] },
    }));
    await look('home-explore');
    await page.getByTestId('home-tab-collection').click();
    await expect(page.getByTestId('collection-grid')).toBeVisible();
    await look('home-collection');
    await page.getByTestId('home-tab-explore').click();

    await page.getByTestId('home-profiles').click();
    await expect(page.getByTestId('profile-sheet')).toBeVisible();
    await look('profile-sheet');
    await page.keyboard.press('Escape');
    // Waiting for the sheet to go keeps it from covering the scene picker button pressed next.
    await expect(page.getByTestId('profile-sheet')).toHaveCount(0);

    await page.getByTestId('home-scene-picker').click();
    await expect(page.getByTestId('scene-picker')).toBeVisible();
    await look('scene-picker');
    await page.getByTestId('close-scene-picker').click();
    await expect(page.getByTestId('scene-picker')).toHaveCount(0);

    // 林 is still locked for Kim, so its tile opens a sheet instead of practice.
    await tile(page, 'discovery-grid', '林').click();
    await expect(page.getByTestId('not-ready-sheet')).toBeVisible();
    await look('not-ready-sheet');
    // Searched for inside the sheet, because the end of a session uses the same test id.
    await page.getByTestId('not-ready-sheet').getByTestId('back-to-scene').click();
    await expect(page.getByTestId('not-ready-sheet')).toHaveCount(0);

    await tile(page, 'choices-grid', '二').scrollIntoViewIfNeeded();
    await tile(page, 'discovery-grid', '一').click();
    // A tile already written opens a replay, not a practice session.
    await expect(page.getByTestId('replay-action')).toBeVisible();
    await look('preview');
    await page.getByTestId('close-replay').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId('lets-write').click();
    await expect(page.getByTestId('start-writing')).toBeVisible();
    await look('practice-watch');
    // Read once and used for all three phases, since the strokes of 二 stay the same.
    const strokes = await readMedians(page, '二');
    await page.getByTestId('start-writing').click();
    await look('practice-trace');
    // Each writePhase call completes one phase, so the picture after it shows the next: tracing
    // leads to fade, fade to memory, and memory to the celebration.
    await writePhase(page, strokes, kind);
    await look('practice-fade');
    await writePhase(page, strokes, kind);
    await look('practice-memory');
    await writePhase(page, strokes, kind);
    // The button must be enabled before the view is captured, so the picture shows the finished
    // state.
    await expect(page.getByTestId('continue-session')).toBeEnabled();
    await look('celebration');
    await page.getByTestId('continue-session').click();
    await expect(page.getByTestId('session-closing')).toBeVisible();
    await look('closing');

    // Project and tag together give each browser project and language its own name. Keeping the
    // findings before the assertion preserves them when it fails.
    keepFindings(`${info.project.name}-${tag}`, findings);
    expect(findings.filter(blocking)).toEqual([]);
  });
}
