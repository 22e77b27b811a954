import { Hanzi, InkPoint, type Stroke } from '../domain/character';
import { asArray, asBoolean, asInteger, asNumber, asObject, asString, FormatError } from '../domain/errors';
import type { CurriculumRepository } from '../domain/ports';
import { nextTask } from './platform/next_task';

/** The part of the asset bundle the pack needs: text by path, or a JSON file's value straight away. */
export interface TextAssets {
  loadString(path: string): Promise<string>;
  loadJson?(path: string): Promise<unknown>;
}

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

const settle = (p: Promise<unknown>): Promise<Settled> =>
  p.then(
    (value) => ({ ok: true, value }),
    (error) => ({ ok: false, error }),
  );

function outcome(s: Settled): unknown {
  if (!s.ok) throw s.error;
  return s.value;
}

const inner = (v: number) => v * 0.8 + 0.08;

/** How long the pack's checks run before the browser gets a turn. */
const sliceMs = 8;

/** The learning pack from the asset bundle: catalog.json and each character's stroke files. */
export class BundledCurriculum implements CurriculumRepository {
  constructor(private readonly _bundle: TextAssets) {}

  async load(): Promise<readonly Hanzi[]> {
    const { entries, forms } = await this._catalogue();
    const traditionalOf = new Map(forms.map((f) => [f.char, f.traditional]));

    // Every file is requested at once; results are still checked in catalogue order, so the error
    // reported is the first bad file's, however the reads happen to finish.
    const reads = entries.map((e, i) => {
      if (typeof e.pack !== 'string') return undefined;
      return {
        strokes: settle(this._json(`${e.pack}/strokes.json`)),
        traditional: forms[i].hasFile ? settle(this._json(`${e.pack}/traditional.json`)) : undefined,
      };
    });

    const list: Hanzi[] = [];
    // Tens of thousands of points take a slow phone a while: the browser gets its turns between
    // characters, so a first screen already up stays answering.
    let since = performance.now();
    for (const [i, e] of entries.entries()) {
      if (performance.now() - since > sliceMs) {
        await nextTask();
        since = performance.now();
      }
      const { char, traditional } = forms[i];
      const pack = asString(e.pack, 'pack');
      const read = reads[i]!;
      const strokesFile = asObject(outcome(await read.strokes), pack);

      let traditionalStrokes: Stroke[] | undefined;
      if (read.traditional) {
        const label = `${pack}/traditional.json`;
        const file = asObject(outcome(await read.traditional), label);
        if (file.char !== traditional) throw new FormatError(`Wrong traditional glyph: ${char}`);
        traditionalStrokes = BundledCurriculum._strokes(file, label);
      }

      const fields = entryFields(e, traditionalOf);
      const strokes = BundledCurriculum._strokes(strokesFile, pack, fields.strokeCount);
      list.push(
        new Hanzi({ ...fields, id: char, pack, strokes, traditionalId: traditional, traditionalStrokes }),
      );
    }
    return checkedList(list);
  }

  /**
   * The catalogue alone, with every check `load` makes of it, as records without strokes: enough for a
   * screen that lists the characters. Only the whole pack from `load` may be written or drawn.
   */
  async loadCatalogue(): Promise<readonly Hanzi[]> {
    const { entries, forms } = await this._catalogue();
    const traditionalOf = new Map(forms.map((f) => [f.char, f.traditional]));
    const list = entries.map((e, i) => {
      const { char, traditional } = forms[i];
      const pack = asString(e.pack, 'pack');
      const traditionalStrokes = forms[i].hasFile ? [] : undefined;
      return new Hanzi({
        ...entryFields(e, traditionalOf),
        id: char,
        pack,
        strokes: [],
        traditionalId: traditional,
        traditionalStrokes,
      });
    });
    return checkedList(list);
  }

  private _read: ReturnType<BundledCurriculum['_readCatalogue']> | undefined;

