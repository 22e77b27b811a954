// Installs exactly what the lockfile says when node_modules is missing, or when the lockfile changed
// after the install (someone pulled a change of dependencies).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

const packagesOf = (file) => JSON.parse(readFileSync(file, 'utf8')).packages ?? {};

/**
 * Whether the install is missing, or older than the lockfile and different from it: a package the lock
 * needs is absent or at another version. (Optional packages for other platforms are never installed;
 * a lockfile only touched by a checkout, its packages the same, needs no install.)
 */
export function installStale(lock = 'package-lock.json', installed = 'node_modules/.package-lock.json') {
  if (!existsSync(installed)) return true;
  if (!existsSync(lock) || statSync(lock).mtimeMs <= statSync(installed).mtimeMs) return false;
  const wanted = packagesOf(lock);
  const have = packagesOf(installed);
  return Object.entries(wanted).some(
    ([path, p]) => path !== '' && (have[path] === undefined ? !p.optional : have[path].version !== p.version),
  );
}

export function ensureInstall() {
  if (installStale()) {
    console.log('Installing dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
