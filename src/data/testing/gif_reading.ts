// Reading exported GIFs back in tests: the block layout walked byte by byte, and the pictures decoded
// by an independent decoder (gifuct-js).
import { decompressFrames, parseGIF } from 'gifuct-js';

export interface GifFrameBlocks {
  /** The graphic control extension's packed byte, split. */
  disposal: number;
  userInput: boolean;
  transparentFlag: boolean;
  transparentIndex: number;
  delay: number;
  left: number;
  top: number;
  width: number;
  height: number;
  localTable: boolean;
  interlaced: boolean;
  /** Entries of the local colour table, as [r, g, b]. */
  table: number[][];
  minCodeSize: number;
}

export interface GifBlocks {
  signature: string;
  width: number;
  height: number;
  /** The logical screen descriptor's packed byte (its global-table flag and size). */
  screenPacked: number;
  backgroundIndex: number;
  aspect: number;
  loopCount: number;
  frames: GifFrameBlocks[];
}

/**
 * Walks the file expecting exactly this layout: header, screen descriptor, one NETSCAPE2.0 block, then
 * per frame a graphic control extension and an image, then the trailer as the very last byte. Anything
 * else throws.
 */
export function readGifBlocks(bytes: Uint8Array): GifBlocks {
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`${what} at byte ${at}`);
  };
  const byte = () => (at < bytes.length ? bytes[at++] : fail('Unexpected end'));
  const u16 = () => byte() | (byte() << 8);
  const text = (n: number) => String.fromCharCode(...Array.from({ length: n }, byte));
  const expect = (value: number, what: string) => {
    if (byte() !== value) fail(`Expected ${what}`);
  };

  const signature = text(6);
  const width = u16();
  const height = u16();
  const screenPacked = byte();
  const backgroundIndex = byte();
  const aspect = byte();
  if (screenPacked & 0x80) fail('Unexpected global colour table');

  expect(0x21, 'extension');
  expect(0xff, 'application extension');
  expect(11, 'application block size 11');
  if (text(11) !== 'NETSCAPE2.0') fail('Expected NETSCAPE2.0');
  expect(3, 'loop sub-block size 3');
  expect(1, 'loop sub-block id 1');
  const loopCount = u16();
  expect(0, 'block terminator');

  const frames: GifFrameBlocks[] = [];
  for (;;) {
    const introducer = byte();
    if (introducer === 0x3b) break;
    if (introducer !== 0x21) fail('Expected a graphic control extension');
    expect(0xf9, 'graphic control label');
    expect(4, 'graphic control block size 4');
    const packed = byte();
    if (packed & 0xe0) fail('Reserved bits set');
    const delay = u16();
    const transparentIndex = byte();
    expect(0, 'block terminator');
    expect(0x2c, 'image separator');
    const left = u16();
    const top = u16();
    const w = u16();
    const h = u16();
    const imagePacked = byte();
    const localTable = (imagePacked & 0x80) !== 0;
    const entries = localTable ? 2 << (imagePacked & 7) : 0;
    const table = Array.from({ length: entries }, () => [byte(), byte(), byte()]);
    const minCodeSize = byte();
    for (let size = byte(); size !== 0; size = byte()) at += size;
    frames.push({
      disposal: (packed >> 2) & 7,
      userInput: (packed & 2) !== 0,
      transparentFlag: (packed & 1) !== 0,
      transparentIndex,
      delay,
      left,
      top,
      width: w,
      height: h,
      localTable,
      interlaced: (imagePacked & 0x40) !== 0,
      table,
      minCodeSize,
    });
  }
  if (at !== bytes.length) fail('Bytes after the trailer');
  return { signature, width, height, screenPacked, backgroundIndex, aspect, loopCount, frames };
}

/** One decoded frame: the colour of every pixel as 0xRRGGBB, row by row. */
export type GifPicture = { width: number; height: number; rgb: Uint32Array };

export function decodeGifPictures(bytes: Uint8Array): GifPicture[] {
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return decompressFrames(parseGIF(buffer), false).map((frame) => {
    const { width, height } = frame.dims;
    const rgb = new Uint32Array(width * height);
    frame.pixels.forEach((index, i) => {
      const [r, g, b] = frame.colorTable[index];
      rgb[i] = (r << 16) | (g << 8) | b;
    });
    return { width, height, rgb };
  });
}
