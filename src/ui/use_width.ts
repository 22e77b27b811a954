import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Size } from './painters/scene_paint';

/** The content box of an element, kept current; measured before the first paint. */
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
    read(el.clientWidth, el.clientHeight);
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (r) read(r.width, r.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Layout width of an element, kept current; measured before the first paint. */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  return useSize(ref)?.width ?? 0;
}
