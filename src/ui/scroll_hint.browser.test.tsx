/*
 * Mounts a 100px scrolling box in a real browser and follows its `data-more` through scrolling and
 * a change of content height.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { useScrollHint } from './scroll_hint';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Box({ content }: { content: number }) {
  const hint = useScrollHint();
  return (
    <div ref={hint} data-testid="box" style={{ height: 100, overflowY: 'auto' }}>
      <div style={{ height: content }} />
    </div>
  );
}

describe('useScrollHint', () => {
  it('says more lies below only until the end is reached, and follows the content', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<Box content={300} />));
    const box = host.querySelector<HTMLElement>('[data-testid="box"]')!;
    expect(box.dataset.more).toBe('true');
    // With 300 of content in a box of 100, 200 is the furthest scroll: 200 + 100 is not below 300
    // - 1. The scroll event comes later, hence the poll.
    box.scrollTop = 200;
    await expect.poll(() => box.dataset.more).toBe('false');
    box.scrollTop = 0;
    await expect.poll(() => box.dataset.more).toBe('true');
    // Here the box keeps its size and the child shrinks to 80, which fits in 100.
    await act(async () => root.render(<Box content={80} />));
    await expect.poll(() => box.dataset.more).toBe('false');
    await act(async () => root.unmount());
    host.remove();
  });
});
