/*
 * Drives the practice page in a real browser and checks what a child would see and hear and what
 * the app stores. `open` mounts the app with a recording audio and a controllable store, pushes
 * the page over a home page and waits for it to settle; `write` and `click` then act on it, and
 * assertions read elements by test id, the recorded plays or the controller's family. The pack is
 * loaded once for the tests, while `nav` is replaced by each `open`, so navigation helpers need an
 * opened page first. Apps and history state are cleared after each test, and the groups that
 * change motion, viewport or root font size restore those themselves.
 */
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page as browserPage, cdp, userEvent } from 'vitest/browser';
import type { AppController } from '../../application/app_controller';
import { BundledCurriculum } from '../../data/bundled_curriculum';
import { type Hanzi, InkPoint } from '../../domain/character';
import type { AppLanguage } from '../../domain/language';
import type { Clock, ProgressRepository } from '../../domain/ports';
import { calendarDay, Family } from '../../domain/progress';
import type { PageStack } from '../page_stack';
import { cleanupApps, mountApp, RecordingAudio } from '../testing/app_harness';
import { touchPointer } from '../testing/touch_pointer';
import { type PracticeView, paperProgress, practiceGuide, practiceGuideOpacity } from './practice_cues';
import { PracticeScreen } from './practice_screen';

// The real learning pack, so strokes are written along the medians the app ships.
let pack: readonly Hanzi[];
// The pack is filled only when the tests start running, so `char` may be called inside test bodies
// but not in the `it.each` tables, which are evaluated earlier.
beforeAll(async () => {
  pack = await new BundledCurriculum({
    loadString: async (path) => {
      const r = await fetch(`/${path}`);
      // `fetch` resolves for statuses such as 404 too; without this check the body of an error
      // page would be handed on as curriculum data.
      if (!r.ok) throw new Error(`${path}: ${r.status}`);
      return r.text();
    },
  }).load();
});
const char = (id: string) => pack.find((h) => h.id === id)!;

/** A store whose saves wait until the test lets them go, one by one. */
class HeldStore implements ProgressRepository {
  /**
   * Holds each written family in call order, saves and erasures alike, and including writes still
   * waiting or later failed. Its length therefore counts attempts, not successes.
   */
  readonly saved: Family[] = [];
  private readonly _waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  /**
   * Read at the moment of a write: setting it affects later writes only, and clearing it would not
   * let go those already waiting.
   */
  hold = false;

  load = () => Promise.resolve(Family.initial);
  save = (f: Family) => this._write(f);
  erase = (f: Family) => this._write(f);

  /**
   * Records first, then either resolves at once or parks the promise's two callbacks in the queue.
   * A held write stays pending until one call of `release` or `fail` reaches it.
   */
  private _write(f: Family): Promise<void> {
    this.saved.push(f);
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve, reject) => this._waiting.push({ resolve, reject }));
  }

  /**
   * Settles the oldest waiting write, so with two saves in flight the first call finishes the one
   * that began first. With nothing waiting it does nothing.
   */
  release(): void {
    this._waiting.shift()?.resolve();
  }

  /**
   * Takes from the same queue as `release`, so the two can be mixed and still settle writes in the
   * order they were made.
   */
  fail(): void {
    this._waiting.shift()?.reject(new Error('disk full'));
  }
}

/**
 * `micros` has only millisecond resolution: two calls within one millisecond give the same string.
 * The product stays well under 2^53, so it is exact and prints as plain digits.
 */
const clock: Clock = { now: () => new Date(), micros: () => String(Date.now() * 1000) };
const today = calendarDay(new Date());

let nav: PageStack;

/**
 * `plays` is the recorder's own list, which tests empty with `length = 0`; assigning a new array
 * would cut the link to the recorder. `closed` settles once the page has been left.
 */
interface Opened {
  app: AppController;
  store: HeldStore;
  plays: string[];
  closed: Promise<unknown>;
}

