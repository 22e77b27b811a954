import type { Hanzi, InkPoint, Stroke } from './character';
import { StrokeJudge, type Verdict } from './matcher';

/** The guidance ladder of one practice; phases advance one step at a time in this order. */
export type PracticePhase = 'watch' | 'trace' | 'fade' | 'memory' | 'finished';
export const PracticePhase = Object.freeze({
  values: Object.freeze(['watch', 'trace', 'fade', 'memory', 'finished'] as const),
});

const strictTolerance = 0.15;
const relaxedTolerance = 0.2;

function nextPhase(phase: PracticePhase): PracticePhase {
  return PracticePhase.values[Math.min(PracticePhase.values.indexOf(phase) + 1, 4)];
}

/** One child writing one character, stroke by stroke, with less help in each phase. */
export class Practice {
  readonly hanzi: Hanzi;
  private _phase: PracticePhase;
  private _strokeIndex = 0;
  private _misses = 0;
  private _helped = false;
  private _revision = 0;
  private _written: readonly Stroke[] = Object.freeze([]);

  /** `familiar`: the child has completed this character before, so the watching and full tracing are skipped. */
  constructor(hanzi: Hanzi, familiar: boolean) {
    if (hanzi.strokes.length === 0) throw new RangeError(`No strokes to practise for ${hanzi.id}`);
    this.hanzi = hanzi;
    this._phase = familiar ? 'fade' : 'watch';
  }

  get phase(): PracticePhase {
    return this._phase;
  }

  /** The model stroke the child must write next. */
  get strokeIndex(): number {
    return this._strokeIndex;
  }

  get misses(): number {
    return this._misses;
  }

  /** The child needed help while writing from memory; never reset. */
  get helped(): boolean {
    return this._helped;
  }

  /** Rises whenever the page must start afresh; the screen keys its canvas on it. */
  get revision(): number {
    return this._revision;
  }

  /** The accepted strokes of the current phase; a new list after every change. */
  get written(): readonly Stroke[] {
    return this._written;
  }

  /** The judge's tolerance for the next stroke: relaxed after two misses or a request for help. */
  get tolerance(): number {
    return this._misses < 2 ? strictTolerance : relaxedTolerance;
  }

  /** Written independently: finished without help in the memory phase. */
  get independent(): boolean {
    return this._phase === 'finished' && !this._helped;
  }

  /** Leaves the demonstration. */
  start(): void {
    if (this._phase !== 'watch') return;
    this._phase = 'trace';
    this._revision++;
  }

  /** Judges one finished stroke; nothing while watching or once finished. */
  submit(points: readonly InkPoint[]): Verdict | undefined {
    if (this._phase === 'watch' || this._phase === 'finished') return undefined;
    const model = this.hanzi.strokes[this._strokeIndex];
    const verdict = StrokeJudge.evaluate(points, model, this.tolerance);
    if (verdict !== 'accepted') {
      this._misses++;
      if (this._phase === 'memory') this._helped = true;
      return verdict;
    }
    this._written = Object.freeze([...this._written, Object.freeze([...points])]);
    this._strokeIndex++;
    if (this._strokeIndex === this.hanzi.strokes.length) {
      this._phase = nextPhase(this._phase);
      this._strokeIndex = 0;
      this._written = Object.freeze([]);
      this._misses = 0;
      this._revision++;
    }
    return 'accepted';
  }

  /** The child asked for help; in the memory phase that makes the outcome not independent. */
  help(): void {
    if (this._phase === 'memory') this._helped = true;
    this._misses = 2;
    this._revision++;
  }

  /** Clears the page of the current phase; misses and help are kept. */
  restart(): void {
    if (this._phase === 'watch' || this._phase === 'finished') return;
    this._strokeIndex = 0;
    this._written = Object.freeze([]);
    this._revision++;
  }
}
