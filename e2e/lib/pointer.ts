// Real pointer input for the writing paper: touch on the phone project, a stylus on the tablet project,
// both sent through the DevTools protocol so Chromium makes genuine pointer events of that kind.
import { type CDPSession, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** A point of the writing square: x from 0 (left) to 1 (right), y from 0 (top) to 1 (bottom). */
export type SquarePoint = readonly [number, number];
export type SquareStroke = readonly SquarePoint[];

export type PointerKind = 'touch' | 'pen';

/** Touch on the phone, a pen on the tablet. */
export function pointerKindFor(info: TestInfo): PointerKind {
  return info.project.name === 'tablet' ? 'pen' : 'touch';
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The stroke's polyline cut into short steps, so the page sees a moving pointer, not jumps. */
export function densify(points: SquareStroke, step = 0.02): SquarePoint[] {
  if (points.length === 0) return [];
  const out: SquarePoint[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const n = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= n; k++) out.push([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]);
  }
  // A stroke needs at least a few moves between down and up.
  while (out.length < 4) out.push(out[out.length - 1]);
  return out;
}

/** The ink canvas that fills the writing paper. */
export function inkCanvas(page: Page): Locator {
  return page.getByTestId('ink-canvas');
}

/** Draws one stroke on the canvas with the given pointer kind; points are in the writing square. */
export async function drawStroke(
  page: Page,
  stroke: SquareStroke,
  kind: PointerKind,
  canvas: Locator = inkCanvas(page),
): Promise<void> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The ink canvas is not on screen');
  const px = densify(stroke).map(([x, y]) => ({ x: box.x + x * box.width, y: box.y + y * box.height }));
  const session = await cdp(page);
  // Remember what kind of pointer the page saw, so a run can never pass with the wrong device.
  await page.evaluate(() => {
    const w = window as unknown as { __pointerKinds?: string[] };
    if (w.__pointerKinds) return;
    const kinds: string[] = [];
    w.__pointerKinds = kinds;
    window.addEventListener('pointerdown', (e) => kinds.push(e.pointerType), { capture: true });
  });
  if (kind === 'touch') {
    const touch = (p: { x: number; y: number }) => ({
      x: p.x,
      y: p.y,
      id: 1,
      radiusX: 4,
      radiusY: 4,
      force: 1,
    });
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch(px[0])] });
    for (const p of px.slice(1)) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [touch(p)] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    const pen = { pointerType: 'pen' as const, button: 'left' as const };
    // Hover to the start first, as a real stylus does before it touches the screen.
    await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...px[0], ...pen, button: 'none' });
    await session.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      ...px[0],
      ...pen,
      buttons: 1,
      clickCount: 1,
      force: 0.5,
    });
    for (const p of px.slice(1)) {
      await session.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        ...p,
        ...pen,
        buttons: 1,
        force: 0.5,
      });
    }
    const last = px[px.length - 1];
    await session.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      ...last,
      ...pen,
      buttons: 0,
      clickCount: 1,
    });
  }
  const seen = await page.evaluate(() =>
    (window as unknown as { __pointerKinds: string[] }).__pointerKinds.pop(),
  );
  expect(seen, 'the page should see the pointer kind that was sent').toBe(kind);
}

/** The pack folder of a character: "u" and the lower-case hex code point of its simplified form. */
export function packOf(simplified: string): string {
  return `assets/pack/u${simplified.codePointAt(0)!.toString(16)}`;
}

/**
 * A character's model strokes as the app has them: read from the built app's pack and mapped into the
 * inner writing area as the loader does. `traditional` reads the pack's traditional form instead.
 */
export async function readMedians(
  page: Page,
  simplified: string,
  options: { traditional?: boolean } = {},
): Promise<SquareStroke[]> {
  const path = `${packOf(simplified)}/${options.traditional ? 'traditional' : 'strokes'}.json`;
  return page.evaluate(async (path) => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    const file = (await response.json()) as { medians: [number, number][][] };
    return file.medians.map((s) => s.map(([x, y]) => [x * 0.8 + 0.08, y * 0.8 + 0.08] as [number, number]));
  }, path);
}

