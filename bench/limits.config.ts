import { benchConfig } from './lib/bench_config';

// The household at the limits, against the built app served compressed by `vite preview`; the bench
// sizes its own pages.
export default benchConfig({
  testMatch: 'limits.pw.ts',
  port: Number(process.env.LIMITS_BENCH_PORT ?? 4396),
  timeout: 1_200_000,
  outputDir: '../test-results/bench-limits',
  use: { browserName: 'chromium' },
});
