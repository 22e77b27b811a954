/*
 * A household handed from a worker to the page in a form that crosses cheaply: the pen samples of each
 * drawing in one typed array (moved, not copied), everything else as plain values. The worker has read
 * and checked the household; the page rebuilds the records a drawing at a time, so that no single task
 * holds the screen for the whole household.
 */
import { Drawing, PenSample, PenStroke } from '../domain/drawing';
import type { AppLanguage, Pronunciation, SceneId, WritingScript } from '../domain/language';
import { ChildProfile, Family, Mastery } from '../domain/progress';

export interface PackedDrawing {
  id: string;
  label: string;
  scene: SceneId;
  playground: boolean;
  /** The number of samples of each stroke, in order. */
  lengths: Uint16Array;
  /** x, y and time of every sample of every stroke, in order. */
  samples: Float64Array;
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
export function packFamily(family: Family): { packed: PackedFamily; transfer: ArrayBuffer[] } {
  const transfer: ArrayBuffer[] = [];
  const packDrawing = (d: Drawing): PackedDrawing => {
    const lengths = new Uint16Array(d.strokes.map((s) => s.samples.length));
    const samples = new Float64Array(3 * d.sampleCount);
    let at = 0;
    for (const stroke of d.strokes) {
      for (const s of stroke.samples) {
        samples[at++] = s.x;
        samples[at++] = s.y;
        samples[at++] = s.time;
      }
    }
    transfer.push(lengths.buffer, samples.buffer);
    return { id: d.id, label: d.label, scene: d.scene, playground: d.playground, lengths, samples };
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

/**
 * The household again, built through the records' own constructors (so it is as valid as any), one
 * drawing per task. Each drawing's save text is made in its task too: the save that follows then only
 * joins texts.
 */
export async function unpackFamily(packed: PackedFamily, yieldTask = nextTask): Promise<Family> {
  const children: ChildProfile[] = [];
  for (const c of packed.children) {
    const drawings: Drawing[] = [];
    for (const d of c.drawings) {
      await yieldTask();
      const drawing = unpackDrawing(d);
      void drawing.jsonText;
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

function unpackDrawing(d: PackedDrawing): Drawing {
  const strokes: PenStroke[] = [];
  let at = 0;
  for (const n of d.lengths) {
    const samples: PenSample[] = [];
    for (let i = 0; i < n; i++, at += 3) {
      samples.push(new PenSample(d.samples[at], d.samples[at + 1], d.samples[at + 2]));
    }
    strokes.push(new PenStroke(samples));
  }
  if (at !== d.samples.length) throw new TypeError('packed drawing: samples and stroke lengths differ');
  return new Drawing({ id: d.id, label: d.label, scene: d.scene, playground: d.playground, strokes });
}

/** Gives the browser a turn (a frame, a touch) before going on; faster than a zero timeout. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
