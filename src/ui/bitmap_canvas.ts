// A canvas on the page that shows still pictures as bitmaps. A 2D canvas on the page is copied to the
// compositor again on every frame drawn, whatever changed; a bitmap is handed over once, when new.
// For pictures that change now and then: one new each frame is new memory each frame, and the
// collections that free it.

/** Where a picture is painted off the page before `show` hands it to the canvas. */
export interface BitmapCanvas {
  /** Context of the off-page surface, sized by `resize`. */
  readonly ctx: CanvasRenderingContext2D;
  /** Sizes the surface and the canvas in device pixels; a new size clears the surface. */
  resize(width: number, height: number): void;
  /** Puts what the surface holds on the page; the surface starts empty again. */
  show(): void;
}

/** The canvas as a bitmap canvas; none when the browser cannot, or the canvas already paints in 2D. */
export function bitmapCanvas(canvas: HTMLCanvasElement): BitmapCanvas | undefined {
  if (typeof OffscreenCanvas !== 'function') return undefined;
  const shown = canvas.getContext('bitmaprenderer');
  if (!shown) return undefined;
  const surface = new OffscreenCanvas(1, 1);
  // The painters take the page's context; the off-page one draws the same.
  const ctx = surface.getContext('2d') as unknown as CanvasRenderingContext2D | null;
  if (!ctx) return undefined;
  return {
    ctx,
    resize(width, height) {
      for (const c of [canvas, surface]) {
        if (c.width !== width || c.height !== height) {
          c.width = width;
          c.height = height;
        }
      }
    },
    show: () => shown.transferFromImageBitmap(surface.transferToImageBitmap()),
  };
}
