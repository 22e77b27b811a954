// The stories area in English and Taiwan Chinese: a screenshot of each view (test-results/screens/) and an
// accessibility scan (findings in test-results/axe/) that must find nothing serious or critical.
import { expect, test } from '@playwright/test';
import { blocking, household, type LanguageJson, openApp, shoot } from '../lib/app';
import { keepFindings, viewTour } from '../lib/looks';

/**
 * The language belongs to the household and the script to the child, so each entry sets both. The
 * tag only labels the test and its output.
 */
const languages: { language: LanguageJson; tag: string; script: 'simplified' | 'traditional' }[] = [
  { language: 'english', tag: 'en', script: 'simplified' },
  { language: 'traditionalTaiwan', tag: 'zh-TW', script: 'traditional' },
];

for (const { language, tag, script } of languages) {
  test(`the stories views in ${tag}: screenshots and an accessibility scan`, async ({ page }, info) => {
    const { findings, look } = viewTour(page, info, tag);
    await openApp(page, { 'family.json': household([{ id: 'kim', name: 'Kim', script }], { language }) });

    await page.getByTestId('home-stories').click();
    await expect(page.getByTestId('stories-screen')).toBeVisible();
    await look('stories');

    await page.getByTestId('story-quiet-door').click();
    await expect(page.getByTestId('story-reader')).toBeVisible();
    await look('story-reader');
    // Brings the foot of the story into the viewport for a second picture. shoot saves a
    // screenshot without running axe.
    await page.getByTestId('story-write').scrollIntoViewIfNeeded();
    await shoot(page, info, 'story-reader-end', tag);
    // Back to the stories list, which holds the button for the character families.
    await page.goBack();

    await page.getByTestId('open-character-families').click();
    await expect(page.getByTestId('character-families')).toBeVisible();
    await look('families');

    await page.getByTestId('family-trees').click();
    await page.getByTestId('family-character-1').click();
    await expect(page.getByTestId('trees-picture')).toBeVisible();
    await look('family-trees');
    // Returns to the list of families, from which the numbers family is opened next.
    await page.goBack();

    await page.getByTestId('family-numbers').click();
    await page.getByTestId('family-character-10').click();
    await expect(page.getByTestId('numbers-picture')).toBeVisible();
    await look('family-numbers');

    // Kept before the assertion, so a failing scan still leaves its findings behind. The assertion
    // then looks only at serious and critical ones, while lesser findings are kept without failing
    // the test.
    keepFindings(`${info.project.name}-stories-${tag}`, findings);
    expect(findings.filter(blocking)).toEqual([]);
  });
}
