/*
 * Renders the scene art into a real page, since layout, canvas pixels and hit testing need a
 * browser. Each test calls `show`, which puts a host of fixed size in the document and keeps it
 * and its React root in shared variables for the cleanup after the test. Canvases are painted only
 * once a resize observer has reported their box, so checks on their pixels poll instead of reading
 * at once.
 */
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { SceneId } from '../domain/language';
import { Buddy, SceneArt, SceneCompanion, ScenePaper } from './scene_art';
import { pixelAt } from './testing/painted_like';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/**
 * The art takes its size from its parent, so the host needs a definite width and height; without a
 * height there would be nothing to paint.
 */
async function show(node: ReactNode, width = 300, height = 200) {
  host = document.createElement('div');
  host.style.width = `${width}px`;
  host.style.height = `${height}px`;
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(node));
}

// Unmounting comes before removing the host, so effects clean up while their elements are still in
// the document.
afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
});

describe('scene companions', () => {
  it.each([
    [false, 'idle'],
    [true, 'celebrate'],
  ])('the garden shows the mascot image (celebrate %s)', async (celebrate, pose) => {
    await show(<SceneCompanion scene="garden" size={90} celebrate={celebrate} />);
    const img = host!.querySelector('img')!;
    // Reads the attribute, which names the full picture whichever `srcset` candidate the browser
    // picks.
    expect(img.getAttribute('src')).toBe(`assets/images/mascot/${pose}.png`);
    expect(getComputedStyle(img).objectFit).toBe('contain');
    expect(img.getBoundingClientRect()).toMatchObject({ width: 90, height: 90 });
    expect(host!.querySelector('canvas')).toBeNull();
  });

  it.each(SceneId.values.filter((s) => s !== 'garden'))(
    '%s shows a painted vehicle, never the mascot',
    async (scene) => {
      await show(<SceneCompanion scene={scene} size={64} />);
      expect(host!.querySelector('img')).toBeNull();
      const canvas = host!.querySelector('canvas')!;
      // This is the layout size; the canvas's own pixels follow the device ratio, so at a ratio of
      // 2 the 64-pixel box holds 128.
      expect(canvas.getBoundingClientRect()).toMatchObject({ width: 64, height: 64 });
      // Painted when the box's size is first reported, before the frame is drawn.
      await expect.poll(() => canvas.width).toBe(Math.round(64 * devicePixelRatio));
    },
  );
});

describe('scene views', () => {
  it('hides the art from assistive technology', async () => {
    await show(
      <>
        <SceneArt scene="trains" withVehicle />
        <Buddy size={40} />
      </>,
    );
    // One root each, so a view that rendered nothing cannot pass unseen.
    expect([...host!.children].map((el) => el.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
  });

  it('paints the landscape over its whole box', async () => {
    // The box is four times as wide as it is high, which leaves a margin at the left edge where
    // the pixel is read.
    await show(<SceneArt scene="schoolBus" />, 400, 100);
    const canvas = host!.querySelector('canvas')!;
    // The tint fills the margin left and right of the bottom-centred landscape.
    await expect.poll(() => pixelAt(canvas, 2, 2)).toEqual([0xff, 0xdf, 0x70, 255]);
  });

  it('lets touches through the paper border to the view on top', async () => {
    let taps = 0;
    await show(
      <ScenePaper scene="diggers" progress={0.5}>
        <button type="button" style={{ width: '100%', height: '100%' }} onClick={() => taps++}>
          write
        </button>
      </ScenePaper>,
      240,
      240,
    );
    const box = host!.getBoundingClientRect();
    // Finds the topmost element that takes pointer events 10 pixels inside the corner, where the
    // border lies under the button.
    const hit = document.elementFromPoint(box.left + 10, box.top + 10);
    expect(hit?.textContent).toBe('write');
    (hit as HTMLButtonElement).click();
    expect(taps).toBe(1);
  });
});