/** Opens the practice page over a home page, as the app does, for the first child of `family`. */
async function open(
  ids: string[],
  { family = Family.initial, language = 'english' }: { family?: Family; language?: AppLanguage } = {},
): Promise<Opened> {
  // With `stops` on, silencing the audio is recorded as `stop` among the plays, which the tests
  // for leaving the page rely on.
  const audio = new RecordingAudio({ stops: true });
  const mounted = await mountApp({
    family,
    language,
    pack,
    store: new HeldStore(),
    audio,
    clock,
    home: <p>home</p>,
  });
  const { app, api } = mounted;
  nav = mounted.nav;
  let closed!: Promise<unknown>;
  await act(async () => {
    // The promise is kept, not awaited: it settles only when the page closes, so waiting here
    // would never end.
    closed = api.push(<PracticeScreen characters={ids.map(char)} childId={app.child.id} />);
  });
  await act(async () => {
    await nav.settled();
  });
  // The page renders part of its content through a deferred value, so a few frames are given for
  // that work to reach the document before a test looks.
  await frames();
  // `closed` travels inside an object because an async function that returned the promise itself
  // would make `await open(...)` wait for the page to close.
  return { app, store: mounted.store, plays: audio.played, closed };
}

// Apps are unmounted before the history entry's state is dropped, so the next test starts without
// navigation state from this one.
afterEach(async () => {
  await cleanupApps();
  history.replaceState(null, '');
});

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives an empty string when the page is not mounted, so a `not.toContain` check says something
 * only beside a check that the page is there.
 */
const text = () => byId('practice-screen')?.textContent ?? '';
const click = async (id: string) => {
  await act(() => userEvent.click(byId(id)!));
  await frames();
};

/**
 * Each frame has its own `act`, so updates caused by one frame are flushed before the next is
 * requested. Work that chains one frame to another, as the hidden celebration does, can thus move
 * on step by step.
 */
async function frames(n = 2) {
  for (let i = 0; i < n; i++) await act(() => new Promise((r) => requestAnimationFrame(r)));
}

/** Writes a stroke on the canvas with pointer events through the given writing-square points. */
async function write(points: readonly InkPoint[]) {
  const canvas = byId('ink-canvas')!;
  const send = touchPointer(canvas, 7);
  // The whole stroke runs in one `act`, so React's pending updates are flushed by the time it
  // ends, and the checks after it see the outcome of the finished stroke.
  await act(async () => {
    send('pointerdown', points[0]);
    // Denser than the medians, as a finger reports them.
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      for (let k = 1; k <= 4; k++) {
        // Walks from `a` to `b` in quarters: from x 0.2 to x 0.6 it sends 0.3, 0.4, 0.5 and 0.6.
        // The last step lands on `b`, so the median's own points are kept, and n points give 4 ×
        // (n − 1) moves.
        send('pointermove', new InkPoint(a.x + ((b.x - a.x) * k) / 4, a.y + ((b.y - a.y) * k) / 4));
      }
    }
    send('pointerup', points[points.length - 1]);
  });
  await frames();
}

/** Writes every stroke of the character correctly, for one phase. */
async function writePhase(h: Hanzi) {
  // Strokes go one after another, each awaited, because the page judges a stroke against the one
  // it currently expects. Call this only when the first stroke is the expected one, as at the
  // start of a phase or after clearing.
  for (const stroke of h.strokes) await write(stroke);
}

const canvasLabel = () => byId('ink-canvas')?.getAttribute('aria-label');
const paper = () => document.querySelector<HTMLElement>('[data-paper-progress]')!;
const voice = (h: Hanzi) => `${h.pack}/voice.wav`;
/**
 * The `en` folder matches the default language of `open`; a test opened in another language would
 * need other paths.
 */
const prompt = (name: string) => `assets/audio/interface/en/${name}.mp3`;

