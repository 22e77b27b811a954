/*
 * Runs the replay screen inside a mounted app and judges it largely by its ink: the canvas is
 * compared, pixel for pixel, with the paper painted from chosen strokes. `open` mounts the app,
 * saves the drawing, pushes the screen and sets the shared `nav` that `press` waits on, so it has
 * to run before `press`. Replays run in real time, so the waits are chosen against the sample
 * times of `twoLines`. Export outcomes come from an exporter settled by hand, and a failed delete
 * from a store told to fail.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AppController } from '../../application/app_controller';
import type { InkPoint } from '../../domain/character';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import type { AppLanguage } from '../../domain/language';
import type { PageStack } from '../page_stack';
import { paintPaper } from '../painters/ink_paint';
import { cleanupApps, frames, type MemoryStore, mountApp } from '../testing/app_harness';
import { paintedLike } from '../testing/painted_like';
import { type DrawingExporter, DrawingReplayScreen, replayDurationMs, replayTime } from './drawing_replay';

/** A horizontal line drawn from `from` to `to` ms at height `y`, one sample every 50 ms. */
function line(y: number, from: number, to: number): PenStroke {
  const samples: PenSample[] = [];
  // Both ends are included, so `to - from` should be a multiple of 50 for the last sample to land
  // on `to`: 400 to 1,400 gives 21 samples, with x going from 0.15 to 0.85. Equal ends would
  // divide zero by zero.
  for (let t = from; t <= to; t += 50)
    samples.push(new PenSample(0.15 + (0.7 * (t - from)) / (to - from), y, t));
  return new PenStroke(samples);
}

const drawingOf = (strokes: PenStroke[], label = 'Playground drawing') =>
  new Drawing({ id: 'd1', label, scene: 'diggers', playground: true, strokes });

/** One line from 400 to 1,400 ms, the next only from 6,000 ms: a replay of 6.5 s. */
const twoLines = drawingOf([line(0.3, 400, 1400), line(0.7, 6000, 6500)]);

let nav: PageStack;

/**
 * `closed` travels inside an object because an async function that returned the bare promise would
 * wait for the screen to close before `open` could finish.
 */
interface Opened {
  closed: Promise<unknown>;
  isClosed: () => boolean;
  app: AppController;
  store: MemoryStore;
}

async function open(
  drawing: Drawing,
  language: AppLanguage = 'english',
  exporter?: DrawingExporter,
): Promise<Opened> {
  const mounted = await mountApp({ language });
  nav = mounted.nav;
  // Saved before the screen is pushed, so that the delete tests have a stored drawing to remove.
  await act(() => mounted.app.saveDrawing(mounted.app.family.activeId, drawing));
  let closed!: Promise<unknown>;
  let done = false;
  await act(async () => {
    closed = mounted.api.push(<DrawingReplayScreen drawing={drawing} exporter={exporter} />);
    // Mirrors the promise in a flag, so that a test can check that the screen is still open
    // without waiting on a promise that may not settle.
    void closed.then(() => {
      done = true;
    });
  });
  // The canvas paints only once its resize observer has reported a size, so the first picture
  // needs a moment after the push.
  await frames(2);
  return { closed, isClosed: () => done, app: mounted.app, store: mounted.store };
}

afterEach(async () => {
  await cleanupApps();
  // The hidden-page case puts its own property on `document`; deleting it uncovers the browser's
  // real value for the next test.
  delete (document as { visibilityState?: string }).visibilityState;
  history.replaceState(null, '');
});

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Returns only after page transitions have settled and one more frame has passed. Where the moment
 * of the next step matters, the tests click directly instead.
 */
const press = async (id: string) => {
  await act(() => userEvent.click(byId(id)!));
  await act(() => nav.settled());
  await frames(1);
};
const hasText = (text: string) => document.body.textContent!.includes(text);

