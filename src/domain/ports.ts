import type { Hanzi } from './character';
import type { Family } from './progress';

/** The learning pack. */
export interface CurriculumRepository {
  /** The whole pack in catalogue order, simplified forms with traditional data attached. */
  load(): Promise<readonly Hanzi[]>;
}

/** The saved household. */
export interface ProgressRepository {
  load(): Promise<Family>;
  /** The previously stored state becomes the backup copy. */
  save(family: Family): Promise<void>;
  /** No earlier state survives in any copy. */
  erase(family: Family): Promise<void>;
  /** The household's save text as UTF-8 (a backup file's content), made where the store makes it. */
  fileOf?(family: Family): Promise<Blob>;
}

/** Sound output; never fails towards the caller. */
export interface AudioService {
  play(path: string): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

/** The wall clock, injected so tests can move time. */
export interface Clock {
  now(): Date;
  /** Microseconds since the epoch as a decimal string. */
  micros(): string;
  /** Settles once `ms` milliseconds have passed; a clock without it never runs out. */
  after?(ms: number): Promise<void>;
}
