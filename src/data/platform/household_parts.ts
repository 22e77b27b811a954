/*
 * A household file read in parts. A full household is nearly all pen samples, so the strokes of its
 * drawings are read by helper workers side by side while the rest of the file is read here. The parts
 * are taken only when they are, by construction, exactly what reading the whole file gives; anything
 * else (a file this reader does not recognise, a part that fails) leaves the file to be read whole,
 * for its own result or its own error.
 */
import { Drawing } from '../../domain/drawing';
import { Family } from '../../domain/progress';
import { packDrawingOf } from '../household_transfer';
import { joined } from './held_text';
import { decodeUtf8 } from './utf8';

/** A drawing's strokes in the file: from the `[` after `"strokes":` up to the `}` that follows. */
export type StrokeBlock = readonly [start: number, end: number];

/** One drawing's strokes, read and checked as the household reader reads and checks them. */
export interface ReadStrokes {
  lengths: Uint16Array;
  samples: Float64Array;
}

/** Reads each group of blocks of `bytes`, the groups side by side; rejects when any block fails. */
export type GroupReader = (groups: readonly (readonly StrokeBlock[])[]) => Promise<ReadStrokes[][]>;

const encoder = new TextEncoder();
const key = encoder.encode('"strokes":[');
const quote = 0x22;
const closeBrace = 0x7d;

/**
 * Every `"strokes":[` of the file, each up to the next `}`. A drawing as the app writes it ends with
 * its strokes, and strokes hold no brace; a block found otherwise does not read as strokes on its own
 * and the file is read whole.
 */
export function findStrokeBlocks(bytes: Uint8Array): StrokeBlock[] {
  const blocks: StrokeBlock[] = [];
  let at = 0;
  for (;;) {
    const q = bytes.indexOf(quote, at);
    if (q < 0) return blocks;
    if (!startsWith(bytes, q, key)) {
      at = q + 1;
      continue;
    }
    const start = q + key.length - 1;
    const end = bytes.indexOf(closeBrace, start);
    if (end < 0) return blocks;
    blocks.push([start, end]);
    at = end;
  }
}

function startsWith(bytes: Uint8Array, at: number, prefix: Uint8Array): boolean {
  if (at + prefix.length > bytes.length) return false;
  for (let i = 0; i < prefix.length; i++) if (bytes[at + i] !== prefix[i]) return false;
  return true;
}

/** The blocks in `count` runs of about the same number of bytes, in order. */
export function groupBlocks(blocks: readonly StrokeBlock[], count: number): StrokeBlock[][] {
  const total = blocks.reduce((n, [s, e]) => n + e - s, 0);
  const groups: StrokeBlock[][] = [];
  let group: StrokeBlock[] = [];
  let done = 0;
  for (const block of blocks) {
    group.push(block);
    done += block[1] - block[0];
    if (done >= (total * (groups.length + 1)) / count && groups.length < count - 1) {
      groups.push(group);
      group = [];
    }
  }
  if (group.length > 0) groups.push(group);
  return groups;
}

/** A helper's part: one block's strokes, strictly decoded, parsed and checked as a drawing's. */
export function readStrokeBlock(bytes: Uint8Array): ReadStrokes {
  const strokes = JSON.parse(decodeUtf8(bytes));
  const drawing = Drawing.fromJson({ id: '', label: '', scene: 'garden', playground: false, strokes });
  const { lengths, samples } = packDrawingOf(drawing);
  return { lengths, samples };
}

/**
 * The household in `bytes` read in parts, or undefined when it cannot be so read: then, and only then,
 * the whole file is to be read. `read` is handed the blocks grouped for `helpers` readers.
 *
 * Why the parts equal the whole: every block is cut at ASCII bytes, so the file is UTF-8 exactly when
 * each part is; the rest of the file is read with a string in each block's place, a string that names
 * this read and its block and so cannot be in any file, and that must stand as the strokes of the
 * household's drawings, each once, in order. A JSON value read on its own can stand for another value
 * without changing how anything around it reads, so the whole file reads as that rest with each block's
 * value in its place, and a drawing is its fields from the rest and its strokes from the block.
 */
export async function readInParts(
  bytes: Uint8Array,
  helpers: number,
  read: GroupReader,
): Promise<Family | undefined> {
  const blocks = findStrokeBlocks(bytes);
  if (blocks.length === 0) return undefined;
  // Begun first: the helpers read while the rest is read here.
  const strokes = read(groupBlocks(blocks, helpers)).then(
    (groups) => groups.flat(),
    () => undefined,
  );
  try {
    const name = crypto.randomUUID();
    const marker = (k: number) => `${name}:${k}`;
    const rest: Uint8Array[] = [];
    let at = 0;
    blocks.forEach(([start, end], k) => {
      rest.push(bytes.subarray(at, start), encoder.encode(JSON.stringify(marker(k))));
      at = end;
    });
    rest.push(bytes.subarray(at));
    const json: unknown = JSON.parse(decodeUtf8(joined({ parts: rest })));
    if (!standInForMarkers(json, marker)) return undefined;
    const family = Family.fromJson(json);
    const read = await strokes;
    if (read === undefined || read.length !== blocks.length) return undefined;
    let k = 0;
    const children = family.children.map((c) =>
      c.copyWith({
        drawings: c.drawings.map((d) => {
          const { lengths, samples } = read[k++];
          const { id, label, scene, playground } = d;
          return Drawing.fromNumbers({ id, label, scene, playground }, lengths, samples);
        }),
      }),
    );
    const { activeId, sound, language } = family;
    return new Family({ children, activeId, sound, language });
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Whether the markers stand, in order from the first, as the strokes of every drawing the household
 * reader reads (the drawings of each child of a save of the current version), each then given strokes
 * the reader takes.
 */
function standInForMarkers(json: unknown, marker: (k: number) => string): boolean {
  if (!isRecord(json) || json.version !== 4 || !Array.isArray(json.children)) return false;
  let k = 0;
  for (const child of json.children) {
    if (!isRecord(child) || !Array.isArray(child.drawings)) return false;
    for (const drawing of child.drawings) {
      if (!isRecord(drawing) || drawing.strokes !== marker(k)) return false;
      drawing.strokes = [[[0, 0, 0]]];
      k++;
    }
  }
  // Blocks after the last drawing are outside the drawings, and ignored by the whole read too.
  return true;
}