describe('PracticeScreen celebration, made ahead and kept current', () => {
  /** The keyframes rules in the document whose steps scale from 0.8, as the panel's bounce does. */
  const bounceRules = () =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((r) => r instanceof CSSKeyframesRule && r.cssText.includes('scale(0.8)')),
    );
  // Gives the page's own idle work its chance to run. The timeout makes the callback due after
  // three seconds even if the browser never becomes idle.
  const idle = () => act(() => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 3000 })));

  it('has the celebration’s styles in while the child writes, and leaves no copy of it behind', async () => {
    // First in this file to open the page: no celebration has been shown in this document yet.
    expect(bounceRules()).toHaveLength(0);
    // An earlier completion makes the page open in the fade phase, with the canvas already
    // present, so the celebration is prepared while writing is possible.
    await open(['一'], { family: Family.initial.complete('first', '一', today - 1, true) });
    await idle();
    // The hidden copy removes itself two frames after it is drawn; four frames leave room for the
    // transition that draws it as well.
    await frames(4);
    // Checked after the copy has gone: the rules must outlive the component that brought them in,
    // or the last stroke would have to add them again.
    expect(bounceRules().length).toBeGreaterThan(0);
    // Drawn once unseen, then gone: nothing of it is left in the page, to be found or read out.
    for (const id of ['celebration', 'continue-session', 'hear-completed-character'])
      expect(document.querySelectorAll(`[data-testid="${id}"]`)).toHaveLength(0);
    expect(text()).not.toContain('You made your mark.');
    expect(byId('ink-canvas')).not.toBeNull();
  });

  it('follows the scene and the save state while it shows, the save line turning to its saved text', async () => {
    const one = char('一');
    // Two characters are given so that the button, once saved, offers the next one instead of the
    // end of the session.
    const { app, store } = await open(['一', '二'], {
      family: Family.initial.complete('first', '一', today - 1, true),
    });
    // Set after opening, so that only the saves made from here on wait.
    store.hold = true;
    // A character completed before skips watching and tracing, so two passes, fade and memory,
    // finish it.
    await writePhase(one);
    await writePhase(one);
    const panel = () => getComputedStyle(byId('celebration-panel')!).backgroundColor;
    const button = () => byId('continue-session') as HTMLButtonElement;
    expect([panel(), button().textContent, button().disabled]).toEqual([
      'rgb(188, 232, 204)',
      'Saving…',
      true,
    ]);
    // The scene chosen elsewhere shows at once; that save too keeps the way on closed.
    let chosen!: Promise<void>;
    await act(async () => {
      // Only stored here, since the scene's save is held too and awaiting it would block before
      // the checks below.
      chosen = app.chooseScene('trains');
    });
    await frames();
    expect(panel()).toBe('rgb(217, 202, 250)');
    expect(byId('celebration')!.querySelector('[data-journey]')?.getAttribute('data-journey')).toBe('trains');
    // Lets go the completion's save, the older of the two. The label then shows its saved text,
    // but the scene's save is still waiting and keeps the button disabled.
    await act(async () => store.release());
    await frames();
    expect([button().textContent, button().disabled]).toEqual(['Next little character', true]);
    await act(async () => {
      // The second release must come before the wait, because `chosen` cannot settle while its
      // save is held.
      store.release();
      await chosen;
    });
    await frames();
    expect([button().textContent, button().disabled]).toEqual(['Next little character', false]);
    // Everything the celebration shows is there.
    expect(text()).toContain('You made your mark.');
    expect(text()).toContain('One stroke at a time.');
    for (const id of ['celebration-panel', 'hear-completed-character', 'replay-own-writing'])
      expect(byId(id)).not.toBeNull();
    expect(byId('celebration')!.querySelector('[data-journey-stop="0"]')?.getAttribute('data-written')).toBe(
      'true',
    );
  });
});

