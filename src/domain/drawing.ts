import { InkPoint } from './character';
import { asArray, asBoolean, asInteger, asNumber, asObject, asString, FormatError } from './errors';
import { SceneId } from './language';

export const maxStrokeSamples = 2048;
export const maxDrawingStrokes = 64;
export const maxDrawingSamples = 16000;
export const maxSampleTime = 3_600_000;
const fullSamples = maxDrawingSamples - maxStrokeSamples;
const fullTime = 3_500_000;

const inSquare = (v: number) => Number.isFinite(v) && v >= -0.05 && v <= 1.05;

/** One timed pen position; built directly by the canvas, validated when read from a save. */
export class PenSample {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly time: number,
  ) {
    Object.freeze(this);
  }

  get point(): InkPoint {
    return new InkPoint(this.x, this.y);
  }

  toJson(): [number, number, number] {
    return [this.x, this.y, this.time];
  }

  static fromJson(json: unknown): PenSample {
    const a = asArray(json, 'pen sample');
    const x = asNumber(a[0], 'sample x');
    const y = asNumber(a[1], 'sample y');
    const time = asInteger(a[2], 'sample time');
    if (!inSquare(x) || !inSquare(y) || time < 0 || time > maxSampleTime) {
      throw new FormatError('Invalid pen sample');
    }
    return new PenSample(x, y, time);
  }
}

// A stroke's samples as objects, made when first asked for: a stroke read from a save holds only its
// numbers, three a sample (x, y, time), which keeps a household of full drawings small in memory.
const sampleLists = new WeakMap<PenStroke, readonly PenSample[]>();

function checkStroke(data: Float64Array): void {
  const n = data.length / 3;
  if (n < 1 || n > maxStrokeSamples) throw new FormatError('Invalid stroke length');
  for (let i = 5; i < data.length; i += 3) {
    if (data[i] < data[i - 3]) throw new FormatError('Non-monotonic stroke');
  }
}

/** A stroke over samples already checked, without copying them. */
function strokeOver(data: Float64Array): PenStroke {
  const stroke = Object.create(PenStroke.prototype) as { _data: Float64Array };
  stroke._data = data;
  return Object.freeze(stroke) as unknown as PenStroke;
}

/** One pen-down-to-pen-up stroke. */
export class PenStroke {
  /** x, y and time of each sample in turn. */
  private readonly _data: Float64Array;

  constructor(samples: readonly PenSample[]) {
    const data = new Float64Array(samples.length * 3);
    samples.forEach((s, i) => {
      data[3 * i] = s.x;
      data[3 * i + 1] = s.y;
      data[3 * i + 2] = s.time;
    });
    checkStroke(data);
    this._data = data;
    sampleLists.set(this, Object.freeze([...samples]));
    Object.freeze(this);
  }

  get samples(): readonly PenSample[] {
    let list = sampleLists.get(this);
    if (list === undefined) {
      const d = this._data;
      const made: PenSample[] = [];
      for (let i = 0; i < d.length; i += 3) made.push(new PenSample(d[i], d[i + 1], d[i + 2]));
      list = Object.freeze(made);
      sampleLists.set(this, list);
    }
    return list;
  }

  get sampleCount(): number {
    return this._data.length / 3;
  }

  get startTime(): number {
    return this._data[2];
  }

  get endTime(): number {
    return this._data[this._data.length - 1];
  }

  toJson(): [number, number, number][] {
    const d = this._data;
    const out: [number, number, number][] = [];
    for (let i = 0; i < d.length; i += 3) out.push([d[i], d[i + 1], d[i + 2]]);
    return out;
  }

  static fromJson(json: unknown): PenStroke {
    return strokeOver(readStroke(json));
  }
}

/** A stroke's samples from the save, checked as `PenSample.fromJson` and the constructor check them. */
function readStroke(json: unknown): Float64Array {
  const a = asArray(json, 'stroke');
  const data = new Float64Array(a.length * 3);
  for (let i = 0; i < a.length; i++) {
    const s = asArray(a[i], 'pen sample');
    const x = asNumber(s[0], 'sample x');
    const y = asNumber(s[1], 'sample y');
    const time = asInteger(s[2], 'sample time');
    if (!inSquare(x) || !inSquare(y) || time < 0 || time > maxSampleTime) {
      throw new FormatError('Invalid pen sample');
    }
    data[3 * i] = x;
    data[3 * i + 1] = y;
    data[3 * i + 2] = time;
  }
  checkStroke(data);
  return data;
}

