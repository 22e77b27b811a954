import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Size } from './painters/scene_paint';

/**
 * The content box of an element, kept current; known before the first paint. The first size is read at
 * the start of the next frame and drawn in it: read during the commit, it would lay the new screen out
 * there and then, in one long task together with the commit.
 */
export function useSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A sub-pixel change keeps the old box and spares a render.
    const read = (width: number, height: number) =>
      setSize((old) =>
        old && Math.abs(old.width - width) < 0.5 && Math.abs(old.height - height) < 0.5
          ? old
          : { width, height },
      );
    const frame = requestAnimationFrame(() => flushSync(() => read(el.clientWidth, el.clientHeight)));
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (r) read(r.width, r.height);
    });
    observer.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [ref]);
  return size;
}

/** Layout width of an element, kept current; known before the first paint. */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  return useSize(ref)?.width ?? 0;
}
