// The stroke judge on the longest stroke the canvas reports (2,047 points) against a pack median, in Node.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { median } from './lib/browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const load = (path) => runnerImport(`${root}${path}`, { configFile: false, root, logLevel: 'error' });
const { module: matcher } = await load('src/domain/matcher.ts');
const { module: character } = await load('src/domain/character.ts');
const { StrokeJudge, samplePath } = matcher;
const { InkPoint } = character;

const medians = JSON.parse(readFileSync(`${root}public/assets/pack/u5fc3/strokes.json`, 'utf8')).medians;
const models = medians.map((s) => s.map(([x, y]) => new InkPoint(x * 0.8 + 0.08, y * 0.8 + 0.08)));

// A child's stroke: the model densely resampled with a little tremor, so every test of the judge runs.
const written = models.map((model) =>
  samplePath(model, 2047).map(
    (p, i) => new InkPoint(p.x + 0.004 * Math.sin(i / 150), p.y + 0.004 * Math.cos(i / 170)),
  ),
);

const verdicts = written.map((w, i) => StrokeJudge.evaluate(w, models[i], 0.15));
const rounds = 2000;
const perStroke = [];
for (let r = 0; r < 30; r++) {
  const t0 = performance.now();
  for (let k = 0; k < rounds; k++) {
    const i = k % models.length;
    StrokeJudge.evaluate(written[i], models[i], 0.15);
  }
  perStroke.push((performance.now() - t0) / rounds);
}
console.log(
  `judge per stroke, 2,047 drawn points vs a 心 median (verdicts ${verdicts.join(', ')}): ` +
    `median ${(median(perStroke) * 1000).toFixed(1)} µs over ${30 * rounds} strokes (goal < 100 µs)`,
);
