// Every screen and dialog of the grown-ups' area in English and Hong Kong Chinese: a screenshot of each
// (test-results/screens/) and an accessibility scan that must find nothing serious or critical.
import { expect, type Page, test } from '@playwright/test';
import { blocking, type LanguageJson, openApp, openKimAndLu } from '../lib/app';
import { allowStorageFaults, setStorageFault } from '../lib/faults';
import { back, openGrownups, passGate } from '../lib/grownups';
import { keepFindings, viewTour } from '../lib/looks';

/**
 * Runs one long tour per entry of `languages`, so each language is a test of its own with the tag
 * in its title and in the name of its findings. The tour is a single path on one page: a step
 * opens a view, usually waits for an element that proves it is there, calls `look`, then backs out
 * so the next step starts from a known screen. `viewTour` hands out both `look` and the `findings`
 * list, which is asserted once, after the last view. Storage is made to fail for part of the way
 * and works again before the tour goes on.
 */
const languages: { language: LanguageJson; tag: string }[] = [
  { language: 'english', tag: 'en' },
  { language: 'traditionalHongKong', tag: 'zh-HK' },
];

/** Scrolls the top page to a share of its height. */
async function scrollTop(page: Page, share: number): Promise<void> {
  // Pages are stacked in layers, so the last layer in the document is the one on top.
  await page
    .locator('[data-page-layer]')
    .last()
    .evaluate((el, share) => {
      // The difference is the furthest the layer can scroll: 2000 px of content in an 800 px layer
      // at share 0.6 gives 720. When everything fits it is 0 and nothing moves.
      el.scrollTo(0, (el.scrollHeight - el.clientHeight) * share);
    }, share);
}

for (const { language, tag } of languages) {
  test(`the grown-ups' screens in ${tag}: screenshots and an accessibility scan`, async ({ page }, info) => {
    // One test walks through all the views, so it needs far more time than a single check.
    test.setTimeout(120_000);
    const { findings, look } = viewTour(page, info, tag);
    // A locator is looked up afresh at each use, so this one serves every dialog below.
    const dialog = page.getByRole('dialog');

    await allowStorageFaults(page);
    // Days are plain day numbers, so `today - 2` is two days ago.
    await openKimAndLu(page, language, (today) => ({
      一: { completions: 3, lastDay: today, days: [today - 2, today] },
      日: { completions: 1, lastDay: today, days: [today] },
    }));

    await page.getByTestId('home-grown-ups').click();
    await expect(page.getByTestId('parent-gate')).toBeVisible();
    await look('parent-gate');
    await passGate(page);
    await expect(page.getByTestId('parent-screen')).toBeVisible();
    await look('grownups-top');
    await page.getByTestId('faith-note').getByRole('button').click();
    await scrollTop(page, 0.2);
    await look('grownups-faith-note');
    await scrollTop(page, 0.6);
    await look('grownups-middle');
    await scrollTop(page, 1);
    await look('grownups-bottom');

    // The save row and the privacy screen's saving line while saving fails.
    await setStorageFault(page, true);
    // Flipping a setting triggers a save, which now fails. The second click on this switch, after
    // the retry, flips it back.
    await page.getByTestId('sound-switch').click();
    const saveRow = page.getByTestId('parent-save-state');
    await expect(page.locator('[data-save-state="failed"]')).toBeVisible();
    await saveRow.scrollIntoViewIfNeeded();
    await look('grownups-save-failed');
    await page.getByTestId('privacy-and-data').click();
    await scrollTop(page, 1);
    await look('privacy-save-failed');
    // The fault has to go before the retry, or the state would never reach `saved`.
    await setStorageFault(page, false);
    await page.getByTestId('privacy-retry-save').click();
    await expect(page.getByTestId('privacy-save-state')).toHaveAttribute('data-state', 'saved');
    await back(page);
    await page.getByTestId('sound-switch').click();

    await page.getByTestId('interface-language').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await look('grownups-language-menu');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);

    await page.getByTestId('add-child').click();
    await page.getByTestId('new-child-name').fill('Zoe');
    await look('add-child-dialog');
    // Backing out leaves Zoe unsaved, so the later views still show the same two children.
    await page.getByTestId('add-child-back').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('reset-child').click();
    await expect(page.getByTestId('reset-question')).toBeVisible();
    await look('reset-question');
    await page.getByTestId('reset-keep').click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('privacy-and-data').click();
    await expect(page.getByTestId('privacy-screen')).toBeVisible();
    await look('privacy');
    await scrollTop(page, 1);
    await look('privacy-bottom');
    await page.getByTestId('rename-child').click();
    await look('nickname-dialog');
    await page.getByTestId('nickname-back').click();
    await expect(dialog).toHaveCount(0);
    // Both questions are answered with "keep", so the second round and the export after it still
    // have a family to work on.
    for (const kind of ['child', 'family'] as const) {
      await page.getByTestId(`delete-${kind}`).click();
      await expect(dialog).toBeVisible();
      await look(`delete-${kind}-question`);
      await page.getByTestId('deletion-keep').click();
      await expect(dialog).toHaveCount(0);
    }

    await page.getByTestId('export-family').click();
    await expect(page.getByTestId('family-json')).toBeVisible();
    // Headless Chromium grants no clipboard here: the refusal line shows.
    await page.evaluate(() => {
      // Replacing the method makes the refusal certain, whatever permission the browser would
      // give.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
    });
    await page.getByTestId('copy-family-data').click();
    await expect(page.getByTestId('copy-refused')).toBeVisible();
    await look('data-export');
    await back(page);

    // Both legal pages share the `legal-sections` id, so only the row clicked decides which one is
    // photographed.
    for (const [row, view] of [
      ['open-privacy-statement', 'legal-privacy'],
      ['open-terms', 'legal-terms'],
    ] as const) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId('legal-sections')).toBeVisible();
      await look(view);
      await back(page);
    }
    // The loop's last `back` closed a legal page; this one leaves the privacy screen beneath it.
    await back(page);

    await page.getByTestId('parent-notices').click();
    await expect(page.getByTestId('notice-text')).toBeVisible();
    await look('notices');
    await page.getByTestId('notice-licence-2').getByRole('button').click();
    await look('notices-licence-open');
    await page.getByTestId('package-licenses').click();
    await expect(page.getByTestId('package-list')).toBeVisible();
    // Matching the prefix up to `@` leaves the version open, while the count demands exactly one
    // entry.
    await expect(page.locator('[data-testid^="package-@mui/material@"]')).toHaveCount(1);
    await look('package-licenses');

    // Stored before the assertion, so a failing run keeps its findings too.
    keepFindings(`grownups-${info.project.name}-${tag}`, findings);
    expect(findings.filter(blocking)).toEqual([]);
  });
}

test('the grown-ups open from home on a fresh start too', async ({ page }) => {
  await openApp(page);
  await openGrownups(page);
  // Given an array, `toHaveText` checks the number of elements as well: exactly one profile.
  await expect(page.locator('[data-testid^="parent-profile-"]')).toHaveText(['Little explorer']);
});
