/*
 * Checks the drawings list in a browser page, against an app mounted by the test harness. `open`
 * saves the given drawings through the controller, pushes the screen and leaves the page stack in
 * the shared `nav`; the replay test waits on that stack again after steps that open or close a
 * page or dialog. Assertions read the document through test ids, so those ids and the tile order
 * are what the tests hold fixed.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import type { AppLanguage } from '../../domain/language';
import type { PageStack } from '../page_stack';
import { PaperPainter } from '../painters/ink_paint';
import { cleanupApps, frames, mountApp } from '../testing/app_harness';
import { DrawingsScreen } from './drawings_screen';

let nav: PageStack;

/**
 * One flat stroke at height `y`, so drawings given different heights paint differently. Its last
 * sample is at 300, the moment at which the thumbnail test asks for the whole drawing.
 */
const drawing = (id: string, label: string, playground: boolean, y: number) =>
  new Drawing({
    id,
    label,
    scene: 'trains',
    playground,
    strokes: [new PenStroke([new PenSample(0.2, y, 0), new PenSample(0.8, y, 300)])],
  });

async function open(kept: Drawing[], language: AppLanguage = 'english') {
  const mounted = await mountApp({ language });
  nav = mounted.nav;
  // Saved oldest first, so the last one saved is the newest.
  for (const d of kept) await act(() => mounted.app.saveDrawing(mounted.app.family.activeId, d));
  // The push is started but not awaited: its promise settles when the page closes, so waiting for
  // it here would hang.
  await act(async () => {
    void mounted.api.push(<DrawingsScreen />);
  });
  await act(() => nav.settled());
  await frames(2);
  return mounted;
}

afterEach(async () => {
  await cleanupApps();
  history.replaceState(null, '');
});

/**
 * Takes the last match, because pages lower in the stack stay in the document and may carry the
 * same id.
 */
const byId = (id: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1) ?? null;
/**
 * The thumbnail and the character inside a tile share the `drawing-` prefix, so they are filtered
 * out to leave one id per tile. A missing list throws here, so an empty result means the list is
 * there and empty.
 */
const tiles = () =>
  [...byId('drawings-list')!.querySelectorAll('[data-testid^="drawing-"]')]
    .map((e) => e.getAttribute('data-testid')!)
    .filter((id) => id !== 'drawing-thumbnail' && id !== 'drawing-character');

describe('DrawingsScreen', () => {
  it('for a child without drawings shows the two lines and no tiles', async () => {
    await open([]);
    const text = byId('drawings-screen')!.textContent!;
    expect(text).toContain('Your latest 12 drawings stay on this device.');
    expect(text).toContain('Write or draw something, then watch your marks come back.');
    expect(tiles()).toEqual([]);
  });

  it('lists the drawings newest first, keyed by id, with a painted thumbnail and the label', async () => {
    const first = drawing('free-1', 'Playground drawing', true, 0.3);
    const second = drawing('lesson-2', '木', false, 0.7);
    await open([first, second], 'simplified');
    expect(tiles()).toEqual(['drawing-lesson-2', 'drawing-free-1']);
    expect(byId('drawings-screen')!.textContent).not.toContain('Write or draw something');

    const tile = byId('drawing-free-1')!;
    expect(tile.getBoundingClientRect().height).toBeGreaterThanOrEqual(96);
    // An exact match: the label is translated, and neither the thumbnail nor the play icon may add
    // text of its own.
    expect(tile.textContent).toBe('涂鸦作品');
    expect(byId('drawing-lesson-2')!.querySelector('[data-testid="drawing-character"]')!.textContent).toBe(
      '木',
    );

    // The thumbnail: 64 × 64 at the device's pixel ratio, the whole drawing as PaperPainter paints it.
    const canvas = tile.querySelector('canvas')!;
    const dpr = window.devicePixelRatio || 1;
    expect(canvas.getBoundingClientRect().width).toBe(64);
    expect([canvas.width, canvas.height]).toEqual([Math.round(64 * dpr), Math.round(64 * dpr)]);
    const expected = document.createElement('canvas');
    expected.width = canvas.width;
    expected.height = canvas.height;
    const ctx = expected.getContext('2d')!;
    // The painter works in 64 by 64 units whatever the pixel ratio: at a ratio of 2 the canvas is
    // 128 wide and the scale is 2.
    ctx.setTransform(canvas.width / 64, 0, 0, canvas.height / 64, 0, 0);
    PaperPainter.paint(ctx, { width: 64, height: 64 }, { strokes: first.at(300), guideOpacity: 1 });
    // Compared down to a boolean, so a failure doesn't print two long data URLs.
    expect(canvas.toDataURL() === expected.toDataURL()).toBe(true);
  });

  it('a tile opens its replay; a deletion there takes it off the list at once', async () => {
    await open([
      drawing('free-1', 'Playground drawing', true, 0.3),
      drawing('free-2', 'Playground drawing', true, 0.6),
    ]);
    await act(() => userEvent.click(byId('drawing-free-1')!));
    await act(() => nav.settled());
    expect(byId('replay-page')).not.toBeNull();
    await act(() => userEvent.click(byId('delete-drawing')!));
    await act(() => nav.settled());
    const question = byId('parent-gate')!.querySelector('p')!.textContent!;
    // The gate asks for the sum of the two numbers in its question: with 7 and 5 in the text, 12
    // is typed.
    const [a, b] = question.match(/\d+/g)!.map(Number);
    await act(() => userEvent.type(byId('parent-gate-answer')!, String(a + b)));
    await act(() => userEvent.click(byId('parent-gate-enter')!));
    await act(() => nav.settled());
    await act(() => userEvent.click(byId('delete-question-yes')!));
    await act(() => nav.settled());
    await frames(2);
    // Confirming the deletion closes the replay too, so the list is on top again without a press
    // on back.
    expect(byId('replay-page')).toBeNull();
    expect(tiles()).toEqual(['drawing-free-2']);
  });
});