describe('practice presentation', () => {
  // Four upright strokes at x 0.1 to 0.4. The cast is needed because only `strokes` is filled in,
  // which is what the cue functions under test are given to work with.
  const four = {
    strokes: [1, 2, 3, 4].map((i) => [new InkPoint(0.1 * i, 0.2), new InkPoint(0.1 * i, 0.8)]),
  } as unknown as Hanzi;
  const view = (phase: PracticeView['phase'], strokeIndex = 0, misses = 0, helped = false): PracticeView => ({
    hanzi: four,
    phase,
    strokeIndex,
    misses,
    helped,
  });

  // Each of the three writing phases is worth a third of the progress and each of the four strokes
  // a twelfth, so fade at stroke 3 gives 1/3 + 3/12 = 7/12. The guide is faint in fade until the
  // second miss. In memory there is none until the child is helped, and misses never alter the
  // progress.
  it.each([
    // phase, strokeIndex, misses, helped → guide stroke, opacity, progress
    ['watch', 0, 0, false, undefined, 1, 0],
    ['trace', 0, 0, false, 0, 1, 0],
    ['trace', 2, 3, false, 2, 1, 2 / 12],
    ['fade', 0, 0, false, 0, 0.4, 1 / 3],
    ['fade', 3, 1, false, 3, 0.4, 1 / 3 + 3 / 12],
    ['fade', 1, 2, false, 1, 1, 1 / 3 + 1 / 12],
    ['memory', 0, 0, false, undefined, 1, 2 / 3],
    ['memory', 2, 1, true, 2, 1, 2 / 3 + 2 / 12],
    ['finished', 0, 0, false, undefined, 1, 1],
  ] as const)(
    '%s at stroke %i, %i misses, helped %s',
    (phase, index, misses, helped, guide, opacity, progress) => {
      const p = view(phase, index, misses, helped);
      // `toBe` compares identity: the guide must be the character's own stroke array, not an equal
      // copy.
      expect(practiceGuide(p)).toBe(guide === undefined ? undefined : four.strokes[guide]);
      expect(practiceGuideOpacity(p)).toBe(opacity);
      // Sums of thirds and twelfths are not exact in floating point, so the comparison allows a
      // tiny difference.
      expect(paperProgress(p)).toBeCloseTo(progress, 12);
    },
  );

  it('draws the paper from them as the child writes', async () => {
    const two = char('二');
    await open(['二'], { family: Family.initial.complete('first', '二', today - 3, true) });
    expect(paper().dataset.guideOpacity).toBe('0.4');
    expect(Number(paper().dataset.paperProgress)).toBeCloseTo(1 / 3, 12);
    await write(two.strokes[0]);
    // With two strokes, each is worth half of a third: 1/3 + 1/6 = 1/2.
    expect(Number(paper().dataset.paperProgress)).toBeCloseTo(1 / 3 + 1 / 6, 12);
    // Two misses bring the faded guide back to full strength for the rest of the phase.
    const backwards = [...two.strokes[1]].reverse();
    // A rejected stroke does not move the page on, so both backwards attempts count against the
    // same second stroke.
    await write(backwards);
    await write(backwards);
    expect(paper().dataset.guideOpacity).toBe('1');
    await write(two.strokes[1]);
    // Fade's last stroke brings 1/3 + 2/6 = 2/3, which is also where memory begins, so the paper
    // does not jump between phases.
    expect(Number(paper().dataset.paperProgress)).toBeCloseTo(2 / 3, 12);
    expect(canvasLabel()).toBe('Writing paper. Write the character from memory.');
  });
});

