import { useLayoutEffect, useRef } from 'react';
import { onLifecycle } from '../data/platform/lifecycle';
import { InkPoint, type Stroke } from '../domain/character';
import { type DrawingRecorder, maxSampleTime, PenSample, PenStroke } from '../domain/drawing';
import { type BitmapCanvas, bitmapCanvas } from './bitmap_canvas';
import { useCanvasRelease } from './canvas_release';
import { useTr } from './l10n';
import { type CanvasSize, LivePainter, paintPaper } from './painters/ink_paint';

/** Points the stroke in progress keeps; the pen-up adds one more, so a stroke fits in 2,048 samples. */
export const maxLivePoints = 2046;
/** How far past the edge of the paper the pen may slide before the stroke is dropped. */
const margin = 0.05;

export interface InkCanvasProps {
  /** The finished stroke's points, in the writing square. */
  readonly onStroke: (points: InkPoint[]) => void;
  /** Called with the same stroke's timed samples, just before `onStroke`. */
  readonly onPenStroke: (stroke: PenStroke) => void;
  /** Finished strokes shown in ink. */
  readonly strokes: readonly Stroke[];
  /** The model stroke to follow, if any. */
  readonly guide?: Stroke;
  /** Strength of the guide, 0 … 1. */
  readonly guideOpacity: number;
  /** Gives the clock for sample times and refuses new strokes once full. */
  readonly recorder: DrawingRecorder;
  /** The playground's drawing paper. */
  readonly freeDrawing?: boolean;
}

interface Layer {
  readonly canvas: HTMLCanvasElement;
  readonly ctx: CanvasRenderingContext2D;
  /** For a layer shown as bitmaps (the paper, which changes only now and then). */
  readonly bitmaps?: BitmapCanvas;
}

function layer(canvas: HTMLCanvasElement, desynchronized: boolean): Layer | undefined {
  const ctx = canvas.getContext('2d', desynchronized ? { desynchronized: true } : undefined);
  if (!ctx) return undefined;
  // The browser may refuse a low-latency surface; say what we got, for tests and benchmarks.
  canvas.dataset.desynchronized = String(ctx.getContextAttributes?.().desynchronized === true);
  return { canvas, ctx };
}

function bitmapLayer(canvas: HTMLCanvasElement): Layer | undefined {
  const bitmaps = bitmapCanvas(canvas);
  return bitmaps ? { canvas, ctx: bitmaps.ctx, bitmaps } : layer(canvas, false);
}

/** Calls `change` when the pixel density changes (zoom, another screen): the backing stores need resizing. */
function onDensityChange(change: () => void): () => void {
  let query: MediaQueryList | undefined;
  const watch = () => {
    query?.removeEventListener('change', changed);
    query = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query?.addEventListener('change', changed);
  };
  const changed = () => {
    watch();
    change();
  };
  watch();
  return () => query?.removeEventListener('change', changed);
}

const sameSize = (a: CanvasSize | undefined, b: CanvasSize) =>
  a !== undefined && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * The pointer side of the canvas: one stroke at a time, normalised into the writing square at the edge,
 * painted on the live layer as it grows.
 */
class InkSession {
  live: InkPoint[] = [];
  pending: PenSample[] = [];
  activePointer: number | undefined;
  activeKind: string | undefined;
  lastSize: CanvasSize | undefined;
  private lastScale: number | undefined;
  /** The props the paper shows, so an unchanged set is not painted twice. */
  private painted: Pick<InkCanvasProps, 'strokes' | 'guide' | 'guideOpacity'> | undefined;
  paper: Layer | undefined;
  ink: Layer | undefined;
  private readonly painter = new LivePainter();
  private origin = { left: 0, top: 0 };

  constructor(
    readonly box: HTMLElement,
    private readonly latest: { readonly current: InkCanvasProps },
  ) {}

  /** The latest props: callbacks and paper contents may change while the page stays. */
  get props(): InkCanvasProps {
    return this.latest.current;
  }

  get size(): CanvasSize {
    return this.lastSize ?? { width: 0, height: 0 };
  }

