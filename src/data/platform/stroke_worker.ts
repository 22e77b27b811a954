// A helper of the file worker: reads the strokes of a run of drawings while it reads the rest.
import { type ReadStrokes, readStrokeBlock } from './household_parts';
import type { StrokeReply, StrokeRequest } from './stroke_helpers';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StrokeRequest>) => void) | null;
  postMessage(reply: StrokeReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  const { bytes, blocks } = event.data;
  let read: ReadStrokes[];
  try {
    read = [];
    for (let i = 0; i < blocks.length; i += 2)
      read.push(readStrokeBlock(bytes.subarray(blocks[i], blocks[i + 1])));
  } catch {
    // The file is read whole then, for the reader's own error.
    scope.postMessage({ ok: false });
    return;
  }
  const transfer = read.flatMap((r) => [r.lengths.buffer, r.samples.buffer] as ArrayBuffer[]);
  scope.postMessage({ ok: true, read }, transfer);
};
