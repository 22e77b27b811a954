// A family opens the app once; the network drops before any reload. The practice still shows its
// meaning picture and speaks its character: the first page is served by the worker already.
import { expect, test } from '@playwright/test';
import { openApp } from '../lib/app';

test('the first visit works offline without a reload: picture and voice of a practice', async ({
  page,
  context,
}) => {
  // Note every sound the page starts and every voice it fetched, with the answer it got.
  await page.addInitScript(() => {
    const w = window as unknown as { __started: number[]; __voices: string[] };
    w.__started = [];
    w.__voices = [];
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__started.push(this.buffer?.duration ?? 0);
      return start.apply(this, args);
    };
    const fetchOriginal = window.fetch;
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchOriginal(...args);
      if (response.url.endsWith('/voice.wav')) w.__voices.push(`${response.status} ${response.url}`);
      return response;
    };
  });
  await openApp(page);
  // The worker takes control once it has stored the whole pack: several hundred files.
  test.setTimeout(120_000);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);

  await page.getByTestId('lets-write').click();
  const picture = page.getByTestId('practice-screen').getByRole('img', { name: 'one' });
  await expect(picture).toHaveAttribute('data-meaning', 'pack');
  await expect
    .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(picture).toHaveAttribute('data-meaning', 'pack');

  await page.getByTestId('hear-character').click();
  const heard = () =>
    page.evaluate(() => {
      const w = window as unknown as { __started: number[]; __voices: string[] };
      return { started: w.__started.filter((d) => d > 0).length, voices: w.__voices };
    });
  await expect.poll(async () => (await heard()).started).toBeGreaterThan(0);
  const { voices } = await heard();
  expect(voices.length).toBeGreaterThan(0);
  expect(voices.every((v) => v.startsWith('200 ') && v.includes('/u4e00/'))).toBe(true);
});
