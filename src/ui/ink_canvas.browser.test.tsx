/*
 * Feeds synthetic pointer events to a mounted InkCanvas and checks what it reports and paints.
 * `mount` renders it with a hand-driven clock and a recorder, and gathers what the two callbacks
 * deliver; `send` turns fractions of the paper into client coordinates. The first group covers
 * which pointer owns a stroke, how it is sampled and when it is dropped, the second the label and
 * the two canvas layers. The root and host are shared with the cleanup, so a test mounts once.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { InkPoint, type Stroke } from '../domain/character';
import { DrawingRecorder, ManualStopwatch, PenSample, PenStroke } from '../domain/drawing';
import { InkCanvas, type InkCanvasProps } from './ink_canvas';
import { pixelAt } from './testing/painted_like';

// React warns about `act` in an environment that does not set this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Kind = 'touch' | 'pen' | 'mouse';

interface Mounted {
  box: HTMLElement;
  frame: HTMLElement;
  clock: ManualStopwatch;
  recorder: DrawingRecorder;
  strokes: InkPoint[][];
  pens: PenStroke[];
  /**
   * Both callbacks write here, which keeps their order relative to each other; the separate lists
   * cannot show it.
   */
  calls: string[];
  render(props: Partial<InkCanvasProps>): void;
}

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  // Unmounts while the host is still in the document, so effects clean up before their element
  // goes.
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
});

function mount(props: Partial<InkCanvasProps> = {}, size = 200): Mounted {
  host = document.createElement('div');
  // The offset makes client coordinates differ from the paper's own: with a side of 200, x = 0.25
  // lies at client x 10 + 50 = 60.
  host.style.cssText = `position:absolute;left:10px;top:20px;width:${size}px;height:${size}px`;
  document.body.append(host);
  const clock = new ManualStopwatch();
  const recorder = new DrawingRecorder(clock);
  const m: Mounted = {
    box: host,
    frame: host,
    clock,
    recorder,
    strokes: [],
    pens: [],
    calls: [],
    // Later props win: the defaults, then those given to `mount`, then `more`. What one call
    // passes in `more` is not kept for the next.
    render(more) {
      act(() =>
        root!.render(
          <InkCanvas
            strokes={[]}
            guideOpacity={1}
            recorder={recorder}
            onPenStroke={(s) => {
              m.pens.push(s);
              m.calls.push('pen');
            }}
            onStroke={(points) => {
              m.strokes.push(points);
              m.calls.push('points');
            }}
            {...props}
            {...more}
          />,
        ),
      );
    },
  };
  root = createRoot(host);
  m.render({});
  // The canvas element exists only after the first render, so the host stands in for it until
  // here.
  m.box = host.querySelector<HTMLElement>('[data-testid="ink-canvas"]')!;
  return m;
}

/** Dispatches a pointer event at (x, y) in units of the paper's side. */
function send(m: Mounted, type: string, id: number, kind: Kind, x: number, y: number): void {
  // Measured for every event, so the same fractions still hold after the host has been resized.
  const r = m.box.getBoundingClientRect();
  m.box.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: kind,
      clientX: r.left + x * r.width,
      clientY: r.top + y * r.height,
      bubbles: true,
      cancelable: true,
      isPrimary: true,
      button: type === 'pointermove' ? -1 : 0,
    }),
  );
}

/**
 * Waits for whole animation frames, giving a changed layout time to reach the canvas before the
 * next event.
 */
const frames = async (n = 2) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};

const xy = (points: readonly InkPoint[]) => points.map((q) => [q.x, q.y]);

