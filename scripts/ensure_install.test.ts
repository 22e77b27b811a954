/*
 * Checks when an install counts as stale, using pairs of small lockfiles in temporary folders.
 * Each case gives the wanted packages, the installed ones and the gap between the two files'
 * times; the fixture writes them and returns both paths for `installStale` to compare.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installStale } from './ensure_install.mjs';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so a later test does not remove
  // them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

type Packages = Record<string, { version: string; optional?: boolean }>;

/** A lockfile and an install's record of it, the lockfile written `lockLater` seconds after. */
function fixture(lock: Packages, installed: Packages | undefined, lockLater: number) {
  const dir = mkdtempSync(join(tmpdir(), 'install-'));
  dirs.push(dir);
  const lockFile = join(dir, 'package-lock.json');
  const installedFile = join(dir, '.package-lock.json');
  // The `''` key is the project's own entry. The installed record has none, so `installStale` must
  // skip it or an unchanged lock would look stale.
  writeFileSync(lockFile, JSON.stringify({ packages: { '': { version: '1.0.0' }, ...lock } }));
  if (installed) writeFileSync(installedFile, JSON.stringify({ packages: installed }));
  const t = Date.now() / 1000 - 100;
  if (installed) utimesSync(installedFile, t, t);
  // Times are set by hand because the two writes fall too close together to order reliably: 10
  // makes the lock newer, -10 older.
  utimesSync(lockFile, t + lockLater, t + lockLater);
  return [lockFile, installedFile] as const;
}

const vite = { 'node_modules/vite': { version: '8.4.4' } };
const newerVite = { 'node_modules/vite': { version: '8.5.0' } };
const otherPlatform = { 'node_modules/@biomejs/cli-darwin-arm64': { version: '2.6.0', optional: true } };

describe('installStale', () => {
  it.each([
    ['no install yet', vite, undefined, -10, true],
    ['the lock changed a version after the install', newerVite, vite, 10, true],
    [
      'the lock added a package after the install',
      { ...vite, 'node_modules/gifenc': { version: '1.0.3' } },
      vite,
      10,
      true,
    ],
    ['the lock only touched again, the same packages', vite, vite, 10, false],
    ['an optional package of another platform is absent', { ...vite, ...otherPlatform }, vite, 10, false],
    ['the install is newer than the lock', newerVite, vite, -10, false],
  ] as const)('%s: %s', (_, lock, installed, lockLater, stale) => {
    // In the last case the versions differ and the answer is still false, since file times are
    // compared before packages.
    expect(installStale(...fixture(lock, installed, lockLater))).toBe(stale);
  });
});
