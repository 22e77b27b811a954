// Runs the main-thread trace benchmark (bench/main_thread.pw.ts) through Playwright against the build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
spawnSync('npx', ['playwright', 'test', '--config', 'bench/main_thread.config.ts'], { stdio: 'inherit' });