describe('InkCanvas strokes', () => {
  it('reports a tap as a two-point stroke, the timed stroke first', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.25, 0.5);
    send(m, 'pointerup', 1, 'touch', 0.25, 0.5);
    expect(m.calls).toEqual(['pen', 'points']);
    expect(xy(m.strokes[0])).toEqual([
      [0.25, 0.5],
      [0.25, 0.5],
    ]);
    expect(m.pens[0].samples).toEqual([new PenSample(0.25, 0.5, 0), new PenSample(0.25, 0.5, 0)]);
  });

  it('times samples by the recorder clock, started at pen-down', () => {
    const m = mount();
    // Time passed before pen-down must not count: the samples start at 0, not 500.
    m.clock.advance(500);
    send(m, 'pointerdown', 1, 'pen', 0.1, 0.1);
    m.clock.advance(16);
    send(m, 'pointermove', 1, 'pen', 0.2, 0.1);
    m.clock.advance(24.4);
    send(m, 'pointerup', 1, 'pen', 0.3, 0.1);
    expect(m.clock.running).toBe(true);
    // The last sample falls at 16 + 24.4 = 40.4 and is recorded as the whole number 40.
    expect(m.pens[0].samples.map((s) => s.time)).toEqual([0, 16, 40]);
  });

  it('takes every coalesced sample of a move', () => {
    const m = mount();
    const r = m.box.getBoundingClientRect();
    const at = (x: number) =>
      new PointerEvent('pointermove', {
        pointerId: 1,
        pointerType: 'pen',
        clientX: r.left + x * r.width,
        clientY: r.top,
      });
    send(m, 'pointerdown', 1, 'pen', 0.1, 0);
    m.box.dispatchEvent(
      new PointerEvent('pointermove', {
        pointerId: 1,
        pointerType: 'pen',
        clientX: r.left + 0.4 * r.width,
        clientY: r.top,
        bubbles: true,
        coalescedEvents: [at(0.2), at(0.3), at(0.4)],
      }),
    );
    send(m, 'pointerup', 1, 'pen', 0.5, 0);
    // The move itself also lies at 0.4, yet that point appears once: the coalesced samples take
    // the place of the event. Pen-down, three samples and pen-up make five.
    expect(m.strokes[0].map((q) => q.x)).toEqual([0.1, 0.2, 0.3, 0.4, 0.5]);
    expect(m.pens[0].samples).toHaveLength(5);
  });

  it('ignores a second finger while the first is drawing', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.1, 0.1);
    send(m, 'pointerdown', 2, 'touch', 0.9, 0.9);
    send(m, 'pointermove', 2, 'touch', 0.8, 0.8);
    send(m, 'pointermove', 1, 'touch', 0.2, 0.1);
    send(m, 'pointerup', 2, 'touch', 0.8, 0.8);
    // Lifting the second finger must not end the first one's stroke.
    expect(m.strokes).toHaveLength(0);
    send(m, 'pointerup', 1, 'touch', 0.3, 0.1);
    expect(m.strokes.map(xy)).toEqual([
      [
        [0.1, 0.1],
        [0.2, 0.1],
        [0.3, 0.1],
      ],
    ]);
  });

  it('lets a pen take over from a finger, dropping the finger’s stroke', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.1, 0.1);
    send(m, 'pointermove', 1, 'touch', 0.2, 0.2);
    send(m, 'pointerdown', 2, 'pen', 0.5, 0.5);
    // The finger is still down after losing its stroke; neither its moves nor its lift may add to
    // the pen's or end it.
    send(m, 'pointermove', 1, 'touch', 0.3, 0.3);
    send(m, 'pointerup', 1, 'touch', 0.3, 0.3);
    send(m, 'pointermove', 2, 'pen', 0.6, 0.5);
    send(m, 'pointerup', 2, 'pen', 0.7, 0.5);
    expect(m.strokes.map(xy)).toEqual([
      [
        [0.5, 0.5],
        [0.6, 0.5],
        [0.7, 0.5],
      ],
    ]);
    expect(m.pens).toHaveLength(1);
  });

  it('does not let a finger take over from a pen', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'pen', 0.1, 0.1);
    send(m, 'pointerdown', 2, 'touch', 0.5, 0.5);
    send(m, 'pointerup', 2, 'touch', 0.5, 0.5);
    send(m, 'pointerup', 1, 'pen', 0.2, 0.1);
    expect(m.strokes.map((s) => s[0].x)).toEqual([0.1]);
  });

  // Each case gives a title, the expected number of reports and the path after a pen-down in the
  // middle. The margin reaches from -0.05 to 1.05, so 1.08 and -0.06 drop the stroke and 1.04
  // keeps it; coming back does not restore a dropped one.
  it.each<[string, number, [number, number][]]>([
    [
      'slides more than 5 % off and comes back',
      0,
      [
        [1.08, 0.5],
        [0.5, 0.5],
      ],
    ],
    ['ends more than 5 % off', 0, [[0.5, -0.06]]],
    [
      'strays less than 5 % off',
      1,
      [
        [1.04, 0.5],
        [0.5, 1.04],
      ],
    ],
  ])('a stroke that %s is reported %d times', (_, reports, path) => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.5, 0.5);
    path.forEach(([x, y], i) => {
      // The last point of a path is the lift, so a path of one point goes straight from down to
      // up.
      send(m, i === path.length - 1 ? 'pointerup' : 'pointermove', 1, 'touch', x, y);
    });
    expect([m.strokes.length, m.pens.length]).toEqual([reports, reports]);
  });

  it('keeps 2,046 live points and adds the pen-up: 2,047 points and samples', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'pen', 0.01, 0.5);
    // Pen-down and 2,046 moves make 2,047 live points, one above the limit, so the last move is
    // left out. Index 2045 then holds move 2045 and index 2046 the pen-up, which is added even
    // when the stroke is full.
    for (let i = 1; i <= 2046; i++) send(m, 'pointermove', 1, 'pen', 0.01 + i * 0.00045, 0.5);
    send(m, 'pointerup', 1, 'pen', 0.99, 0.6);
    expect(m.strokes[0]).toHaveLength(2047);
    expect(m.pens[0].samples).toHaveLength(2047);
    expect(m.strokes[0][2045].x).toBeCloseTo(0.01 + 2045 * 0.00045, 9);
    expect(xy([m.strokes[0][2046]])).toEqual([[0.99, 0.6]]);
  });

  it('drops a stroke on pointercancel', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.5, 0.5);
    send(m, 'pointercancel', 1, 'touch', 0.5, 0.5);
    // The lift after a cancel finds no stroke to finish, so nothing is reported.
    send(m, 'pointerup', 1, 'touch', 0.6, 0.5);
    expect(m.strokes).toHaveLength(0);
  });

  it('drops a stroke across a resize, then draws at the new size', async () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.5, 0.5);
    send(m, 'pointermove', 1, 'touch', 0.6, 0.5);
    host!.style.width = host!.style.height = '300px';
    // The resize has to be noticed before the lift, or the stroke would end as usual.
    await frames();
    send(m, 'pointerup', 1, 'touch', 0.7, 0.5);
    expect(m.strokes).toHaveLength(0);
    send(m, 'pointerdown', 2, 'touch', 0.5, 0.5);
    send(m, 'pointerup', 2, 'touch', 0.5, 0.25);
    expect(xy(m.strokes[0])).toEqual([
      [0.5, 0.5],
      [0.5, 0.25],
    ]);
  });

  it('drops a stroke when the page is hidden', () => {
    const m = mount();
    send(m, 'pointerdown', 1, 'touch', 0.5, 0.5);
    // An own property shadows the getter that `document` inherits; deleting it in `finally`
    // uncovers the getter again, even if the dispatch throws.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
    } finally {
      delete (document as { visibilityState?: string }).visibilityState;
    }
    send(m, 'pointermove', 1, 'touch', 0.6, 0.5);
    send(m, 'pointerup', 1, 'touch', 0.7, 0.5);
    expect(m.strokes).toHaveLength(0);
  });

  it('refuses a pen-down once the recorder is full', () => {
    const m = mount();
    const dot = new PenStroke([new PenSample(0.5, 0.5, 0)]);
    // Sixty-four strokes fill the recorder; adding the same dot repeatedly is enough, since each
    // addition counts.
    for (let i = 0; i < 64; i++) m.recorder.add(dot);
    expect(m.recorder.full).toBe(true);
    send(m, 'pointerdown', 1, 'touch', 0.5, 0.5);
    send(m, 'pointerup', 1, 'touch', 0.5, 0.5);
    expect(m.calls).toEqual([]);
  });

  it('uses the latest callbacks after a re-render', () => {
    const m = mount();
    const seen: number[] = [];
    // Replaces the callback after mounting, so a canvas that held on to its first one would leave
    // `seen` empty.
    m.render({ onStroke: (points) => seen.push(points.length) });
    send(m, 'pointerdown', 1, 'mouse', 0.5, 0.5);
    send(m, 'pointerup', 1, 'mouse', 0.5, 0.5);
    expect(seen).toEqual([2]);
  });
});

