// A fresh clone has no node_modules: install exactly what the lockfile says.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureInstall() {
  if (!existsSync('node_modules/.package-lock.json')) {
    console.log('Installing dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