export interface DrawingInit {
  id: string;
  label: string;
  scene: SceneId;
  playground: boolean;
  strokes: readonly PenStroke[];
}

// Drawings are immutable and by far the largest part of a save: each is serialised once.
const jsonTexts = new WeakMap<Drawing, string>();

const strokeData = (s: PenStroke) => (s as unknown as { _data: Float64Array })._data;

/**
 * The strokes' samples as one array when they already lie end to end in one buffer (a drawing's own
 * strokes, or numbers handed over whole): immutable, they are shared rather than copied.
 */
function endToEnd(strokes: readonly PenStroke[]): Float64Array | undefined {
  const first = strokeData(strokes[0]);
  let end = first.byteOffset;
  for (const s of strokes) {
    const d = strokeData(s);
    if (d.buffer !== first.buffer || d.byteOffset !== end) return undefined;
    end += d.byteLength;
  }
  return new Float64Array(first.buffer, first.byteOffset, (end - first.byteOffset) / 8);
}

/** A child's handwriting kept with its timing, for replay. */
export class Drawing {
  readonly id: string;
  readonly label: string;
  readonly scene: SceneId;
  readonly playground: boolean;
  readonly strokes: readonly PenStroke[];
  /** Every sample of every stroke in order, three numbers each; the strokes are views of it. */
  private readonly _data: Float64Array;
  /** Where each stroke starts in the samples, and the number of samples at the end. */
  private readonly _starts: Int32Array;

  constructor(init: DrawingInit) {
    const { strokes } = init;
    const samples = strokes.reduce((n, s) => n + s.sampleCount, 0);
    if (
      strokes.length < 1 ||
      strokes.length > maxDrawingStrokes ||
      samples > maxDrawingSamples ||
      init.id.length > 80 ||
      init.label.length > 40
    ) {
      throw new FormatError('Invalid drawing');
    }
    let running = 0;
    for (const s of strokes) {
      if (s.startTime < running) throw new FormatError('Non-monotonic drawing');
      running = s.endTime;
    }
    const shared = endToEnd(strokes);
    const data = shared ?? new Float64Array(samples * 3);
    const starts = new Int32Array(strokes.length + 1);
    let at = 0;
    strokes.forEach((s, k) => {
      starts[k] = at;
      if (!shared) data.set(strokeData(s), 3 * at);
      at += s.sampleCount;
    });
    starts[strokes.length] = at;
    this.id = init.id;
    this.label = init.label;
    this.scene = init.scene;
    this.playground = init.playground;
    this._data = data;
    this._starts = starts;
    this.strokes = Object.freeze(
      strokes.map((_, k) => strokeOver(data.subarray(3 * starts[k], 3 * starts[k + 1]))),
    );
    Object.freeze(this);
  }

  /** The time of the last sample: the drawing's length in milliseconds. */
  get endTime(): number {
    return this._data[this._data.length - 1];
  }

  get sampleCount(): number {
    return this._data.length / 3;
  }

  /** Sample `i` of the whole drawing, counting through the strokes in order. */
  x(i: number): number {
    return this._data[3 * i];
  }

  y(i: number): number {
    return this._data[3 * i + 1];
  }

  time(i: number): number {
    return this._data[3 * i + 2];
  }

  /** The index of stroke `k`'s first sample; of stroke `strokes.length`, the number of samples. */
  strokeStart(k: number): number {
    return this._starts[k];
  }

