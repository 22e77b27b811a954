import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { useCallback, useEffect, useRef, useState } from 'react';
import { onReducedMotionChange, prefersReducedMotion } from '../data/platform/motion';
import type { Hanzi } from '../domain/character';
import { mint, RoundAction } from './design';
import { useTrf } from './l10n';
import { demonstrationCycleMs, paintDemonstration } from './painters/demo_paint';
import type { Size } from './painters/scene_paint';
import { PaintedCanvas, type PaintedCanvasHandle } from './scene_art';

/**
 * Drives a value from 0 to 1 over one cycle, looping or once, on animation frames; a played-once value
 * rests at 1, a cancelled one where it was.
 */
export class FrameMotion {
  private frame = 0;
  private started = 0;
  private looping = false;

  constructor(
    private readonly durationMs: number,
    private readonly onValue: (v: number) => void,
  ) {}

  repeat(): void {
    this.run(true);
  }

  /** From 0, whatever it was doing. */
  once(): void {
    this.run(false);
  }

  /** Stops and shows value `v`. */
  stopAt(v: number): void {
    this.cancel();
    this.onValue(v);
  }

  cancel(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private run(looping: boolean) {
    this.cancel();
    this.looping = looping;
    this.started = performance.now();
    this.onValue(0);
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (now: number) => {
    const t = Math.max(0, now - this.started) / this.durationMs;
    if (this.looping) {
      this.onValue(t % 1);
    } else if (t >= 1) {
      this.frame = 0;
      this.onValue(1);
      return;
    } else {
      this.onValue(t);
    }
    this.frame = requestAnimationFrame(this.tick);
  };
}

/**
 * The character's strokes drawn one after another in stroke order, looping; with reduced motion the
 * finished character and a button that plays the order once.
 */
export function Demonstration({ hanzi }: { readonly hanzi: Hanzi }) {
  const tf = useTrf();
  const strokes = hanzi.strokes;
  const canvas = useRef<PaintedCanvasHandle>(null);
  const value = useRef(0);
  const motion = useRef<FrameMotion | null>(null);
  const stillRef = useRef<boolean | undefined>(undefined);
  const [still, setStill] = useState<boolean | undefined>(undefined);

  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) =>
      paintDemonstration(ctx, size, { strokes, v: value.current }),
    [strokes],
  );

  useEffect(() => {
    const m = new FrameMotion(demonstrationCycleMs(strokes.length), (v) => {
      value.current = v;
      canvas.current?.repaint();
    });
    motion.current = m;
    // A new controller has no state yet, so the first reading always counts as a change.
    stillRef.current = undefined;
    const read = () => {
      const reduce = prefersReducedMotion();
      if (reduce === stillRef.current) return;
      stillRef.current = reduce;
      setStill(reduce);
      if (reduce) m.stopAt(1);
      else m.repeat();
    };
    read();
    const stop = onReducedMotionChange(() => read());
    return () => {
      stop();
      m.cancel();
      if (motion.current === m) motion.current = null;
    };
  }, [strokes]);

  const label =
    still === true
      ? tf('Character model for {0}. Play stroke order if you want to watch it.', hanzi.id)
      : tf('Stroke order demonstration for {0}', hanzi.id);

  return (
    <div data-testid="demonstration" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div role="img" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
        <PaintedCanvas paint={paint} handle={canvas} />
      </div>
      {still === true && (
        <div style={{ position: 'absolute', right: 8, bottom: 8 }}>
          <RoundAction
            icon={<PlayArrowRounded />}
            label="Play stroke order once"
            color={mint}
            testId="play-stroke-order"
            onPressed={() => motion.current?.once()}
          />
        </div>
      )}
    </div>
  );
}
