/*
 * Opens the scene picker over a mounted app and checks it in a browser, where its layout can be
 * measured. `mount` fills the shared `nav`, and `tap` waits on that same stack after a click, so a
 * test has to mount before it taps. The outcomes are read from three places: the sheet's elements,
 * the controller's active child and the saves recorded by the store.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SceneId } from '../../domain/language';
import { ChildProfile } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import { cleanupApps, mountApp } from '../testing/app_harness';
import { showScenePicker } from './scene_picker';

let nav: PageStack;

async function mount(scenes: SceneId[] = ['garden']) {
  // One child per scene, the first being the active one: `['garden', 'schoolBus']` opens the
  // picker for a garden child with a sibling beside it.
  const children = scenes.map((scene, i) => new ChildProfile({ id: `c${i}`, name: `Child ${i}`, scene }));
  const mounted = await mountApp({ children });
  nav = mounted.nav;
  let closed = false;
  // The picker's promise resolves only when the sheet closes, so awaiting it here would hang; its
  // end is noted in `closed` while `settled` waits for the opening.
  await act(async () => {
    void showScenePicker(mounted.api).then(() => {
      closed = true;
    });
    await nav.settled();
  });
  // `closed` is handed out as a function, since a plain boolean would stay at the false it had on
  // return.
  return { app: mounted.app, store: mounted.store, closed: () => closed };
}

afterEach(async () => {
  await cleanupApps();
  // The layout tests resize the viewport, which would otherwise carry over into the next test.
  await page.viewport(414, 896);
});

const card = (scene: SceneId) => document.querySelector<HTMLElement>(`[data-testid="scene-${scene}"]`)!;
const picker = () => document.querySelector('[data-testid="scene-picker"]');
const checked = () =>
  (['garden', 'diggers', 'trains', 'schoolBus'] as const).filter((s) =>
    card(s).querySelector('[data-current-scene]'),
  );

async function tap(el: HTMLElement) {
  await act(async () => {
    await userEvent.click(el);
    await nav.settled();
  });
}

describe('scene picker', () => {
  it('offers the four scenes in order as labelled buttons, the current one checked', async () => {
    await mount(['diggers']);
    // The sheet's own test id also begins with `scene-`, so it has to be excluded from the cards.
    const cards = [...document.querySelectorAll('[data-testid^="scene-"]:not([data-testid="scene-picker"])')];
    expect(cards.map((c) => [c.getAttribute('data-testid'), c.getAttribute('aria-label')])).toEqual([
      ['scene-garden', 'Garden scene'],
      ['scene-diggers', 'Diggers scene'],
      ['scene-trains', 'Trains scene'],
      ['scene-schoolBus', 'School Bus scene'],
    ]);
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
    expect(checked()).toEqual(['diggers']);
    // Only the garden card carries the mascot.
    expect(document.querySelectorAll('[data-buddy]')).toHaveLength(1);
    expect(card('garden').querySelector('[data-buddy="idle"]')).not.toBeNull();
  });

  it.each([
    ['garden', 'trains'],
    ['trains', 'trains'],
  ] as const)('from %s, choosing %s saves that scene and closes', async (from, to) => {
    const { app, store, closed } = await mount([from, 'schoolBus']);
    await tap(card(to));
    expect(app.child.scene).toBe(to);
    expect(store.saved).toHaveLength(1);
    // The second case picks the scene already set and still expects one save; the sibling's
    // schoolBus must come through unchanged.
    expect(store.saved[0]!.children.map((c) => c.scene)).toEqual([to, 'schoolBus']);
    expect(picker()).toBeNull();
    expect(closed()).toBe(true);
  });

  it('moves the check mark when the scene changes while open', async () => {
    const { app } = await mount(['garden']);
    expect(checked()).toEqual(['garden']);
    // Changes the scene through the controller rather than by a tap, which would close the sheet.
    await act(async () => {
      await app.chooseScene('schoolBus');
    });
    expect(checked()).toEqual(['schoolBus']);
    expect(card('schoolBus').getAttribute('aria-pressed')).toBe('true');
  });

  it('closes without a change from its close button', async () => {
    const { app, store, closed } = await mount(['trains']);
    await tap(document.querySelector<HTMLElement>('[aria-label="Close scene picker"]')!);
    expect(picker()).toBeNull();
    expect(closed()).toBe(true);
    expect(store.saved).toHaveLength(0);
    expect(app.child.scene).toBe('trains');
  });

  // At 540 × 360 the sheet is 288 high and 500 wide inside its padding. Four in a row gives
  // floor((500 - 42) / 4) = 114, while two by two stays under 112 even before the header takes its
  // share, so four wins.
  it.each([
    // width, height → columns
    [360, 560, 2],
    [844, 390, 4],
    [540, 360, 4],
    [1280, 800, 2],
  ] as const)(
    'shows all four cards whole in the sheet at %i × %i, %i to a row',
    async (width, height, columns) => {
      await page.viewport(width, height);
      await mount(['garden']);
      const grid = card('garden').parentElement!;
      // Until the grid is measured it falls back to two columns, so a count of four appears only
      // after a later render.
      await expect.poll(() => grid.dataset.columns).toBe(String(columns));
      const box = grid.getBoundingClientRect();
      for (const scene of ['garden', 'diggers', 'trains', 'schoolBus'] as const) {
        const r = card(scene).getBoundingClientRect();
        expect(r.top, scene).toBeGreaterThanOrEqual(box.top);
        expect(r.bottom, scene).toBeLessThanOrEqual(Math.min(box.bottom, innerHeight));
        expect(r.width / r.height).toBeCloseTo(0.95, 1);
        expect(r.width, scene).toBeGreaterThanOrEqual(110);
      }
      expect(grid.scrollHeight).toBeLessThanOrEqual(grid.clientHeight);
    },
  );

  it('scrolls its grid under a fixed header where even the smallest cards do not fit', async () => {
    await page.viewport(320, 400);
    await mount(['garden']);
    const sheet = picker() as HTMLElement;
    const grid = card('garden').parentElement!;
    expect(sheet.getBoundingClientRect().height).toBeCloseTo(innerHeight * 0.8, 0);
    expect(grid.scrollHeight).toBeGreaterThan(grid.clientHeight);
    const heading = sheet.querySelector('h2')!;
    const top = heading.getBoundingClientRect().top;
    grid.scrollTop = grid.scrollHeight;
    expect(heading.getBoundingClientRect().top).toBe(top);
    // The first and last cards sit diagonally in the two-by-two grid, so this one pair gives both
    // the row gap and the column gap.
    const [a, d] = [card('garden').getBoundingClientRect(), card('schoolBus').getBoundingClientRect()];
    expect(a.width).toBe(110);
    expect(a.width / a.height).toBeCloseTo(0.95, 2);
    expect(d.top - a.bottom).toBeCloseTo(14, 1);
    expect(d.left - a.right).toBeCloseTo(14, 1);
  });
});
