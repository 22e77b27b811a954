// The package licence page's data (assets/legal/packages.json) from every bundle that ships: Vite's own
// list covers the main bundle only; the workers are built apart (gifenc lives in the GIF worker's) and
// the service worker has Workbox's modules bundled in. This plugin adds both, writes the
// list again, keeps the service worker's precache revision of it true, and fails the build when a
// shipped bundle's package is still missing from the page.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';

/** The package folder a module id lies in (the innermost node_modules), or undefined for app code. */
export function packageDir(id) {
  const path = id.replace(/^\0/, '').split('?')[0];
  const at = path.lastIndexOf(`${sep}node_modules${sep}`);
  if (at < 0) return undefined;
  const rest = path.slice(at + `${sep}node_modules${sep}`.length).split(sep);
  const depth = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return `${path.slice(0, at)}${sep}node_modules${sep}${rest.slice(0, depth).join(sep)}`;
}

/** The Workbox packages a service worker bundles: each module marks itself "workbox:name:version". */
export function workboxModules(swText) {
  return [...new Set([...swText.matchAll(/workbox:([a-z-]+):\d/g)].map((m) => `workbox-${m[1]}`))].sort();
}

/** `sw` with the precache list's revision of `url` set to `revision` (the list as injected: JSON), or
 *  undefined when the list does not hold `url`. */
export function withRevision(sw, url, revision) {
  const at = url.replace(/[.]/g, '\\.');
  // Either order of the two keys; the address ends at its closing quote, so a longer one never matches.
  const shapes = [
    new RegExp(`("revision":")[0-9a-f]+(","url":"${at}")`),
    new RegExp(`("url":"${at}","revision":")[0-9a-f]+(")`),
  ];
  const entry = shapes.find((shape) => shape.test(sw));
  return entry === undefined ? undefined : sw.replace(entry, `$1${revision}$2`);
}

const licenceFile = /^(licen[cs]e|copying)(\.(md|txt))?$/i;

/** One entry of the page for the package in `dir`: name, version, licence identifier and text. */
export function packageEntry(dir) {
  const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const file = readdirSync(dir).find((f) => licenceFile.test(f));
  const text = file === undefined ? '' : readFileSync(join(dir, file), 'utf8');
  if (text === '') throw new Error(`${meta.name}: no licence text in ${dir}`);
  return { name: meta.name, version: meta.version, identifier: meta.license, text };
}

/** `page` with an entry added for each package of `dirs` it does not list yet, sorted by name and version. */
export function completed(page, dirs) {
  const key = (e) => `${e.name}@${e.version}`;
  const listed = new Map(page.map((e) => [key(e), e]));
  for (const dir of dirs) {
    const entry = packageEntry(dir);
    if (!listed.has(key(entry))) listed.set(key(entry), entry);
  }
  return [...listed.values()].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The names of `dirs`' packages that `page` leaves out. */
export function missingFrom(page, dirs) {
  const names = new Set(page.map((e) => `${e.name}@${e.version}`));
  return [...dirs]
    .map((dir) => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')))
    .map((meta) => `${meta.name}@${meta.version}`)
    .filter((name) => !names.has(name));
}

/** The dirs of every package whose modules are in these output chunks. */
function chunkPackages(bundle, into) {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    for (const id of chunk.moduleIds ?? Object.keys(chunk.modules ?? {})) {
      const dir = packageDir(id);
      if (dir !== undefined) into.add(dir);
    }
  }
}

/**
 * The plugins: `main` for the app's build, `worker` for `worker.plugins`. `file` is the page's path in
 * the output folder, the one given to Vite's `build.license`.
 */
export function packageLicences(file) {
  const shipped = new Set();
  const worker = {
    name: 'wanderwick-package-licences-worker',
    generateBundle(_, bundle) {
      chunkPackages(bundle, shipped);
    },
  };
  let outDir;
  const main = {
    name: 'wanderwick-package-licences',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    generateBundle(_, bundle) {
      chunkPackages(bundle, shipped);
    },
    // After the service worker is written (this plugin stands after VitePWA's).
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const pagePath = join(outDir, file);
        const dirs = new Set(shipped);
        const swPath = join(outDir, 'sw.js');
        const sw = existsSync(swPath) ? readFileSync(swPath, 'utf8') : '';
        const fromHere = createRequire(import.meta.url);
        for (const name of workboxModules(sw)) dirs.add(dirname(fromHere.resolve(`${name}/package.json`)));
        const page = completed(JSON.parse(readFileSync(pagePath, 'utf8')), dirs);
        const missing = missingFrom(page, dirs);
        if (missing.length > 0) throw new Error(`Not on the package licence page: ${missing.join(', ')}`);
        const text = `${JSON.stringify(page, null, 2)}\n`;
        writeFileSync(pagePath, text);
        if (sw !== '') {
          // Workbox names each precached file's content by its MD5; the page changed after that.
          const url = file.replaceAll(sep, '/');
          const revision = createHash('md5').update(text).digest('hex');
          const updated = withRevision(sw, url, revision);
          if (updated === undefined) throw new Error(`${url} is not in the service worker's precache list`);
          writeFileSync(swPath, updated);
        }
      },
    },
  };
  return { main, worker };
}
