import { asArray, asNumber } from './errors';
import type { Pronunciation, WritingScript } from './language';

/** A point of the writing square: x 0 (left) … 1 (right), y 0 (top) … 1 (bottom). */
export class InkPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): InkPoint {
    const a = asArray(json, 'point');
    return new InkPoint(asNumber(a[0], 'point x'), asNumber(a[1], 'point y'));
  }

  toJson(): [number, number] {
    return [this.x, this.y];
  }
}

export type Stroke = readonly InkPoint[];

export interface HanziInit {
  id: string;
  canonicalId?: string;
  meaning: string;
  pinyin: string;
  jyutping: string;
  pack: string;
  stage: number;
  strokes: readonly Stroke[];
  components: readonly string[];
  traditionalId?: string;
  traditionalStrokes?: readonly Stroke[];
  traditionalComponents?: readonly string[];
}

function freezeStrokes(strokes: readonly Stroke[]): readonly Stroke[] {
  return Object.freeze(strokes.map((s) => Object.freeze([...s])));
}

/** One character of the learning pack, in one script. */
export class Hanzi {
  readonly id: string;
  readonly canonicalId: string;
  readonly meaning: string;
  readonly pinyin: string;
  readonly jyutping: string;
  readonly pack: string;
  readonly stage: number;
  readonly strokes: readonly Stroke[];
  readonly components: readonly string[];
  readonly traditionalId?: string;
  readonly traditionalStrokes?: readonly Stroke[];
  readonly traditionalComponents?: readonly string[];

  constructor(init: HanziInit) {
    this.id = init.id;
    this.canonicalId = init.canonicalId ?? init.id;
    this.meaning = init.meaning;
    this.pinyin = init.pinyin;
    this.jyutping = init.jyutping;
    this.pack = init.pack;
    this.stage = init.stage;
    this.strokes = freezeStrokes(init.strokes);
    this.components = Object.freeze([...init.components]);
    if (init.traditionalId !== undefined) this.traditionalId = init.traditionalId;
    if (init.traditionalStrokes !== undefined)
      this.traditionalStrokes = freezeStrokes(init.traditionalStrokes);
    if (init.traditionalComponents !== undefined) {
      this.traditionalComponents = Object.freeze([...init.traditionalComponents]);
    }
    Object.freeze(this);
  }

  /**
   * The record as a child writing `script` sees it. A traditional form written like the simplified one
   * but with strokes of its own (艹 in four strokes) is a record of its own too.
   */
  forScript(script: WritingScript): Hanzi {
    if (script === 'simplified' || this.traditionalId === undefined) return this;
    if (this.traditionalId === this.id && this.traditionalStrokes === undefined) return this;
    return new Hanzi({
      id: this.traditionalId,
      canonicalId: this.canonicalId,
      meaning: this.meaning,
      pinyin: this.pinyin,
      jyutping: this.jyutping,
      pack: this.pack,
      stage: this.stage,
      strokes: this.traditionalStrokes ?? this.strokes,
      components: this.traditionalComponents ?? this.components,
    });
  }

  get voice(): string {
    return `${this.pack}/voice.wav`;
  }

  /** Cantonese voices are named by the simplified character, so both scripts share one file. */
  voiceFor(pronunciation: Pronunciation): string {
    return pronunciation === 'cantonese' ? `assets/audio/cantonese/${this.canonicalId}.mp3` : this.voice;
  }

  get picture(): string {
    return `${this.pack}/picture.png`;
  }
}
