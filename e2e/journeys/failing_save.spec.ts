/*
 * Takes one household through two failing saves, a scene chosen on home and then a finished
 * practice, and checks each time that the app stays usable and that a later retry writes the
 * change. The fault is switched on and off around the steps, and the banner on home is their
 * common sign of unsaved changes. The second step needs the first to end with the fault off and
 * the banner gone.
 */
import { expect, test } from '@playwright/test';
import { atOrigin, calendarToday, household, openApp, savedFamily, savedMastery, shoot } from '../lib/app';
import { allowStorageFaults, setStorageFault } from '../lib/faults';
import { pointerKindFor, readMedians, writeCharacter } from '../lib/pointer';

test('a failing save is shown, can be retried, and never blocks the child', async ({ page }, info) => {
  await allowStorageFaults(page);
  await atOrigin(page);
  const today = await calendarToday(page);
  const yesterday = today - 1;
  // 一 is due, so "Let’s write" plans two characters and the celebration has a next one.
  await openApp(page, {
    'family.json': household([
      { id: 'k', name: 'Kim', progress: { 一: { completions: 1, lastDay: yesterday, days: [yesterday] } } },
    ]),
  });
  const banner = page.getByText('Recent changes are not saved yet.');
  await expect(banner).toHaveCount(0);

  await test.step('home banner and its retry', async () => {
    await setStorageFault(page, true);
    await page.getByTestId('home-scene-picker').click();
    await page.getByTestId('scene-trains').click();
    await expect(banner).toBeVisible();
    await shoot(page, info, 'home-save-failed');
    // Still usable meanwhile, and the retry fails again while the fault lasts.
    await page.getByTestId('home-screen').getByTestId('retry-save').click();
    await expect(banner).toBeVisible();
    await setStorageFault(page, false);
    await page.getByTestId('home-screen').getByTestId('retry-save').click();
    await expect(banner).toHaveCount(0);
    // The banner going away does not tell what was written, so the file itself is asked for the
    // new scene.
    await expect.poll(async () => (await savedFamily(page))?.children[0].scene).toBe('trains');
  });

  await test.step('celebration with an unsaved practice', async () => {
    await setStorageFault(page, true);
    await page.getByTestId('lets-write').click();
    await expect(page.getByTestId('session-position')).toHaveText('1 / 2');
    // 一 was written before, so its practice starts in fade and two phases are left, fade and
    // memory: the 2 passed here.
    await writeCharacter(page, await readMedians(page, '一'), pointerKindFor(info), 2);
    const celebration = page.getByTestId('celebration');
    await expect(celebration.getByText('This practice is not saved yet.')).toBeVisible();
    await expect(celebration.getByTestId('retry-save')).toBeVisible();
    await shoot(page, info, 'celebration-save-failed');
    const next = page.getByTestId('continue-session');
    await expect(next).toHaveText('Next little character');
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page.getByTestId('session-position')).toHaveText('2 / 2');
    // The session has moved on to the second character, yet the file still has the seeded count of
    // 1.
    expect((await savedFamily(page))?.children[0].progress.一.completions).toBe(1);

    // Home shows the same failure until a save gets through.
    await page.getByTestId('leave-practice').click();
    await expect(banner).toBeVisible();
    await setStorageFault(page, false);
    await page.getByTestId('home-screen').getByTestId('retry-save').click();
    await expect(banner).toHaveCount(0);
    // The seeded 1 and the practice held back make 2, so leaving the session did not lose it.
    await expect.poll(async () => (await savedMastery(page, '一')).completions).toBe(2);
  });
});
