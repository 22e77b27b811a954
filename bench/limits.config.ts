import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// The household at the limits, against the built app served compressed by `vite preview`.
const port = Number(process.env.LIMITS_BENCH_PORT ?? 4396);

export default defineConfig({
  testDir: '.',
  testMatch: 'limits.pw.ts',
  outputDir: '../test-results/bench-limits',
  workers: 1,
  retries: 0,
  timeout: 1_200_000,
  reporter: [['line']],
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    serviceWorkers: 'allow',
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    cwd: process.cwd(),
    timeout: 60_000,
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
