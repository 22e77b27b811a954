// A stand-in 2D context for painter tests: it records every fill and stroke with the path, the
// drawing state and the transform that were current, so tests can ask where something landed.

export type Matrix = readonly [number, number, number, number, number, number];

/**
 * Args stay as the painter passed them; matrix is the transform in force when the part was added,
 * because a canvas maps each point as it joins the path. A translate between lineTo and fill
 * therefore leaves the earlier points where they were.
 */
export interface PathPart {
  readonly cmd: string;
  readonly args: readonly number[];
  readonly matrix: Matrix;
}

/**
 * For fill, stroke and clip the shape is in path and args is empty; for fillRect and strokeRect it
 * is the other way round.
 */
export interface PaintOp {
  readonly op: 'fill' | 'stroke' | 'fillRect' | 'strokeRect' | 'clip';
  readonly path: readonly PathPart[];
  readonly fillStyle: string;
  readonly strokeStyle: string;
  readonly lineWidth: number;
  readonly lineCap: string;
  readonly globalAlpha: number;
  readonly matrix: Matrix;
  /** For fillRect/strokeRect: x, y, w, h. */
  readonly args: readonly number[];
}

interface DrawState {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  globalAlpha: number;
  matrix: Matrix;
}

const identity: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Returns m·n, which maps a point through n first and then through m. Translate by (10, 20) times
 * scale by 2 gives [2, 0, 0, 2, 10, 20], so (3, 4) lands on (16, 28).
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

export class RecordingContext {
  readonly ops: PaintOp[] = [];
  /**
   * Starts with the canvas defaults. The current path is kept outside this object because save and
   * restore do not touch it on a canvas.
   */
  private state: DrawState = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    matrix: identity,
  };
  private stack: DrawState[] = [];
  private path: PathPart[] = [];
  saves = 0;
  restores = 0;

  get fillStyle() {
    return this.state.fillStyle;
  }
  set fillStyle(v: string) {
    // Upper case lets fills and strokes match a colour however the painter wrote it; reading the
    // property back gives the upper-case form too.
    this.state.fillStyle = String(v).toUpperCase();
  }
  get strokeStyle() {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string) {
    this.state.strokeStyle = String(v).toUpperCase();
  }
  get lineWidth() {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get lineCap() {
    return this.state.lineCap;
  }
  set lineCap(v: string) {
    this.state.lineCap = v;
  }
  get lineJoin() {
    return this.state.lineJoin;
  }
  set lineJoin(v: string) {
    this.state.lineJoin = v;
  }
  get globalAlpha() {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
  }

  save() {
    this.saves++;
    // A copy is needed because the setters change the state in place; pushing the object itself
    // would let later changes leak into the saved one. A shallow copy is enough, since a matrix is
    // replaced and not edited.
    this.stack.push({ ...this.state });
  }
  restore() {
    this.restores++;
    const s = this.stack.pop();
    // An unmatched restore still counts in restores but leaves the state alone.
    if (s) this.state = s;
  }
  translate(x: number, y: number) {
    this.state.matrix = multiply(this.state.matrix, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number) {
    this.state.matrix = multiply(this.state.matrix, [x, 0, 0, y, 0, 0]);
  }
  rotate(a: number) {
    const c = Math.cos(a);
    const s = Math.sin(a);
    this.state.matrix = multiply(this.state.matrix, [c, s, -s, c, 0, 0]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.state.matrix = multiply(this.state.matrix, [a, b, c, d, e, f]);
  }
  setTransform(a = 1, b = 0, c = 0, d = 1, e = 0, f = 0) {
    this.state.matrix = [a, b, c, d, e, f];
  }
  resetTransform() {
    this.state.matrix = identity;
  }
  setLineDash() {}

  beginPath() {
    this.path = [];
  }
  closePath() {
    this.part('closePath', []);
  }
  moveTo(x: number, y: number) {
    this.part('moveTo', [x, y]);
  }
  lineTo(x: number, y: number) {
    this.part('lineTo', [x, y]);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
    this.part('quadraticCurveTo', [cx, cy, x, y]);
  }
  bezierCurveTo(...a: number[]) {
    this.part('bezierCurveTo', a);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number) {
    this.part('arc', [x, y, r, a0, a1]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number) {
    this.part('ellipse', [x, y, rx, ry, rot, a0, a1]);
  }
  rect(x: number, y: number, w: number, h: number) {
    this.part('rect', [x, y, w, h]);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number | number[] = 0) {
    // Of a list of radii the first is kept, so [12, 4] records 12 as args[4].
    this.part('roundRect', [x, y, w, h, Array.isArray(r) ? r[0] : r]);
  }

  fill() {
    this.record('fill', []);
  }
  stroke() {
    this.record('stroke', []);
  }
  clip() {
    this.record('clip', []);
  }
  fillRect(x: number, y: number, w: number, h: number) {
    // The explicit empty path keeps the path under construction out of the record; it stays in
    // place for a later fill.
    this.record('fillRect', [x, y, w, h], []);
  }
  strokeRect(x: number, y: number, w: number, h: number) {
    this.record('strokeRect', [x, y, w, h], []);
  }
  clearRect() {}

  private part(cmd: string, args: number[]) {
    this.path.push({ cmd, args, matrix: this.state.matrix });
  }

  /**
   * The default path is a copy made at call time: the path outlives a fill, so a stroke after it
   * records the same parts, and a further lineTo must not alter an operation already recorded.
   */
  private record(op: PaintOp['op'], args: number[], path: PathPart[] = [...this.path]) {
    const s = this.state;
    this.ops.push({
      op,
      path,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      lineWidth: s.lineWidth,
      lineCap: s.lineCap,
      globalAlpha: s.globalAlpha,
      matrix: s.matrix,
      args,
    });
  }

  /** The recorder typed as the real thing, for handing to painters. */
  get ctx(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  /** Fills made in a colour ('#RRGGBB', any case). */
  fills(colour: string): PaintOp[] {
    const c = colour.toUpperCase();
    return this.ops.filter((o) => (o.op === 'fill' || o.op === 'fillRect') && o.fillStyle === c);
  }

  /**
   * Ignores strokeRect, so a frame drawn that way has to be looked up in ops.
   */
  strokes(colour: string): PaintOp[] {
    const c = colour.toUpperCase();
    return this.ops.filter((o) => o.op === 'stroke' && o.strokeStyle === c);
  }
}

/** The first shape of a path in canvas pixels: [x, y] of its anchor (centre, or top-left for rects). */
export function anchor(part: PathPart): [number, number] {
  return apply(part.matrix, part.args[0]!, part.args[1]!);
}

/** The horizontal scale of a path part's transform. */
export function scaleOf(part: PathPart): number {
  // The length of the x unit vector after the transform, so rotation does not change it: a quarter
  // turn with scale 2 gives [0, 2, -2, 0], and hypot(0, 2) is 2.
  return Math.hypot(part.matrix[0], part.matrix[1]);
}
