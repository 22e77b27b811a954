import { alpha } from '@mui/material/styles';
import { type RefCallback, useCallback, useRef } from 'react';
import { cream, ink } from './painters/palette';

/**
 * For a cream box that scrolls: while more lies below its bottom edge, the lines there fade out over a
 * soft edge, a sign that it scrolls. Goes with `useScrollHint` on the same box.
 */
export const scrollHint = Object.freeze({
  '&::after': {
    content: '""',
    display: 'block',
    flex: 'none',
    alignSelf: 'stretch',
    position: 'sticky',
    bottom: 0,
    zIndex: 2,
    height: 32,
    marginTop: '-32px',
    background: `linear-gradient(${alpha(cream, 0)}, ${cream})`,
    boxShadow: `inset 0 -4px 4px -4px ${alpha(ink, 0.35)}`,
    pointerEvents: 'none',
    opacity: 0,
    transition: 'opacity 150ms',
  },
  '&[data-more="true"]::after': { opacity: 1 },
} as const);

/** A ref for a scrolling box that keeps its `data-more` true while content lies below its bottom edge. */
export function useScrollHint(): RefCallback<HTMLElement> {
  const detach = useRef<() => void>(undefined);
  return useCallback((el: HTMLElement | null) => {
    detach.current?.();
    detach.current = undefined;
    if (!el) return;
    const update = () => {
      el.dataset.more = String(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
    };
    const resized = new ResizeObserver(update);
    resized.observe(el);
    for (const child of el.children) resized.observe(child);
    el.addEventListener('scroll', update, { passive: true });
    update();
    detach.current = () => {
      resized.disconnect();
      el.removeEventListener('scroll', update);
    };
  }, []);
}
