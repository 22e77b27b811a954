// The pack tool's checks on its own list and data, each stopping with a message that names the character.

/** The medians of `char` from a hanzi-writer-data file (or null when there is none), checked. */
export function checkStrokeData(char, data) {
  if (data === null) throw new Error(`${char}: no stroke data in hanzi-writer-data`);
  const { strokes, medians } = data;
  if (!Array.isArray(medians) || medians.length === 0)
    throw new Error(`${char}: the stroke data has no medians`);
  if (!Array.isArray(strokes) || strokes.length !== medians.length) {
    throw new Error(`${char}: ${strokes?.length ?? 0} stroke outlines but ${medians.length} medians`);
  }
  return medians;
}

/** `count` must be what the list expects of `char`, where it expects anything. */
export function checkStrokeCount(char, count, expected) {
  if (expected !== undefined && count !== expected) {
    throw new Error(`${char}: ${count} strokes in the data, ${expected} expected`);
  }
}

/**
 * Every component is a character of the list that comes before its compound, so the path never asks
 * for a character whose parts are still ahead (and no cycle can form). Entries: { char, components }.
 */
export function checkComponents(entries) {
  const position = new Map(entries.map((e, i) => [e.char, i]));
  if (position.size !== entries.length) {
    const seen = new Set();
    const twice = entries.find((e) => seen.has(e.char) || !seen.add(e.char));
    throw new Error(`${twice.char}: listed twice`);
  }
  entries.forEach(({ char, components = [] }, i) => {
    for (const part of components) {
      if (part === char) throw new Error(`${char}: lists itself as a component`);
      if (!position.has(part)) throw new Error(`${char}: component ${part} is not in the pack`);
      if (position.get(part) > i) throw new Error(`${char}: component ${part} comes after it`);
    }
  });
}
