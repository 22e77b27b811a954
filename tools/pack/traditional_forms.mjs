// Traditional stroke files for characters that look the same in both scripts but are written otherwise
// in Taiwan and Hong Kong. Schools there write 艹 in four strokes (丨 一 丨 一, as in 葉), the mainland
// in three (一 丨 丨); hanzi-writer-data draws 花, 草 and 菜 in the mainland way only. Their four-stroke
// form is built from the 艹 of 葉, fitted to each character's own 艹.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const strokeData = dirname(require.resolve('hanzi-writer-data/package.json'));
const read = (char) => JSON.parse(readFileSync(join(strokeData, `${char}.json`), 'utf8')).medians;

// The characters and how many of their first strokes are the three-stroke 艹 (horizontal, two verticals).
const grassTop = { 花: 3, 草: 3, 菜: 3 };
const model = '葉'; // its first four strokes: left vertical, left horizontal, right vertical, right horizontal
const modelStrokes = 4;

const round = (v) => Math.round(v * 10000) / 10000 + 0;

/** The extent of some strokes: x from the horizontals' ends, y from the verticals' tops to the line. */
function frame(strokes, horizontals, verticals) {
  const xs = horizontals.flatMap((i) => strokes[i].map(([x]) => x));
  const line = horizontals.flatMap((i) => strokes[i].map(([, y]) => y));
  const tops = verticals.map((i) => Math.max(...strokes[i].map(([, y]) => y)));
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: tops.reduce((a, b) => a + b, 0) / tops.length,
    line: line.reduce((a, b) => a + b, 0) / line.length,
  };
}

/**
 * The four-stroke 艹 of 葉 moved and scaled so its outer ends meet those of `char`'s three-stroke 艹,
 * its tops stand where `char`'s verticals begin and its horizontals lie on `char`'s line, followed by
 * the rest of `char`'s strokes: medians on hanzi-writer-data's grid (1024 wide, y upwards).
 */
export function fourStrokeGrass(char) {
  const count = grassTop[char];
  if (count === undefined) throw new Error(`${char} has no three-stroke 艹 to replace`);
  const own = read(char);
  const grass = read(model).slice(0, modelStrokes);
  const from = frame(grass, [1, 3], [0, 2]);
  const to = frame(own, [0], [1, 2]);
  const sx = (to.right - to.left) / (from.right - from.left);
  const sy = (to.top - to.line) / (from.top - from.line);
  const fitted = grass.map((stroke) =>
    stroke.map(([x, y]) => [to.left + (x - from.left) * sx, to.line + (y - from.line) * sy]),
  );
  return [...fitted, ...own.slice(count)];
}

/**
 * The traditional medians of `char` in the unit square (y downwards), for a character written the same
 * in both scripts whose Taiwan and Hong Kong stroke order differs; undefined for any other character.
 */
export function ownTraditionalStrokes(char) {
  if (grassTop[char] === undefined) return undefined;
  return fourStrokeGrass(char).map((stroke) =>
    stroke.map(([x, y]) => [round(x / 1024), round((900 - y) / 1024)]),
  );
}