// The ink's canvas lies above the scene border's.
const pageCanvas = () => [...byId('replay-page')!.querySelectorAll('canvas')].at(-1)!;
const pixels = () => pageCanvas().toDataURL();
/** Whether the page shows exactly these strokes (a boolean, so a failure does not print two images). */
const shows = (strokes: readonly (readonly InkPoint[])[]) => pixels() === paperWith(strokes);

/** What the page shows with these strokes, painted on a canvas of the same pixels. */
function paperWith(strokes: readonly (readonly InkPoint[])[]): string {
  // The guide opacity has to match the one the shown canvas uses for its paper, or no comparison
  // would succeed.
  return paintedLike(pageCanvas(), (ctx, size) => paintPaper(ctx, size, { strokes, guideOpacity: 1 }));
}

describe('replay timing', () => {
  it.each([
    [300, 500],
    [10_000, 10_000],
    [20_000, 20_000],
    [45_000, 20_000],
  ])('a drawing of %i ms replays in %i ms', (length, duration) => {
    // The length is held between 500 and 20,000 ms: 300 is raised to 500, 10,000 stays as it is,
    // and 45,000 is cut to 20,000.
    expect(replayDurationMs(length)).toBe(duration);
  });

  it.each([
    [0, 45_000, 0],
    [1, 45_000, 45_000],
    [0.5, 3, 2],
    [0.25, 2, 1],
    [0.3333, 3, 1],
  ])('position %f of %i ms paints %i ms, halves away from zero', (position, length, t) => {
    // 0.5 of 3 ms is 1.5 and gives 2; 0.25 of 2 ms is 0.5 and gives 1; 0.3333 of 3 ms is 0.9999
    // and also gives 1.
    expect(replayTime(position, length)).toBe(t);
  });
});

