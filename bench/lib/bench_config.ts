import { defineConfig, devices, type Project } from '@playwright/test';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';

const launchOptions = { executablePath: findChromium(), args: chromiumArgs };

/** The phone the journeys use: a Pixel 7 at 390 × 844. */
export const phone: Project['use'] = {
  ...devices['Pixel 7'],
  browserName: 'chromium',
  launchOptions,
  viewport: { width: 390, height: 844 },
};

/**
 * One bench file against a build served (compressed) by `vite preview`, one page at a time.
 * `dist` picks the build's folder; `use` the one project's device.
 */
export function benchConfig(options: {
  testMatch: string;
  port: number;
  timeout: number;
  outputDir?: string;
  dist?: string;
  use?: Project['use'];
}) {
  const { testMatch, port, timeout, outputDir = '../test-results/bench', dist, use = phone } = options;
  return defineConfig({
    testDir: '.',
    testMatch,
    outputDir,
    workers: 1,
    retries: 0,
    timeout,
    reporter: [['line']],
    use: { baseURL: `http://localhost:${port}/`, launchOptions, serviceWorkers: 'allow' },
    webServer: {
      command: `npx vite preview --port ${port} --strictPort --bypass-lock${dist ? ` --outDir ${dist}` : ''}`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      // The build is the project's, not this folder's.
      cwd: process.cwd(),
      timeout: 60_000,
    },
    projects: [{ name: 'phone', use }],
  });
}
