import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// E2E_PORT lets two checkouts run their journeys side by side (`npm test` picks a free one without it).
const port = Number(process.env.E2E_PORT ?? 4180);
const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  // Four journeys share the machine, and a first visit's service worker stores the whole pack beside
  // them: a step may take a few seconds longer than on a phone of its own.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions,
    serviceWorkers: 'allow',
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    // A server already on the port may be another checkout's build: reuse it only when asked to.
    reuseExistingServer: process.env.E2E_REUSE === '1',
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
    {
      name: 'tablet',
      use: {
        browserName: 'chromium',
        launchOptions,
        viewport: { width: 1280, height: 800 },
        deviceScaleFactor: 1.5,
        hasTouch: true,
      },
    },
  ],
});
