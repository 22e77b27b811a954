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