/** What the practice page shows about its progress: the paper's growth and the phase it stands for. */
export async function paperProgress(page: Page): Promise<number | undefined> {
  const raw = await page
    .locator('[data-paper-progress]')
    .first()
    .getAttribute('data-paper-progress', { timeout: 2000 })
    .catch(() => null);
  return raw === null ? undefined : Number(raw);
}

export async function guideOpacity(page: Page): Promise<number> {
  return Number(await page.locator('[data-guide-opacity]').first().getAttribute('data-guide-opacity'));
}

/** Index of the stroke to write next, read back from the paper's progress (a third per phase). */
export function strokeIndexOf(progress: number, strokes: number): number {
  return Math.round(progress * 3 * strokes) % strokes;
}

/** Writes one stroke and waits until the page has judged it (the paper grew or the celebration shows). */
export async function writeStroke(
  page: Page,
  stroke: SquareStroke,
  kind: PointerKind,
): Promise<'accepted' | 'finished'> {
  const before = await paperProgress(page);
  await drawStroke(page, stroke, kind);
  const celebration = page.getByTestId('celebration');
  await expect
    .poll(async () => ((await celebration.isVisible()) ? 'finished' : await paperProgress(page)), {
      message: 'the page should accept the stroke',
      timeout: 5000,
    })
    .not.toBe(before);
  return (await celebration.isVisible()) ? 'finished' : 'accepted';
}

/**
 * Writes the character on the practice page stroke by stroke, from wherever the practice stands, through
 * the remaining phases until the celebration shows. `phases` bounds how many phases it writes.
 */
export async function writeCharacter(
  page: Page,
  strokes: readonly SquareStroke[],
  kind: PointerKind,
  phases = 3,
): Promise<void> {
  const n = strokes.length;
  for (let i = 0; i < phases * n; i++) {
    const progress = await paperProgress(page);
    if (progress === undefined) throw new Error('No writing paper on the page');
    const outcome = await writeStroke(page, strokes[strokeIndexOf(progress, n)], kind);
    if (outcome === 'finished') return;
  }
  await expect(page.getByTestId('celebration')).toBeVisible();
}

/** Writes the rest of the current phase (until the phase bar moves on or the celebration shows). */
export async function writePhase(
  page: Page,
  strokes: readonly SquareStroke[],
  kind: PointerKind,
): Promise<void> {
  const n = strokes.length;
  const start = await paperProgress(page);
  if (start === undefined) throw new Error('No writing paper on the page');
  const phase = Math.floor(start * 3 + 1e-6);
  for (let i = strokeIndexOf(start, n); i < n; i++) {
    const outcome = await writeStroke(page, strokes[i], kind);
    if (outcome === 'finished') return;
  }
  const now = await paperProgress(page);
  expect(Math.floor((now ?? 1) * 3 + 1e-6)).toBeGreaterThan(phase);
}

/** Helpers to make strokes the judge refuses in a known way. */
export const wrongly = {
  reversed: (s: SquareStroke): SquareStroke => [...s].reverse(),
  shifted: (s: SquareStroke, dx: number, dy: number): SquareStroke => s.map(([x, y]) => [x + dx, y + dy]),
  /** The first `part` of the stroke by arc length. */
  cut(s: SquareStroke, part: number): SquareStroke {
    const d = densify(s, 0.005);
    return d.slice(0, Math.max(2, Math.round(d.length * part)));
  },
};

/** The opacity the paper canvas actually painted the guide's start dot with (0 … 1). */
export async function paintedDotAlpha(page: Page, at: SquarePoint): Promise<number> {
  return inkCanvas(page).evaluate((el, [x, y]) => {
    const paper = el.querySelector('canvas')!;
    // Read from a copy: the paper is shown as a bitmap, with no 2D context to read.
    const ctx = new OffscreenCanvas(paper.width, paper.height).getContext('2d')!;
    ctx.drawImage(paper, 0, 0);
    const px = ctx.getImageData(Math.round(x * paper.width), Math.round(y * paper.height), 1, 1).data;
    return px[3] / 255;
  }, at);
}
