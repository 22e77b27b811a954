/*
 * Checks that a household cut into stroke blocks and a remainder reads as the same family as one
 * whole read, and that a file which does not fit the cut gives undefined. Most cases edit one
 * household text or its bytes, run it through both routes and compare the outcomes. The blocks are
 * read in the test's own thread, so no worker is started. The last group covers finding the blocks
 * and sharing them out by size.
 */
import { describe, expect, it } from 'vitest';
import { Family } from '../../domain/progress';
import {
  findStrokeBlocks,
  type GroupReader,
  groupBlocks,
  readInParts,
  readStrokeBlock,
  type StrokeBlock,
} from './household_parts';
import { decodeUtf8 } from './utf8';

const encoder = new TextEncoder();

// Drawings with non-ASCII labels and names (byte and character offsets differ), a negative zero, an
// exponent and coordinates at the square's edges: what a cut in the wrong place or a re-read garbles.
const household = {
  version: 4,
  language: 'traditionalHongKong',
  activeId: 'b',
  sound: false,
  children: [
    {
      id: 'a',
      name: '小明 🐉',
      avatar: 2,
      scene: 'garden',
      script: 'traditional',
      pronunciation: 'cantonese',
      drawings: [
        {
          id: 'free-1',
          label: 'Playground drawing',
          scene: 'garden',
          playground: true,
          strokes: [
            [
              [-0, 1e-7, 0],
              [1.05, -0.05, 12],
            ],
            [[0.30000000000000004, 0.5, 40]],
          ],
        },
        { id: 'lesson-2', label: '林', scene: 'diggers', playground: false, strokes: [[[0.5, 0.5, 3]]] },
      ],
      progress: { 木: { completions: 1, lastDay: 20_000, days: [20_000] } },
    },
    {
      id: 'b',
      name: 'Bea',
      avatar: 0,
      scene: 'diggers',
      script: 'simplified',
      pronunciation: 'mandarin',
      drawings: [
        { id: 'lesson-3', label: '木', scene: 'garden', playground: false, strokes: [[[0.1, 0.9, 7]]] },
      ],
      progress: {},
    },
  ],
};
// JSON.stringify writes a negative zero as 0.
const text = JSON.stringify(household).replace('[0,1e-7,0]', '[-0,1e-7,0]');

/**
 * Block offsets count from the start of the file, so the reader must be given the very bytes that
 * were cut. Results keep the nesting and order of the groups, because they are matched to drawings
 * by position; a throw in a block becomes a rejection.
 */
const inProcess =
  (bytes: Uint8Array): GroupReader =>
  async (groups) =>
    groups.map((g) => g.map(([s, e]) => readStrokeBlock(bytes.subarray(s, e))));

const readWhole = (bytes: Uint8Array) => Family.fromJson(JSON.parse(decodeUtf8(bytes)));

/**
 * With two helpers the three blocks of 62, 15 and 15 bytes split as one and two: the first alone
 * passes half of 92.
 */
async function inParts(bytes: Uint8Array, reader = inProcess(bytes)) {
  return readInParts(bytes, 2, reader);
}

