// One practice session as a small store: the page's handlers call its operations, and the views read its
// snapshot through `useSyncExternalStore`, so a change re-renders exactly what reads it.

import type { AppController } from '../../application/app_controller';
import { PerformanceStopwatch, systemClock } from '../../data/platform/clock';
import type { Hanzi, InkPoint } from '../../domain/character';
import { type Drawing, DrawingRecorder, type PenStroke } from '../../domain/drawing';
import { Practice } from '../../domain/practice';
import { type ChildProfile, Mastery } from '../../domain/progress';
import { messageFor } from './practice_cues';

/** The practice as the page shows it: a still copy, taken at every change. */
export type PracticeState = Pick<
  Practice,
  'hanzi' | 'phase' | 'strokeIndex' | 'misses' | 'helped' | 'revision' | 'written'
>;

export interface SessionView {
  readonly practice: PracticeState;
  /** Which of the session's characters is being written, from 0. */
  readonly index: number;
  readonly count: number;
  readonly last: boolean;
  readonly message: string | undefined;
  /** The child's own writing of the character just finished, when there is any to replay. */
  readonly drawing: Drawing | undefined;
  /** The finished character is being saved; the way on waits for it. */
  readonly saving: boolean;
  /** The whole session is done: the closing view. */
  readonly done: boolean;
}

export interface PracticeSessionOptions {
  /** Runs the save of a finished character; by default in a task of its own, after the current one. */
  readonly later?: (work: () => void) => void;
}

const strokeSound = 'assets/audio/stroke.wav';

/** The next task: the finishing stroke's task ends (and its render is committed) before the save begins. */
function nextTask(work: () => void): void {
  setTimeout(work, 0);
}

export class PracticeSession {
  /** One recorder for the whole page, cleared whenever a fresh page of writing begins. */
  readonly recorder = new DrawingRecorder(new PerformanceStopwatch());
  private _practice: Practice;
  private _index = 0;
  private _pendingStroke: PenStroke | undefined;
  private _drawing: Drawing | undefined;
  private _done = false;
  private _saving = false;
  private _message: string | undefined;
  private _view: SessionView;
  private readonly _listeners = new Set<() => void>();
  private readonly _later: (work: () => void) => void;

  constructor(
    readonly app: AppController,
    readonly characters: readonly Hanzi[],
    readonly childId: string,
    options: PracticeSessionOptions = {},
  ) {
    if (characters.length === 0) throw new RangeError('A practice session needs a character');
    this._later = options.later ?? nextTask;
    this._practice = this._makePractice(characters[0]);
    this._view = this._snapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SessionView => this._view;

  /** The writing child as the family has them now; none once they have left it. */
  get child(): ChildProfile | undefined {
    return this.app.family.children.find((c) => c.id === this.childId);
  }

  readonly keepPenStroke = (stroke: PenStroke): void => {
    this._pendingStroke = stroke;
  };

  readonly stroke = (points: InkPoint[]): void => {
    if (this._saving) {
      this._pendingStroke = undefined;
      return;
    }
    const practice = this._practice;
    const before = practice.phase;
    const verdict = practice.submit(points);
    if (verdict === undefined) {
      this._pendingStroke = undefined;
      return;
    }
    const phaseChanged = practice.phase !== before;
    this._message = messageFor(verdict, phaseChanged);
    if (verdict !== 'accepted') this.app.feedback('try_again');
    if (verdict === 'accepted' && this._pendingStroke) this.recorder.add(this._pendingStroke);
    this._pendingStroke = undefined;

    if (practice.phase === 'finished') {
      this._finish(practice);
      return;
    }
    if (!phaseChanged) {
      if (verdict === 'accepted') this.app.speak(strokeSound);
    } else {
      this.recorder.clear();
      this.app.pronounce(practice.hanzi);
    }
    this._changed();
  };

  start(): void {
    this._practice.start();
    this._message = undefined;
    this._changed();
  }

  restart(): void {
    this._practice.restart();
    this.recorder.clear();
    this._pendingStroke = undefined;
    this._changed();
  }

  help(): void {
    this._practice.help();
    this._changed();
  }

  next(): void {
    if (this._saving) return;
    if (this._index === this.characters.length - 1) {
      this._done = true;
      this.app.feedback('all_done');
    } else {
      this._index++;
      this._practice = this._makePractice(this.characters[this._index]);
      this._message = undefined;
      this.recorder.clear();
      this._pendingStroke = undefined;
      this._drawing = undefined;
      this.app.pronounce(this._practice.hanzi);
    }
    this._changed();
  }

  /**
   * The celebration first, the save after: the save (and every view's re-render it causes) runs later,
   * so the stroke's last touch never holds the page for long.
   */
  private _finish(practice: Practice): void {
    if (this.recorder.strokes.length > 0) {
      this._drawing = this.recorder.finish(
        `lesson-${systemClock.micros()}`,
        practice.hanzi.id,
        this.app.child.scene,
      );
    }
    this._saving = true;
    this.app.pronounce(practice.hanzi);
    this._changed();
    const drawing = this._drawing;
    this._later(() => void this._save(practice, drawing));
  }

  private async _save(practice: Practice, drawing: Drawing | undefined): Promise<void> {
    try {
      await this.app.complete(this.childId, practice.hanzi, practice.independent, drawing);
    } finally {
      this._saving = false;
      this._changed();
    }
  }

  private _makePractice(h: Hanzi): Practice {
    const child = this.child;
    const hanzi = child ? h.forScript(child.script) : h;
    const mastery = child?.forCharacter(hanzi.id) ?? Mastery.empty;
    return new Practice(hanzi, mastery.completions >= 1);
  }

  private _snapshot(): SessionView {
    const p = this._practice;
    return Object.freeze({
      practice: Object.freeze({
        hanzi: p.hanzi,
        phase: p.phase,
        strokeIndex: p.strokeIndex,
        misses: p.misses,
        helped: p.helped,
        revision: p.revision,
        written: p.written,
      }),
      index: this._index,
      count: this.characters.length,
      last: this._index === this.characters.length - 1,
      message: this._message,
      drawing: this._drawing,
      saving: this._saving,
      done: this._done,
    });
  }

  private _changed(): void {
    this._view = this._snapshot();
    for (const l of [...this._listeners]) l();
  }
}
