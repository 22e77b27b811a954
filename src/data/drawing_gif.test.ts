/*
 * Checks the GIF encoder by reading its files back and comparing them with pictures worked out
 * independently. Expected frames are built from pen discs: a sample's position maps to a pixel
 * centre as 12 + 296 × value, rounded, and inkOf reduces a decoded frame to a mask for comparison
 * with discs. The plan tests fix how many frames a drawing gets and how long each is shown. The
 * remaining tests cover cut-off times, line drawing, the picture's edges, the file's layout and
 * refused input.
 */
import { describe, expect, it } from 'vitest';
import { encodeDrawingGif, gifCutOff, gifFrameDelays, gifPlan, roundHalfAway } from './drawing_gif';
import { decodeGifPictures, type GifPicture, readGifBlocks } from './testing/gif_reading';

type Sample = [number, number, number];
const side = 320;
const background = 0xfff9ed;
/**
 * Colours are packed as 0xRRGGBB, one number a pixel; the layout test spells out the same two
 * colours byte by byte.
 */
const ink = 0x26365b;
const black = [0, 0, 0];

const drawing = (...strokes: Sample[][]) => ({
  id: 'free-1',
  label: 'Playground drawing',
  scene: 'garden',
  playground: true,
  strokes,
});

/** The ink of one decoded frame, one byte a pixel; fails on any colour but paper and ink. */
function inkOf(picture: GifPicture): Uint8Array {
  expect([picture.width, picture.height]).toEqual([side, side]);
  return Uint8Array.from(picture.rgb, (c) => {
    // Throwing here means that a wrong colour cannot pass for paper in the mask.
    if (c !== background && c !== ink) throw new Error(`Stray colour ${c.toString(16)}`);
    return c === ink ? 1 : 0;
  });
}

/** The pen-disc rule: ink wherever a pixel lies strictly within 5 px of a stamp's centre. */
function discs(...centres: [number, number][]): Uint8Array {
  const mask = new Uint8Array(side * side);
  for (const [cx, cy] of centres) {
    // The square around the centre is clipped to the picture, so a centre outside it works too:
    // for cx = -3, x runs from 0 to 2.
    for (let y = Math.max(0, cy - 5); y <= Math.min(side - 1, cy + 5); y++) {
      for (let x = Math.max(0, cx - 5); x <= Math.min(side - 1, cx + 5); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 < 25) mask[y * side + x] = 1;
      }
    }
  }
  return mask;
}

/** The first few pixels where two masks differ, as "x,y". */
function differences(actual: Uint8Array, expected: Uint8Array): string[] {
  const out: string[] = [];
  // Stops at five, so a failing frame prints a short list and not up to 102,400 pixels.
  for (let i = 0; i < actual.length && out.length < 5; i++) {
    if (actual[i] !== expected[i]) out.push(`${i % side},${Math.floor(i / side)}`);
  }
  return out;
}

const count = (mask: Uint8Array) => mask.reduce((n, v) => n + v, 0);
/**
 * Gives n + 1 centres, both ends included: n is the number of steps between them.
 */
const centresAlong = (n: number, at: (l: number) => [number, number]) =>
  Array.from({ length: n + 1 }, (_, l) => at(l));

describe('the frame plan', () => {
  // The span is the length held between 500 and 20,000 ms: 300 becomes 500 and 45,000 becomes
  // 20,000. The frame count is the steps plus two, for the blank page and the held last picture.
  it.each([
    [300, 500, 6, 8, 8],
    [1234, 1234, 13, 9, 15],
    [10_000, 10_000, 100, 10, 102],
    [20_000, 20_000, 160, 13, 162],
    [45_000, 20_000, 160, 13, 162],
  ])(
    'L = %i ms gives T %i, F %i, step delay %i, %i frames, and so does the file',
    (length, span, steps, stepDelay, frameCount) => {
      const plan = gifPlan(length);
      expect(plan).toEqual({ length, span, steps, stepDelay, frameCount });
      const blocks = readGifBlocks(encodeDrawingGif(drawing([[0.2, 0.3, 0]], [[0.6, 0.3, length]])));
      // GIF delays count hundredths of a second: the blank page stays 0.3 s and the finished
      // drawing 1.5 s.
      expect(blocks.frames.map((f) => f.delay)).toEqual([30, ...Array(steps).fill(stepDelay), 150]);
      expect(gifFrameDelays(plan)).toEqual(blocks.frames.map((f) => f.delay));
    },
  );

  it('rounds halves away from zero', () => {
    // Math.round would turn -2.5 into -2; the second value is the one that tells the two apart.
    expect([2.5, -2.5, 2.49, -2.49, 12.5].map(roundHalfAway)).toEqual([3, -3, 2, -2, 13]);
  });

  it('cuts at k × L / F with L not clamped', () => {
    // 45,000 / 160 = 281.25. Dividing the clamped span instead would give 125, and the last
    // cut-off would leave out everything drawn after 20,000 ms.
    expect([0, 1, 160].map((k) => gifCutOff(gifPlan(45_000), k))).toEqual([0, 281.25, 45_000]);
    expect([0, 6].map((k) => gifCutOff(gifPlan(300), k))).toEqual([0, 300]);
  });
});

