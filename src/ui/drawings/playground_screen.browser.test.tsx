/*
 * Drives the playground page in a browser as a child would: touch strokes on the canvas, button
 * presses and both ways of going back. `open` mounts the app with a recording audio player and a
 * memory store, and keeps the page stack in the shared `nav`, which `settle` waits on after each
 * press. The store can be made to fail or to hold a save, which lets the tests look at the page
 * before, during and after saving. What was kept is read from the controller, from the store's
 * last write, or from both.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AppController } from '../../application/app_controller';
import { InkPoint } from '../../domain/character';
import type { AppLanguage } from '../../domain/language';
import type { PageStack } from '../page_stack';
import { cleanupApps, frames, type MemoryStore, mountApp, RecordingAudio } from '../testing/app_harness';
import { touchPointer } from '../testing/touch_pointer';
import { PlaygroundScreen } from './playground_screen';

let nav: PageStack;

/**
 * `closed` can be awaited when the page is expected to close; `isClosed` answers at once, which is
 * what a test needs to show that the page is still open.
 */
interface Opened {
  app: AppController;
  store: MemoryStore;
  played: string[];
  closed: Promise<unknown>;
  isClosed: () => boolean;
}

async function open(language: AppLanguage = 'english'): Promise<Opened> {
  const audio = new RecordingAudio();
  const mounted = await mountApp({ language, audio, home: <p>home</p> });
  nav = mounted.nav;
  // Assigned inside the `act` callback, which the compiler can't follow, hence the definite
  // assignment mark.
  let closed!: Promise<unknown>;
  let done = false;
  await act(async () => {
    closed = mounted.api.push(<PlaygroundScreen />);
    void closed.then(() => {
      done = true;
    });
  });
  await settle();
  return { app: mounted.app, store: mounted.store, played: audio.played, closed, isClosed: () => done };
}

// The back gesture tests move through the browser's history, so its state is cleared once the apps
// are gone and the next test starts without it.
afterEach(async () => {
  await cleanupApps();
  history.replaceState(null, '');
});

/** The element with this key on the top page (the pages below keep theirs). */
const byId = (id: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1) ?? null;
const hasText = (text: string) => document.body.textContent!.includes(text);
const enabled = (id: string) => !(byId(id) as HTMLButtonElement).disabled;
async function settle() {
  await act(() => nav.settled());
  await frames(2);
}
const press = async (id: string) => {
  await act(() => userEvent.click(byId(id)!));
  await settle();
};
/** The app bar's back. */
const back = () => press('page-back');
/** The Android back gesture, as the browser reports it. */
async function backGesture() {
  // `history.back()` returns before the browser reports the move. The pause inside `act` lets that
  // event reach the page stack; without it `settle` could find nothing under way and return too
  // early.
  await act(async () => {
    history.back();
    await new Promise((r) => setTimeout(r, 50));
  });
  await settle();
}

/** Draws one short stroke with pointer events, across the middle at height `y`. */
async function draw(y = 0.5) {
  // The last canvas in the document, for the same reason as in `byId`: a page on top comes later
  // than those below it.
  const canvas = [...document.querySelectorAll<HTMLElement>('[data-testid="ink-canvas"]')].at(-1)!;
  const send = touchPointer(canvas, 3);
  await act(async () => {
    send('pointerdown', new InkPoint(0.2, y));
    send('pointermove', new InkPoint(0.5, y));
    send('pointerup', new InkPoint(0.8, y));
  });
  await frames(1);
}

const drawings = (app: AppController) => app.child.drawings;
/**
 * What the last write to the store held for the first child, or an empty list before the first
 * write. `drawings` reads the controller's memory instead, and the two can differ when a save
 * fails.
 */
const savedDrawings = (store: MemoryStore) => store.saved.at(-1)?.children[0].drawings ?? [];
const leaveQuestion = () => byId('leave-question');

