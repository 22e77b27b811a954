// Times both encoders inside a worker, so the two figures are taken on the same kind of thread.
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { encodeDrawingGif } from '../../src/data/drawing_gif';

export type BenchRequest =
  | { kind: 'frames'; frames: Uint8Array[]; delays: number[] }
  | { kind: 'ours'; json: unknown }
  | { kind: 'plain' };

let frames: Uint8Array[] = [];
let delays: number[] = [];

/** gifenc's ordinary path (quantize, applyPalette, auto mode) on ready RGBA frames. */
function plainGifenc(): Uint8Array {
  const gif = GIFEncoder();
  frames.forEach((rgba, f) => {
    const palette = quantize(rgba, 256);
    const index = applyPalette(rgba, palette);
    gif.writeFrame(index, 320, 320, { palette, delay: delays[f] * 10, dispose: 2 });
  });
  gif.finish();
  return gif.bytes();
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<BenchRequest>) => void) | null;
  postMessage(reply: { ms: number; bytes: number }): void;
};

scope.onmessage = ({ data }) => {
  if (data.kind === 'frames') {
    frames = data.frames;
    delays = data.delays;
    scope.postMessage({ ms: 0, bytes: 0 });
    return;
  }
  const t0 = performance.now();
  const bytes = data.kind === 'ours' ? encodeDrawingGif(data.json) : plainGifenc();
  scope.postMessage({ ms: performance.now() - t0, bytes: bytes.length });
};
