/*
 * Drives the app controller against a store, a speaker and a clock made for the tests, and checks
 * the save state, erasing saves, changes to children and drawings, restoring and sound. A change
 * updates the record and calls the store at once, but the test decides when and how that call
 * ends. Most tests therefore make changes, settle the recorded store calls in a chosen order, let
 * pending promise callbacks run, and then look at the state. The kind of each store call, save or
 * erase, shows which path a change took.
 */
import { describe, expect, it } from 'vitest';
import { Hanzi, InkPoint } from '../domain/character';
import { Drawing, PenSample, PenStroke } from '../domain/drawing';
import type { AudioService, Clock, ProgressRepository } from '../domain/ports';
import { ChildProfile, Family } from '../domain/progress';
import { AppController } from './app_controller';

/** A store whose operations the test settles by hand. */
class HandStore implements ProgressRepository {
  /**
   * One entry per store call, in the order made. The index picks which save to settle, so answers
   * can also come late.
   */
  readonly calls: {
    kind: 'save' | 'erase';
    text: string;
    resolve: () => void;
    reject: (e: Error) => void;
  }[] = [];
  load = async () => Family.initial;
  save = (f: Family) => this._op('save', f);
  erase = (f: Family) => this._op('erase', f);
  private _op(kind: 'save' | 'erase', f: Family) {
    return new Promise<void>((resolve, reject) => {
      // The record is turned into text during the call, so later changes cannot alter what this
      // entry shows as saved.
      this.calls.push({ kind, text: JSON.stringify(f.toJson()), resolve, reject });
    });
  }
  get kinds() {
    return this.calls.map((c) => c.kind).join(',');
  }
}

/**
 * Records what would be heard in place of playing it, and counts stops and disposals.
 */
class Speaker implements AudioService {
  played: string[] = [];
  stops = 0;
  disposed = 0;
  play = async (p: string) => {
    this.played.push(p);
  };
  stop = async () => {
    this.stops++;
  };
  dispose = async () => {
    this.disposed++;
  };
}

/**
 * Time stands still, so days and new ids are predictable. There is no `after`, so a save made with
 * this clock never times out.
 */
const clock: Clock = { now: () => new Date(2026, 11, 20, 9), micros: () => '1766221200000000' };
/**
 * With a traditional id the character also gets a second set of strokes, so it has a form of its
 * own in each script.
 */
const hanzi = (id: string, traditionalId?: string) =>
  new Hanzi({
    id,
    meaning: 'm',
    pinyin: 'mǎ',
    jyutping: 'maa5',
    pack: 'assets/pack/u9a6c',
    stage: 1,
    strokes: [[new InkPoint(0, 0), new InkPoint(1, 1)]],
    components: [],
    traditionalId,
    traditionalStrokes: traditionalId ? [[new InkPoint(0, 1), new InkPoint(1, 0)]] : undefined,
  });
const pack = [hanzi('一'), hanzi('马', '馬')];
const drawing = (id: string) =>
  new Drawing({
    id,
    label: '一',
    scene: 'garden',
    playground: false,
    strokes: [new PenStroke([new PenSample(0.1, 0.1, 0)])],
  });

