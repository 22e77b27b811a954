/*
 * Runs StrokeHelpers with real module workers over a small encoded file of three drawings. Blocks
 * are found and grouped here, read on the workers, and compared with readStrokeBlock called
 * directly on the same bytes.
 */
import { describe, expect, it } from 'vitest';
import { findStrokeBlocks, groupBlocks, readStrokeBlock } from './household_parts';
import { StrokeHelpers } from './stroke_helpers';

const encoder = new TextEncoder();
const drawing = (n: number, samples: string) =>
  `{"id":"d${n}","label":"林","scene":"garden","playground":false,"strokes":${samples}}`;
const file = encoder.encode(
  `[${[
    drawing(1, '[[[0.1,0.2,0],[0.30000000000000004,1e-7,17]],[[1.05,-0.05,40]]]'),
    drawing(2, '[[[0.5,0.5,3]]]'),
    drawing(3, '[[[0.25,0.75,3600000]]]'),
  ].join(',')}]`,
);

describe('stroke helpers', () => {
  it('read each run on a worker of its own, as the reader reads the blocks here', async () => {
    const blocks = findStrokeBlocks(file);
    const helpers = new StrokeHelpers(2);
    try {
      const read = await helpers.read(file, groupBlocks(blocks, 2));
      // Three blocks over two helpers: the first drawing alone, then the other two. Flattening the
      // runs must give file order again.
      expect(read.map((run) => run.length)).toEqual([1, 2]);
      expect(read.flat()).toEqual(blocks.map(([s, e]) => readStrokeBlock(file.subarray(s, e))));
    } finally {
      helpers.close();
    }
  });

  it('fail the read when a block does not read, and when they are ended during it', async () => {
    // The extra minus sign shifts later bytes, so the blocks are found anew in the changed file.
    const bad = encoder.encode(new TextDecoder().decode(file).replace('[0.5,0.5,3]', '[0.5,0.5,-3]'));
    const helpers = new StrokeHelpers(2);
    await expect(helpers.read(bad, groupBlocks(findStrokeBlocks(bad), 2))).rejects.toThrow();
    const reading = helpers.read(file, groupBlocks(findStrokeBlocks(file), 2));
    // Closing in the same turn means no worker reply can be handled first, so the read is surely
    // still pending.
    helpers.close();
    await expect(reading).rejects.toThrow('ended');
  });
});