  /** The first pass, made once for the catalogue alone and the whole pack; a failed one is made again. */
  private _catalogue(): ReturnType<BundledCurriculum['_readCatalogue']> {
    const read = this._read ?? this._readCatalogue();
    this._read = read;
    read.catch(() => {
      if (this._read === read) this._read = undefined;
    });
    return read;
  }

  /** The catalogue's entries and each one's two forms (the first pass over it). */
  private async _readCatalogue() {
    const catalog = asObject(await this._json('assets/catalog.json'), 'catalog');
    if (catalog.version !== 1) throw new FormatError('Unsupported catalog');
    const entries = asArray(catalog.characters, 'characters').map((e) => asObject(e, 'character'));
    const forms = entries.map((e) => {
      const char = asString(e.char, 'char');
      const traditional = e.traditional == null ? char : asString(e.traditional, 'traditional');
      // A form that looks the same may still be written otherwise in Taiwan and Hong Kong (艹 in four
      // strokes): "traditionalStrokes" asks for its own traditional file.
      const ownStrokes =
        e.traditionalStrokes === undefined ? false : asBoolean(e.traditionalStrokes, 'traditionalStrokes');
      return { char, traditional, hasFile: traditional !== char || ownStrokes };
    });
    return { entries, forms };
  }

  /** Reads a decoded stroke file's medians into the inner writing area (0.08 … 0.88). */
  static _strokes(file: Record<string, unknown>, label: string, strokeCount?: number): Stroke[] {
    // The points are read as plain pairs and made into (frozen) points once, moved into the writing
    // area: with a pack of hundreds of characters, start-up reads tens of thousands of them.
    const medians = asArray(file.medians, `${label} medians`).map((s) =>
      asArray(s, `${label} stroke`).map((p) => {
        const a = asArray(p, 'point');
        return [asNumber(a[0], 'point x'), asNumber(a[1], 'point y')] as const;
      }),
    );
    const inRange = (v: number) => Number.isFinite(v) && v >= -0.1 && v <= 1.1;
    const valid =
      medians.length > 0 &&
      (strokeCount === undefined || medians.length === strokeCount) &&
      medians.every((s) => s.length >= 2 && s.every(([x, y]) => inRange(x) && inRange(y)));
    if (!valid) throw new FormatError(`Invalid stroke pack: ${label}`);
    return medians.map((s) => s.map(([x, y]) => new InkPoint(inner(x), inner(y))));
  }

  private async _json(path: string): Promise<unknown> {
    // A bundle that has the value (from its archive) spares parsing the text it would make of it.
    if (this._bundle.loadJson) return this._bundle.loadJson(path);
    return JSON.parse(await this._bundle.loadString(path));
  }
}

/** An entry's fields other than its forms, pack folder and strokes. */
function entryFields(e: Record<string, unknown>, traditionalOf: ReadonlyMap<string, string>) {
  const components =
    e.components === undefined
      ? []
      : asArray(e.components, 'components').map((c) => asString(c, 'component'));
  return {
    components,
    traditionalComponents: components.map((c) => traditionalOf.get(c) ?? c),
    meaning: asString(e.meaning, 'meaning'),
    pinyin: asString(e.pinyin, 'pinyin'),
    jyutping: e.jyutping == null ? '' : asString(e.jyutping, 'jyutping'),
    stage: asInteger(e.stage, 'stage'),
    strokeCount: asInteger(e.strokeCount, 'strokeCount'),
  };
}

/** The whole list's checks, made last: not empty, unique ids, components from the list. */
function checkedList(list: Hanzi[]): readonly Hanzi[] {
  const ids = new Set(list.map((h) => h.id));
  if (
    list.length === 0 ||
    ids.size !== list.length ||
    list.some((h) => h.components.some((c) => !ids.has(c)))
  ) {
    throw new FormatError('Invalid catalog');
  }
  return Object.freeze(list);
}
