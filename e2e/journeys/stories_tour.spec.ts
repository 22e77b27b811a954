// The stories area in English and Taiwan Chinese: a screenshot of each view (test-results/screens/) and an
// accessibility scan (findings in test-results/axe/) that must find nothing serious or critical.
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import {
  type AxeFinding,
  axeFindings,
  blocking,
  household,
  type LanguageJson,
  openApp,
  shoot,
} from '../lib/app';

const languages: { language: LanguageJson; tag: string; script: 'simplified' | 'traditional' }[] = [
  { language: 'english', tag: 'en', script: 'simplified' },
  { language: 'traditionalTaiwan', tag: 'zh-TW', script: 'traditional' },
];

for (const { language, tag, script } of languages) {
  test(`the stories views in ${tag}: screenshots and an accessibility scan`, async ({ page }, info) => {
    const findings: AxeFinding[] = [];
    const look = async (view: string) => {
      await shoot(page, info, view, tag);
      findings.push(...(await axeFindings(page, view)));
    };
    await openApp(page, { 'family.json': household([{ id: 'kim', name: 'Kim', script }], { language }) });

    await page.getByTestId('home-stories').click();
    await expect(page.getByTestId('stories-screen')).toBeVisible();
    await look('stories');

    await page.getByTestId('story-quiet-door').click();
    await expect(page.getByTestId('story-reader')).toBeVisible();
    await look('story-reader');
    await page.getByTestId('story-write').scrollIntoViewIfNeeded();
    await shoot(page, info, 'story-reader-end', tag);
    await page.goBack();

    await page.getByTestId('open-character-families').click();
    await expect(page.getByTestId('character-families')).toBeVisible();
    await look('families');

    await page.getByTestId('family-trees').click();
    await page.getByTestId('family-character-1').click();
    await expect(page.getByTestId('trees-picture')).toBeVisible();
    await look('family-trees');
    await page.goBack();

    await page.getByTestId('family-numbers').click();
    await page.getByTestId('family-character-10').click();
    await expect(page.getByTestId('numbers-picture')).toBeVisible();
    await look('family-numbers');

    mkdirSync('test-results/axe', { recursive: true });
    writeFileSync(
      `test-results/axe/${info.project.name}-stories-${tag}.json`,
      JSON.stringify(findings, null, 2),
    );
    expect(findings.filter(blocking)).toEqual([]);
  });
}
