/*
 * Mounts a canvas whose view calls useCanvasRelease, and compares its pixel size while it is shown
 * with its size after the root unmounts.
 */
import { act, StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { useCanvasRelease } from './canvas_release';

function Painted() {
  const ref = useRef<HTMLCanvasElement>(null);
  useCanvasRelease(ref);
  return <canvas ref={ref} width={300} height={200} />;
}

const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));

describe('useCanvasRelease', () => {
  it('empties a canvas once its view has left the page, and leaves one still shown alone', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    // Strict mode runs the effect's clean-up once while the canvas stays on the page.
    await act(async () =>
      root.render(
        <StrictMode>
          <Painted />
        </StrictMode>,
      ),
    );
    // Kept in a variable because the host no longer contains the element after the unmount.
    const canvas = host.querySelector('canvas')!;
    // The release is itself an idle callback, so checking without this wait would pass before the
    // strict-mode clean-up's release had run.
    await idle();
    await idle();
    expect([canvas.width, canvas.height]).toEqual([300, 200]);
    await act(async () => root.unmount());
    await idle();
    await idle();
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    host.remove();
  });
});
