/*
 * Checks the finished art on disk and the errors of the picture tool. The catalogue supplies the
 * characters; each one's picture is measured from its PNG header, then decoded to palette indices
 * and searched for art that the rounded square or the edge would cut. The mascot images get the
 * header check only. The tool's own tests use a small fixed list instead of the catalogue.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { recipesFor, renderPicture } from './make_pictures.mjs';

const root = join(import.meta.dirname, '../..');
/**
 * Read while the module loads, because it.each needs its rows before a test runs.
 */
const catalog: { characters: { char: string; pack: string }[] } = JSON.parse(
  readFileSync(join(root, 'public/assets/catalog.json'), 'utf8'),
);

/** Width, height, colour type and whether a transparency chunk is present. */
function pngInfo(path: string) {
  const png = readFileSync(path);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The offsets rely on IHDR being the first chunk: after the 8-byte signature and 8 bytes of
  // length and type, width is at 16, height at 20 and colour type at 25.
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    colorType: png[25],
    transparent: png.includes(Buffer.from('tRNS', 'latin1')),
    bytes: png.length,
  };
}

/** A palette PNG as the picture tool writes it (8-bit indices, no row filters): its palette and indices. */
function paletteImage(png: Buffer) {
  // Skips the PNG signature, so that the loop starts on the first chunk's length field.
  let at = 8;
  let width = 0;
  let height = 0;
  let palette: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'PLTE') palette = body;
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each around the body, hence 12 more than its length.
    at += 12 + length;
  }
  // The IDAT bodies form one compressed stream, so they are joined in file order before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row is one filter byte followed by width indices. Filter 0 means the bytes are stored as
  // they are; with another filter, index() would return differences instead of palette entries.
  const filters = Array.from({ length: height }, (_, y) => raw[y * (width + 1)]);
  expect(new Set(filters)).toEqual(new Set([0]));
  const index = (x: number, y: number) => raw[y * (width + 1) + 1 + x];
  return { width, height, palette, index };
}

// The practice screen shows the picture at 64 px with 20 px corners: in the 256 px picture that cuts
// away everything outside a rounded square of corner radius 80. Art must also stay off the very edge,
// where a cut-off shape would show as a straight line.
const CORNER = (20 / 64) * 256;
const EDGE = 4;
const cream = [0xff, 0xf9, 0xed];

/** Pixels of art (not the cream ground) that the app's rounded square or the edge would cut. */
function cutArt(png: Buffer) {
  const { width, height, palette, index } = paletteImage(png);
  // Decided once per palette entry, by summed channel distance from cream. White differs by 0 + 6
  // + 18 = 24 and still counts as ground.
  const art = Array.from(
    { length: palette.length / 3 },
    (_, i) => cream.reduce((sum, c, k) => sum + Math.abs(palette[3 * i + k] - c), 0) > 40,
  );
  const cut: string[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!art[index(x, y)]) continue;
      // The pixel centre is clamped to the inner square from 80 to 176. Outside the four corner
      // areas at most one axis moves, by less than 80, so only corner pixels can be too far away.
      // On the diagonal, pixel 22,22 lies about 81.3 from 80,80 and is cut, while 23,23 at about
      // 79.9 is kept.
      const cx = Math.min(Math.max(x + 0.5, CORNER), width - CORNER);
      const cy = Math.min(Math.max(y + 0.5, CORNER), height - CORNER);
      const inCorner = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) > CORNER;
      const onEdge = x < EDGE || y < EDGE || x >= width - EDGE || y >= height - EDGE;
      if (inCorner || onEdge) cut.push(`${x},${y}`);
    }
  }
  return cut;
}

describe('art assets', () => {
  it.each(catalog.characters.map((c) => [c.char, c.pack]))('%s has a small 256 × 256 picture', (_, pack) => {
    const info = pngInfo(join(root, 'public', pack, 'picture.png'));
    expect(info).toMatchObject({ width: 256, height: 256, colorType: 3, transparent: false });
    expect(info.bytes).toBeLessThan(15 * 1024);
  });

  it.each(catalog.characters.map((c) => [c.char, c.pack]))(
    'the picture of %s is whole inside the rounded square the app shows',
    (_, pack) => {
      const cut = cutArt(readFileSync(join(root, 'public', pack, 'picture.png')));
      // Shows at most five positions on failure; the message carries the full count.
      expect(cut.slice(0, 5), `${cut.length} pixels of art cut off`).toEqual([]);
    },
  );

  it.each(
    ['idle', 'celebrate'].flatMap((name) => [512, 384, 256, 128].map((width) => [name, width] as const)),
  )('the %s mascot at %i pixels is square on a transparent ground', (name, width) => {
    // The 512 px image is the one without a size in its file name.
    const file = width === 512 ? `${name}.png` : `${name}-${width}.png`;
    const info = pngInfo(join(root, 'public/assets/images/mascot', file));
    expect(info).toMatchObject({ width, height: width, transparent: true });
  });
});

describe('the picture tool', () => {
  const fixture = [
    { char: '山', pack: 'assets/pack/u5c71' },
    { char: '蛇', pack: 'assets/pack/u86c7' },
    { char: '木', pack: 'assets/pack/u6728' },
    { char: '龘', pack: 'assets/pack/u9f98' },
  ];

  it.each([
    ['every character has a recipe', [fixture[0], fixture[2]], null],
    ['one character has none', fixture.slice(0, 3), /蛇 \(assets\/pack\/u86c7\)/],
    ['two characters have none', fixture, /蛇 \(assets\/pack\/u86c7\), 龘 \(assets\/pack\/u9f98\)/],
    [
      'a name inherited by every object is no recipe',
      [{ char: 'constructor', pack: 'assets/pack/x' }],
      /constructor/,
    ],
  ])('when %s', (_, characters, error) => {
    // A null error marks the row that must succeed, with recipes returned in the order of the
    // input.
    if (error) expect(() => recipesFor(characters)).toThrow(error);
    else
      expect(recipesFor(characters).map((c) => [c.char, c.recipe])).toEqual([
        ['山', 'mountain'],
        ['木', 'deciduous-tree'],
      ]);
  });

  it.each([
    ['an emoji Noto does not have', 'no-such-emoji', /Picture for 口: No Noto emoji "no-such-emoji"/],
    ['a drawing that does not exist', { own: 'nothing' }, /Picture for 口: No drawing "nothing"/],
  ] as const)('names the character of a recipe with %s', (_, recipe, error) => {
    expect(() => renderPicture('口', recipe)).toThrow(error);
  });
});
