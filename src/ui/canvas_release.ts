import { type RefObject, useEffect } from 'react';

/**
 * A canvas off the page gives its pixels back in an idle moment. Otherwise the browser frees them in a
 * later garbage collection's pause, all the page's dropped canvases at once (a few milliseconds each
 * on a phone), inside whatever tap or frame that pause lands in.
 */
export function releaseWhenGone(canvas: HTMLCanvasElement): void {
  const release = () => {
    // Still on the page (the same element shown again): it keeps its pixels.
    if (canvas.isConnected) return;
    canvas.width = 0;
    canvas.height = 0;
    // A canvas shown as a bitmap holds the bitmap itself (none for a 2D canvas: no context here).
    canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(release, { timeout: 1000 });
  else setTimeout(release, 0);
}

/** Has the canvas in `ref` give back its pixels soon after its view leaves the page. */
export function useCanvasRelease(ref: RefObject<HTMLCanvasElement | null>): void {
  useEffect(() => {
    const canvas = ref.current;
    return () => {
      if (canvas) releaseWhenGone(canvas);
    };
  }, [ref]);
}
