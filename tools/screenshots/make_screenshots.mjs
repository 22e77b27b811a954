// Writes public/screenshots/phone.png (390 × 844) and tablet.png (1280 × 800): pictures of the built app
// for the install sheet the web manifest offers. Reads dist/ (run `npx vite build` first); serves it on a
// free port and drives Chromium through a first practice. Run again when the screens change:
// `npm run content:screenshots`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'public/screenshots');
mkdirSync(out, { recursive: true });

const server = await preview({ root, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
const url = server.resolvedUrls?.local[0];
if (!url) throw new Error('The preview server gave no address');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const shots = [
    // The phone shows the writing itself, the tablet the garden with the characters on offer.
    { name: 'phone', width: 390, height: 844, practice: true },
    { name: 'tablet', width: 1280, height: 800, practice: false },
  ];
  for (const { name, width, height, practice } of shots) {
    const context = await browser.newContext({ viewport: { width, height }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
    if (practice) {
      await page.getByTestId('lets-write').click();
      await page.getByTestId('start-writing').click();
      await page.getByTestId('ink-canvas').waitFor();
    }
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(out, `${name}.png`) });
    await context.close();
    console.log(`Wrote public/screenshots/${name}.png (${width} × ${height}).`);
  }
} finally {
  await browser.close();
  await server.close();
}
