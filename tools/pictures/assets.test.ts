import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const catalog: { characters: { char: string; pack: string }[] } = JSON.parse(
  readFileSync(join(root, 'public/assets/catalog.json'), 'utf8'),
);

/** Width, height, colour type and whether a transparency chunk is present. */
function pngInfo(path: string) {
  const png = readFileSync(path);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    colorType: png[25],
    transparent: png.includes(Buffer.from('tRNS', 'latin1')),
    bytes: png.length,
  };
}

describe('art assets', () => {
  it.each(catalog.characters.map((c) => [c.char, c.pack]))('%s has a small 256 × 256 picture', (_, pack) => {
    const info = pngInfo(join(root, 'public', pack, 'picture.png'));
    expect(info).toMatchObject({ width: 256, height: 256, colorType: 3, transparent: false });
    expect(info.bytes).toBeLessThan(15 * 1024);
  });

  it.each(
    ['idle', 'celebrate'].flatMap((name) => [512, 384, 256, 128].map((width) => [name, width] as const)),
  )('the %s mascot at %i pixels is square on a transparent ground', (name, width) => {
    const file = width === 512 ? `${name}.png` : `${name}-${width}.png`;
    const info = pngInfo(join(root, 'public/assets/images/mascot', file));
    expect(info).toMatchObject({ width, height: width, transparent: true });
  });
});
