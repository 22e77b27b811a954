import type { Hanzi } from '../domain/character';
import type { Drawing } from '../domain/drawing';
import {
  type AppLanguage,
  languageTag,
  type Pronunciation,
  type SceneId,
  type WritingScript,
} from '../domain/language';
import { acceptableNickname } from '../domain/nickname';
import type { AudioService, Clock, ProgressRepository } from '../domain/ports';
import {
  ChildProfile,
  calendarDay,
  Family,
  maxChildren,
  maxDrawings,
  SessionPlanner,
} from '../domain/progress';

export type SaveState = 'saved' | 'saving' | 'failed';

export const interfaceSounds = Object.freeze([
  'watch',
  'trace',
  'fade',
  'memory',
  'together',
  'all_done',
  'try_again',
  'playground',
] as const);
export type InterfaceSound = (typeof interfaceSounds)[number];

export interface AppControllerInit {
  progress: ProgressRepository;
  audio: AudioService;
  pack: readonly Hanzi[];
  /** False when `pack` is the catalogue alone, its strokes still being checked (see `completePack`). */
  packComplete?: boolean;
  family: Family;
  clock: Clock;
}

type Listener = () => void;

/** The folder of interface and story sounds for an interface language. */
export function audioFolderFor(language: AppLanguage): string {
  return languageTag(language);
}

const done: Promise<void> = Promise.resolve();

/**
 * How long a save may take before the screens say it failed and offer the retry: a stalled disk or a
 * frozen worker may never answer at all. The store still runs it, and anything queued after it, in
 * order; a retry waits behind it in the same queue.
 */
export const saveTimeoutMs = 15_000;

/**
 * The one long-lived object of the running app: owns the household record, performs every change of
 * it, queues each change for saving and plays sounds. Screens listen and rebuild when it notifies.
 */
export class AppController {
  readonly progress: ProgressRepository;
  readonly audio: AudioService;
  private _pack: readonly Hanzi[];
  private _packComplete: boolean;
  private readonly _clock: Clock;
  private _family: Family;
  private _saveState: SaveState = 'saved';
  private _saveGeneration = 0;
  private _eraseGeneration = 0;
  private _erasePending = false;
  private _disposed = false;
  private _lastSave: Promise<void> = done;
  private _changes = 0;
  private readonly _listeners = new Set<Listener>();
  private _catalogCache: { script: WritingScript; list: readonly Hanzi[] } | undefined;

  constructor(init: AppControllerInit) {
    this.progress = init.progress;
    this.audio = init.audio;
    this._pack = init.pack;
    this._packComplete = init.packComplete ?? true;
    this._family = init.family;
    this._clock = init.clock;
  }

  // Observable

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Grows with every notification; lets views subscribe with a cheap snapshot. */
  get changeCount(): number {
    return this._changes;
  }

  private _notify(): void {
    if (this._disposed) return;
    this._changes++;
    for (const listener of [...this._listeners]) listener();
  }

  // State

  get family(): Family {
    return this._family;
  }

  get saveState(): SaveState {
    return this._saveState;
  }

  get saveGeneration(): number {
    return this._saveGeneration;
  }

  get eraseGeneration(): number {
    return this._eraseGeneration;
  }

