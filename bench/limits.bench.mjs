// The household at the limits (bench/limits.pw.ts) through Playwright against the build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
spawnSync('npx', ['playwright', 'test', '--config', 'bench/limits.config.ts'], { stdio: 'inherit' });
