/*
 * Save texts as the file worker keeps them: UTF-8 parts, each drawing's part encoded once and shared by
 * every text that holds the drawing, so a household of full drawings is neither joined into one string
 * nor encoded again for each save, and a text that only moves known drawings is checked without
 * reading their samples again.
 */
import { Drawing } from '../../domain/drawing';
import { asObject } from '../../domain/errors';
import { Family } from '../../domain/progress';

/** A save text: its UTF-8 bytes in order, and, when it was made here, what it was made of. */
export interface HeldText {
  readonly parts: readonly Uint8Array[];
  readonly pieces?: readonly (string | Drawing)[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const bytesOf = new WeakMap<Drawing, Uint8Array>();
// Drawings whose own text is known to read back as a drawing: read from a file, or checked here. Text
// written from a drawing that was read is read again as the same drawing (numbers keep their value
// through JSON, strings theirs through its escapes).
const readable = new WeakSet<Drawing>();

/**
 * Stands in for each drawing when the rest of a text is checked: a drawing the reader takes, and the
 * reader looks at no drawing's content beyond the drawing itself.
 */
const standIn = '{"id":"","label":"","scene":"garden","playground":false,"strokes":[[[0,0,0]]]}';

/** The drawing's part of a save text, `drawing.jsonText` as UTF-8, made once. */
export function drawingBytes(drawing: Drawing): Uint8Array {
  let bytes = bytesOf.get(drawing);
  if (bytes === undefined) {
    // Not through `jsonText`, which would keep the string as well as its bytes.
    bytes = encoder.encode(JSON.stringify(drawing.toJson()));
    bytesOf.set(drawing, bytes);
  }
  return bytes;
}

/** Marks a drawing read from a file by the household reader: its text reads back. */
export function readFromFile(drawing: Drawing): void {
  readable.add(drawing);
}

/** The text of a file as read. */
export function heldBytes(bytes: Uint8Array): HeldText {
  return { parts: [bytes] };
}

/** The text of `pieces` joined, each drawing as its `jsonText`. */
export function heldPieces(pieces: readonly (string | Drawing)[]): HeldText {
  return {
    parts: pieces.map((p) => (typeof p === 'string' ? encoder.encode(p) : drawingBytes(p))),
    pieces,
  };
}

/**
 * Reads the text as a household and fails as the reader would on a file holding it. A text made here is
 * read with every drawing stood in for, then each drawing not known to read back on its own; only a
 * text refused so is read whole, for the reader's own error.
 */
export function checkHeld(text: HeldText): void {
  if (text.pieces !== undefined) {
    try {
      checkPieces(text.pieces);
      return;
    } catch (e) {
      readWhole(text);
      throw e;
    }
  }
  readWhole(text);
}

function readWhole(text: HeldText): void {
  Family.fromJson(JSON.parse(decoder.decode(joined(text))));
}

function checkPieces(pieces: readonly (string | Drawing)[]): void {
  Family.fromJson(JSON.parse(pieces.map((p) => (typeof p === 'string' ? p : standIn)).join('')));
  for (const p of pieces) {
    if (typeof p === 'string' || readable.has(p)) continue;
    Drawing.fromJson(asObject(JSON.parse(decoder.decode(drawingBytes(p))), 'drawing'));
    readable.add(p);
  }
}

/** The text's bytes in one array. */
export function joined(text: HeldText): Uint8Array {
  if (text.parts.length === 1) return text.parts[0];
  const bytes = new Uint8Array(sizeOf(text));
  let at = 0;
  for (const part of text.parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

function sizeOf(text: HeldText): number {
  return text.parts.reduce((n, p) => n + p.length, 0);
}
