import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// The main-thread benchmark drives the built app like the journeys do, on the phone, one page at a time.
const port = 4392;
const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

export default defineConfig({
  testDir: '.',
  testMatch: 'main_thread.pw.ts',
  outputDir: '../test-results/bench',
  workers: 1,
  retries: 0,
  timeout: 180_000,
  reporter: [['line']],
  use: { baseURL: `http://localhost:${port}/`, launchOptions, serviceWorkers: 'allow' },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    // The build is the project's, not this folder's.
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
