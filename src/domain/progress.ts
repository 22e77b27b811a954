/*
 * Holds what is saved about a household and decides what a child practises next. A family holds
 * children, and a child holds its progress by character; a change builds new records up this
 * chain, and the constructors check the rules, so changed and freshly read data meet the same
 * checks. Reading depends on the version of the save, which is handed down to the children, while
 * writing uses the newest form. A save can be written as an object or as pieces of text, and the
 * two must stay in step.
 */
import type { Hanzi } from './character';
import { Drawing } from './drawing';
import { asArray, asBoolean, asInteger, asObject, asString, FormatError } from './errors';
import { AppLanguage, Pronunciation, parsePreference, SceneId, WritingScript } from './language';

export { AppLanguage, Pronunciation, parsePreference, SceneId, WritingScript } from './language';

/**
 * A whole number above this is refused as a newer save. `Family.fromJson` lists the versions it
 * reads one by one, so raising this number without adding the new version there would make the app
 * refuse its own saves.
 */
export const saveVersion = 4;
export const maxChildren = 6;
export { nicknameLimit } from './nickname';
/**
 * The `ChildProfile` constructor refuses a longer list instead of cutting it, so a caller adding
 * to a full list must drop a drawing first.
 */
export const maxDrawings = 12;
/**
 * Days until the next review. `dueDay` caps its index at 3, the last one here: a longer list has
 * no effect until that cap is raised, and a shorter one would give an undefined interval.
 */
export const reviewIntervals: readonly number[] = Object.freeze([1, 3, 7, 21]);

/** A save written by a newer version of the app: never replaced by an older copy. */
export class UnsupportedSaveVersion extends Error {
  constructor() {
    super('Unsupported save version');
    this.name = 'UnsupportedSaveVersion';
  }
}

/** One child's progress on one character. */
export class Mastery {
  readonly completions: number;
  readonly lastDay: number | undefined;
  /** Distinct days on which the character was written without help. */
  readonly days: ReadonlySet<number>;

  constructor(completions: number, lastDay: number | undefined, days: Iterable<number>) {
    const set = new Set(days);
    // Repeated days are dropped before they are counted, so 3 completions with days 5, 5 and 4
    // pass as two days. A last day must be present exactly when there are completions: a day
    // without completions is refused, and so are completions without a day.
    if (completions < 0 || set.size > completions || (completions === 0) !== (lastDay === undefined)) {
      throw new FormatError('Invalid progress');
    }
    this.completions = completions;
    this.lastDay = lastDay;
    this.days = set;
    Object.freeze(this);
  }

  static readonly empty: Mastery = new Mastery(0, undefined, []);

  /**
   * A helped completion moves `lastDay` but adds no independent day. A second independent one on
   * the same day raises `completions` alone, because the set drops the repeated day.
   */
  complete(day: number, independent: boolean): Mastery {
    return new Mastery(this.completions + 1, day, independent ? [...this.days, day] : this.days);
  }

  /** Written at least once, with help or without: the character is in the collection. */
  get practised(): boolean {
    return this.completions >= 1;
  }

  /** Written without help on two different days: a flower in the grown-ups' progress. */
  get mastered(): boolean {
    return this.days.size >= 2;
  }

  /** The interval grows with the number of independent days. */
  get dueDay(): number | undefined {
    if (this.lastDay === undefined) return undefined;
    // No or one independent day gives index 0, two give 1, three give 2, and four or more give 3.
    // With days 100 and 102 the index is 1, so the character is due on 102 + 3 = 105.
    const n = Math.min(3, Math.max(0, this.days.size - 1));
    return this.lastDay + reviewIntervals[n];
  }

  toJson(): Record<string, unknown> {
    // `lastDay` becomes null because `JSON.stringify` leaves out a key whose value is undefined.
    // Sorting makes the text independent of the order in which the days were added.
    return {
      completions: this.completions,
      lastDay: this.lastDay ?? null,
      days: [...this.days].sort((a, b) => a - b),
    };
  }