function setup(family = Family.initial) {
  const store = new HandStore();
  const audio = new Speaker();
  const c = new AppController({ progress: store, audio, pack, family, clock });
  // Both listeners are added before any change, so the count and the list of states start with the
  // first notification.
  let notes = 0;
  c.addListener(() => notes++);
  const states: string[] = [];
  c.addListener(() => states.push(c.saveState));
  return { c, store, audio, states, notes: () => notes };
}
/**
 * A timer callback runs only after the promise callbacks already queued, so the controller has
 * dealt with a settled save once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('save state', () => {
  it.each([
    ['first then second succeed', ['ok', 'ok'], 'saving,saving,saving,saved'],
    ['first fails, second succeeds', ['fail', 'ok'], 'saving,saving,saving,saved'],
    ['first succeeds, second fails', ['ok', 'fail'], 'saving,saving,saving,failed'],
  ])('two quick changes: %s', async (_, outcomes, sequence) => {
    const { c, store, states } = setup();
    // Each change announces "saving" at once, which gives the first two entries. The first answer
    // notifies as well, but belongs to an older save and leaves "saving" in place; only the second
    // answer sets the final state.
    void c.sound(false);
    void c.sound(true);
    for (const [i, o] of outcomes.entries()) {
      if (o === 'ok') store.calls[i].resolve();
      else store.calls[i].reject(new Error('disk full'));
      await settle();
    }
    expect(states.join(',')).toBe(sequence);
  });

  it('a failed save keeps the new record and fails only the state', async () => {
    const { c, store } = setup();
    const p = c.sound(false);
    store.calls[0].reject(new Error('disk full'));
    // The promise resolves even though the store rejected, so callers learn of a failure from the
    // save state alone.
    await expect(p).resolves.toBeUndefined();
    expect([c.saveState, c.family.sound]).toEqual(['failed', false]);
  });

  it('flush waits for the latest save while saving, and retries exactly once when failed', async () => {
    const { c, store } = setup();
    void c.sound(false);
    let flushed = false;
    void c.flush().then(() => (flushed = true));
    await settle();
    // Flushing during a save starts no second one; it shares the promise of the save under way.
    expect([store.calls.length, flushed]).toEqual([1, false]);
    store.calls[0].reject(new Error('x'));
    await settle();
    expect(flushed).toBe(true);
    // The state is "failed" now, so this flush starts a new save. The flush further down finds
    // "saved" and starts none.
    void c.flush();
    expect(store.calls.length).toBe(2);
    store.calls[1].resolve();
    await settle();
    void c.flush();
    expect([store.calls.length, c.saveState]).toEqual([2, 'saved']);
  });
});

describe('a save that never answers', () => {
  /** As `setup`, with a clock whose timers the test runs out by hand. */
  function timed() {
    const timers: { ms: number; runOut: () => void }[] = [];
    // Keeps each wait with its length and never ends it by itself, so the test can run out 15
    // seconds at once.
    const after = (ms: number) => new Promise<void>((resolve) => timers.push({ ms, runOut: resolve }));
    const store = new HandStore();
    const c = new AppController({
      progress: store,
      audio: new Speaker(),
      pack,
      family: Family.initial,
      clock: { ...clock, after },
    });
    return { c, store, timers };
  }

  it('shows as failed after 15 s; the retry queues behind it, and the latest answer decides', async () => {
    const { c, store, timers } = timed();
    void c.renameChild('Mei');
    expect([c.saveState, timers.map((t) => t.ms)]).toEqual(['saving', [15_000]]);
    // The store has not answered, so the erasure stays pending while the state turns to "failed".
    timers[0].runOut();
    await settle();
    expect([c.saveState, c.erasePending]).toEqual(['failed', true]);
    let retried = false;
    // Since the erasure is still pending, the retry is an erase too, not an ordinary save.
    void c.persist().then(() => (retried = true));
    expect([store.kinds, c.saveState]).toEqual(['erase,erase', 'saving']);
    // The stalled save answers at last: the retry is the latest, so the state waits for it.
    store.calls[0].resolve();
    await settle();
    expect([c.saveState, retried]).toEqual(['saving', false]);
    store.calls[1].resolve();
    await settle();
    expect([c.saveState, c.erasePending, retried]).toEqual(['saved', false, true]);
  });

  it.each([
    ['answers after the time ran out', 'late'],
    ['answers before the time runs out', 'early'],
  ])('shows as saved when it %s', async (_, when) => {
    const { c, store, timers } = timed();
    const p = c.sound(false);
    // Both orders use the same two events. Late: the timeout shows "failed", then the answer turns
    // it to "saved". Early: the answer shows "saved", and the timeout that follows changes
    // nothing.
    const [first, second] =
      when === 'late'
        ? [timers[0].runOut, store.calls[0].resolve]
        : [store.calls[0].resolve, timers[0].runOut];
    first();
    // The screens' wait ends at whichever comes first.
    await expect(p).resolves.toBeUndefined();
    expect(c.saveState).toBe(when === 'late' ? 'failed' : 'saved');
    second();
    await settle();
    expect(c.saveState).toBe('saved');
  });
});

