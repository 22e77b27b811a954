/*
 * Clicks three tiles of the discovery grid, each in a different state: a locked compound and an
 * unlocked character not yet on offer open the not-ready sheet with different words, while a
 * written one opens a preview that leads into practice. The seeded completion of 一 is what makes
 * its tile written and lets its practice start later than a first one. Each sheet or dialog is
 * closed before the next step, because all of them run in order on one page.
 */
import { expect, test } from '@playwright/test';
import { atOrigin, calendarToday, household, openApp, tile, tileState } from '../lib/app';

test('more to discover: a locked compound explains itself, a written character opens its preview', async ({
  page,
}) => {
  // The seeded progress needs the page's day number, so that is read before openApp is given the
  // files.
  await atOrigin(page);
  const today = await calendarToday(page);
  await openApp(page, {
    'family.json': household([
      { id: 'k', name: 'Kim', progress: { 一: { completions: 1, lastDay: today, days: [today] } } },
    ]),
  });

  const woods = tile(page, 'discovery-grid', '林');
  await woods.scrollIntoViewIfNeeded();
  await expect(woods).toContainText('木·木');
  await expect(woods).toHaveAccessibleName('林, woods, coming later');
  expect(await tileState(page, 'discovery-grid', '林')).toBe('locked');
  await woods.click();
  const sheet = page.getByTestId('not-ready-sheet');
  await expect(sheet.getByText('木 + 木')).toBeVisible();
  await expect(
    sheet.getByText(
      'These characters grow together. Practice the parts on different days to discover their new shape.',
    ),
  ).toBeVisible();
  await sheet.getByTestId('back-to-scene').click();
  // The next click opens a sheet with the same test id, so this one must be gone first.
  await expect(sheet).toHaveCount(0);

  // An unlocked character that is not yet offered is for later.
  await tile(page, 'discovery-grid', '木').click();
  await expect(
    page.getByText(
      'We’ll meet this character soon. Choose one of the three ready characters above to begin.',
    ),
  ).toBeVisible();
  await page.getByTestId('not-ready-sheet').getByTestId('back-to-scene').click();

  const one = tile(page, 'discovery-grid', '一');
  await one.scrollIntoViewIfNeeded();
  expect(await tileState(page, 'discovery-grid', '一')).toBe('written');
  await one.click();
  const preview = page.getByRole('dialog');
  await expect(preview.getByText('Your character')).toBeVisible();
  await expect(preview.getByTestId('family-moment')).toContainText('One ordinary thing');
  await expect(preview.getByTestId('replay-action')).toHaveText('Write again');
  await preview.getByTestId('replay-action').click();
  await expect(preview).toHaveCount(0);

  // Written before, so the practice starts in fade.
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  await expect(page.getByTestId('session-position')).toHaveText('1 / 1');
  await expect(page.getByRole('heading', { name: 'A little less help.' })).toBeVisible();
});
