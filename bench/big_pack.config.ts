import { benchConfig } from './lib/bench_config';

// bench/big_pack.pw.ts against the build in BENCH_DIST, served (compressed) by `vite preview`.
export default benchConfig({
  testMatch: 'big_pack.pw.ts',
  port: Number(process.env.BENCH_PORT ?? 4394),
  timeout: 300_000,
  dist: process.env.BENCH_DIST ?? 'dist',
});
