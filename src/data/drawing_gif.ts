import { GIFEncoder, type Rgb } from 'gifenc';
import { Drawing } from '../domain/drawing';

/** The picture's side in pixels, the margin around the unit square, and the square's side. */
export const gifSide = 320;
export const gifMargin = 12;
export const gifScale = gifSide - 2 * gifMargin;
export const gifBackground: Rgb = [0xff, 0xf9, 0xed];
export const gifInk: Rgb = [0x26, 0x36, 0x5b];
/** The pen disc paints every pixel closer than this to its centre (squared distance strictly less). */
export const gifPenRadius = 5;
export const gifBlankDelay = 30;
export const gifHoldDelay = 150;

/** A number taken to the nearest whole number, halves away from zero. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.floor(Math.abs(v) + 0.5);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The pixel column (or row) of a unit-square coordinate. */
export const gifPixel = (v: number): number => roundHalfAway(v * gifScale + gifMargin);

/** How a drawing of `length` ms is cut into frames. */
export interface GifPlan {
  /** L: the drawing's length in ms, the time of its last sample. */
  readonly length: number;
  /** T: the length clamped to 500 … 20,000 ms. */
  readonly span: number;
  /** F: the number of drawing steps. */
  readonly steps: number;
  /** The delay of each step frame, in hundredths of a second. */
  readonly stepDelay: number;
  /** F + 2: the blank page, the steps and the held finished drawing. */
  readonly frameCount: number;
}

export function gifPlan(length: number): GifPlan {
  const span = clamp(length, 500, 20_000);
  const steps = clamp(Math.ceil(span / 100), 6, 160);
  const stepDelay = clamp(roundHalfAway(span / steps / 10), 2, 200);
  return { length, span, steps, stepDelay, frameCount: steps + 2 };
}

/** Every frame's delay in hundredths of a second, in order. */
export function gifFrameDelays(plan: GifPlan): number[] {
  const delays = [gifBlankDelay];
  for (let k = 0; k < plan.steps; k++) delays.push(plan.stepDelay);
  delays.push(gifHoldDelay);
  return delays;
}

/** Pass k draws every sample whose time is at most this cut-off (L not clamped). */
export const gifCutOff = (plan: GifPlan, k: number): number => (k * plan.length) / plan.steps;

// Pass k takes a sample while time ≤ k × L / F; compared as integers (time × F ≤ k × L), since all three
// are whole numbers, so no rounding can move a sample that sits exactly on a cut-off.
const withinCutOff = (time: number, plan: GifPlan, k: number) => time * plan.steps <= k * plan.length;

// Half the width of the pen disc's span on each row offset from its centre.
const discRows = Array.from({ length: 2 * gifPenRadius - 1 }, (_, r) => {
  const dy = r - (gifPenRadius - 1);
  let w = 0;
  while ((w + 1) ** 2 + dy * dy < gifPenRadius * gifPenRadius) w++;
  return w;
});

// Local colour tables: the colours a frame holds, background first, the other entries black.
const table = (...colours: Rgb[]): Rgb[] =>
  Array.from({ length: 256 }, (_, i) => (i < colours.length ? colours[i] : [0, 0, 0]));
const blankTable = table(gifBackground);
const inkOnlyTable = table(gifInk);
const twoColourTable = table(gifBackground, gifInk);

/**
 * The animated GIF of a drawing given in its JSON form: a blank page, the marks appearing step by step
 * in their rhythm, and the finished drawing held. Frames are built straight as palette indices (0 the
 * background, 1 the ink), so no quantising pass is needed for a picture of two colours.
 */
export function encodeDrawingGif(json: unknown): Uint8Array {
  const drawing = Drawing.fromJson(json);
  const plan = gifPlan(drawing.endTime);
  const pixels = new Uint8Array(gifSide * gifSide);
  let inked = 0;

  const stamp = (cx: number, cy: number) => {
    for (let r = 0; r < discRows.length; r++) {
      const y = cy + r - (gifPenRadius - 1);
      if (y < 0 || y >= gifSide) continue;
      const w = discRows[r];
      const end = Math.min(gifSide - 1, cx + w) + y * gifSide;
      for (let i = Math.max(0, cx - w) + y * gifSide; i <= end; i++) {
        if (pixels[i] === 0) {
          pixels[i] = 1;
          inked++;
        }
      }
    }
  };

  const encoder = GIFEncoder({ auto: false, initialCapacity: 1 << 16 });
  const out = encoder.stream;
  encoder.writeHeader();
  // Logical screen descriptor: 320 × 320, no global colour table, background index 0, aspect 0.
  out.writeBytes([gifSide & 0xff, gifSide >> 8, gifSide & 0xff, gifSide >> 8, 0, 0, 0]);
  // NETSCAPE2.0 looping extension, loop count 0 (for ever).
  out.writeBytes([0x21, 0xff, 11, ...[...'NETSCAPE2.0'].map((c) => c.charCodeAt(0)), 3, 1, 0, 0, 0]);

  let allInk: Uint8Array | undefined;
  const addFrame = (delay: number) => {
    let index: Uint8Array = pixels;
    let palette = twoColourTable;
    if (inked === 0) palette = blankTable;
    else if (inked === pixels.length) {
      // The page is covered: ink is the frame's only colour, so it takes index 0.
      allInk ??= new Uint8Array(pixels.length);
      index = allInk;
      palette = inkOnlyTable;
    }
    // gifenc takes the delay in milliseconds and writes it in hundredths.
    encoder.writeFrame(index, gifSide, gifSide, { palette, first: false, delay: delay * 10, dispose: 2 });
  };

  addFrame(gifBlankDelay);
  const { strokes } = drawing;
  let j = 0;
  let i = 0;
  for (let k = 0; k <= plan.steps; k++) {
    while (j < strokes.length) {
      const samples = strokes[j].samples;
      if (i >= samples.length) {
        j++;
        i = 0;
        continue;
      }
      const s = samples[i];
      if (!withinCutOff(s.time, plan, k)) break;
      const qx = gifPixel(s.x);
      const qy = gifPixel(s.y);
      if (i === 0) stamp(qx, qy);
      else {
        const px = gifPixel(samples[i - 1].x);
        const py = gifPixel(samples[i - 1].y);
        const dx = qx - px;
        const dy = qy - py;
        const n = clamp(Math.max(Math.abs(dx), Math.abs(dy)), 1, 640);
        for (let l = 0; l <= n; l++)
          stamp(roundHalfAway(px + (dx * l) / n), roundHalfAway(py + (dy * l) / n));
      }
      i++;
    }
    addFrame(k === plan.steps ? gifHoldDelay : plan.stepDelay);
  }
  encoder.finish();
  return encoder.bytes();
}
