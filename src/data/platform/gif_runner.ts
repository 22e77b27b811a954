export type GifWorkerReply = { ok: true; bytes: Uint8Array } | { ok: false; name: string; message: string };

const startGifWorker = () => new Worker(new URL('./gif_worker.ts', import.meta.url), { type: 'module' });

/**
 * Encodes a drawing's JSON map as a GIF on a worker of its own, ended once the bytes are back, so the
 * UI thread stays free. An encoding failure, or a worker that fails or cannot start, rejects.
 */
export function encodeGifOffThread(json: unknown, start: () => Worker = startGifWorker): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const worker = start();
    const end = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = (event: MessageEvent<GifWorkerReply>) => {
      const reply = event.data;
      if (reply.ok) end(() => resolve(reply.bytes));
      else end(() => reject(Object.assign(new Error(reply.message), { name: reply.name })));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end(() => reject(new Error(`The GIF worker failed: ${event.message || 'it could not start'}`)));
    };
    worker.onmessageerror = () => end(() => reject(new Error('The GIF worker sent an unreadable answer')));
    worker.postMessage(json);
  });
}