  /**
   * How many samples are drawn `t` ms into the replay. Times never go back over the whole drawing, so
   * what `at(t)` shows is always this many samples from the start.
   */
  samplesUntil(t: number): number {
    let lo = 0;
    let hi = this.sampleCount;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this._data[3 * mid + 2] <= t) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The drawing as it looked `t` ms into its replay. */
  at(t: number): InkPoint[][] {
    const d = this._data;
    const out: InkPoint[][] = [];
    for (let k = 0; k < this.strokes.length; k++) {
      const from = this._starts[k];
      const to = this._starts[k + 1];
      if (d[3 * from + 2] > t) continue;
      const points: InkPoint[] = [];
      for (let i = from; i < to; i++) {
        if (d[3 * i + 2] > t) break;
        points.push(new InkPoint(d[3 * i], d[3 * i + 1]));
      }
      out.push(points);
    }
    return out;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      label: this.label,
      scene: this.scene,
      playground: this.playground,
      strokes: this.strokes.map((s) => s.toJson()),
    };
  }

  /** `JSON.stringify(this.toJson())`, computed once per drawing. */
  get jsonText(): string {
    let text = jsonTexts.get(this);
    if (text === undefined) {
      text = JSON.stringify(this.toJson());
      jsonTexts.set(this, text);
    }
    return text;
  }

  /**
   * A drawing from its numbers as `x`, `y` and `time` give them, stroke by stroke (`lengths` samples
   * each), checked as the constructor checks strokes; no object is made per sample. The drawing keeps
   * `samples` as they are: they are handed over, and must not be changed after.
   */
  static fromNumbers(
    init: Omit<DrawingInit, 'strokes'>,
    lengths: ArrayLike<number>,
    samples: Float64Array,
  ): Drawing {
    const strokes: PenStroke[] = [];
    let at = 0;
    for (let k = 0; k < lengths.length; k++) {
      const data = samples.subarray(at, at + 3 * lengths[k]);
      if (data.length !== 3 * lengths[k]) throw new FormatError('Invalid stroke length');
      checkStroke(data);
      strokes.push(strokeOver(data));
      at += data.length;
    }
    if (at !== samples.length) throw new FormatError('Invalid drawing');
    return new Drawing({ ...init, strokes });
  }

  static fromJson(json: unknown): Drawing {
    const o = asObject(json, 'drawing');
    const id = asString(o.id, 'drawing id');
    const label = asString(o.label, 'drawing label');
    const scene = SceneId.parse(o.scene);
    const playground = asBoolean(o.playground, 'drawing playground');
    const strokes = asArray(o.strokes, 'drawing strokes').map((s) => strokeOver(readStroke(s)));
    return new Drawing({ id, label, scene, playground, strokes });
  }
}

/** A monotonic stopwatch in milliseconds. */
export interface Stopwatch {
  start(): void;
  /** Back to zero; a running stopwatch keeps running. */
  reset(): void;
  readonly elapsedMs: number;
  readonly running: boolean;
}

/** A stopwatch moved by hand, for tests. */
export class ManualStopwatch implements Stopwatch {
  private _elapsed = 0;
  private _running = false;

  start(): void {
    this._running = true;
  }

  reset(): void {
    this._elapsed = 0;
  }

  advance(ms: number): void {
    if (this._running) this._elapsed += ms;
  }

  get elapsedMs(): number {
    return this._elapsed;
  }

  get running(): boolean {
    return this._running;
  }
}

/** Collects finished strokes while a child writes. */
export class DrawingRecorder {
  private readonly _strokes: PenStroke[] = [];
  private _samples = 0;

  constructor(readonly clock: Stopwatch) {}

  get strokes(): readonly PenStroke[] {
    return this._strokes;
  }

  get samples(): number {
    return this._samples;
  }

  /** Less room is left than one stroke of maximal length, or the hour is nearly up. */
  get full(): boolean {
    return (
      this._strokes.length >= maxDrawingStrokes ||
      this._samples >= fullSamples ||
      this.clock.elapsedMs >= fullTime
    );
  }

  add(stroke: PenStroke): void {
    if (this.full || this._samples + stroke.sampleCount > maxDrawingSamples) return;
    this._strokes.push(stroke);
    this._samples += stroke.sampleCount;
  }

  /** Takes back the last stroke, if any; the clock runs on, so only a new page gives its time back. */
  removeLast(): void {
    const last = this._strokes.pop();
    if (last) this._samples -= last.sampleCount;
  }

  clear(): void {
    this._strokes.length = 0;
    this._samples = 0;
    this.clock.reset();
  }

  finish(
    id: string,
    label: string,
    scene: SceneId,
    { playground = false }: { playground?: boolean } = {},
  ): Drawing {
    return new Drawing({ id, label, scene, playground, strokes: this._strokes });
  }
}