  /** A new layout: a stroke cannot continue across a change of size. */
  layout(size: CanvasSize): void {
    const scale = window.devicePixelRatio || 1;
    const resized = !sameSize(this.lastSize, size);
    // Nothing to redo: the observer's first report, for one, repeats the size measured on mount.
    if (!resized && scale === this.lastScale) return;
    if (resized) {
      if (this.lastSize !== undefined) this.clear();
      this.lastSize = size;
    }
    this.lastScale = scale;
    for (const l of [this.paper, this.ink]) {
      if (!l) continue;
      const w = Math.max(1, Math.round(size.width * scale));
      const h = Math.max(1, Math.round(size.height * scale));
      if (l.bitmaps) l.bitmaps.resize(w, h);
      else if (l.canvas.width !== w || l.canvas.height !== h) {
        l.canvas.width = w;
        l.canvas.height = h;
      }
      l.ctx.setTransform(w / Math.max(size.width, 1e-9), 0, 0, h / Math.max(size.height, 1e-9), 0, 0);
    }
    this.paintPaper();
    this.paintLive(true);
  }

  paintPaper(): void {
    if (!this.paper || !this.lastSize) return;
    const { ctx } = this.paper;
    ctx.clearRect(0, 0, this.lastSize.width, this.lastSize.height);
    const { strokes, guide, guideOpacity } = this.props;
    paintPaper(ctx, this.lastSize, { strokes, guide, guideOpacity });
    this.paper.bitmaps?.show();
    this.painted = { strokes, guide, guideOpacity };
  }

  /** Paints the paper unless it already shows the latest props, as it does straight after a layout. */
  paintChangedPaper(): void {
    const was = this.painted;
    const { strokes, guide, guideOpacity } = this.props;
    const shown =
      was !== undefined &&
      Object.is(was.strokes, strokes) &&
      Object.is(was.guide, guide) &&
      Object.is(was.guideOpacity, guideOpacity);
    if (!shown) this.paintPaper();
  }

  private paintLive(whole = false): void {
    if (!this.ink || !this.lastSize) return;
    if (whole) this.painter.repaint(this.ink.ctx, this.lastSize, this.live);
    else this.painter.update(this.ink.ctx, this.lastSize, this.live);
  }

  private point(e: PointerEvent): InkPoint {
    const { width, height } = this.size;
    return new InkPoint((e.clientX - this.origin.left) / width, (e.clientY - this.origin.top) / height);
  }

  private static onPaper(p: InkPoint): boolean {
    return p.x >= -margin && p.x <= 1 + margin && p.y >= -margin && p.y <= 1 + margin;
  }

  private get now(): number {
    return this.props.recorder.clock.elapsedMs;
  }

  /** `ago` ms before clock reading `now`, as a whole sample time that never runs backwards in a stroke. */
  private time(now: number, ago = 0): number {
    const raw = Math.round(now - ago);
    const clamped = Math.min(maxSampleTime, Math.max(0, raw));
    const previous = this.pending.length ? this.pending[this.pending.length - 1].time : 0;
    return Math.max(previous, clamped);
  }

