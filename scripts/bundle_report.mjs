// Where the built script's bytes come from: reads each chunk's source map and attributes every
// generated character to the source it maps to, grouped by package or source folder.
// Run after `npx vite build --sourcemap`; prints the chunks with their heaviest groups.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The Base64 alphabet in order: a character's index is the six-bit value it stands for in a source
 * map's mappings.
 */
const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...chars].map((c, i) => [c, i]));

/**
 * Decodes one Base64 VLQ segment. Each digit carries five bits, lowest first, and bit 32 says that
 * more follow; the lowest bit of the finished number is its sign. So `C` (2) gives 1, `D` (3)
 * gives -1 and `gB` (32, then 1) gives 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * App code is grouped by its first three path parts: `../../src/data/platform/x.ts` counts under
 * `src/data/platform`.
 */
function group(source) {
  const s = source.replace(/^(\.\.\/)+/, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(?:\/([^/]+))?/.exec(s);
  if (pkg)
    return pkg[1] === '@mui/material' || pkg[1] === '@mui/icons-material' ? `${pkg[1]}/${pkg[2]}` : pkg[1];
  return s.split('/').slice(0, 3).join('/');
}

export function breakdown(jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const lines = code.split('\n');
  const bytes = new Map();
  // Kept outside the line loop because source indexes are steps that run on across lines, while
  // the column starts again at 0 on each.
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    let col = 0;
    const segments = line.split(',').filter(Boolean).map(decodeSegment);
    segments.forEach((seg, i) => {
      col += seg[0];
      if (seg.length > 1) source += seg[1];
      // A segment reaches to the start of the next one, and the last to the end of its line.
      const end = i + 1 < segments.length ? col + segments[i + 1][0] : (lines[row]?.length ?? col);
      const g = group(map.sources[source] ?? '?');
      bytes.set(g, (bytes.get(g) ?? 0) + (end - col));
    });
  });
  return [...bytes].sort((a, b) => b[1] - a[1]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = 'dist/app';
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const rows = breakdown(join(dir, f));
    const total = rows.reduce((s, [, b]) => s + b, 0);
    console.log(`\n${f}: ${(total / 1024).toFixed(0)} kB`);
    for (const [g, b] of rows.slice(0, Number(process.argv[2] ?? 25)))
      console.log(`  ${(b / 1024).toFixed(1).padStart(7)} kB  ${g}`);
  }
}