describe('DrawingReplayScreen', () => {
  it('opens on the finished drawing, still, titled with its label, with the grown-up actions on', async () => {
    const { closed } = await open(twoLines, 'simplified');
    expect(document.querySelector('h1')?.textContent).toBe('涂鸦作品');
    expect(shows(twoLines.at(6500))).toBe(true);
    // Long enough for a replay that started by itself to be noticed: it would have gone back to an
    // empty page, as the first sample comes at 400 ms.
    await wait(300);
    expect(shows(twoLines.at(6500))).toBe(true);
    expect(byId('export-gif')).toHaveProperty('disabled', false);
    expect(byId('delete-drawing')).toHaveProperty('disabled', false);

    await act(() => userEvent.click(document.querySelector('[aria-label="返回"]')!));
    await act(() => nav.settled());
    await closed;
    expect(byId('replay-page')).toBeNull();
  });

  it.each([
    [300, false],
    [10_000, false],
    [20_000, false],
    [45_000, true],
  ])('a drawing of %i ms shows the line about long drawings: %s', async (length, shown) => {
    // The limit itself does not count as long: 20,000 ms still plays at its own speed, so the line
    // appears only above it.
    await open(drawingOf([line(0.5, 0, length)], '一'));
    expect(hasText('Long drawings play faster, keeping the stroke order and relative timing.')).toBe(shown);
  });

  it('replays in the drawing’s own rhythm, and pressing again starts over from an empty page', async () => {
    await open(twoLines);
    await press('play-own-drawing');
    await frames(2);
    // At 6.5 s the replay runs at the drawing's own speed, so the page stays empty for its first
    // 400 ms, and this check has to fall within them.
    expect(shows([])).toBe(true);
    // About 2 s in: the first line is done and the second not begun.
    await wait(2000);
    // No sample falls between 1,400 and 6,000 ms, which leaves room for a slow machine. By 2,000
    // ms the canvas has also gone well over its ten resting frames without new ink and has been
    // repainted exactly, so the strict comparison can hold.
    expect(shows(twoLines.at(2000))).toBe(true);
    await press('play-own-drawing');
    await frames(2);
    expect(shows([])).toBe(true);
  });

  it.each([
    // A click dispatched in the page at once: the freeze must land midway through the first line, and a
    // click driven from outside can take longer than that on a busy machine.
    ['Pause', () => act(() => byId('pause-own-drawing')!.click())],
    [
      'a hidden page',
      () =>
        act(() => {
          // Configurable, so that the property can be deleted again below and in the clean-up.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
    ['the app losing focus', () => act(() => window.dispatchEvent(new Event('blur')))],
  ])('%s freezes a replay where it is, and nothing restarts it', async (_, freeze) => {
    await open(twoLines);
    await act(() => userEvent.click(byId('play-own-drawing')!));
    // Midway through the first line.
    await wait(800);
    await freeze();
    await frames(2);
    const frozen = pixels();
    // Together these two checks place the freeze inside the first line: some ink is there, but not
    // all of it. At 800 ms, 9 of its 21 samples are shown.
    expect(shows([])).toBe(false);
    expect(shows(twoLines.at(1400))).toBe(false);

    await act(() => {
      delete (document as { visibilityState?: string }).visibilityState;
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('focus'));
    });
    // A replay that had gone on from about 800 ms would have finished the first line by now, so an
    // unchanged picture means that it stayed stopped.
    await wait(900);
    expect(pixels() === frozen).toBe(true);
  });
});

/** An exporter the test settles by hand, remembering what it was given. */
class HeldExporter implements DrawingExporter {
  readonly asked: Drawing[] = [];
  private finish: ((ok: boolean) => void) | undefined;
  private fail: ((e: Error) => void) | undefined;

  /**
   * The promise stays pending until `settle`, which lets a test look at the screen while the
   * export is still running.
   */
  save = (d: Drawing) => {
    this.asked.push(d);
    return new Promise<boolean>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  };

  /**
   * Run inside `act`, so that the message and the buttons have been updated by the time the caller
   * looks. Before `save` has been called it does nothing.
   */
  settle(outcome: boolean | Error): Promise<void> {
    return act(async () => {
      if (outcome instanceof Error) this.fail?.(outcome);
      else this.finish?.(outcome);
    });
  }
}

/** Answers the open parent gate: the right sum, or one off it. */
async function answerGate(right: boolean) {
  // Read anew on each call, so a second answer fits whatever sum the gate shows by then.
  const question = byId('parent-gate')!.querySelector('p')!.textContent!;
  const [a, b] = question.match(/\d+/g)!.map(Number);
  await act(() => userEvent.type(byId('parent-gate-answer')!, String(a + b + (right ? 0 : 1))));
  await press('parent-gate-enter');
}

describe('the grown-ups’ export', () => {
  it.each([
    [true, 'GIF saved'],
    [false, 'Export cancelled'],
    [new Error('the channel has no handler'), 'Could not export. Your drawing is still saved here.'],
  ])(
    'past the gate (wrong first, then right) and the question, an export that gives %s says "%s"',
    async (outcome, said) => {
      const exporter = new HeldExporter();
      await open(twoLines, 'english', exporter);
      await press('export-gif');
      await answerGate(false);
      expect(hasText('Try once more')).toBe(true);
      await answerGate(true);
      expect(byId('parent-gate')).toBeNull();
      expect(byId('export-question')!.textContent).toContain('No profile name is added.');
      // Passing the gate is not enough: the exporter is called only after the question is answered
      // yes.
      expect(exporter.asked).toEqual([]);
      await press('export-question-yes');

      expect(exporter.asked).toEqual([twoLines]);
      // The export is still pending here, and both grown-up buttons stay disabled until it
      // settles, whether it resolves or rejects.
      expect(byId('export-gif')!.textContent).toBe('Making GIF…');
      expect(byId('export-gif')).toHaveProperty('disabled', true);
      expect(byId('delete-drawing')).toHaveProperty('disabled', true);
      await exporter.settle(outcome);
      expect(byId('replay-message')!.textContent).toBe(said);
      expect(byId('export-gif')!.textContent).toBe('Export GIF · grown-ups');
      expect(byId('delete-drawing')).toHaveProperty('disabled', false);
    },
  );

  it.each([
    ['the gate is left by Back', async () => press('parent-gate-back')],
    [
      'the question is answered Back',
      async () => {
        await answerGate(true);
        await press('export-question-no');
      },
    ],
  ])('stops the replay and exports nothing when %s', async (_, backOut) => {
    const exporter = new HeldExporter();
    await open(twoLines, 'english', exporter);
    await press('play-own-drawing');
    await wait(300);
    // Asking to export stops the replay before the gate opens, so backing out at either step finds
    // it already stopped, and nothing starts it again.
    await press('export-gif');
    await backOut();
    expect(byId('parent-gate')).toBeNull();
    expect(byId('export-question')).toBeNull();
    const frozen = pixels();
    await wait(500);
    expect(pixels() === frozen).toBe(true);
    // Rules out a page that went back to the finished drawing, which would also hold still.
    expect(shows(twoLines.at(6500))).toBe(false);
    expect(exporter.asked).toEqual([]);
    expect(byId('replay-message')).toBeNull();
  });
});

describe('the grown-ups’ delete', () => {
  it('past the gate and the question, deletes the drawing and closes', async () => {
    const { app, closed, isClosed } = await open(twoLines);
    await press('delete-drawing');
    await answerGate(true);
    expect(byId('delete-question')!.textContent).toContain('Exported GIFs need separate deletion.');
    await press('delete-question-yes');
    // The screen closes itself once the deletion has been saved, so this would not resolve if the
    // save failed.
    await closed;
    expect(isClosed()).toBe(true);
    expect(app.child.drawings).toEqual([]);
  });

  it('keeps the drawing when the gate is failed or the question answered "Keep it", and the replay runs on', async () => {
    const { app, isClosed } = await open(twoLines);
    await press('play-own-drawing');
    await press('delete-drawing');
    await press('parent-gate-back');
    await press('delete-drawing');
    await answerGate(true);
    await press('delete-question-no');
    expect(isClosed()).toBe(false);
    // Unlike export, asking to delete leaves the replay running.
    expect(app.child.drawings).toHaveLength(1);
    // Still playing: the marks keep coming.
    const now = pixels();
    await wait(400);
    expect(pixels() === now).toBe(false);
  });

  it('a failing save stays open and says so; deleting again saves again', async () => {
    const { app, store, isClosed } = await open(twoLines);
    // Set only after `open`, whose own save of the drawing has to succeed.
    store.failing = true;
    await press('delete-drawing');
    await answerGate(true);
    await press('delete-question-yes');
    expect(isClosed()).toBe(false);
    expect(byId('replay-message')!.textContent).toBe(
      'The change is not finished. Keep this screen open and try again.',
    );
    // The drawing has already left the app's memory although the save failed, so the second
    // attempt has to save even with nothing left to remove.
    expect(app.child.drawings).toEqual([]);

    store.failing = false;
    await press('delete-drawing');
    await answerGate(true);
    await press('delete-question-yes');
    expect(isClosed()).toBe(true);
    // Checks what reached the store, since the app's own list was already empty after the failed
    // attempt.
    expect(store.saved.at(-1)!.children[0].drawings).toEqual([]);
  });
});

describe('the title', () => {
  it('shows a practised character in the writing font, large', async () => {
    await open(
      new Drawing({
        id: 'lesson-1',
        label: '一',
        scene: 'garden',
        playground: false,
        strokes: [line(0.5, 0, 500)],
      }),
    );
    const h1 = document.querySelector('h1')!;
    expect(h1.textContent).toBe('一');
    const glyph = getComputedStyle(h1.querySelector('span')!);
    expect(glyph.fontFamily).toContain('Kai');
    // The screen asks for a size of 44; the lower bound leaves room for small changes but not for
    // ordinary text size.
    expect(Number.parseFloat(glyph.fontSize)).toBeGreaterThanOrEqual(40);
  });
});
