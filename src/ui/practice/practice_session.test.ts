/*
 * Drives a practice session without a page, over an app controller whose store answers only when
 * the test says so. The finished character's save is held back twice: first as work waiting in
 * `later`, then as a promise waiting in `saves`. Letting these go one at a time lets a test look
 * at the state between the last stroke, the start of the save and its end. Every test builds its
 * own session through `setup`, and only the constant fixtures are shared.
 */
import { describe, expect, it } from 'vitest';
import { AppController } from '../../application/app_controller';
import { Hanzi, InkPoint } from '../../domain/character';
import type { AudioService, Clock, ProgressRepository } from '../../domain/ports';
import { Family } from '../../domain/progress';
import { PracticeSession } from './practice_session';

/**
 * Runs left to right from x 0.2 (i = 0) to x 0.8 (i = 11) at y 0.5. The same points are both the
 * expected stroke and the child's writing, so each submission is accepted.
 */
const line = Array.from({ length: 12 }, (_, i) => new InkPoint(0.2 + (0.6 * i) / 11, 0.5));
const hanzi = (id: string) =>
  new Hanzi({
    id,
    meaning: 'm',
    pinyin: 'yī',
    jyutping: 'jat1',
    pack: `assets/pack/u${id.codePointAt(0)!.toString(16)}`,
    stage: 1,
    strokes: [line],
    components: [],
  });
const pack = [hanzi('一'), hanzi('二')];

/** A store whose saves the test lets go by hand. */
class HandStore implements ProgressRepository {
  /**
   * Holds the resolvers of pending saves and erases in call order, so `saves[0]()` completes the
   * first one.
   */
  readonly saves: (() => void)[] = [];
  load = async () => Family.initial;
  save = () => new Promise<void>((resolve) => this.saves.push(resolve));
  erase = () => new Promise<void>((resolve) => this.saves.push(resolve));
}
const quiet: AudioService = { play: async () => {}, stop: async () => {}, dispose: async () => {} };
const clock: Clock = { now: () => new Date(2026, 11, 20, 9), micros: () => '1766221200000000' };
/**
 * A zero timeout fires after the queued microtasks, so the awaits behind a resolved save, and the
 * `finally` that clears `saving`, have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const store = new HandStore();
  const app = new AppController({ progress: store, audio: quiet, pack, family: Family.initial, clock });
  const later: (() => void)[] = [];
  const session = new PracticeSession(app, pack, app.child.id, { later: (work) => later.push(work) });
  const seen: string[] = [];
  session.subscribe(() => {
    const v = session.getSnapshot();
    seen.push(`${v.practice.phase}${v.saving ? ' saving' : ''}`);
  });
  /** Watches, then writes the one stroke in tracing, fading and memory. */
  const writeToTheEnd = () => {
    session.start();
    // With one stroke per character, each accepted stroke ends a phase: `start` publishes trace,
    // then the three strokes publish fade, memory and finished.
    for (let i = 0; i < 3; i++) session.stroke([...line]);
  };
  return { app, store, session, later, seen, writeToTheEnd };
}

describe('practice session', () => {
  it('keeps one snapshot until something changes, and a new one after', () => {
    const { session } = setup();
    const first = session.getSnapshot();
    // `useSyncExternalStore` compares snapshots by identity, so a new object on every read would
    // look like an endless change.
    expect(session.getSnapshot()).toBe(first);
    session.start();
    expect(session.getSnapshot()).not.toBe(first);
    expect([first.practice.phase, session.getSnapshot().practice.phase]).toEqual(['watch', 'trace']);
  });

  it('celebrates first and saves in the later step, holding the way on until the save is done', async () => {
    const { app, store, session, later, seen, writeToTheEnd } = setup();
    writeToTheEnd();
    // The celebration is published while nothing has been saved yet.
    expect(seen).toEqual(['trace', 'fade', 'memory', 'finished saving']);
    expect(store.saves).toHaveLength(0);
    expect(app.child.forCharacter('一').completions).toBe(0);

    session.next();
    expect(session.getSnapshot().index).toBe(0);

    expect(later).toHaveLength(1);
    // The completion already counts while the store's promise is still pending; only `saving`
    // waits for the store.
    later[0]();
    expect(app.child.forCharacter('一').completions).toBe(1);
    expect(session.getSnapshot().saving).toBe(true);
    store.saves[0]();
    await settle();
    expect(session.getSnapshot().saving).toBe(false);

    session.next();
    expect([session.getSnapshot().index, session.getSnapshot().practice.hanzi.id]).toEqual([1, '二']);
  });
});
