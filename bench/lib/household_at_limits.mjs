// The largest household the app allows, as the save file it writes: 6 children, each with 12 drawings of
// 16,000 pen samples (64 strokes would fit too, but a scribbling child makes long strokes: 8 of 2,000).
// Plain JavaScript, so a bench driving the browser and a unit test share the same bytes.

export const limitsChildren = 6;
export const limitsDrawings = 12;
export const limitsSamples = 16_000;
const strokesPerDrawing = 8;

/**
 * The save text. The first child has no progress yet, so a session opens with the first character and
 * completing it keeps a 13th drawing, pushing out the oldest: the erasing save. `samples` per drawing
 * can be fewer, for the same household with small drawings.
 */
export function householdAtLimitsJson(samples = limitsSamples) {
  let seed = 11;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const drawing = (child, n) => {
    let time = 0;
    let x = 0.5;
    let y = 0.5;
    const per = Math.max(1, Math.round(samples / strokesPerDrawing));
    const strokes = Array.from({ length: strokesPerDrawing }, () => {
      time += 150 + Math.floor(random() * 100);
      return Array.from({ length: per }, () => {
        // A scribble: a wandering pen kept on the paper, sampled every 2–3 ms (about 45 s a page).
        x = Math.min(0.95, Math.max(0.05, x + (random() - 0.5) * 0.03));
        y = Math.min(0.95, Math.max(0.05, y + (random() - 0.5) * 0.03));
        time += 2 + Math.floor(random() * 2);
        return [x, y, time];
      });
    });
    const playground = n % 2 === 0;
    return {
      id: `${playground ? 'free' : 'lesson'}-${1_766_000_000_000_000 + child * 1000 + n}`,
      label: playground ? 'Playground drawing' : '木',
      scene: 'garden',
      playground,
      strokes,
    };
  };
  const children = Array.from({ length: limitsChildren }, (_, c) => ({
    id: `child-${c}`,
    name: `Child ${c}`,
    avatar: c,
    scene: 'garden',
    script: 'simplified',
    pronunciation: 'mandarin',
    drawings: Array.from({ length: limitsDrawings }, (_, n) => drawing(c, n)),
    progress: c === 0 ? {} : { 木: { completions: 1, lastDay: 20_000, days: [20_000] } },
  }));
  return JSON.stringify({ version: 4, language: 'english', activeId: 'child-0', sound: true, children });
}
