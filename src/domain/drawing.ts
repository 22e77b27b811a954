import { InkPoint } from './character';
import { asArray, asBoolean, asInteger, asNumber, asObject, asString, FormatError } from './errors';
import { SceneId } from './language';

export const maxStrokeSamples = 2048;
export const maxDrawingStrokes = 64;
export const maxDrawingSamples = 16000;
export const maxSampleTime = 3_600_000;
const fullSamples = maxDrawingSamples - maxStrokeSamples;
const fullTime = 3_500_000;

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
    const inSquare = (v: number) => Number.isFinite(v) && v >= -0.05 && v <= 1.05;
    if (!inSquare(x) || !inSquare(y) || time < 0 || time > maxSampleTime) {
      throw new FormatError('Invalid pen sample');
    }
    return new PenSample(x, y, time);
  }
}

/** One pen-down-to-pen-up stroke. */
export class PenStroke {
  readonly samples: readonly PenSample[];

  constructor(samples: readonly PenSample[]) {
    if (samples.length < 1 || samples.length > maxStrokeSamples)
      throw new FormatError('Invalid stroke length');
    for (let i = 1; i < samples.length; i++) {
      if (samples[i].time < samples[i - 1].time) throw new FormatError('Non-monotonic stroke');
    }
    this.samples = Object.freeze([...samples]);
    Object.freeze(this);
  }

  get startTime(): number {
    return this.samples[0].time;
  }

  get endTime(): number {
    return this.samples[this.samples.length - 1].time;
  }

  toJson(): [number, number, number][] {
    return this.samples.map((s) => s.toJson());
  }

  static fromJson(json: unknown): PenStroke {
    return new PenStroke(asArray(json, 'stroke').map((s) => PenSample.fromJson(s)));
  }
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

/** A child's handwriting kept with its timing, for replay. */
export class Drawing {
  readonly id: string;
  readonly label: string;
  readonly scene: SceneId;
  readonly playground: boolean;
  readonly strokes: readonly PenStroke[];

  constructor(init: DrawingInit) {
    const { strokes } = init;
    const samples = strokes.reduce((n, s) => n + s.samples.length, 0);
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
    this.id = init.id;
    this.label = init.label;
    this.scene = init.scene;
    this.playground = init.playground;
    this.strokes = Object.freeze([...strokes]);
    Object.freeze(this);
  }

  /** The time of the last sample: the drawing's length in milliseconds. */
  get endTime(): number {
    return this.strokes[this.strokes.length - 1].endTime;
  }

  get sampleCount(): number {
    return this.strokes.reduce((n, s) => n + s.samples.length, 0);
  }

  /** The drawing as it looked `t` ms into its replay. */
  at(t: number): InkPoint[][] {
    const out: InkPoint[][] = [];
    for (const stroke of this.strokes) {
      if (stroke.startTime > t) continue;
      const points: InkPoint[] = [];
      for (const s of stroke.samples) {
        if (s.time > t) break;
        points.push(s.point);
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

  static fromJson(json: unknown): Drawing {
    const o = asObject(json, 'drawing');
    const id = asString(o.id, 'drawing id');
    const label = asString(o.label, 'drawing label');
    const scene = SceneId.parse(o.scene);
    const playground = asBoolean(o.playground, 'drawing playground');
    const strokes = asArray(o.strokes, 'drawing strokes').map((s) => PenStroke.fromJson(s));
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
    if (this.full || this._samples + stroke.samples.length > maxDrawingSamples) return;
    this._strokes.push(stroke);
    this._samples += stroke.samples.length;
  }

  /** Takes back the last stroke, if any; the clock runs on, so only a new page gives its time back. */
  removeLast(): void {
    const last = this._strokes.pop();
    if (last) this._samples -= last.samples.length;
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
