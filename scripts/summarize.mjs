// Sums the runners' JSON reports into one count.
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/**
 * A report that does not exist adds nothing, so running a single step still gives a count.
 */
export function summarize() {
  let passed = 0;
  let failed = 0;
  if (existsSync('reports/vitest.json')) {
    const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
  }
  if (existsSync('reports/playwright.json')) {
    const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8'));
    // A flaky test passed on a retry, so 5 expected and 1 flaky make 6 passed.
    passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
    failed += p.stats?.unexpected ?? 0;
  }
  return { passed, failed };
}

// Importing the module prints nothing; only running it directly does.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { passed, failed } = summarize();
  console.log(`${passed} passed, ${failed} failed`);
}