describe('encodeDrawingGif', () => {
  it('makes a single tap at time 0 a blank page, six steps with the dot, and the dot held', () => {
    const bytes = encodeDrawingGif(drawing([[0.5, 0.5, 0]]));
    expect(readGifBlocks(bytes).frames.map((f) => f.delay)).toEqual([30, 8, 8, 8, 8, 8, 8, 150]);
    const frames = decodeGifPictures(bytes).map(inkOf);
    expect(frames).toHaveLength(8);
    expect(count(frames[0])).toBe(0);
    // 12 + 296 × 0.5 = 160 on both axes.
    const dot = discs([160, 160]);
    for (const frame of frames.slice(1)) expect(differences(frame, dot)).toEqual([]);
    // The disc's edge: 4 px out is ink, 5 px out and 3² + 4² = 25 are not.
    const at = (x: number, y: number) => frames[1][y * side + x];
    expect([at(164, 160), at(165, 160), at(163, 163), at(164, 163), at(163, 164)]).toEqual([1, 0, 1, 0, 0]);
    // Rows 0, 1 and 2 from the centre are 9 pixels wide, row 3 is 7 and row 4 is 5: 9 + 2 × (9 + 9
    // + 7 + 5) = 69.
    expect(count(frames[1])).toBe(69);
  });

  it('draws a sample exactly at a cut-off in that frame, and later samples of a begun stroke later', () => {
    // L = 1000 ms: F = 10, cut-offs every 100 ms; pass k is frame k + 1.
    const bytes = encodeDrawingGif(
      drawing(
        [[0.1, 0.1, 0]],
        [
          [0.5, 0.5, 100],
          [0.6, 0.5, 150],
        ],
        [[0.1, 0.9, 1000]],
      ),
    );
    const frames = decodeGifPictures(bytes).map(inkOf);
    expect(frames).toHaveLength(12);
    // 0.1 maps to 41.6, so 42; below, 0.9 maps to 278.4, so 278, and the line's end at 0.6 maps to
    // 189.6, so 190, 30 steps from 160.
    const a: [number, number] = [42, 42];
    const line = centresAlong(30, (l) => [160 + l, 160]);
    const d: [number, number] = [42, 278];
    const expected = [[], [a], [a, [160, 160]], [a, ...line], [a, ...line, d]];
    // Which expected picture each frame shows. Frame 2 has cut-off 100 and takes the sample made
    // at exactly 100 but not the one at 150, which comes with cut-off 200 in frame 3. The dot at
    // 1000 waits for the last frame.
    const frameOf = [0, 1, 2, 3, 3, 3, 3, 3, 3, 3, 3, 4];
    frames.forEach((frame, f) => {
      expect(
        differences(frame, discs(...(expected[frameOf[f]] as [number, number][]))),
        `frame ${f}`,
      ).toEqual([]);
    });
  });

  // The longer axis sets the number of stamps: 296 steps in each row. On the steep line x moves
  // only 3 pixels in that distance, so its column has to be rounded for every row.
  it.each([
    ['across the page', [0, 0.5], [1, 0.5], centresAlong(296, (l) => [12 + l, 160])],
    ['corner to corner', [0, 0], [1, 1], centresAlong(296, (l) => [12 + l, 12 + l])],
    [
      'up a steep slope',
      [0.5, 1],
      [0.5 + 3 / 296, 0],
      centresAlong(296, (l) => [160 + roundHalfAway((3 * l) / 296), 308 - l]),
    ],
  ] as const)('draws far-apart samples %s as a solid line', (_, [x0, y0], [x1, y1], centres) => {
    const frames = decodeGifPictures(
      encodeDrawingGif(
        drawing([
          [x0, y0, 0],
          [x1, y1, 0],
        ]),
      ),
    ).map(inkOf);
    // Both samples are at time 0, so frame 1 already holds the whole line.
    expect(differences(frames[1], discs(...(centres as [number, number][])))).toEqual([]);
  });

  it("rounds the pen's steps halves away from zero, outside the picture too", () => {
    // From column -3 to -2 over two rows: the middle stamp at -2.5 goes to -3, which shows at (2, 129).
    const bytes = encodeDrawingGif(
      drawing([
        [-0.05, 118 / 296, 0],
        [-14 / 296, 120 / 296, 0],
      ]),
    );
    const frame = inkOf(decodeGifPictures(bytes)[1]);
    // At -3 the middle stamp is 5² + 2² = 29 from pixel (2, 129) and leaves it blank; at -2 it
    // would be 4² + 2² = 20 and ink it.
    expect(differences(frame, discs([-3, 130], [-3, 131], [-2, 132]))).toEqual([]);
  });

  it('keeps ink at the edges inside the margin and draws ink just outside as far as the picture reaches', () => {
    // Every dot is a stroke of its own, so no line joins them, and all are at time 0, so the first
    // frame after the blank page shows them together.
    const dots: Sample[][] = [
      [[0, 0, 0]],
      [[1, 1, 0]],
      [[-0.05, 0.5, 0]],
      [[1.05, 0.5, 0]],
      [[0.5, -0.05, 0]],
      [[0.5, 1.05, 0]],
    ];
    const [frame] = decodeGifPictures(encodeDrawingGif(drawing(...dots)))
      .slice(1)
      .map(inkOf);
    // -0.05 lands on -2.8 → -3 and 1.05 on 322.8 → 323: of those discs only 12 and 5 pixels are inside.
    expect(count(discs([12, 12], [308, 308]))).toBe(2 * 69);
    // Beyond the left or top edge, the columns or rows 3 and 4 from the centre show, 7 + 5 pixels;
    // beyond the right or bottom edge only the one at 4 shows, 5 pixels.
    expect(count(discs([-3, 160], [323, 160], [160, -3], [160, 323]))).toBe(2 * (12 + 5));
    expect(
      differences(frame, discs([12, 12], [308, 308], [-3, 160], [323, 160], [160, -3], [160, 323])),
    ).toEqual([]);
  });

  it('lays the file out as required', () => {
    // A 45 s drawing: 162 frames.
    const strokes = Array.from({ length: 30 }, (_, s) =>
      Array.from({ length: 50 }, (_, i): Sample => [0.1 + 0.016 * i, 0.05 + 0.03 * s, s * 1500 + i * 20]),
    );
    // The last sample is at 29 × 1500 + 49 × 20 = 44,480 ms, well past the longest span, so the
    // plan is at its limit of 160 steps.
    const bytes = encodeDrawingGif(drawing(...strokes));
    const blocks = readGifBlocks(bytes);
    // A loop count of 0 means repeat for ever. The packed byte of 0 says there is no global colour
    // table, so each frame must bring its own.
    expect(blocks).toMatchObject({
      signature: 'GIF89a',
      width: 320,
      height: 320,
      screenPacked: 0,
      backgroundIndex: 0,
      aspect: 0,
      loopCount: 0,
    });
    expect(blocks.frames).toHaveLength(162);
    blocks.frames.forEach((frame, f) => {
      expect(frame).toMatchObject({
        disposal: 2,
        userInput: false,
        transparentFlag: false,
        transparentIndex: 0,
        delay: f === 0 ? 30 : f === 161 ? 150 : 13,
        left: 0,
        top: 0,
        width: 320,
        height: 320,
        localTable: true,
        interlaced: false,
        minCodeSize: 8,
      });
      expect(frame.table).toHaveLength(256);
      // A frame's table starts with just the colours it uses, paper before ink. The blank page has
      // paper alone, and black fills the rest up to 256.
      const colours =
        f === 0
          ? [[0xff, 0xf9, 0xed]]
          : [
              [0xff, 0xf9, 0xed],
              [0x26, 0x36, 0x5b],
            ];
      expect(frame.table).toEqual([...colours, ...Array(256 - colours.length).fill(black)]);
    });
    // The GIF trailer byte, which ends the file.
    expect(bytes.at(-1)).toBe(0x3b);
    expect(decodeGifPictures(bytes)).toHaveLength(162);
  });

  it('gives a page covered in ink a table of ink alone', () => {
    // Lines 9 px apart from edge to edge leave no paper.
    const rows = Array.from({ length: 36 }, (_, k) => (4 + 9 * k - 12) / 296);
    // Every other row runs backwards, so the single stroke turns outside the picture. The rows lie
    // at y = 4, 13, … 319 and each inks 4 px to either side: 0 to 8, then 9 to 17, with no gap.
    const zigzag = rows.flatMap((y, k): Sample[] =>
      k % 2
        ? [
            [1.05, y, k],
            [-0.05, y, k],
          ]
        : [
            [-0.05, y, k],
            [1.05, y, k],
          ],
    );
    const bytes = encodeDrawingGif(drawing(zigzag));
    const last = readGifBlocks(bytes).frames.at(-1)!;
    // With no paper left, ink moves up to index 0; the position of a colour in the table is not
    // fixed.
    expect(last.table.slice(0, 2)).toEqual([[0x26, 0x36, 0x5b], black]);
    expect(count(inkOf(decodeGifPictures(bytes).at(-1)!))).toBe(side * side);
  });

  it('accepts exactly what a stored drawing may hold', () => {
    // Time may not run backwards within a stroke: 9 after 10 is refused.
    expect(() =>
      encodeDrawingGif(
        drawing([
          [0.5, 0.5, 10],
          [0.5, 0.5, 9],
        ]),
      ),
    ).toThrow('Non-monotonic stroke');
    // Just past the margin: -0.05 is accepted in the edge tests above, -0.06 is not.
    expect(() => encodeDrawingGif(drawing([[-0.06, 0.5, 0]]))).toThrow('Invalid pen sample');
    expect(() => encodeDrawingGif({ ...drawing([[0.5, 0.5, 0]]), scene: 'moon' })).toThrow();
  });
});
