import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Size } from './painters/scene_paint';

/**
 * What `select` makes of an element's content box, kept current; known before the first paint. The
 * owner renders again only when that changes, so a view that needs, say, a column count is not built
 * twice in its first frame when the count stays the same. `select` is given no size before the first
 * read. The first size is read at the start of the next frame and drawn in it: read during the commit,
 * it would lay the new screen out there and then, in one long task together with the commit.
 */
export function useSizeAs<T>(ref: RefObject<HTMLElement | null>, select: (size: Size | undefined) => T): T {
  const latest = useRef(select);
  latest.current = select;
  // The box as last read, even when its change made no difference: a later `select` (the owner's props
  // changed) must see where the element stands now.
  const box = useRef<Size | undefined>(undefined);
  const [, rerender] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = (width: number, height: number) => {
      const old = box.current;
      // A sub-pixel change keeps the old box and spares a render.
      if (old && Math.abs(old.width - width) < 0.5 && Math.abs(old.height - height) < 0.5) return;
      const next = { width, height };
      box.current = next;
      if (!Object.is(latest.current(old), latest.current(next))) rerender((n) => n + 1);
    };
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
  return select(box.current);
}

const whole = (size: Size | undefined) => size;

/** The content box of an element, kept current; known before the first paint. */
export function useSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  return useSizeAs(ref, whole);
}

/** Layout width of an element, kept current; known before the first paint. */
export function useWidth(ref: RefObject<HTMLElement | null>): number {
  return useSizeAs(ref, (size) => size?.width ?? 0);
}