describe('pending erasure', () => {
  it('after a failed erasing rename, the next save erases too; once it succeeds saves are ordinary', async () => {
    const { c, store } = setup();
    void c.renameChild('Mei');
    store.calls[0].reject(new Error('x'));
    await settle();
    // Selecting a child would normally be an ordinary save, but the failed rename left its erasure
    // pending, so this one erases. Its success clears the flag, and the sound change is a plain
    // save again.
    void c.select('first');
    store.calls[1].resolve();
    await settle();
    void c.sound(false);
    expect(store.kinds).toBe('erase,erase,save');
    expect(c.erasePending).toBe(false);
  });

  it('an older erasing save succeeding does not clear a newer erasure', async () => {
    const { c, store } = setup();
    void c.renameChild('Mei');
    void c.renameChild('Lin');
    // Only the first rename's erase has succeeded. The second rename raised the erase generation
    // from 1 to 2, so this answer no longer matches and the flag stays set.
    store.calls[0].resolve();
    await settle();
    expect(c.erasePending).toBe(true);
    void c.sound(false);
    expect(store.kinds).toBe('erase,erase,erase');
  });

  it('saves the record as it was when each save started', () => {
    const { c, store } = setup();
    void c.renameChild('Mei');
    void c.sound(false);
    // The first save still has sound on, although it was turned off before that save was answered.
    // The second carries both changes.
    expect(JSON.parse(store.calls[0].text).sound).toBe(true);
    expect(JSON.parse(store.calls[1].text).children[0].name).toBe('Mei');
  });
});

describe('children', () => {
  it('adds a trimmed child with a time-based id and makes it active', () => {
    const { c, store } = setup();
    void c.addChild('  Mei Mei \n', 3);
    // The id joins the clock's microseconds to the number of children before the addition, here 1.
    // Adding removes nothing from the record, so an ordinary save is enough.
    expect(c.child.toJson()).toEqual(
      new ChildProfile({ id: '1766221200000000-1', name: 'Mei Mei', avatar: 3 }).toJson(),
    );
    expect([c.family.activeId, store.kinds]).toEqual(['1766221200000000-1', 'save']);
  });

  // A household already at the limit, so a valid name is refused for the count alone.
  const six = new Family({
    children: [...'abcdef'].map((id) => new ChildProfile({ id, name: id })),
    activeId: 'a',
  });
  it.each([
    ['a blank name', '   ', Family.initial],
    ['a name of 25 code units', 'x'.repeat(25), Family.initial],
    ['a name across two lines', 'Mei\nMei', Family.initial],
    ['a name across two lines of a paragraph separator', 'Mei\u2029Mei', Family.initial],
    ['a seventh child', 'Mei', six],
  ])('refuses %s without a notification or save', async (_, name, family) => {
    const { c, store, notes } = setup(family);
    await c.addChild(name, 0);
    // A refusal returns before the record is replaced, so nobody is notified and the store is not
    // called.
    expect([c.family, notes(), store.calls.length]).toEqual([family, 0, 0]);
  });

  it('accepts a name of exactly 24 code units', () => {
    // Together with the refused 25 above, this pins the limit to exactly 24.
    const { c } = setup();
    void c.addChild('x'.repeat(24), 0);
    expect(c.family.children).toHaveLength(2);
  });

  it('deleting the only child leaves the first explorer', () => {
    const { c, store } = setup(
      new Family({ children: [new ChildProfile({ id: 'z', name: 'Zed' })], activeId: 'z' }),
    );
    // A household needs a child to be active, so when none is left the initial one takes the place
    // of the deleted one.
    void c.deleteChild();
    expect([c.child.id, c.child.name, c.family.children.length, store.kinds]).toEqual([
      'first',
      'Little explorer',
      1,
      'erase',
    ]);
  });

  it('deleting the active child makes the first remaining one active', () => {
    // The third child is active, so after the deletion the choice must fall back to the first, not
    // to a neighbour.
    const { c } = setup(six.update({ activeId: 'c' }));
    void c.deleteChild();
    expect([c.family.activeId, c.family.children.map((x) => x.id).join('')]).toEqual(['a', 'abdef']);
  });

  it('select of an unknown child is refused before anything changes', () => {
    const { c, notes } = setup();
    // The error is thrown directly, not through a rejected promise, because the new record is
    // built before anything is stored or announced.
    expect(() => c.select('nobody')).toThrow('Invalid profiles');
    expect(notes()).toBe(0);
  });
});

