// A painted picture shown as an image that every view of the same picture shares. As canvases, a long
// list of painted tiles costs a compositor layer and a texture per tile, and the page stalls as rows
// scroll in; as images, the browser keeps one decoded copy and draws it wherever it appears.

import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { Size } from './painters/scene_paint';

type Paint = (ctx: CanvasRenderingContext2D, size: Size) => void;

interface Picture {
  /** The image's object URL; none if it could not be made. */
  readonly url: Promise<string | undefined>;
  users: number;
  drop?: ReturnType<typeof setTimeout>;
}

const pictures = new Map<string, Picture>();

/** How long a picture no view shows is kept, for a view that comes back (a screen shown again). */
const keepMs = 30_000;

async function paintToBlob(paint: Paint, size: Size, ratio: number): Promise<Blob | null> {
  const pw = Math.max(1, Math.round(size.width * ratio));
  const ph = Math.max(1, Math.round(size.height * ratio));
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(pw, ph)
      : Object.assign(document.createElement('canvas'), { width: pw, height: ph });
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(pw / size.width, 0, 0, ph / size.height, 0, 0);
  paint(ctx, size);
  if (canvas instanceof HTMLCanvasElement) return new Promise((resolve) => canvas.toBlob(resolve));
  return canvas.convertToBlob();
}

function acquire(id: string, make: () => Promise<Blob | null>): Picture {
  let picture = pictures.get(id);
  if (!picture) {
    const made: Picture = {
      url: make().then(
        (blob) => (blob ? URL.createObjectURL(blob) : undefined),
        () => undefined,
      ),
      users: 0,
    };
    // A picture that could not be made is tried again by the next view that asks.
    void made.url.then((url) => {
      if (url === undefined && pictures.get(id) === made) pictures.delete(id);
    });
    pictures.set(id, made);
    picture = made;
  }
  clearTimeout(picture.drop);
  picture.drop = undefined;
  picture.users++;
  return picture;
}

function release(id: string, picture: Picture) {
  picture.users--;
  if (picture.users > 0) return;
  picture.drop = setTimeout(() => {
    if (picture.users > 0) return;
    if (pictures.get(id) === picture) pictures.delete(id);
    void picture.url.then((url) => url && URL.revokeObjectURL(url));
  }, keepMs);
}

/** The device's pixel ratio, kept current (another screen, browser zoom). */
export function watchPixelRatio(onChange: (ratio: number) => void): () => void {
  let query: MediaQueryList | undefined;
  const watch = () => {
    query?.removeEventListener('change', changed);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener('change', changed);
  };
  const changed = () => {
    watch();
    onChange(window.devicePixelRatio || 1);
  };
  watch();
  return () => query?.removeEventListener('change', changed);
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

export interface SharedPictureProps {
  /** Names the picture: views with the same key and size show the same one. */
  readonly pictureKey: string;
  /** Paints the picture when no view has it yet, with a context scaled to logical pixels. */
  readonly paint: Paint;
}

/** A picture that fills its box, painted once per key, size and pixel ratio and shared by every view. */
export function SharedPicture({ pictureKey, paint }: SharedPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const latestPaint = useRef(paint);
  latestPaint.current = paint;
  const [size, setSize] = useState<Size>();
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  const [src, setSrc] = useState<string>();

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Layout size, not the on-screen one: a view scaled by an animation keeps its pixels.
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (r) setSize((old) => (old?.width === r.width && old.height === r.height ? old : r));
    });
    observer.observe(el);
    const unwatch = watchPixelRatio(setRatio);
    return () => {
      observer.disconnect();
      unwatch();
    };
  }, []);

  useEffect(() => {
    if (!size || size.width <= 0 || size.height <= 0) return;
    const shape = { width: size.width, height: size.height };
    const id = `${pictureKey} ${shape.width}×${shape.height} @${ratio}`;
    const picture = acquire(id, () => paintToBlob(latestPaint.current, shape, ratio));
    let shown = true;
    // The picture shown so far stays until the new one is in, so a resize never blinks.
    void picture.url.then((url) => {
      if (shown && url) setSrc(url);
    });
    return () => {
      shown = false;
      release(id, picture);
    };
  }, [pictureKey, size, ratio]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {src && <img src={src} alt="" draggable={false} style={{ ...fill, display: 'block' }} />}
    </div>
  );
}