  static fromJson(json: unknown): Mastery {
    const o = asObject(json, 'mastery');
    const completions = asInteger(o.completions, 'completions');
    const lastDay =
      o.lastDay === undefined || o.lastDay === null ? undefined : asInteger(o.lastDay, 'lastDay');
    const days = asArray(o.days, 'days').map((d) => asInteger(d, 'day'));
    return new Mastery(completions, lastDay, days);
  }
}

export interface ChildInit {
  id: string;
  name: string;
  avatar?: number;
  scene?: SceneId;
  script?: WritingScript;
  pronunciation?: Pronunciation;
  drawings?: readonly Drawing[];
  progress?: ReadonlyMap<string, Mastery>;
}

/** One child of the household. */
export class ChildProfile {
  readonly id: string;
  readonly name: string;
  readonly avatar: number;
  readonly scene: SceneId;
  readonly script: WritingScript;
  readonly pronunciation: Pronunciation;
  /** Newest first. */
  readonly drawings: readonly Drawing[];
  /** Keyed by the character as written in the child's script; insertion order kept. */
  readonly progress: ReadonlyMap<string, Mastery>;

  constructor(init: ChildInit) {
    const drawings = init.drawings ?? [];
    if (drawings.length > maxDrawings) throw new FormatError('Too many drawings');
    this.id = init.id;
    this.name = init.name;
    this.avatar = init.avatar ?? 0;
    this.scene = init.scene ?? 'garden';
    this.script = init.script ?? 'simplified';
    this.pronunciation = init.pronunciation ?? 'mandarin';
    this.drawings = Object.freeze([...drawings]);
    this.progress = new Map(init.progress ?? []);
    Object.freeze(this);
  }

  /** The same child with the named fields replaced. */
  copyWith(changes: Partial<Omit<ChildInit, 'id'>>): ChildProfile {
    // `??` takes an undefined change as "keep", while an avatar of 0 still replaces the old one.
    return new ChildProfile({
      id: this.id,
      name: changes.name ?? this.name,
      avatar: changes.avatar ?? this.avatar,
      scene: changes.scene ?? this.scene,
      script: changes.script ?? this.script,
      pronunciation: changes.pronunciation ?? this.pronunciation,
      drawings: changes.drawings ?? this.drawings,
      progress: changes.progress ?? this.progress,
    });
  }

  forCharacter(characterId: string): Mastery {
    return this.progress.get(characterId) ?? Mastery.empty;
  }

  complete(characterId: string, day: number, independent: boolean): ChildProfile {
    // The map is copied before the change, so the old child keeps its progress as it was.
    const progress = new Map(this.progress);
    progress.set(characterId, this.forCharacter(characterId).complete(day, independent));
    return this.copyWith({ progress });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      scene: this.scene,
      script: this.script,
      pronunciation: this.pronunciation,
      drawings: this.drawings.map((d) => d.toJson()),
      // fromEntries defines own keys, so a foreign key such as "__proto__" is written as data.
      progress: Object.fromEntries([...this.progress].map(([k, m]) => [k, m.toJson()])),
    };
  }

  /** The same text as `JSON.stringify(this.toJson())`, reusing each drawing's cached text. */
  toJsonText(): string {
    return this.toJsonParts().join('');
  }

  /** `toJsonText` in pieces, each drawing's cached text one of them: a large one need not be joined. */
  toJsonParts(): string[] {
    return textsOf(this.toJsonPieces());
  }

  /** `toJsonParts` with each drawing in place of its text, for a writer that keeps drawings' texts. */
  toJsonPieces(): (string | Drawing)[] {
    const j = JSON.stringify;
    const progress = j(Object.fromEntries([...this.progress].map(([k, m]) => [k, m.toJson()])));
    // The keys must stand in the order `toJson` uses, or the two texts differ; a new field has to
    // be added in both. Strings go through `JSON.stringify` so that quotes in a name are escaped.
    const pieces: (string | Drawing)[] = [
      `{"id":${j(this.id)},"name":${j(this.name)},"avatar":${j(this.avatar)},"scene":${j(this.scene)},"script":${j(this.script)},"pronunciation":${j(this.pronunciation)},"drawings":[`,
    ];
    for (const [i, d] of this.drawings.entries()) {
      if (i > 0) pieces.push(',');
      pieces.push(d);
    }
    pieces.push(`],"progress":${progress}}`);
    return pieces;
  }

  static fromJson(json: unknown, version: number): ChildProfile {
    const o = asObject(json, 'child');
    const id = asString(o.id, 'child id');
    const name = asString(o.name, 'child name');
    const avatar = asInteger(o.avatar, 'avatar');
    // A field that the version does not cover is not read even when its key is present, so an odd
    // value there cannot cause a refusal. The fixed values match the constructor's defaults.
    const scene = version === 1 ? 'garden' : SceneId.parse(o.scene);
    const script = version >= 3 ? parsePreference(WritingScript.values, o.script) : 'simplified';
    const pronunciation = version >= 3 ? parsePreference(Pronunciation.values, o.pronunciation) : 'mandarin';
    const drawings =
      version >= 4
        ? asArray(o.drawings, 'drawings').map((d) => Drawing.fromJson(asObject(d, 'drawing')))
        : [];
    const progress = new Map<string, Mastery>();
    for (const [key, value] of Object.entries(asObject(o.progress, 'progress'))) {
      progress.set(key, Mastery.fromJson(asObject(value, 'mastery')));
    }
    return new ChildProfile({ id, name, avatar, scene, script, pronunciation, drawings, progress });
  }
}

