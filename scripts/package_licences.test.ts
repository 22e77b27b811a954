/*
 * Checks the code that completes a built licence page with packages the page leaves out. The first
 * three groups feed plain strings to the helpers that find a package folder from a module id, swap
 * a revision in service worker text and read Workbox module names. The last group works on real
 * files in temporary folders. Its final test calls the plugin hooks by hand: the bundles are
 * handed over and the output folder is made known before the closing hook rewrites the page and
 * the service worker.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  completed,
  type LicenceEntry,
  packageDir,
  packageLicences,
  withRevision,
  workboxModules,
} from './package_licences.mjs';

/** A folder with node_modules/<name> holding a package.json and, unless told not to, a LICENSE. */
function modules(packages: { name: string; version: string; licence?: string | null }[]) {
  // Each call gets its own temporary folder, so packages laid out for one test cannot turn up in
  // another.
  const root = mkdtempSync(join(tmpdir(), 'licences-'));
  for (const { name, version, licence = 'MIT licence text' } of packages) {
    const dir = join(root, 'node_modules', name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version, license: 'MIT' }));
    // The default text replaces only an undefined licence, so null gets through to here and leaves
    // the file out.
    if (licence !== null) writeFileSync(join(dir, 'LICENSE'), licence);
  }
  return root;
}

describe('packageDir', () => {
  it.each([
    ['/app/src/main.tsx', undefined],
    ['/app/node_modules/gifenc/dist/gifenc.esm.js', '/app/node_modules/gifenc'],
    ['/app/node_modules/@mui/material/Button/Button.js', '/app/node_modules/@mui/material'],
    ['/app/node_modules/a/node_modules/react-is/index.js', '/app/node_modules/a/node_modules/react-is'],
    ['\0/app/node_modules/react/index.js?commonjs-proxy', '/app/node_modules/react'],
  ])('%s', (id, dir) => {
    // The last node_modules in the path decides, so a nested react-is wins over the package around
    // it. A scoped name keeps two segments, and the leading null character and the query are
    // dropped.
    expect(packageDir(id)).toBe(dir);
  });
});

describe('withRevision', () => {
  const url = 'assets/legal/packages.json';
  it.each([
    [
      'revision first',
      '[{"revision":"aa","url":"assets/legal/packages.json"}]',
      '[{"revision":"ff","url":"assets/legal/packages.json"}]',
    ],
    [
      'url first',
      '[{"url":"assets/legal/packages.json","revision":"aa"}]',
      '[{"url":"assets/legal/packages.json","revision":"ff"}]',
    ],
    [
      'the same revision',
      '[{"revision":"ff","url":"assets/legal/packages.json"}]',
      '[{"revision":"ff","url":"assets/legal/packages.json"}]',
    ],
    ['only a longer address', '[{"revision":"aa","url":"assets/legal/packages.json.br"}]', undefined],
    ['another file', '[{"revision":"aa","url":"index.html"}]', undefined],
  ])('%s', (_, sw, expected) => {
    // Either key order must work. An entry that already has the revision still returns the text,
    // while undefined means no entry has exactly this url, as with the longer one ending in .br.
    expect(withRevision(sw, url, 'ff')).toBe(expected);
  });
});

describe('workboxModules', () => {
  it('names each Workbox module the service worker inlines, once', () => {
    const sw =
      'try{self["workbox:core:7.4.0"]&&_()}catch(e){}x;try{self["workbox:precaching:7.4.0"]}catch{}' +
      'try{self["workbox:core:7.4.0"]}catch{}';
    // The core marker occurs twice but gives one name, and the version after the second colon is
    // dropped.
    expect(workboxModules(sw)).toEqual(['workbox-core', 'workbox-precaching']);
    expect(workboxModules('self.addEventListener("fetch",f)')).toEqual([]);
  });
});

describe('the package licence page', () => {
  const vitePage: LicenceEntry[] = [
    { name: 'react', version: '19.3.1', identifier: 'MIT', text: 'React licence' },
  ];

  it('adds the packages it leaves out, in order, keeping what it has', () => {
    // The react folder holds the text "other" while the page says "React licence", so the result
    // shows which of the two is kept.
    const root = modules([
      { name: 'gifenc', version: '1.0.3' },
      { name: 'react', version: '19.3.1', licence: 'other' },
    ]);
    const dirs = ['gifenc', 'react'].map((n) => join(root, 'node_modules', n));
    expect(completed(vitePage, dirs)).toEqual([
      { name: 'gifenc', version: '1.0.3', identifier: 'MIT', text: 'MIT licence text' },
      vitePage[0],
    ]);
  });

  it('refuses a package that ships without a licence text', () => {
    const root = modules([{ name: 'quiet', version: '1.0.0', licence: null }]);
    // The error names the package, which tells whoever runs the build where the text is lacking.
    expect(() => completed([], [join(root, 'node_modules', 'quiet')])).toThrow('quiet: no licence text');
  });

  it("lists the workers' and the service worker's packages after a build, and keeps the precache revision true", async () => {
    const root = modules([{ name: 'gifenc', version: '1.0.3' }]);
    const out = join(root, 'dist');
    mkdirSync(join(out, 'assets/legal'), { recursive: true });
    writeFileSync(join(out, 'assets/legal/packages.json'), JSON.stringify(vitePage));
    // The service worker starts with the revision "00", which cannot match the rewritten page, and
    // its marker is in backticks here, not in double quotes as above.
    writeFileSync(
      join(out, 'sw.js'),
      'try{self[`workbox:core:7.4.0`]&&_()}catch{}e([{"revision":"00","url":"assets/legal/packages.json"}])',
    );
    const { main, worker } = packageLicences('assets/legal/packages.json');
    // Only the package folder exists on disk, not the module file in it. The second id has no
    // node_modules part, so it belongs to no package.
    const gifWorker = {
      'gif_worker.js': {
        type: 'chunk',
        moduleIds: [join(root, 'node_modules/gifenc/dist/gifenc.esm.js'), '/src/gif_worker.ts'],
      },
    };
    type Hook = (...args: unknown[]) => unknown;
    (worker.generateBundle as Hook)({}, gifWorker);
    (main.generateBundle as Hook)({}, { 'index.js': { type: 'chunk', moduleIds: ['/src/main.tsx'] } });
    (main.configResolved as Hook)({ build: { outDir: out } });
    // The page and sw.js must already be in the output folder by now, as this step reads both and
    // writes them back.
    await (main.closeBundle as { handler: Hook }).handler();

    const text = readFileSync(join(out, 'assets/legal/packages.json'), 'utf8');
    const page = JSON.parse(text) as LicenceEntry[];
    // One name comes from each source: gifenc from the worker's modules, react from the existing
    // page and workbox-core from the marker in sw.js.
    expect(page.map((e) => e.name)).toEqual(['gifenc', 'react', 'workbox-core']);
    // The hash is taken from the page as it now stands on disk, so a revision worked out before
    // the last write would not match.
    const revision = createHash('md5').update(text).digest('hex');
    expect(readFileSync(join(out, 'sw.js'), 'utf8')).toContain(
      `{"revision":"${revision}","url":"assets/legal/packages.json"}`,
    );
  });
});
