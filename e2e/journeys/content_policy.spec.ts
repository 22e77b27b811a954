// The app under its own content security policy: a whole journey is refused nothing and asks nothing
// of another origin. A probe at the end shows the policy is really in force.
import { expect, type Page, test } from '@playwright/test';
import { openApp, tile } from '../lib/app';
import { pointerKindFor, readMedians, writePhase } from '../lib/pointer';

declare global {
  interface Window {
    __violations: string[];
  }
}

const violations = (page: Page) => page.evaluate(() => window.__violations);

test('a full journey raises no policy violation and sends no request off the origin', async ({
  page,
  context,
}, info) => {
  test.setTimeout(120_000);
  const kind = pointerKindFor(info);
  const origin = new URL(info.project.use.baseURL!).origin;
  const elsewhere: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin)
      elsewhere.push(request.url());
  });
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refusals.push(m.text());
  });
  await context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });

  await openApp(page);
  await page.getByTestId('home-scene-picker').click();
  await page.getByTestId('scene-trains').click();
  await expect(page.getByTestId('scene-picker')).toHaveCount(0);
  await page.getByTestId('home-profiles').click();
  await expect(page.getByTestId('profile-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-sheet')).toHaveCount(0);

  await page.getByTestId('lets-write').click();
  const strokes = await readMedians(page, '一');
  await page.getByTestId('start-writing').click();
  for (let phase = 0; phase < 3; phase++) await writePhase(page, strokes, kind);
  await expect(page.getByTestId('continue-session')).toBeEnabled();
  await page.getByTestId('continue-session').click();
  await page.getByTestId('session-closing').getByTestId('back-to-scene').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The written character's preview: its meaning picture, its demonstration, its voice.
  await tile(page, 'discovery-grid', '一').click();
  await expect(page.getByTestId('replay-action')).toBeVisible();
  await page.getByTestId('close-replay').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Again from the service worker's copy of the page, which must carry the same policy.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  expect(await violations(page)).toEqual([]);
  expect(refusals).toEqual([]);
  expect(elsewhere).toEqual([]);

  // An injected inline script is refused: the policy is in force on this page.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations(page)).toEqual(['script-src-elem inline']);
});