export interface FamilyInit {
  children: readonly ChildProfile[];
  activeId: string;
  sound?: boolean;
  language?: AppLanguage;
}

/** The whole household record: everything the app saves. */
export class Family {
  readonly children: readonly ChildProfile[];
  readonly activeId: string;
  readonly sound: boolean;
  readonly language: AppLanguage;

  constructor(init: FamilyInit) {
    const { children, activeId } = init;
    const ids = new Set(children.map((c) => c.id));
    // The set is smaller than the list when two children share an id. The last condition is what
    // lets `active` rely on finding its child.
    if (
      children.length < 1 ||
      children.length > maxChildren ||
      ids.size !== children.length ||
      !ids.has(activeId)
    ) {
      throw new FormatError('Invalid profiles');
    }
    this.children = Object.freeze([...children]);
    this.activeId = activeId;
    this.sound = init.sound ?? true;
    this.language = init.language ?? 'english';
    Object.freeze(this);
  }

  static get initial(): Family {
    return new Family({
      children: [new ChildProfile({ id: 'first', name: 'Little explorer' })],
      activeId: 'first',
    });
  }

  get active(): ChildProfile {
    return this.children.find((c) => c.id === this.activeId)!;
  }

  update(changes: Partial<FamilyInit>): Family {
    // The checks run on the combined result, so removing the active child needs a new `activeId`
    // in the same call.
    return new Family({
      children: changes.children ?? this.children,
      activeId: changes.activeId ?? this.activeId,
      sound: changes.sound ?? this.sound,
      language: changes.language ?? this.language,
    });
  }

  /** Replaces the child with that id by the result of `change`; order is kept. */
  updateChild(childId: string, change: (child: ChildProfile) => ChildProfile): Family {
    return this.update({ children: this.children.map((c) => (c.id === childId ? change(c) : c)) });
  }

  complete(childId: string, characterId: string, day: number, independent: boolean): Family {
    return this.updateChild(childId, (c) => c.complete(characterId, day, independent));
  }

  toJson(): Record<string, unknown> {
    return {
      version: saveVersion,
      language: this.language,
      activeId: this.activeId,
      sound: this.sound,
      children: this.children.map((c) => c.toJson()),
    };
  }

  /** The save text: the same as `JSON.stringify(this.toJson())`, built without re-serialising drawings. */
  toJsonText(): string {
    return this.toJsonParts().join('');
  }

