// Small palette PNGs: quantise RGBA to at most `colors` entries (gifenc) and write an indexed PNG with
// zlib at level 9. Deterministic: the same pixels give the same bytes.
import { deflateSync } from 'node:zlib';
import gifenc from 'gifenc';

const { applyPalette, quantize } = gifenc;

/**
 * Entry n is n shifted right eight times, XORed with the polynomial whenever a 1 falls out: entry
 * 128 becomes 1 after seven shifts, then 0xedb88320.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR gives a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The checksum covers the type and data but not the length field.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** rgba: Uint8Array of width × height × 4. */
export function palettePng(rgba, width, height, colors = 256) {
  // One pixel with alpha below 255 switches both gifenc calls to rgba4444 and adds tRNS.
  const alpha = rgba.some((_, i) => i % 4 === 3 && rgba[i] !== 255);
  const palette = quantize(
    rgba,
    colors,
    alpha ? { format: 'rgba4444', oneBitAlpha: false } : { format: 'rgb565' },
  );
  const index = applyPalette(rgba, palette, alpha ? 'rgba4444' : 'rgb565');
  // Each row starts with filter byte 0, so a 3-pixel row takes 4 bytes.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap((c) => c.slice(0, 3)));
  const chunks = [chunk('IHDR', ihdr), chunk('PLTE', plte)];
  // tRNS must sit after PLTE and before IDAT.
  if (alpha) chunks.push(chunk('tRNS', Buffer.from(palette.map((c) => c[3] ?? 255))));
  chunks.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks]);
}