describe('InkCanvas surface', () => {
  const guide: Stroke = [new InkPoint(0.2, 0.2), new InkPoint(0.8, 0.2)];

  it.each<[string, Partial<InkCanvasProps>, string]>([
    ['free drawing', { freeDrawing: true, guide }, 'Drawing paper. Make any marks you like.'],
    ['no guide', {}, 'Writing paper. Write the character from memory.'],
    ['a guide', { guide }, 'Writing paper. Follow the stroke from the green dot.'],
  ])('is labelled for %s', (_, props, label) => {
    const m = mount(props);
    expect(m.box.getAttribute('aria-label')).toBe(label);
    // Without this the browser could take a touch for panning and cancel the pointer in the middle
    // of a stroke.
    expect(getComputedStyle(m.box).touchAction).toBe('none');
  });

  it('scales both layers for the pixel density and says whether ink is desynchronized', () => {
    const m = mount({}, 150);
    const [paper, ink] = m.box.querySelectorAll('canvas');
    for (const c of [paper, ink]) expect(c.width).toBe(Math.round(150 * devicePixelRatio));
    // Either answer is accepted, since support depends on the browser; the test asks only that it
    // is stated.
    expect(['true', 'false']).toContain(ink.dataset.desynchronized);
  });

  it('repaints the paper when its strokes change and clears the ink after a stroke', () => {
    const m = mount();
    const [paper, ink] = m.box.querySelectorAll('canvas');
    // Takes fractions of the canvas's pixel size, so it works at any density; index 3 is alpha, 0
    // where nothing is painted.
    const alphaAt = (c: HTMLCanvasElement, x: number, y: number) =>
      pixelAt(c, Math.round(x * c.width), Math.round(y * c.height))[3];
    send(m, 'pointerdown', 1, 'touch', 0.2, 0.3);
    send(m, 'pointermove', 1, 'touch', 0.8, 0.3);
    expect(alphaAt(ink, 0.5, 0.3)).toBeGreaterThan(200);
    send(m, 'pointerup', 1, 'touch', 0.8, 0.3);
    expect(alphaAt(ink, 0.4, 0.3)).toBe(0);
    // A finished stroke leaves the ink at once but reaches the paper only through the `strokes`
    // prop, which is still empty here. Rendering again with the reported strokes paints it.
    expect(alphaAt(paper, 0.4, 0.3)).toBe(0);
    m.render({ strokes: m.strokes });
    expect(alphaAt(paper, 0.4, 0.3)).toBeGreaterThan(200);
  });
});