describe('PlaygroundScreen', () => {
  it('starts clean: nothing to undo or save, back closes without a question', async () => {
    const { closed, isClosed, played } = await open();
    expect(document.querySelector('h1')?.textContent).toBe('Playground');
    for (const id of ['undo-playground', 'new-page', 'save-playground']) expect(enabled(id)).toBe(false);
    await press('hear-instructions');
    expect(played).toEqual(['assets/audio/interface/en/playground.mp3']);
    await back();
    await closed;
    expect(isClosed()).toBe(true);
    expect(leaveQuestion()).toBeNull();
  });

  // Both ways back have to meet the same guard, so one scenario runs with each.
  it.each([
    ['the app bar’s back', back],
    ['the back gesture', backGesture],
  ])(
    'with a mark, %s asks first; "Keep drawing" keeps the page; undoing the only mark makes it clean',
    async (_, leave) => {
      const { isClosed } = await open();
      await draw();
      expect(enabled('save-playground')).toBe(true);
      await leave();
      expect(leaveQuestion()?.textContent).toContain('Save before leaving?');
      await press('keep-drawing');
      expect(leaveQuestion()).toBeNull();
      expect(isClosed()).toBe(false);
      expect(enabled('undo-playground')).toBe(true);

      await press('undo-playground');
      expect(enabled('save-playground')).toBe(false);
      await leave();
      expect(leaveQuestion()).toBeNull();
      expect(isClosed()).toBe(true);
    },
  );

  // After the name: the button pressed (undefined means Escape), whether the store fails, whether
  // the page closes, and how many drawings the controller then holds. A failing save still counts
  // 1, because the controller keeps the drawing in memory while the page stays open with its
  // message.
  it.each([
    ['Leave without saving', 'leave-without-saving', false, true, 0],
    ['Save and leave', 'save-and-leave', false, true, 1],
    ['a failing Save and leave', 'save-and-leave', true, false, 1],
    ['dismissing the question', undefined, false, false, 0],
  ])('%s', async (_, choice, failing, closes, kept) => {
    const { isClosed, app, store } = await open();
    store.failing = failing;
    await draw(0.3);
    await draw(0.6);
    await back();
    if (choice) await press(choice);
    else await act(() => userEvent.keyboard('{Escape}'));
    // The Escape path doesn't go through `press`, so it needs its own wait.
    await settle();
    expect(isClosed()).toBe(closes);
    expect(drawings(app)).toHaveLength(kept);
    if (kept) {
      expect(drawings(app)[0].id).toMatch(/^free-\d{16,}$/);
      expect([drawings(app)[0].label, drawings(app)[0].playground, drawings(app)[0].strokes.length]).toEqual([
        'Playground drawing',
        true,
        2,
      ]);
    }
    expect(hasText('This drawing is not saved yet. Try again.')).toBe(failing);
    if (!closes) {
      // Still the same page, marks and all.
      expect(enabled('undo-playground')).toBe(true);
      expect(leaveQuestion()).toBeNull();
    }
  });

  it('saves and replays; saving the page again keeps one drawing, a new page makes another', async () => {
    const { app, store } = await open();
    // Held writes stay pending until `release`, which keeps the page in its saving state long
    // enough to be checked.
    store.hold();
    await draw();
    await press('save-playground');
    expect(byId('save-playground')!.textContent).toBe('Saving…');
    expect(enabled('save-playground')).toBe(false);
    // A back while saving an unsaved page does nothing at all.
    for (const leave of [back, backGesture]) {
      await leave();
      expect(leaveQuestion()).toBeNull();
      expect(byId('playground-screen')).not.toBeNull();
    }
    // Only once the write gets through does the replay open.
    await act(async () => store.release());
    await settle();
    expect(byId('replay-page')).not.toBeNull();
    const first = savedDrawings(store);
    expect(first.map((d) => d.strokes.length)).toEqual([1]);

    await back();
    expect(byId('replay-page')).toBeNull();
    expect(byId('save-playground')!.textContent).toBe('Save and replay');
    // Saved: back would close without asking. One more mark and save again, under the same id.
    await draw(0.7);
    await press('save-playground');
    await back();
    // Still one entry, now with 2 strokes: saving the same page again replaces the drawing under
    // its id instead of adding another.
    expect(savedDrawings(store).map((d) => [d.id, d.strokes.length])).toEqual([[first[0].id, 2]]);

    await press('new-page');
    expect(enabled('save-playground')).toBe(false);
    await draw(0.4);
    await press('save-playground');
    await back();
    const ids = savedDrawings(store).map((d) => d.id);
    expect(ids).toHaveLength(2);
    // Newest first, so the earlier page's drawing has moved to index 1 and the new page's stands
    // at 0.
    expect(ids[1]).toBe(first[0].id);
    expect(ids[0]).toMatch(/^free-\d+$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(drawings(app).map((d) => d.id)).toEqual(ids);
  });

  it('a repeated save of a saved page may be left while it runs', async () => {
    const { store, isClosed } = await open();
    await draw();
    await press('save-playground');
    await back();
    // Held only after a first save has finished. The page has no unsaved marks by then, so back
    // closes it at once, unlike the first save above, where back is ignored.
    store.hold();
    await press('save-playground');
    expect(byId('save-playground')!.textContent).toBe('Saving…');
    await back();
    expect(isClosed()).toBe(true);
    // Lets the held write finish before the test ends, after the page that started it has closed.
    await act(async () => store.release());
  });

  it('a failed save keeps every mark and says so until a save gets through', async () => {
    const { store, isClosed } = await open();
    store.failing = true;
    await draw();
    await press('save-playground');
    expect(byId('replay-page')).toBeNull();
    expect(byId('playground-message')?.textContent).toBe('This drawing is not saved yet. Try again.');
    expect(enabled('save-playground')).toBe(true);
    // A failed save leaves the marks counted as unsaved, so going back still asks.
    await back();
    expect(leaveQuestion()).not.toBeNull();
    await press('keep-drawing');

    store.failing = false;
    await press('save-playground');
    expect(byId('replay-page')).not.toBeNull();
    await back();
    expect(byId('playground-message')).toBeNull();
    await back();
    expect(isClosed()).toBe(true);
  });

  it('a mark made while a save runs stays unsaved after it', async () => {
    const { store } = await open();
    await draw(0.3);
    store.hold();
    await press('save-playground');
    // Drawn while the write is pending, so it isn't part of what is being saved. The page has to
    // compare with what it handed over, not simply call itself saved when the write ends;
    // otherwise this stroke would be lost without a question.
    await draw(0.6);
    await act(async () => store.release());
    await settle();
    await back(); // the replay
    await back();
    expect(leaveQuestion()).not.toBeNull();
  });

  it('a full page says so and takes no more marks; undo makes room again', async () => {
    await open();
    // 64 strokes fill the page. The heights run through 16 steps from 0.1 to 0.85 and then repeat,
    // which keeps them all on the paper.
    for (let i = 0; i < 64; i++) await draw(0.1 + (i % 16) * 0.05);
    await frames(2);
    expect(hasText('This page is full. Save it, then start a new page.')).toBe(true);
    await draw(0.9);
    expect(hasText('This page is full. Save it, then start a new page.')).toBe(true);
    // This also proves that the extra stroke was refused: had it been taken, one undo would leave
    // 64 and the message would stay.
    await press('undo-playground');
    expect(hasText('This page is full. Save it, then start a new page.')).toBe(false);
    await draw(0.9);
    expect(hasText('This page is full. Save it, then start a new page.')).toBe(true);
    await press('new-page');
    expect(hasText('This page is full. Save it, then start a new page.')).toBe(false);
  });

  it('asks the browser’s question on closing the tab only while marks are unsaved', async () => {
    await open();
    const unload = () => {
      // It must be cancelable: on an event that isn't, `preventDefault` has no effect and
      // `defaultPrevented` would stay false whatever the page did.
      const e = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(unload()).toBe(false);
    await draw();
    expect(unload()).toBe(true);
    await press('save-playground');
    expect(unload()).toBe(false);
  });

  it('opens the gallery from its own button', async () => {
    await open('simplified');
    await press('playground-drawings');
    expect(byId('drawings-screen')).not.toBeNull();
    // The title in simplified Chinese shows that the gallery opened from here follows the app's
    // language.
    expect(document.body.textContent).toContain('你的画');
  });
});