  readonly down = (e: PointerEvent): void => {
    if (e.button !== 0) return;
    if (this.activePointer !== undefined) {
      const takeOver = e.pointerType === 'pen' && this.activeKind === 'touch';
      // The same pointer going down again means its end was lost; let it start afresh.
      if (!takeOver && e.pointerId !== this.activePointer) return;
      this.clear();
    }
    const size = this.lastSize;
    if (this.props.recorder.full || !size || size.width <= 0 || size.height <= 0) return;
    e.preventDefault();
    const rect = this.box.getBoundingClientRect();
    this.origin = { left: rect.left, top: rect.top };
    this.pending = [];
    this.props.recorder.clock.start();
    const p = this.point(e);
    this.pending.push(new PenSample(p.x, p.y, this.time(this.now)));
    this.activePointer = e.pointerId;
    this.activeKind = e.pointerType;
    this.live = [p];
    try {
      this.box.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic or already-ended pointers cannot be captured; the window listeners still see them.
    }
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.up);
    window.addEventListener('pointercancel', this.cancel);
    this.box.addEventListener('lostpointercapture', this.cancel);
    this.paintLive();
  };

  readonly move = (e: PointerEvent): void => {
    if (e.pointerId !== this.activePointer) return;
    const coalesced = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
    const events = coalesced.length ? coalesced : [e];
    // One clock reading for the event; its coalesced samples are dated back from it by their timestamps.
    const now = this.now;
    const latest = events[events.length - 1].timeStamp;
    for (const ev of events) {
      const p = this.point(ev);
      if (!InkSession.onPaper(p)) {
        this.clear();
        return;
      }
      if (this.live.length >= maxLivePoints) continue;
      this.live.push(p);
      this.pending.push(new PenSample(p.x, p.y, this.time(now, latest - ev.timeStamp)));
    }
    this.paintLive();
  };

  readonly up = (e: PointerEvent): void => {
    if (e.pointerId !== this.activePointer) return;
    const p = this.point(e);
    if (!InkSession.onPaper(p)) {
      this.clear();
      return;
    }
    const points = [...this.live, p];
    this.pending.push(new PenSample(p.x, p.y, this.time(this.now)));
    const stroke = new PenStroke(this.pending);
    this.clear();
    this.props.onPenStroke(stroke);
    this.props.onStroke(points);
  };

  readonly cancel = (e: PointerEvent): void => {
    if (e.pointerId !== this.activePointer) return;
    // Capture moving onto the paper from a child is not a loss.
    if (e.type === 'lostpointercapture' && e.target !== this.box) return;
    this.clear();
  };

  /** Forgets the stroke in progress without reporting it. */
  readonly clear = (): void => {
    const id = this.activePointer;
    this.activePointer = undefined;
    this.activeKind = undefined;
    this.live = [];
    this.pending = [];
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.up);
    window.removeEventListener('pointercancel', this.cancel);
    this.box.removeEventListener('lostpointercapture', this.cancel);
    if (id !== undefined && this.box.hasPointerCapture?.(id)) {
      try {
        this.box.releasePointerCapture(id);
      } catch {}
    }
    this.paintLive(true);
  };
}

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
} as const;

/**
 * The square sheet a child writes on with a finger or a stylus: the paper (cross, guide, written
 * strokes) under a live ink layer. Give it a new key for a fresh page.
 */
export function InkCanvas(props: InkCanvasProps) {
  const tr = useTr();
  const box = useRef<HTMLDivElement>(null);
  const paperCanvas = useRef<HTMLCanvasElement>(null);
  const inkCanvas = useRef<HTMLCanvasElement>(null);
  useCanvasRelease(paperCanvas);
  useCanvasRelease(inkCanvas);
  const session = useRef<InkSession | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const el = box.current!;
    const s = new InkSession(el, latest);
    session.current = s;
    s.paper = bitmapLayer(paperCanvas.current!);
    s.ink = layer(inkCanvas.current!, true);
    const rect = el.getBoundingClientRect();
    s.layout({ width: rect.width, height: rect.height });

    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1].contentRect;
      s.layout({ width: r.width, height: r.height });
    });
    observer.observe(el);
    const stopDensity = onDensityChange(() => {
      if (s.lastSize) s.layout(s.lastSize);
    });
    el.addEventListener('pointerdown', s.down);
    // A stroke interrupted by leaving the app is never reported.
    const stopWatching = onLifecycle((state) => {
      if (state !== 'resumed') s.clear();
    });
    return () => {
      stopWatching();
      el.removeEventListener('pointerdown', s.down);
      stopDensity();
      observer.disconnect();
      s.clear();
      session.current = null;
    };
  }, []);

  const { strokes, guide, guideOpacity } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: repaint exactly when the paper's props change
  useLayoutEffect(() => {
    session.current?.paintChangedPaper();
  }, [strokes, guide, guideOpacity]);

  const label = props.freeDrawing
    ? 'Drawing paper. Make any marks you like.'
    : props.guide
      ? 'Writing paper. Follow the stroke from the green dot.'
      : 'Writing paper. Write the character from memory.';

  return (
    <div
      ref={box}
      role="img"
      aria-label={tr(label)}
      data-testid="ink-canvas"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <canvas ref={paperCanvas} style={fill} />
      <canvas ref={inkCanvas} style={fill} />
    </div>
  );
}
