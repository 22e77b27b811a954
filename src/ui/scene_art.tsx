import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import type { SceneId } from '../domain/language';
import { type BitmapCanvas, bitmapCanvas } from './bitmap_canvas';
import { useCanvasRelease } from './canvas_release';
import { paintPaperBorder, paintScene, type Size } from './painters/scene_paint';
import { watchPixelRatio } from './shared_picture';

export { type SceneColours, ScenePalette } from './painters/scene_paint';

export interface PaintedCanvasHandle {
  /** Paint again now, for views that animate without re-rendering. */
  repaint(): void;
}

export interface PaintedCanvasProps {
  /** Called with a context already scaled to logical pixels. A new function means a repaint. */
  readonly paint: (ctx: CanvasRenderingContext2D, size: Size) => void;
  /** For a view that animates: it repaints through this, every frame, on the canvas in place. */
  readonly handle?: Ref<PaintedCanvasHandle>;
  readonly style?: CSSProperties;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * One repaint layer: a canvas that fills its box, sized for the device's pixel ratio, repainted when
 * its box or its painter changes and never otherwise.
 */
export function PaintedCanvas({ paint, handle, style }: PaintedCanvasProps) {
  const still = handle === undefined;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useCanvasRelease(canvas);
  const size = useRef<Size>({ width: 0, height: 0 });
  const painter = useRef(paint);
  painter.current = paint;
  const paintedWith = useRef<PaintedCanvasProps['paint'] | undefined>(undefined);
  const bitmaps = useRef<BitmapCanvas | undefined>(undefined);

  const repaint = useCallback(() => {
    const c = canvas.current;
    const { width, height } = size.current;
    if (!c || width <= 0 || height <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    const pw = Math.max(1, Math.round(width * dpr));
    const ph = Math.max(1, Math.round(height * dpr));
    // A still picture goes to the page as a bitmap; one that animates paints in place.
    if (still) bitmaps.current ??= bitmapCanvas(c);
    const off = bitmaps.current;
    const ctx = off ? off.ctx : c.getContext('2d');
    if (!ctx) return;
    if (off) off.resize(pw, ph);
    else if (c.width !== pw || c.height !== ph) {
      c.width = pw;
      c.height = ph;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(pw / width, 0, 0, ph / height, 0, 0);
    paintedWith.current = painter.current;
    painter.current(ctx, { width, height });
    off?.show();
  }, [still]);

  useImperativeHandle(handle, () => ({ repaint }), [repaint]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Layout size, not the on-screen one: a view scaled by an animation keeps its pixels.
    const measure = (width: number, height: number) => {
      if (width === size.current.width && height === size.current.height) return;
      size.current = { width, height };
      repaint();
    };
    // The observer's first report brings the size: reading it here would lay the page out again for
    // every canvas of a screen, each repaint having changed a canvas before the next read.
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (r) measure(r.width, r.height);
    });
    observer.observe(el);
    // A changed pixel ratio (another screen, browser zoom) leaves the box alone but blurs the canvas.
    const unwatch = watchPixelRatio(repaint);
    return () => {
      observer.disconnect();
      unwatch();
    };
  }, [repaint]);

  useEffect(() => {
    if (paintedWith.current !== paint) repaint();
  }, [paint, repaint]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      <canvas ref={canvas} style={{ ...fill, display: 'block' }} />
    </div>
  );
}

export interface SceneArtProps {
  readonly scene: SceneId;
  /** Only the companion vehicle, centred. */
  readonly vehicleOnly?: boolean;
  /** Sparkles around the vehicle. */
  readonly celebrate?: boolean;
  /** In the full picture, also the vehicle. */
  readonly withVehicle?: boolean;
  readonly style?: CSSProperties;
}

/** The scene's picture, filling the space it is given, in its own repaint layer. */
export function SceneArt({
  scene,
  vehicleOnly = false,
  celebrate = false,
  withVehicle = false,
  style,
}: SceneArtProps) {
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) =>
      paintScene(ctx, size, { scene, vehicleOnly, celebrate, withVehicle }),
    [scene, vehicleOnly, celebrate, withVehicle],
  );
  return (
    <div aria-hidden="true" data-scene-art={scene} style={{ width: '100%', height: '100%', ...style }}>
      <PaintedCanvas paint={paint} />
    </div>
  );
}

/** Path of the garden mascot picture. */
function buddyImage(celebrate: boolean): string {
  return `assets/images/mascot/${celebrate ? 'celebrate' : 'idle'}.png`;
}

// The copies tools/mascot writes beside the full 512-pixel picture, so a small Buddy loads a small file.
const buddyWidths = [128, 256, 384];

/** The mascot picture's candidate files ("… 128w, …"), the smallest first. */
export function buddySources(celebrate: boolean): string {
  const pose = celebrate ? 'celebrate' : 'idle';
  const smaller = buddyWidths.map((w) => `assets/images/mascot/${pose}-${w}.png ${w}w`);
  return [...smaller, `${buddyImage(celebrate)} 512w`].join(', ');
}

/**
 * The side of a companion square: pixels, or "fill" for one that fills a square its parent sizes (then
 * `sizes` tells the browser, as for an image, how wide it will be, so it fetches the right picture).
 */
export type CompanionSize = number | { readonly fill: true; readonly sizes: string };

const sideOf = (size: CompanionSize) => (typeof size === 'number' ? size : '100%');

/** The garden mascot, fitted uncropped into a square of side `size`. */
export function Buddy({
  size,
  celebrate = false,
}: {
  readonly size: CompanionSize;
  readonly celebrate?: boolean;
}) {
  const side = sideOf(size);
  return (
    <img
      src={buddyImage(celebrate)}
      srcSet={buddySources(celebrate)}
      sizes={typeof size === 'number' ? `${size}px` : size.sizes}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-buddy={celebrate ? 'celebrate' : 'idle'}
      style={{ width: side, height: side, objectFit: 'contain', display: 'block', flex: 'none' }}
    />
  );
}

/** The scene's companion: the mascot in the garden, the painted vehicle elsewhere. */
export function SceneCompanion({
  scene,
  size,
  celebrate = false,
}: {
  readonly scene: SceneId;
  readonly size: CompanionSize;
  readonly celebrate?: boolean;
}) {
  if (scene === 'garden') return <Buddy size={size} celebrate={celebrate} />;
  const side = sideOf(size);
  return (
    <div style={{ width: side, height: side, flex: 'none' }} data-companion={scene}>
      <SceneArt scene={scene} vehicleOnly celebrate={celebrate} withVehicle />
    </div>
  );
}

/** The scene's border around the writing paper, growing with `progress` (clamped to 0 … 1). */
function PaperBorder({ scene, progress }: { readonly scene: SceneId; readonly progress: number }) {
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) => paintPaperBorder(ctx, size, { scene, progress }),
    [scene, progress],
  );
  return <PaintedCanvas paint={paint} />;
}

/** The writing paper of a scene: the border underneath, `children` on top and taking the touches. */
export function ScenePaper({
  scene,
  progress = 0,
  children,
}: {
  readonly scene: SceneId;
  readonly progress?: number;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div aria-hidden="true" style={{ ...fill, pointerEvents: 'none' }}>
        <PaperBorder scene={scene} progress={progress} />
      </div>
      <div style={fill}>{children}</div>
    </div>
  );
}
