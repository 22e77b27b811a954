// Test-only: what a painter should show on a page's canvas. Imported by *.browser.test.tsx files alone.
import type { Size } from '../painters/scene_paint';

/** What `paint` draws on a canvas of the same pixels and CSS size as `shown`, as a data URL. */
export function paintedLike(
  shown: HTMLCanvasElement,
  paint: (ctx: CanvasRenderingContext2D, size: Size) => void,
) {
  const c = document.createElement('canvas');
  c.width = shown.width;
  c.height = shown.height;
  const ctx = c.getContext('2d')!;
  const box = shown.getBoundingClientRect();
  ctx.setTransform(c.width / box.width, 0, 0, c.height / box.height, 0, 0);
  paint(ctx, { width: box.width, height: box.height });
  return c.toDataURL();
}

/**
 * One pixel (RGBA) of a canvas or an image, at device pixels, read from a copy: a canvas shown as a
 * bitmap has no 2D context to read from.
 */
export function pixelAt(source: HTMLCanvasElement | HTMLImageElement, x: number, y: number): number[] {
  const [width, height] =
    source instanceof HTMLImageElement
      ? [source.naturalWidth, source.naturalHeight]
      : [source.width, source.height];
  const ctx = new OffscreenCanvas(width, height).getContext('2d')!;
  ctx.drawImage(source, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}
