import { afterEach, describe, expect, it, vi } from 'vitest';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { paintPaper } from '../painters/ink_paint';
import { requestThumbnail, thumbnailPieceSamples, thumbnailSliceMs } from './thumbnails';

const frame = () => new Promise((r) => requestAnimationFrame(r));

/** A drawing of `n` strokes of `samples` samples each, one under another. */
const drawingOf = (id: string, n: number, samples = 2) =>
  new Drawing({
    id,
    label: 'Playground drawing',
    scene: 'garden',
    playground: true,
    strokes: Array.from(
      { length: n },
      (_, k) =>
        new PenStroke(
          Array.from({ length: samples }, (_, i) => {
            const f = i / (samples - 1);
            return new PenSample(0.2 + 0.6 * f, 0.1 + 0.05 * k + 0.02 * f, 100 * k + 50 * f);
          }),
        ),
    ),
  });

const size = { width: 64, height: 64 };

/** Each read of the clock moves it on by a whole slice, as if every stroke took that long to paint. */
function slowPainting() {
  let now = performance.now();
  vi.spyOn(performance, 'now').mockImplementation(() => (now += thumbnailSliceMs));
}

afterEach(() => vi.restoreAllMocks());

describe('thumbnails', () => {
  it('paints a piece a frame when painting is slow, and the result is the whole paper', async () => {
    // Strokes longer than a piece: a piece may end inside a stroke.
    const drawing = drawingOf('slow', 3, Math.round(thumbnailPieceSamples * 0.7));
    slowPainting();
    let shown: OffscreenCanvas | undefined;
    let frames = 0;
    requestThumbnail(drawing, size, 2, (s) => {
      shown = s as OffscreenCanvas;
    });
    while (!shown && frames < 20) {
      await frame();
      frames++;
    }
    // The paper, then the ink in pieces.
    expect(frames).toBeGreaterThanOrEqual(1 + Math.ceil(drawing.sampleCount / thumbnailPieceSamples));
    vi.restoreAllMocks();
    const want = new OffscreenCanvas(128, 128);
    const ctx = want.getContext('2d')!;
    ctx.setTransform(2, 0, 0, 2, 0, 0);
    paintPaper(ctx, size, { strokes: drawing.at(drawing.endTime), guideOpacity: 1 });
    const pixels = (c: OffscreenCanvas) => c.getContext('2d')!.getImageData(0, 0, 128, 128).data;
    const got = pixels(shown as OffscreenCanvas);
    const expected = pixels(want);
    // The pieces meet under round caps: only an edge pixel where two pieces meet may be blended twice,
    // which moves it at most a quarter of the way between ink and paper.
    let differ = 0;
    let most = 0;
    for (let i = 0; i < got.length; i++) {
      const d = Math.abs(got[i] - expected[i]);
      if (d > 0) differ++;
      most = Math.max(most, d);
    }
    expect(most).toBeLessThanOrEqual(64);
    expect(differ).toBeLessThan(got.length / 100);
  });

  it('keeps a painted thumbnail: asked again, it is given at once; at another size it is painted anew', async () => {
    const drawing = drawingOf('kept', 2);
    const first = await new Promise((resolve) => requestThumbnail(drawing, size, 2, resolve));
    let again: unknown;
    requestThumbnail(drawing, size, 2, (s) => {
      again = s;
    });
    expect(again).toBe(first);
    const larger = await new Promise((resolve) => requestThumbnail(drawing, size, 3, resolve));
    expect(larger).not.toBe(first);
    expect((larger as OffscreenCanvas).width).toBe(192);
  });

  it('drops a thumbnail no one waits for any more, and paints the next', async () => {
    slowPainting();
    const dropped = vi.fn();
    const stop = requestThumbnail(drawingOf('left', 6), size, 2, dropped);
    let next: unknown;
    requestThumbnail(drawingOf('next', 1), size, 2, (s) => {
      next = s;
    });
    stop();
    // Not behind the six slow strokes of the one left.
    let frames = 0;
    while (!next && frames < 20) {
      await frame();
      frames++;
    }
    expect(frames).toBeLessThan(3);
    for (let i = 0; i < 8; i++) await frame();
    expect(dropped).not.toHaveBeenCalled();
  });
});