describe('PracticeScreen session', () => {
  it('runs a one-character session from watching to the closing view', async () => {
    const two = char('二');
    const { app, plays, closed } = await open(['二']);
    expect(byId('session-position')?.textContent).toBe('1 / 1');
    expect(plays).toContain(voice(two));
    expect(text()).toContain('Watch the strokes.');
    expect(byId('demonstration')).not.toBeNull();

    await click('start-writing');
    expect(text()).toContain('Follow the little path.');
    expect(byId('practice-message')?.textContent).toBe('1 of 2 strokes');
    // Emptied so that the exact comparison below covers this one stroke, without the voice played
    // on opening.
    plays.length = 0;
    await write(two.strokes[0]);
    expect(byId('practice-message')?.textContent).toBe('You followed the path.');
    expect(plays).toEqual(['assets/audio/stroke.wav']);
    await write(two.strokes[1]);
    // A completed phase: the counter instead of a message, and the character's voice.
    expect(text()).toContain('A little less help.');
    expect(byId('practice-message')?.textContent).toBe('1 of 2 strokes');
    expect(plays.at(-1)).toBe(voice(two));

    // Tracing is already done, so this pass completes fade and the next completes memory.
    await writePhase(two);
    expect(text()).toContain('Your turn to remember.');
    await writePhase(two);
    expect(byId('celebration')).not.toBeNull();
    expect(text()).toContain('You made your mark.');
    expect(byId('replay-own-writing')).not.toBeNull();
    const done = byId('continue-session')!;
    expect(done.textContent).toBe('All done');

    const mastery = app.family.active.forCharacter('二');
    expect([mastery.completions, [...mastery.days]]).toEqual([1, [today]]);
    const drawing = app.family.active.drawings[0];
    expect(drawing.id).toMatch(/^lesson-\d+$/);
    // Six strokes were written over three phases, but the drawing holds two: those of the memory
    // phase.
    expect([drawing.label, drawing.scene, drawing.playground, drawing.strokes.length]).toEqual([
      '二',
      'garden',
      false,
      2,
    ]);

    await click('continue-session');
    expect(byId('session-closing')).not.toBeNull();
    expect(text()).toContain('You wrote it!');
    expect(plays.at(-1)).toBe(prompt('all_done'));

    // Cleared so that the `stop` found below can only come from leaving the page.
    plays.length = 0;
    await click('back-to-scene');
    await act(async () => {
      await nav.settled();
    });
    // Also proves that the promise from the push settles; if closing did not settle it, the test
    // would time out here.
    await closed;
    expect(byId('practice-screen')).toBeNull();
    expect(plays).toContain('stop');
  });

  it('opens a character written before in fade, without the demonstration', async () => {
    // The last argument is false here and true in other tests, and both open in fade: having
    // completed the character is enough to skip the demonstration.
    const { plays, closed } = await open(['十'], {
      family: Family.initial.complete('first', '十', today - 2, false),
    });
    expect(byId('start-writing')).toBeNull();
    expect(byId('demonstration')).toBeNull();
    expect(text()).toContain('A little less help.');
    expect(byId('practice-message')?.textContent).toBe('1 of 2 strokes');
    expect(canvasLabel()).toBe('Writing paper. Follow the stroke from the green dot.');

    // Watching again is a request for help: the guide is back at full strength under the preview.
    await click('watch-again');
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    expect(paper().dataset.guideOpacity).toBe('1');
    // Going back closes the dialog alone; the practice page beneath stays, as the click on its
    // leave button shows.
    await act(async () => {
      nav.back();
      await nav.settled();
    });
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    // Leaving needs no confirmation and silences the page.
    plays.length = 0;
    await click('leave-practice');
    await act(async () => {
      await nav.settled();
    });
    await closed;
    expect(byId('practice-screen')).toBeNull();
    expect(plays).toContain('stop');
  });

  it('keeps in the drawing only the memory strokes written after the last clear', async () => {
    const two = char('二');
    const { app } = await open(['二'], { family: Family.initial.complete('first', '二', today - 1, true) });
    await writePhase(two);
    // This is the first memory stroke, and it is then cleared. Three memory strokes are written in
    // all, of which the drawing must keep the last two.
    await write(two.strokes[0]);
    await click('clear-step');
    expect(byId('practice-message')?.textContent).toBe('You followed the path.');
    await writePhase(two);
    const drawing = app.family.active.drawings[0];
    expect(drawing.strokes.length).toBe(2);
    // The kept strokes share one timeline in writing order, so their start times must rise.
    expect(drawing.strokes[0].startTime).toBeLessThan(drawing.strokes[1].startTime);
  });

  it('helps after a miss in memory, and then the completion is not independent', async () => {
    const one = char('一');
    const { app, plays } = await open(['一'], {
      family: Family.initial.complete('first', '一', today - 5, true),
    });
    await writePhase(one);
    expect(text()).toContain('Your turn to remember.');
    expect(canvasLabel()).toBe('Writing paper. Write the character from memory.');

    plays.length = 0;
    // The points are copied before reversing, since `reverse` works in place and would turn the
    // stroke round in the pack shared by the tests.
    await write([...one.strokes[0]].reverse());
    // An exact match: the prompt is the only sound, so a missed stroke must not play the sound of
    // an accepted one.
    expect(plays).toEqual([prompt('try_again')]);
    expect(byId('practice-message')?.textContent).toBe('Follow the arrow this way.');
    expect(text()).toContain('Let’s try together.');
    expect(canvasLabel()).toBe('Writing paper. Follow the stroke from the green dot.');
    await click('hear-instructions');
    expect(plays.at(-1)).toBe(prompt('together'));

    // The miss left the page in memory at the same stroke, so one correct stroke completes the
    // character.
    await writePhase(one);
    expect(byId('celebration')).not.toBeNull();
    const mastery = app.family.active.forCharacter('一');
    // The earlier day stays; today is not counted as written without help.
    expect([mastery.completions, [...mastery.days]]).toEqual([2, [today - 5]]);
  });

  it('moves on to the next character with a fresh page and its voice', async () => {
    const [one, two] = [char('一'), char('二')];
    const { plays } = await open(['一', '二'], {
      family: Family.initial.complete('first', '一', today - 1, true),
    });
    expect(byId('session-position')?.textContent).toBe('1 / 2');
    await writePhase(one);
    await writePhase(one);
    expect(byId('continue-session')?.textContent).toBe('Next little character');
    await click('continue-session');
    expect(byId('session-position')?.textContent).toBe('2 / 2');
    // The page's own effect pronounces a character only when it mounts, and the session object
    // stays the same, so this voice has to come from moving on within the session.
    expect(plays.at(-1)).toBe(voice(two));
    expect(byId('start-writing')).not.toBeNull();
  });

  it('keeps the continue button disabled while any save runs, and offers a retry when one fails', async () => {
    const one = char('一');
    const family = Family.initial.complete('first', '一', today - 1, true);
    const { app, store } = await open(['一'], { family });
    store.hold = true;
    await writePhase(one);
    await writePhase(one);
    const button = () => byId('continue-session') as HTMLButtonElement;
    expect([button().textContent, button().disabled]).toEqual(['Saving…', true]);

    await act(async () => store.release());
    await frames();
    expect([button().textContent, button().disabled]).toEqual(['All done', false]);

    // Another save running keeps it disabled although this page is no longer saving.
    let again!: Promise<void>;
    // The promise is kept for later, as the store is still holding: the save must be seen while it
    // runs.
    act(() => {
      again = app.persist();
    });
    expect([button().textContent, button().disabled]).toEqual(['All done', true]);
    // The write is rejected first, then `again` is awaited without a catch: the controller has to
    // absorb the failure and report it through its state, or the test would fail here.
    await act(async () => {
      store.fail();
      await again;
    });
    // A failed save does not shut the child in: the way on opens again while the notice stays.
    expect(button().disabled).toBe(false);
    expect(text()).toContain('This practice is not saved yet.');
    const saves = store.saved.length;
    await click('retry-save');
    // One retry makes exactly one new write. It is held as well, so the button closes again until
    // the release below.
    expect(store.saved.length).toBe(saves + 1);
    expect(button().disabled).toBe(true);
    await act(async () => store.release());
    await frames();
    expect(text()).not.toContain('This practice is not saved yet.');
  });
});