  /** `toJsonText` in pieces (see `ChildProfile.toJsonParts`). */
  toJsonParts(): string[] {
    return textsOf(this.toJsonPieces());
  }

  /** `toJsonParts` with each drawing in place of its text (see `ChildProfile.toJsonPieces`). */
  toJsonPieces(): (string | Drawing)[] {
    const head = JSON.stringify({
      version: saveVersion,
      language: this.language,
      activeId: this.activeId,
      sound: this.sound,
    });
    // `children` comes last in `toJson`, so the closing brace is cut off the head and the list
    // follows: `"sound":true}` becomes `"sound":true,"children":[`.
    const pieces: (string | Drawing)[] = [`${head.slice(0, -1)},"children":[`];
    this.children.forEach((c, i) => {
      if (i > 0) pieces.push(',');
      pieces.push(...c.toJsonPieces());
    });
    pieces.push(']}');
    return pieces;
  }

  static fromJson(json: unknown): Family {
    const o = asObject(json, 'household');
    const v = o.version;
    // Comes before the next check to tell a newer save from a broken one: 5 stops here, while 0,
    // 3.5 and "4" fall through to the `FormatError`.
    if (typeof v === 'number' && Number.isInteger(v) && v > saveVersion) throw new UnsupportedSaveVersion();
    if (v !== 1 && v !== 2 && v !== 3 && v !== 4) throw new FormatError('Missing or invalid save version');
    const children = asArray(o.children, 'children').map((c) =>
      ChildProfile.fromJson(asObject(c, 'child'), v),
    );
    const activeId = asString(o.activeId, 'activeId');
    const sound = asBoolean(o.sound, 'sound');
    const language: AppLanguage = v >= 3 ? parsePreference(AppLanguage.values, o.language) : 'english';
    return new Family({ children, activeId, sound, language });
  }
}

function textsOf(pieces: readonly (string | Drawing)[]): string[] {
  return pieces.map((p) => (typeof p === 'string' ? p : p.jsonText));
}

/** Days since 1970-01-01 of the local calendar date; the time of day does not matter. */
export function calendarDay(date: Date): number {
  // The local year, month and day are read as if they were UTC, where a day has exactly 86,400,000
  // milliseconds, so a clock change in the local zone cannot shift the result.
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** Decides what a child writes next: ready characters, due reviews, the session plan. */
export const SessionPlanner = Object.freeze({
  unlocked(character: Hanzi, child: ChildProfile): boolean {
    // A character without components is unlocked from the start, since `every` is true for an
    // empty list.
    return character.components.every((id) => child.forCharacter(id).mastered);
  },

  choices(catalog: readonly Hanzi[], child: ChildProfile): Hanzi[] {
    const out: Hanzi[] = [];
    for (const h of catalog) {
      if (out.length === 3) break;
      // One completion, even with help, takes a character out of the choices; from then on it
      // returns through the reviews.
      if (child.forCharacter(h.id).completions === 0 && SessionPlanner.unlocked(h, child)) out.push(h);
    }
    return out;
  },

  plan(catalog: readonly Hanzi[], child: ChildProfile, today: number, focus?: Hanzi): Hanzi[] {
    // The earliest due day comes first, and the catalogue index settles ties. The focus is
    // filtered out before the cut to two, so it neither appears twice nor uses up a place that
    // another review could take.
    const due = catalog
      .map((h, index) => ({ h, index, day: child.forCharacter(h.id).dueDay }))
      .filter((e): e is { h: Hanzi; index: number; day: number } => e.day !== undefined && e.day <= today)
      .sort((a, b) => a.day - b.day || a.index - b.index)
      .map((e) => e.h)
      .filter((h) => focus === undefined || h.id !== focus.id)
      .slice(0, 2);
    const next = focus ?? SessionPlanner.choices(catalog, child)[0];
    // A character from `choices` has already passed this test, so it matters for `focus`: a locked
    // one is left out without a substitute, and the plan is the reviews alone.
    return next !== undefined && SessionPlanner.unlocked(next, child) ? [...due, next] : due;
  },
});