describe('drawings and completions', () => {
  it('keeps the newest twelve, newest first, and replaces by id', () => {
    const { c } = setup();
    for (let i = 1; i <= 13; i++) void c.saveDrawing('first', drawing(`d${i}`));
    // Thirteen drawings go in, so d13 to d2 remain and d1 is pushed out.
    expect(c.child.drawings.map((d) => d.id)).toEqual(Array.from({ length: 12 }, (_, i) => `d${13 - i}`));
    // Saving d5 again moves it to the front without adding to the twelve, so nothing else is
    // pushed out.
    void c.saveDrawing('first', drawing('d5'));
    expect(c.child.drawings.map((d) => d.id).slice(0, 3)).toEqual(['d5', 'd13', 'd12']);
    expect(c.child.drawings).toHaveLength(12);
  });

  it('completes under the traditional character for a traditional writer, erasing when a drawing comes along', () => {
    const { c, store } = setup();
    void c.writingLanguage({ script: 'traditional' });
    // The lookup takes the simplified id whatever the script, but the character returned carries
    // the traditional id, and completions are recorded under that.
    const horse = c.character('马')!;
    expect(horse.id).toBe('馬');
    void c.complete('first', horse, true);
    void c.complete('first', horse, false, drawing('lesson-1'));
    const m = c.child.forCharacter('馬');
    // Two completions on the same day count as two but leave one day. The language change and the
    // first completion are ordinary saves; the drawing turns the last into an erase.
    expect([m.completions, [...m.days], c.child.drawings.length, store.kinds]).toEqual([
      2,
      [c.today],
      1,
      'save,save,erase',
    ]);
  });
});

describe('restoring a backup', () => {
  // The second child is the active one, so a restore that simply picked the first would be
  // noticed.
  const restored = new Family({
    children: [
      new ChildProfile({ id: 'ann', name: 'Ann', drawings: [drawing('d1')] }),
      new ChildProfile({ id: 'bo', name: 'Bo' }),
    ],
    activeId: 'bo',
    language: 'traditionalHongKong',
  });

  it('replaces the household with the file’s, its active child included, through an erasing save', async () => {
    const { c, store, audio } = setup(
      new Family({ children: [new ChildProfile({ id: 'kim', name: 'Kim' })], activeId: 'kim' }),
    );
    void c.restoreFamily(restored);
    expect(c.family).toBe(restored);
    expect([c.child.name, audio.stops, store.kinds]).toEqual(['Bo', 1, 'erase']);
    // The text handed to the store holds nothing of the old household, and the erase kind asks for
    // the same in whatever is stored already.
    expect(store.calls[0].text).not.toContain('Kim');
    store.calls[0].resolve();
    await settle();
    expect(c.saveState).toBe('saved');
  });

  it('a failed save keeps the restored household, says so, and the retry erases again', async () => {
    const { c, store } = setup();
    void c.restoreFamily(restored);
    store.calls[0].reject(new Error('disk full'));
    await settle();
    expect([c.saveState, c.family.children.map((ch) => ch.name)]).toEqual(['failed', ['Ann', 'Bo']]);
    // The failed erase is still pending, so a plain retry erases again and sends the restored
    // record unchanged.
    void c.persist();
    expect(store.kinds).toBe('erase,erase');
    expect(store.calls[1].text).toBe(JSON.stringify(restored.toJson()));
  });
});

describe('sound', () => {
  it('plays through the path rules', () => {
    // The interface language and the child's pronunciation are separate settings: the folder is
    // zh-HK from the start, yet the first reading is the pack's own voice until the pronunciation
    // becomes Cantonese.
    const { c, audio } = setup(Family.initial.update({ language: 'traditionalHongKong' }));
    c.pronounce(c.character('马')!);
    c.feedback('watch');
    c.narrate('blue-bowl');
    void c.writingLanguage({ pronunciation: 'cantonese' });
    c.pronounce(c.character('马')!);
    expect(audio.played).toEqual([
      'assets/pack/u9a6c/voice.wav',
      'assets/audio/interface/zh-HK/watch.mp3',
      'assets/audio/stories/zh-HK/blue-bowl.mp3',
      'assets/audio/cantonese/马.mp3',
    ]);
  });

  it('with sound off nothing plays, and turning it off stops what plays', () => {
    const { c, audio } = setup();
    void c.sound(false);
    c.speak('assets/audio/stroke.wav');
    c.pronounce(pack[0]);
    c.feedback('trace');
    c.narrate('x');
    // Turning sound off stops the audio once; the four requests after it are dropped before they
    // reach the speaker.
    expect([audio.played.length, audio.stops]).toEqual([0, 1]);
  });

  it('dispose releases the audio and silences notifications', () => {
    const { c, audio, notes } = setup();
    c.dispose();
    // A change after disposal still runs, but it must not reach listeners that may belong to
    // screens already gone.
    void c.sound(false);
    expect([audio.disposed, notes()]).toEqual([1, 0]);
  });
});
