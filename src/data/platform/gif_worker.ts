// The GIF worker: one drawing's JSON map in, the GIF bytes out (moved, not copied), then it is ended.
import { encodeDrawingGif } from '../drawing_gif';
import type { GifWorkerReply } from './gif_runner';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(reply: GifWorkerReply, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  try {
    const bytes = encodeDrawingGif(event.data);
    scope.postMessage({ ok: true, bytes }, [bytes.buffer]);
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    scope.postMessage({ ok: false, name: error.name, message: error.message });
  }
};