  get erasePending(): boolean {
    return this._erasePending;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  // Reading

  get pack(): readonly Hanzi[] {
    return this._pack;
  }

  /** Whether the pack's strokes are in and checked: nothing may be written or drawn before. */
  get packComplete(): boolean {
    return this._packComplete;
  }

  /** The whole checked pack, in place of the catalogue the first screen was built from. */
  completePack(pack: readonly Hanzi[]): void {
    this._pack = pack;
    this._catalogCache = undefined;
    this._packComplete = true;
    this._notify();
  }

  get child(): ChildProfile {
    return this._family.active;
  }

  /** The pack in the active child's script, in catalogue order. */
  get catalog(): readonly Hanzi[] {
    const script = this.child.script;
    if (this._catalogCache?.script !== script) {
      this._catalogCache = { script, list: Object.freeze(this.pack.map((h) => h.forScript(script))) };
    }
    return this._catalogCache.list;
  }

  get today(): number {
    return calendarDay(this._clock.now());
  }

  choices(): Hanzi[] {
    return SessionPlanner.choices(this.catalog, this.child);
  }

  plan(focus?: Hanzi): Hanzi[] {
    return SessionPlanner.plan(this.catalog, this.child, this.today, focus);
  }

  /** Finds a character by its simplified id, in the active child's script. */
  character(id: string): Hanzi | undefined {
    return this.catalog.find((h) => h.canonicalId === id);
  }

  reading(h: Hanzi): string {
    return this.child.pronunciation === 'cantonese' ? h.jyutping : h.pinyin;
  }

  get audioLanguage(): string {
    return audioFolderFor(this._family.language);
  }

  // Changing

  select(childId: string): Promise<void> {
    return this._save(this._family.update({ activeId: childId }));
  }

  addChild(nickname: string, avatar: number): Promise<void> {
    const name = acceptableNickname(nickname);
    const count = this._family.children.length;
    if (name === undefined || count >= maxChildren) return done;
    const id = `${this._clock.micros()}-${count}`;
    const child = new ChildProfile({ id, name, avatar });
    return this._save(this._family.update({ children: [...this._family.children, child], activeId: id }));
  }

  renameChild(nickname: string): Promise<void> {
    const name = acceptableNickname(nickname);
    if (name === undefined) return done;
    return this._erase(this._family.updateChild(this._family.activeId, (c) => c.copyWith({ name })));
  }

  deleteChild(): Promise<void> {
    let children = this._family.children.filter((c) => c.id !== this._family.activeId);
    if (children.length === 0) children = [...Family.initial.children];
    return this._erase(this._family.update({ children, activeId: children[0].id }));
  }

  resetChild(): Promise<void> {
    return this._erase(
      this._family.updateChild(this._family.activeId, (c) =>
        c.copyWith({ drawings: [], progress: new Map() }),
      ),
    );
  }

  deleteAllData(): Promise<void> {
    void this.audio.stop();
    return this._erase(Family.initial);
  }

  /** Puts a household read from a backup file in place of this one, leaving none of the old in any file. */
  restoreFamily(family: Family): Promise<void> {
    void this.audio.stop();
    return this._erase(family);
  }

  language(language: AppLanguage): Promise<void> {
    void this.audio.stop();
    return this._save(this._family.update({ language }));
  }

  writingLanguage(change: { script?: WritingScript; pronunciation?: Pronunciation }): Promise<void> {
    void this.audio.stop();
    return this._save(
      this._family.updateChild(this._family.activeId, (c) =>
        c.copyWith({ script: change.script, pronunciation: change.pronunciation }),
      ),
    );
  }

  sound(on: boolean): Promise<void> {
    if (!on) void this.audio.stop();
    return this._save(this._family.update({ sound: on }));
  }

  chooseScene(scene: SceneId): Promise<void> {
    return this._save(this._family.updateChild(this._family.activeId, (c) => c.copyWith({ scene })));
  }

  /** Records a finished practice for today; a drawing may push out the oldest one, hence the erasing save. */
  complete(childId: string, character: Hanzi, independent: boolean, drawing?: Drawing): Promise<void> {
    let next = this._family.complete(childId, character.id, this.today, independent);
    if (drawing === undefined) return this._save(next);
    next = next.updateChild(childId, (c) => c.copyWith({ drawings: withDrawing(c, drawing) }));
    return this._erase(next);
  }

  saveDrawing(childId: string, drawing: Drawing): Promise<void> {
    return this._erase(
      this._family.updateChild(childId, (c) => c.copyWith({ drawings: withDrawing(c, drawing) })),
    );
  }

  deleteDrawing(drawingId: string): Promise<void> {
    return this._erase(
      this._family.updateChild(this._family.activeId, (c) =>
        c.copyWith({ drawings: c.drawings.filter((d) => d.id !== drawingId) }),
      ),
    );
  }

  /** The household's save text as UTF-8, for a backup file; made by the store where it has a way. */
  backupFile(): Promise<Blob> {
    const family = this._family;
    return this.progress.fileOf?.(family) ?? Promise.resolve(new Blob([family.toJsonText()]));
  }

  /** Starts a save of the current record; also the screens' retry. Never fails. */
  persist(): Promise<void> {
    const generation = ++this._saveGeneration;
    const family = this._family;
    const erasing = this._erasePending;
    const eraseGeneration = this._eraseGeneration;
    this._saveState = 'saving';
    this._notify();
    const work = erasing ? this.progress.erase(family) : this.progress.save(family);
    let settled = false;
    const outcome = work.then(
      () => {
        settled = true;
        if (erasing && this._eraseGeneration === eraseGeneration) this._erasePending = false;
        if (this._saveGeneration === generation) this._saveState = 'saved';
        this._notify();
      },
      () => {
        settled = true;
        if (this._saveGeneration === generation) this._saveState = 'failed';
        this._notify();
      },
    );
    // A save that answers late still counts: it then shows as saved, unless a newer save is the latest.
    const timeout = this._clock.after?.(saveTimeoutMs).then(() => {
      if (settled || this._saveGeneration !== generation) return;
      this._saveState = 'failed';
      this._notify();
    });
    this._lastSave = timeout ? Promise.race([outcome, timeout]) : outcome;
    return this._lastSave;
  }

  /** Called when the app leaves the foreground: retries a failed save, else waits for the latest. */
  flush(): Promise<void> {
    return this._saveState === 'failed' ? this.persist() : this._lastSave;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    void this.audio.dispose();
    this._listeners.clear();
  }

  // Sound

  speak(path: string): void {
    if (this._family.sound) void this.audio.play(path);
  }

  pronounce(h: Hanzi): void {
    this.speak(h.voiceFor(this.child.pronunciation));
  }

  feedback(name: InterfaceSound): void {
    this.speak(`assets/audio/interface/${this.audioLanguage}/${name}.mp3`);
  }

  narrate(storyId: string): void {
    this.speak(`assets/audio/stories/${this.audioLanguage}/${storyId}.mp3`);
  }

  // Internals

  private _save(next: Family): Promise<void> {
    this._family = next;
    return this.persist();
  }

  private _erase(next: Family): Promise<void> {
    this._family = next;
    this._erasePending = true;
    this._eraseGeneration++;
    return this.persist();
  }
}

/** The new drawing first, any older one of the same id dropped, the newest twelve kept. */
function withDrawing(child: ChildProfile, drawing: Drawing): Drawing[] {
  return [drawing, ...child.drawings.filter((d) => d.id !== drawing.id)].slice(0, maxDrawings);
}
