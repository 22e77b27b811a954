// The development gallery exists only in the dev server, so this spec runs one of its own.
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer | undefined;
let origin = '';

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures it needs from this pattern
test.beforeAll(async ({}, info) => {
  test.setTimeout(120_000);
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    // Each worker optimises dependencies into its own folder, so two servers never share one.
    cacheDir: `node_modules/.vite-gallery-${info.workerIndex}`,
    server: { host: '127.0.0.1', port: 5290 + info.workerIndex, strictPort: false },
  });
  await server.listen();
  origin = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  await server?.close();
});

test('the gallery shows every scene piece, meaning picture and the demonstration', async ({ page }, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${origin}#/gallery`);
  await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 60_000 });
  // A first visit may make the dev server optimise dependencies and reload; look at a settled page.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // 12 scene tiles, 2 odd shapes and the 6 painted companions; the borders paint their vehicles themselves.
  await expect(page.locator('[data-scene-art]')).toHaveCount(12 + 2 + 6);
  await expect(page.locator('[data-buddy="idle"]')).toHaveCount(1);
  await expect(page.locator('[data-buddy="celebrate"]')).toHaveCount(1);
  await expect(page.locator('[data-meaning="drawn"]')).toHaveCount(13);
  await expect(
    page.getByRole('img', { name: /^Stroke order demonstration for 森$|^Character model for 森\./ }),
  ).toBeVisible();

  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
  );
  expect(broken).toEqual([]);
  expect(errors).toEqual([]);

  await page.screenshot({ path: `test-results/gallery-${info.project.name}.png`, fullPage: true });
});
