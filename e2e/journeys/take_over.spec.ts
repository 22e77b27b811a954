/*
 * Plays two tabs against each other through the Web Locks API: one holds the household and write
 * locks, the other asks to take over. The second must keep offering a retry while the write lock
 * is held, and load Kim only after it is released.
 */
import { expect, test } from '@playwright/test';
import { atOrigin, household, openApp } from '../lib/app';

declare global {
  interface Window {
    /**
     * Resolves the promise behind the write lock, which releases it.
     */
    __thaw?: () => void;
  }
}

test('taking over from a tab frozen half-way through a save waits calmly and loads only once it has ended', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await atOrigin(page);
  await openApp(page, { 'family.json': household([{ id: 'kim', name: 'Kim' }]) });
  // Leaving the app's page gives up the locks it held, so the other tab can obtain them.
  await page.goto('about:blank');

  // The other tab: it holds the household and is stopped inside one file change.
  const frozen = await context.newPage();
  await atOrigin(frozen);
  await frozen.evaluate(
    () =>
      new Promise<void>((granted) => {
        // This promise never settles, so the lock stays held unless it is stolen. Stealing rejects
        // the request, and the catch absorbs that.
        navigator.locks.request('wanderwick-household', () => new Promise(() => {})).catch(() => {});
        void navigator.locks.request('wanderwick-household-write', () => {
          granted();
          return new Promise<void>((thaw) => {
            window.__thaw = thaw;
          });
        });
      }),
  );

  await page.goto('./');
  await page.getByTestId('use-it-here').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('The other tab is still saving.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-screen')).toHaveCount(0);

  // Still frozen: trying again waits again.
  await page.getByTestId('retry-take-over').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByTestId('retry-take-over')).toBeVisible({ timeout: 20_000 });

  // Retry comes before the thaw, so the lock is released during a wait.
  await page.getByTestId('retry-take-over').click();
  await frozen.evaluate(() => window.__thaw?.());
  await expect(page.getByTestId('child-name')).toHaveText('Kim', { timeout: 20_000 });
});
