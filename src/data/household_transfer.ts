/*
 * A household handed from a worker to the page in a form that crosses cheaply: the pen samples of each
 * drawing in one typed array (moved, not copied), everything else as plain values. The worker has read
 * and checked the household; the page rebuilds the records a drawing at a time, so that no single task
 * holds the screen for the whole household.
 */
import { Drawing } from '../domain/drawing';
import type { AppLanguage, Pronunciation, SceneId, WritingScript } from '../domain/language';
import { ChildProfile, Family, Mastery } from '../domain/progress';
import { nextTask } from './platform/next_task';

export interface PackedDrawing {
  id: string;
  label: string;
  scene: SceneId;
  playground: boolean;
  /** The number of samples of each stroke, in order. */
  lengths: Uint16Array;
  /** x, y and time of every sample of every stroke, in order. */
  samples: Float64Array;
  /** What the sender calls this drawing, when it keeps the drawing (the file worker keeps its text). */
  key?: number;
}

export interface PackedChild {
  id: string;
  name: string;
  avatar: number;
  scene: SceneId;
  script: WritingScript;
  pronunciation: Pronunciation;
  drawings: PackedDrawing[];
  /** Character id, completions, last day (null when none) and the independent days, in the map's order. */
  progress: [string, number, number | null, number[]][];
}

export interface PackedFamily {
  activeId: string;
  sound: boolean;
  language: AppLanguage;
  children: PackedChild[];
}

/** The household packed, with the buffers to move across rather than copy. */
export function packFamily(
  family: Family,
  keyOf?: (d: Drawing) => number,
): { packed: PackedFamily; transfer: ArrayBuffer[] } {
  const transfer: ArrayBuffer[] = [];
  const packDrawing = (d: Drawing): PackedDrawing => {
    const packed = packDrawingOf(d);
    transfer.push(packed.lengths.buffer as ArrayBuffer, packed.samples.buffer as ArrayBuffer);
    if (keyOf) packed.key = keyOf(d);
    return packed;
  };
  const packed: PackedFamily = {
    activeId: family.activeId,
    sound: family.sound,
    language: family.language,
    children: family.children.map((c) => ({
      id: c.id,
      name: c.name,
      avatar: c.avatar,
      scene: c.scene,
      script: c.script,
      pronunciation: c.pronunciation,
      drawings: c.drawings.map(packDrawing),
      progress: [...c.progress].map(([k, m]) => [k, m.completions, m.lastDay ?? null, [...m.days]]),
    })),
  };
  return { packed, transfer };
}

/** One drawing's numbers, copied into arrays of their own (so they can be moved without the drawing's). */
export function packDrawingOf(d: Drawing): PackedDrawing {
  const lengths = new Uint16Array(d.strokes.length);
  for (let k = 0; k < lengths.length; k++) lengths[k] = d.strokeStart(k + 1) - d.strokeStart(k);
  const n = d.sampleCount;
  const samples = new Float64Array(3 * n);
  for (let i = 0, at = 0; i < n; i++) {
    samples[at++] = d.x(i);
    samples[at++] = d.y(i);
    samples[at++] = d.time(i);
  }
  return { id: d.id, label: d.label, scene: d.scene, playground: d.playground, lengths, samples };
}

/** How long one task of the rebuild may take before it gives the browser a turn (ms). */
const sliceMs = 8;

/**
 * The household again, built through the records' own constructors (so it is as valid as any), a few
 * drawings per task: a turn for every drawing would wait behind whatever else start-up is doing, once
 * for each. `onDrawing` hears of each drawing with its packed form (its key among them).
 */
export async function unpackFamily(
  packed: PackedFamily,
  yieldTask = nextTask,
  onDrawing?: (drawing: Drawing, packed: PackedDrawing) => void,
): Promise<Family> {
  const children: ChildProfile[] = [];
  let sliceStart = Number.NEGATIVE_INFINITY;
  for (const c of packed.children) {
    const drawings: Drawing[] = [];
    for (const d of c.drawings) {
      if (performance.now() - sliceStart >= sliceMs) {
        await yieldTask();
        sliceStart = performance.now();
      }
      const drawing = unpackDrawing(d);
      onDrawing?.(drawing, d);
      drawings.push(drawing);
    }
    const progress = new Map(
      c.progress.map(([k, n, last, days]) => [k, new Mastery(n, last ?? undefined, days)]),
    );
    const { id, name, avatar, scene, script, pronunciation } = c;
    children.push(new ChildProfile({ id, name, avatar, scene, script, pronunciation, drawings, progress }));
  }
  return new Family({
    children,
    activeId: packed.activeId,
    sound: packed.sound,
    language: packed.language,
  });
}

/** The drawing again from its numbers, the samples checked as a stroke's constructor checks them. */
export function unpackDrawing(d: PackedDrawing): Drawing {
  const { id, label, scene, playground } = d;
  return Drawing.fromNumbers({ id, label, scene, playground }, d.lengths, d.samples);
}