describe('a household read in parts', () => {
  it('is the household the whole file holds, to the byte and the sample', async () => {
    // The second file starts with a byte order mark, which shifts all offsets by three. JSON.parse
    // refuses that mark, so both routes depend on the decoding dropping it.
    for (const bytes of [encoder.encode(text), new Uint8Array([0xef, 0xbb, 0xbf, ...encoder.encode(text)])]) {
      const family = await inParts(bytes);
      expect(family).toBeDefined();
      expect(family!.toJsonText()).toBe(readWhole(bytes).toJsonText());
      // Object.is is needed here because === takes 0 and -0 as equal.
      expect(Object.is(family!.children[0].drawings[0].x(0), -0)).toBe(true);
    }
  });

  // Each file is read whole instead: either it is not as the app writes it, or reading it whole fails.
  // Whatever the whole read gives (a household or an error) is then the answer.
  const swap = (from: string, to: string) => encoder.encode(text.replace(from, to));
  const bytes = encoder.encode(text);
  // Gives a byte offset, which a string index would not: 小 is one UTF-16 unit but three bytes.
  const at = (needle: string) => {
    const n = encoder.encode(needle);
    return bytes.findIndex((_, i) => n.every((b, k) => bytes[i + k] === b));
  };
  // Works on bytes because a JavaScript string cannot carry broken UTF-8 through the encoder.
  // Inserting 0xe6 opens a three-byte character that the digit after it does not continue; cutting
  // one byte of the dragon leaves continuation bytes with no lead.
  const torn = (i: number, cut: number, extra: number[] = []) =>
    new Uint8Array([...bytes.subarray(0, i), ...extra, ...bytes.subarray(i + cut)]);
  // The last column says what the whole read does. In the row with equal counts, the spare block
  // takes marker 0 and the spaced strokes are not found, so three blocks meet three drawings, yet
  // the first drawing carries marker 1 and the file is refused.
  it.each([
    [
      'strokes not last in a drawing',
      encoder.encode(
        text
          .replace('"playground":true,"strokes":[[[-0,', '"strokes":[[[-0,')
          .replace(',40]]]}', ',40]]],"playground":true}'),
      ),
      'reads',
    ],
    ['space before the strokes', swap('"strokes":[[[0.5,', '"strokes": [[[0.5,'), 'reads'],
    [
      'strokes under a key the reader ignores',
      swap('"pronunciation":"cantonese",', '"pronunciation":"cantonese","spare":{"strokes":[[[0,0,0]]]},'),
      'reads',
    ],
    [
      'as many blocks as drawings, one of them outside the drawings',
      encoder.encode(
        text
          .replace(
            '"pronunciation":"cantonese",',
            '"pronunciation":"cantonese","spare":{"strokes":[[[0,0,0]]]},',
          )
          .replace('"strokes":[[[0.5,', '"strokes": [[[0.5,'),
      ),
      'reads',
    ],
    ['an older version, whose drawings are not read', swap('"version":4', '"version":3'), 'reads'],
    ['a sample outside the square', swap('[0.5,0.5,3]', '[2,0.5,3]'), 'fails'],
    ['a torn character in a block', torn(at('0.30000000000000004'), 0, [0xe6]), 'fails'],
    ['a torn character in a name', torn(at('🐉'), 1), 'fails'],
    ['a drawing left open', swap('[[[0.1,0.9,7]]]}', '[[[0.1,0.9,7]]]'), 'fails'],
  ] as const)('%s: read whole', async (_, file, whole) => {
    if (whole === 'reads') expect(() => readWhole(file)).not.toThrow();
    else expect(() => readWhole(file)).toThrow();
    // Undefined is expected even where the whole read throws: the error is left for that read to
    // raise.
    expect(await inParts(file)).toBeUndefined();
  });

  it('is read whole when a helper fails', async () => {
    // The rejection is turned into undefined. In the second case, losing the first group leaves
    // two results for three blocks, which the length check refuses.
    expect(await inParts(bytes, () => Promise.reject(new Error('ended')))).toBeUndefined();
    // A helper answering for fewer drawings than there are.
    expect(await inParts(bytes, async (groups) => (await inProcess(bytes)(groups)).slice(1))).toBeUndefined();
  });

  it('takes the last of repeated strokes as the whole read does', async () => {
    // The text value does not match the key with its bracket, so one block is found there, and
    // JSON.parse keeps the last of repeated keys.
    const file = swap('"strokes":[[[0.5,0.5,3]]]', '"strokes":"none","strokes":[[[0.5,0.5,3]]]');
    const family = await inParts(file);
    expect(family?.toJsonText()).toBe(readWhole(file).toJsonText());
  });
});

describe('stroke blocks', () => {
  it('are found from the bracket after each strokes key to the brace after it', () => {
    const bytes = encoder.encode('{"a":"strokes","strokes":[[[1,2,3]]]},{"label":"林","strokes":[[]]}');
    const found = findStrokeBlocks(bytes).map(([s, e]) => new TextDecoder().decode(bytes.subarray(s, e)));
    expect(found).toEqual(['[[[1,2,3]]]', '[[]]']);
  });

  // For 30, 1, 1, 1 in two runs, half of 33 is passed by the first block, and the last run takes
  // the rest. A single block gives one run even when four are asked for.
  it.each([
    [[10, 10, 10, 10], 2, [2, 2]],
    [[10, 10, 10, 10], 4, [1, 1, 1, 1]],
    [[30, 1, 1, 1], 2, [1, 3]],
    [[5], 4, [1]],
    [[5, 5, 5], 1, [3]],
  ])('sizes %j in %i runs: %j blocks each, in order', (sizes, count, runs) => {
    const ends = sizes.map((_, i) => sizes.slice(0, i + 1).reduce((a, b) => a + b, 0));
    const blocks: StrokeBlock[] = ends.map((end, i) => [end - sizes[i], end]);
    const groups = groupBlocks(blocks, count);
    expect(groups.map((g) => g.length)).toEqual(runs);
    expect(groups.flat()).toEqual(blocks);
  });
});
