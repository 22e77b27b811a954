// The texts the app can show, gathered for the Kai subset: source files (translation and content tables),
// the catalogue and the legal texts. Test files are left out: their fixtures are never shown.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Han ideographs (with extensions and compatibility forms), radicals, CJK punctuation, vertical and
// full-width forms: everything the Kai face is expected to draw.
export const CJK =
  /[\u2E80-\u2FDF\u3000-\u303F\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF\uFE10-\uFE1F\uFE30-\uFE4F\uFF00-\uFFEF\u{20000}-\u{3FFFF}]/u;

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const FILES = ['public/assets/catalog.json', 'public/assets/legal/notices.json', 'public/NOTICE.md'];

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) out.push(path);
  }
  return out;
}

/** Every file whose text the app can show, relative to root, sorted. */
export function textFiles(root) {
  const files = sourceFiles(join(root, 'src')).map((f) => relative(root, f));
  for (const f of FILES) if (existsSync(join(root, f))) files.push(f);
  return files.sort();
}

/** code point -> the first file it appears in, for every CJK character in the app's texts. */
export function appCharacters(root) {
  const found = new Map();
  for (const file of textFiles(root)) {
    for (const ch of readFileSync(join(root, file), 'utf8')) {
      const cp = ch.codePointAt(0);
      if (!found.has(cp) && CJK.test(ch)) found.set(cp, file);
    }
  }
  return found;
}

/** The characters listed in a kai-subset.txt (one per line). */
export function parseSubsetList(text) {
  const set = new Set();
  for (const ch of text) if (!/\s/.test(ch)) set.add(ch.codePointAt(0));
  return set;
}

/** The characters of a form list: every non-space character outside "#" comment lines. */
export function parseFormList(text) {
  return parseSubsetList(
    text
      .split('\n')
      .filter((line) => !line.startsWith('#'))
      .join('\n'),
  );
}

/** face name -> the characters it draws differently from the CN face, from a ukai_forms.txt. */
export function parseForms(text) {
  const faces = new Map();
  for (const line of text.split('\n')) {
    const [face, chars = ''] = line.split(' ');
    if (face) faces.set(face, parseSubsetList(chars));
  }
  return faces;
}