describe('PracticeScreen celebration', () => {
  // The emulated media setting belongs to the browser page, not to the mounted app, so unmounting
  // does not undo it and later tests would inherit it.
  afterEach(async () => {
    await cdp().send('Emulation.setEmulatedMedia', { features: [] });
  });

  it.each([
    ['no-preference', true],
    ['reduce', false],
  ])('grows the panel in with motion %s: %s', async (value, animated) => {
    // Set before opening, so the page is rendered under the chosen motion preference from the
    // start.
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value }],
    });
    const one = char('一');
    await open(['一'], { family: Family.initial.complete('first', '一', today - 1, true) });
    await writePhase(one);
    await writePhase(one);
    const panel = getComputedStyle(byId('celebration-panel')!);
    expect(panel.animationName !== 'none').toBe(animated);
    if (animated) expect(panel.animationDuration).toBe('0.45s');
    // Checked for both preferences: reduced motion takes away the animation but not the scene's
    // colour.
    expect(panel.backgroundColor).toBe('rgb(188, 232, 204)');
  });
});

describe('PracticeScreen layout', () => {
  afterAll(async () => {
    document.documentElement.style.fontSize = '';
    await browserPage.viewport(414, 896);
  });

  // The arrangement depends on text size as well as on the window: 390×844 is stacked at 16 px but
  // has to scroll at 24 px.
  it.each([
    // width, height, root font px → arrangement, column width (side by side)
    [390, 844, 16, 'stacked', undefined],
    [1280, 800, 16, 'side-by-side', 260],
    [640, 560, 16, 'side-by-side', 210],
    [390, 470, 16, 'stacked-scrolling', undefined],
    [360, 540, 16, 'stacked-scrolling', undefined],
    // A phone on its side: beside the paper even below 550 px, the column taking the width left over.
    [540, 360, 16, 'side-by-side', 232],
    [844, 390, 16, 'side-by-side', 340],
    [390, 844, 24, 'stacked-scrolling', undefined],
  ] as const)('%i×%i at %i px text: %s', async (width, height, font, layout, column) => {
    await browserPage.viewport(width, height);
    // Each row sets both window and font itself, because they are restored only after the whole
    // group; the 16 px rows clear the inline size an earlier row may have left.
    document.documentElement.style.fontSize = font === 16 ? '' : `${font}px`;
    // A character never written before opens in watching, the phase in which the start button
    // measured below exists.
    await open(['木']);
    const arranged = document.querySelector<HTMLElement>('[data-layout]')!;
    expect(arranged.dataset.layout).toBe(layout);
    const area = byId('writing-area')!.getBoundingClientRect();
    expect(area.width).toBe(area.height);
    // The paper is as wide as the window at most and stops growing at 620 px.
    expect(area.width).toBeLessThanOrEqual(Math.min(width, 620));
    expect(area.right).toBeLessThanOrEqual(width);
    const col = byId('instruction-column')!.getBoundingClientRect();
    if (column !== undefined) {
      expect(col.width).toBe(column);
      expect(area.left).toBeGreaterThan(col.right);
    } else {
      expect(area.top).toBeGreaterThanOrEqual(col.bottom);
    }
    // Whatever scrolls, the "My turn" button shows without scrolling.
    const mine = byId('start-writing')!.getBoundingClientRect();
    expect(mine.bottom).toBeLessThanOrEqual(height);
    if (layout === 'stacked') expect(area.width).toBeGreaterThan(300);
    if (layout === 'stacked-scrolling') {
      const box = byId('writing-box')!;
      // Down to the smallest phone the app is made for (540 px high), the whole paper is in the first
      // view under the instructions, not below the fold; lower still, it keeps its floor and scrolls.
      const seen = byId('practice-scroll')!.getBoundingClientRect();
      // Applies to the 360×540 row and the large-text row; at 470 px high the paper may run below
      // the fold. Half a pixel allows for fractional layout.
      if (height >= 540) expect(area.bottom).toBeLessThanOrEqual(seen.bottom + 0.5);
      // The box follows the width less 40, between a floor of 228 and a cap of 620: a 390 px
      // window allows 350 and a 360 px window 320.
      expect(box.getBoundingClientRect().height).toBeLessThanOrEqual(
        Math.min(620, Math.max(228, width - 40)),
      );
      expect(area.width).toBeGreaterThanOrEqual(160);
      // Without this, a finger drawing on the paper could scroll the page, and the browser would
      // cancel the pointer in the middle of a stroke.
      expect(getComputedStyle(box).touchAction).toBe('none');
    }
    // Only the widest row has room for the full size; the other side-by-side rows are held to the
    // upper limit alone.
    if (layout === 'side-by-side' && width === 1280) expect(area.width).toBe(620);
  });
});
