/*
 * Walks the browser's back button through the layers of the app, checking that each press closes
 * just the topmost one. The household is seeded with one finished character, and the steps share
 * one page, so each step must end on the home screen for the next to begin. The last step also
 * checks that leaving by back does not lose a character just written.
 */
import { expect, test } from '@playwright/test';
import { atOrigin, calendarToday, household, openApp, tile, tilesOf } from '../lib/app';
import { pointerKindFor, readMedians, writeCharacter } from '../lib/pointer';

test('back closes the open sheet or dialog first, then the practice page, and stays in the app', async ({
  page,
  baseURL,
}) => {
  await atOrigin(page);
  // Taken from the page so that the seeded practice day agrees with the app's own calendar.
  const today = await calendarToday(page);
  await openApp(page, {
    'family.json': household([
      { id: 'k', name: 'Kim', progress: { 一: { completions: 1, lastDay: today, days: [today] } } },
    ]),
  });
  const home = page.getByTestId('home-screen');
  const stillHome = async () => {
    await expect(home).toBeVisible();
    // Exactly the app's page: the entry before it is the neutral page of the same origin.
    expect(page.url()).toBe(baseURL);
  };

  // `open` is a function because it must run inside its own step; the `shown` locators are looked
  // up afresh at each check.
  const openers = [
    {
      name: 'profile sheet',
      open: () => page.getByTestId('home-profiles').click(),
      shown: page.getByTestId('profile-sheet'),
    },
    {
      name: 'scene picker',
      open: () => page.getByTestId('home-scene-picker').click(),
      shown: page.getByTestId('scene-picker'),
    },
    {
      name: 'preview',
      open: () => tile(page, 'discovery-grid', '一').click(),
      shown: page.getByRole('dialog'),
    },
  ];
  for (const { name, open, shown } of openers) {
    await test.step(name, async () => {
      await open();
      await expect(shown).toBeVisible();
      await page.goBack();
      // A count of zero means the layer has left the document, not merely been hidden.
      await expect(shown).toHaveCount(0);
      await stillHome();
    });
  }

  await test.step('practice with its preview', async () => {
    await page.getByTestId('lets-write').click();
    const practice = page.getByTestId('practice-screen');
    await expect(practice).toBeVisible();
    await page.getByTestId('start-writing').click();
    await page.getByTestId('watch-again').click();
    const preview = page.getByRole('dialog');
    await expect(preview.getByText('Watch again')).toBeVisible();
    // Two layers are open here: the first back may take only the preview, the second takes the
    // practice page.
    await page.goBack();
    await expect(preview).toHaveCount(0);
    await expect(practice).toBeVisible();
    await page.goBack();
    await expect(practice).toHaveCount(0);
    await stillHome();
  });

  await test.step('from the celebration, back goes home and keeps the character', async () => {
    await page.getByTestId('lets-write').click();
    await page.getByTestId('start-writing').click();
    await writeCharacter(page, await readMedians(page, '二'), pointerKindFor(test.info()));
    // The replay page above the practice goes first, back to the celebration.
    await page.getByTestId('replay-own-writing').click();
    await expect(page.getByTestId('replay-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('replay-page')).toHaveCount(0);
    await expect(page.getByTestId('celebration')).toBeVisible();
    // From the celebration, one press leaves practice altogether instead of returning to the
    // writing page.
    await page.goBack();
    await expect(page.getByTestId('practice-screen')).toHaveCount(0);
    await stillHome();
    await page.getByTestId('home-tab-collection').click();
    // 一 comes from the seeded file and 二 from the writing above; polling gives the grid time to
    // fill.
    await expect.poll(() => tilesOf(page, 'collection-grid')).toEqual(['一', '二']);
  });
});
