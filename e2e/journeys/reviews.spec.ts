/*
 * Seeds a child whose one practice of 一 fell on the previous calendar day, then goes through a
 * session of two characters as far as the opening of the second. The review is written to its end
 * and the saved progress read back, so both the order of the session and the record of practice
 * days are covered.
 */
import { expect, test } from '@playwright/test';
import { atOrigin, calendarToday, household, openApp, savedMastery } from '../lib/app';
import { pointerKindFor, readMedians, writeCharacter } from '../lib/pointer';

test('a character practised yesterday comes back first, in fade, before the new one', async ({
  page,
}, info) => {
  const kind = pointerKindFor(info);
  await atOrigin(page);
  // Taken from the page's own clock, so the seeded day and the day the app saves are counted
  // alike.
  const today = await calendarToday(page);
  const yesterday = today - 1;
  await openApp(page, {
    'family.json': household([
      { id: 'k', name: 'Kim', progress: { 一: { completions: 1, lastDay: yesterday, days: [yesterday] } } },
    ]),
  });
  await expect(page.getByTestId('lets-write')).toBeEnabled();
  await page.getByTestId('lets-write').click();

  const practice = page.getByTestId('practice-screen');
  await expect(page.getByTestId('session-position')).toHaveText('1 / 2');
  // This heading marks the fade phase. A new character opens on "Watch the strokes." with a start
  // button, as 二 does below, so here the button must be absent.
  await expect(practice.getByRole('heading', { name: 'A little less help.' })).toBeVisible();
  await expect(page.getByTestId('start-writing')).toHaveCount(0);
  await expect(page.getByTestId('practice-message')).toHaveText('1 of 1 stroke');

  // The review skips watching and tracing: fade and memory, then on to 二.
  await writeCharacter(page, await readMedians(page, '一'), kind, 2);
  await expect(page.getByTestId('continue-session')).toHaveText('Next little character');
  await page.getByTestId('continue-session').click();
  await expect(page.getByTestId('session-position')).toHaveText('2 / 2');
  await expect(practice.getByRole('heading', { name: 'Watch the strokes.' })).toBeVisible();
  await expect(page.getByTestId('start-writing')).toBeVisible();

  // The review counts as a second independent day.
  expect(await savedMastery(page, '一')).toEqual({
    completions: 2,
    lastDay: today,
    days: [yesterday, today],
  });
});
