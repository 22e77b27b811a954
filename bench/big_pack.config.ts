import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// bench/big_pack.pw.ts against the build in BENCH_DIST, served (compressed) by `vite preview`.
const port = Number(process.env.BENCH_PORT ?? 4394);
const dist = process.env.BENCH_DIST ?? 'dist';
const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

export default defineConfig({
  testDir: '.',
  testMatch: 'big_pack.pw.ts',
  outputDir: '../test-results/bench',
  workers: 1,
  retries: 0,
  timeout: 300_000,
  reporter: [['line']],
  use: { baseURL: `http://localhost:${port}/`, launchOptions, serviceWorkers: 'allow' },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    cwd: process.cwd(),
    timeout: 60_000,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions,
        viewport: { width: 390, height: 844 },
      },
    },
  ],
});
