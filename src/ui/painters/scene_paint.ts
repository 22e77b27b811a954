/*
 * Paints the landscape scenes, their companion vehicles and the writing paper whose border changes
 * with progress. Both entry points take colours from ScenePalette and draw through a SceneBrush,
 * which carries the canvas and the scene's accent. paintScene fits a fixed frame into the canvas,
 * so landscape and vehicle can use plain frame coordinates, while paintPaperBorder works in
 * fractions of the paper's size and calls paintScene for the vehicle. The canvas state is shared
 * throughout: transforms, clips and transparency are bracketed by save and restore, but colours
 * and line widths carry over from one shape to the next.
 */
import type { SceneId } from '../../domain/language';
import { cream, gardenGreen, ink, mint, peach, white } from './palette';

export interface SceneColours {
  /** Light background of the scene. */
  readonly tint: string;
  /** Strong colour of the scene: buttons, signs, rails. */
  readonly accent: string;
  /** Inside of the writing paper's border. */
  readonly paper: string;
}

/**
 * The record type demands an entry for each SceneId, so a new scene does not compile without its
 * colours. Freezing both levels also stops callers from changing these shared objects at run time.
 */
export const ScenePalette: Readonly<Record<SceneId, SceneColours>> = Object.freeze({
  garden: Object.freeze({ tint: mint, accent: gardenGreen, paper: '#F0F6DF' }),
  diggers: Object.freeze({ tint: peach, accent: '#A14421', paper: '#FFEDCE' }),
  trains: Object.freeze({ tint: '#D9CAFA', accent: '#6540A0', paper: '#F1EFFF' }),
  schoolBus: Object.freeze({ tint: '#FFDF70', accent: '#755317', paper: '#FFF5CF' }),
});

export const sceneSun = '#F4D877';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface SceneArtProps {
  readonly scene: SceneId;
  /** Only the companion vehicle, centred. */
  readonly vehicleOnly?: boolean;
  /** Sparkles around the vehicle. */
  readonly celebrate?: boolean;
  /** In the full picture, the vehicle too. */
  readonly withVehicle?: boolean;
}

type Pt = readonly [number, number];

/** Holds the canvas for one paint so the shapes below need not pass it around. */
class SceneBrush {
  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly accent: string,
  ) {}

  /**
   * Without a radius the plain rect path is used. The fill colour is left set afterwards, so code
   * that fills directly has to set its own.
   */
  rect(colour: string, x: number, y: number, w: number, h: number, r = 0) {
    const c = this.ctx;
    c.fillStyle = colour;
    c.beginPath();
    if (r > 0) c.roundRect(x, y, w, h, r);
    else c.rect(x, y, w, h);
    c.fill();
  }

  /**
   * Takes the top left corner and size of the bounding box, not centre and radii: (281, 15, 40,
   * 40) becomes an ellipse centred at (301, 35) with radii of 20.
   */
  oval(colour: string, x: number, y: number, w: number, h: number) {
    const c = this.ctx;
    c.fillStyle = colour;
    c.beginPath();
    c.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    c.fill();
  }

  circle(colour: string, cx: number, cy: number, r: number) {
    this.oval(colour, cx - r, cy - r, 2 * r, 2 * r);
  }

  /**
   * Overwrites the stroke colour, width and cap and does not put them back. Code that strokes its
   * own path must set these after its last call to this method.
   */
  line(from: Pt, to: Pt, colour: string, width: number) {
    const c = this.ctx;
    c.strokeStyle = colour;
    c.lineWidth = width;
    c.lineCap = 'round';
    c.beginPath();
    c.moveTo(from[0], from[1]);
    c.lineTo(to[0], to[1]);
    c.stroke();
  }

  polygon(points: readonly Pt[], colour: string) {
    const c = this.ctx;
    c.fillStyle = colour;
    c.beginPath();
    points.forEach(([x, y], i) => {
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    });
    c.closePath();
    c.fill();
  }

  /**
   * The point is the top left corner of the cloud's box; three overlapping ovals of one colour
   * merge into a single outline 58 wide.
   */
  cloud(x: number, y: number) {
    this.oval(cream, x, y + 8, 58, 17);
    this.oval(cream, x + 10, y, 26, 29);
    this.oval(cream, x + 29, y + 5, 23, 20);
  }

  /**
   * Takes only the horizontal centre, because the height is fixed for the vehicle frame: the tyre
   * spans y = 126 to 160, and both ovals are centred at y = 143.
   */
  wheel(x: number) {
    this.oval(ink, x - 17, 126, 34, 34);
    this.oval(cream, x - 7.14, 135.86, 14.28, 14.28);
  }

  /**
   * Draws the mouth as well as the eyes. The point is the top left of the left eye, and the
   * curve's control point lies below its ends, which bends it into a smile.
   */
  eyes(x: number, y: number) {
    this.oval(ink, x, y, 8, 11);
    this.oval(ink, x + 20, y, 8, 11);
    const c = this.ctx;
    c.strokeStyle = ink;
    c.lineWidth = 3;
    c.lineCap = 'round';
    c.beginPath();
    c.moveTo(x + 7, y + 20);
    c.quadraticCurveTo(x + 14, y + 27, x + 22, y + 20);
    c.stroke();
  }

  sparkle(x: number, y: number) {
    this.line([x - 4, y], [x + 4, y], this.accent, 3);
    this.line([x, y - 4], [x, y + 4], this.accent, 3);
  }
}

/** Paints a scene picture: the landscape (optionally with the vehicle), or the vehicle alone. */
export function paintScene(ctx: CanvasRenderingContext2D, size: Size, props: SceneArtProps): void {
  const { width: W, height: H } = size;
  const colours = ScenePalette[props.scene];
  const b = new SceneBrush(ctx, colours.accent);
  ctx.save();
  if (props.vehicleOnly) {
    // The frame is 220 × 180, so dividing the smaller side by 220 fits it in both directions. On
    // 440 × 200 the scale is about 0.909, the frame covers 200 × 163.6, and the offsets are 120
    // and 18.2.
    const s = Math.min(W, H) / 220;
    ctx.translate((W - 220 * s) / 2, (H - 180 * s) / 2);
    ctx.scale(s, s);
    vehicle(b, props.scene, props.celebrate ?? false);
  } else {
    // Fill the entire canvas before the transform, since the fitted frame may cover only a part:
    // on 360 × 800 it takes just the lowest 200 px.
    ctx.fillStyle = colours.tint;
    ctx.fillRect(0, 0, W, H);
    const f = Math.min(W / 360, H / 200);
    // Centred across but aligned to the bottom, so the ground always meets the lower edge and
    // spare height becomes sky.
    ctx.translate((W - 360 * f) / 2, H - 200 * f);
    ctx.scale(f, f);
    b.rect(colours.tint, 0, 0, 360, 200);
    b.oval(sceneSun, 281, 15, 40, 40);
    b.cloud(32, 20);
    b.cloud(179, 14);
    landscape(b, props.scene, colours);
    // The garden is left out here because vehicle would still paint sparkles for it when celebrate
    // is set.
    if (props.withVehicle && props.scene !== 'garden') {
      ctx.save();
      // This transform adds to the frame's own, so 41, 39 and 0.87 are in frame units and the
      // vehicle keeps its place in the landscape at any size.
      ctx.translate(41, 39);
      ctx.scale(0.87, 0.87);
      vehicle(b, props.scene, props.celebrate ?? false);
      ctx.restore();
    }
  }
  ctx.restore();
}

/**
 * Works in the 360 × 200 frame from back to front, so the order of calls decides what covers what.
 * Some shapes deliberately pass the frame's edges, such as the garden hill that starts at x = −70.
 */
function landscape(b: SceneBrush, scene: SceneId, colours: SceneColours) {
  switch (scene) {
    case 'garden': {
      b.oval('#C1DCC8', -70, 116, 380, 160);
      b.oval('#D4E4B8', 175, 135, 280, 120);
      // x is the stem's centre line. The stem comes first so that the leaves and the blossom at
      // its upper end lie over it.
      for (const x of [50, 105, 267, 316]) {
        b.line([x, 176], [x, 119], gardenGreen, 4);
        b.oval(gardenGreen, x - 21, 131, 23, 13);
        b.oval(gardenGreen, x, 118, 22, 14);
        b.circle(peach, x, 117, 12);
        b.circle('#FFD04B', x, 117, 5);
      }
      break;
    }
    case 'diggers': {
      b.rect('#DCC2A3', 0, 162, 360, 38);
      b.rect('#E9BD9B', 264, 79, 77, 83, 12);
      b.rect(cream, 276, 94, 20, 20, 4);
      b.rect(cream, 309, 94, 20, 20, 4);
      // x is the cone's left foot and its tip is at x + 12. At y = 148, 19 of the 32 units up,
      // each side has moved in by 19 / 32 × 12, about 7.1, which is where the stripe's upper
      // corners come from.
      for (const x of [23, 311]) {
        b.polygon(
          [
            [x, 167],
            [x + 12, 135],
            [x + 24, 167],
          ],
          colours.accent,
        );
        // The stripe follows the cone's sides between y = 148 and 155.
        b.polygon(
          [
            [x + 7.1, 148],
            [x + 16.9, 148],
            [x + 19.5, 155],
            [x + 4.5, 155],
          ],
          cream,
        );
        b.rect(ink, x - 3, 165, 30, 5, 2);
      }
      b.oval('#C5A48B', 213, 156, 42, 19);
      break;
    }
    case 'trains': {
      b.oval(mint, -70, 123, 280, 100);
      b.oval('#C9BFDC', 188, 95, 240, 130);
      b.rect(cream, 279, 90, 62, 69);
      b.polygon(
        [
          [273, 92],
          [310, 66],
          [347, 92],
        ],
        colours.accent,
      );
      b.rect(colours.tint, 301, 126, 18, 33, 4);
      // Sleepers start every 22 units and go down before the rails, so that both rails run across
      // them.
      for (let x = 0; x < 360; x += 22) b.line([x, 179], [x + 10, 193], '#AE9DB5', 3);
      b.line([0, 181], [360, 181], colours.accent, 3);
      b.line([0, 190], [360, 190], colours.accent, 3);
      break;
    }
    case 'schoolBus': {
      b.rect('#DDD8C4', 0, 164, 360, 36);
      for (let x = 8; x < 360; x += 39) b.rect(cream, x, 185, 20, 3);
      b.rect(peach, 268, 85, 75, 79, 8);
      b.polygon(
        [
          [259, 86],
          [305, 53],
          [351, 86],
        ],
        colours.accent,
      );
      b.rect(cream, 296, 134, 20, 30, 3);
      b.rect(cream, 277, 99, 18, 16, 3);
      b.rect(cream, 317, 99, 18, 16, 3);
      b.line([242, 164], [242, 99], ink, 3);
      b.rect(colours.accent, 231, 88, 23, 24, 4);
      b.rect(cream, 235, 92, 15, 16, 2);
      break;
    }
  }
}

/** The companion vehicle in its 220 × 180 frame; the garden's companion is the mascot image. */
function vehicle(b: SceneBrush, scene: SceneId, celebrate: boolean) {
  const accent = b.accent;
  // The garden case only leaves the switch, so a garden call with celebrate set still reaches the
  // sparkles at the end.
  switch (scene) {
    case 'garden':
      break;
    case 'diggers': {
      b.rect(ink, 29, 128, 133, 32, 16);
      for (const x of [47, 77, 107, 137]) b.oval('#98B8A6', x - 9, 134, 18, 18);
      b.rect('#E5AA7F', 39, 109, 114, 26, 6);
      b.rect('#EFBC97', 66, 47, 74, 73, 10);
      b.rect(cream, 78, 58, 50, 46, 8);
      b.eyes(89, 66);
      b.rect(accent, 62, 40, 82, 9, 4);
      // The two arm lines meet at (172, 47), where the circle marks the joint. The bucket is
      // painted afterwards and covers the arm's rounded end at (201, 96).
      b.line([146, 101], [172, 47], accent, 16);
      b.line([172, 47], [201, 96], '#E5AA7F', 13);
      b.circle(cream, 172, 47, 5);
      b.polygon(
        [
          [187, 94],
          [218, 93],
          [214, 120],
          [181, 114],
        ],
        accent,
      );
      break;
    }
    case 'trains': {
      b.rect('#AACABD', 44, 66, 18, 28, 3);
      b.rect(accent, 39, 59, 28, 9, 3);
      b.rect('#BDB0D6', 28, 93, 148, 42, 8);
      b.rect('#BDB0D6', 97, 45, 67, 75, 8);
      b.rect(accent, 91, 37, 79, 10, 4);
      b.rect(cream, 107, 56, 47, 42, 7);
      b.eyes(116, 65);
      b.rect(accent, 24, 124, 156, 11, 4);
      b.polygon(
        [
          [29, 127],
          [13, 144],
          [44, 144],
        ],
        '#AACABD',
      );
      for (const x of [52, 101, 151]) b.wheel(x);
      // Joins the first and last wheel centres; y = 143 follows from the fixed height in wheel, so
      // the two must change together. It is drawn after the wheels to stay visible.
      b.line([52, 143], [151, 143], '#E5D8EE', 4);
      break;
    }
    case 'schoolBus': {
      b.rect('#EFCE70', 18, 63, 184, 78, 20);
      b.rect(cream, 30, 71, 49, 39, 7);
      b.eyes(39, 79);
      for (const x of [90, 128, 166]) b.rect('#D9E5D4', x, 71, 27, 33, 5);
      b.rect(accent, 22, 115, 176, 5);
      b.rect(accent, 35, 55, 45, 12, 4);
      b.rect(cream, 191, 123, 8, 12, 3);
      b.oval(peach, 21, 123, 11, 10);
      b.wheel(57);
      b.wheel(165);
      break;
    }
  }
  if (celebrate) {
    b.sparkle(35, 33);
    b.sparkle(182, 20);
    b.sparkle(211, 54);
  }
}

export interface PaperBorderProps {
  readonly scene: SceneId;
  /** How far the practice has come; used clamped to 0 … 1. */
  readonly progress: number;
}

/**
 * Values at or below zero give 0 and large ones give 1, so −3 becomes 0 and 7 becomes 1. The
 * border's index comparisons and the vehicle's position depend on this range.
 */
export function clampProgress(p: number): number {
  if (!(p > 0)) return 0; // NaN counts as no progress
  return Math.min(p, 1);
}

/** Paints the writing paper with the scene's border, which grows with `progress`. */
export function paintPaperBorder(ctx: CanvasRenderingContext2D, size: Size, props: PaperBorderProps): void {
  const { width: W, height: H } = size;
  // Positions follow W and H, but radii and line widths follow the shorter side, so strokes keep
  // one thickness on all four sides. At 1000 × 800 the corner radius is 0.065 × 800 = 52.
  const S = Math.min(W, H);
  const p = clampProgress(props.progress);
  const colours = ScenePalette[props.scene];
  const b = new SceneBrush(ctx, colours.accent);

  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, W, H, 0.065 * S);
  // This clip lasts until the final restore, so whatever the border paints later is also cut at
  // the sheet's rounded corners.
  ctx.clip();
  ctx.fillStyle = colours.paper;
  ctx.fillRect(0, 0, W, H);

  // Strokes one ring whose centre line is inset by 4.5 % on each side, as 0.045 + 0.91 + 0.045 =
  // 1. Half of the width falls on either side of that line.
  const band = (colour: string, width: number) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.roundRect(0.045 * W, 0.045 * H, 0.91 * W, 0.91 * H, 0.06 * S);
    ctx.stroke();
  };
  const segment = (x0: number, y0: number, x1: number, y1: number, colour: string, width: number) =>
    b.line([x0, y0], [x1, y1], colour, width);

  switch (props.scene) {
    case 'garden': {
      band('#A87B50', 0.035 * S);
      for (const x of [0.045, 0.955]) for (const y of [0.045, 0.955]) b.circle(ink, x * W, y * H, 0.008 * S);
      ctx.save();
      // Transparency applies to the side leaves only; without the restore after the loops the
      // flowers would turn pale too.
      ctx.globalAlpha = 0.65;
      for (const x of [0.06, 0.94]) {
        for (const y of [0.1, 0.145, 0.19]) {
          b.oval(gardenGreen, x * W - 0.03 * W, y * H - 0.013 * H, 0.06 * W, 0.026 * H);
        }
      }
      ctx.restore();
      const foot = 0.958 * H;
      for (let i = 0; i < 9; i++) {
        const x = (0.12 + 0.095 * i) * W;
        // The strict comparison means none bloom at 0 and all nine at 1. At p = 0.3, 2.7 exceeds
        // 0, 1 and 2, so three are open.
        const bloom = 9 * p > i;
        // An open flower has a taller stem, reaching 0.87 H instead of 0.905 H, and its blossom is
        // centred on that tip.
        const top = bloom ? 0.905 * H - 0.035 * H : 0.905 * H;
        segment(x, foot, x, top, gardenGreen, 0.007 * S);
        b.oval(gardenGreen, x - 0.012 * W - 0.0155 * W, 0.935 * H - 0.009 * H, 0.031 * W, 0.018 * H);
        b.oval(gardenGreen, x + 0.012 * W - 0.0155 * W, 0.925 * H - 0.009 * H, 0.031 * W, 0.018 * H);
        if (bloom) {
          b.circle('#ED8169', x, top, 0.017 * S);
          b.circle('#FFD66B', x, top, 0.006 * S);
        }
      }
      break;
    }
    case 'diggers': {
      band('#CD9C57', 0.026 * S);
      for (const cx of [0.035, 0.965]) {
        for (let i = 0; i < 17; i++) {
          const y = (0.11 + 0.048 * i) * H;
          segment((cx - 0.014) * W, y, (cx + 0.014) * W, y + 0.012 * H, '#AE793F', 0.005 * S);
        }
      }
      for (const x of [0.015 * W, 0.815 * W]) warningSign(b, x, 0.015 * H, 0.17 * W, 0.045 * H, S);
      for (let i = 0; i < 7; i++) {
        // Here progress removes shapes instead of adding them. At p = 0.5, 3.5 exceeds 0 to 3, so
        // the heaps 4, 5 and 6 are still painted; at 1 none is left.
        if (7 * p > i) continue; // cleared, left to right
        earthHeap(b, (0.22 + 0.095 * i) * W, 0.947 * H, W, H);
      }
      break;
    }
    case 'trains': {
      band('#B6A6D2', 0.062 * S);
      // Each pass places one sleeper on all four sides, from 0.153 to 0.842 along the edge. Its
      // ends at 0.018 and 0.072 lie evenly about the band's centre line at 0.045.
      for (let i = 1; i <= 14; i++) {
        const f = 0.1 + 0.053 * i;
        const w = 0.009 * S;
        segment(f * W, 0.018 * H, f * W, 0.072 * H, '#80659C', w);
        segment(f * W, 0.928 * H, f * W, 0.982 * H, '#80659C', w);
        segment(0.018 * W, f * H, 0.072 * W, f * H, '#80659C', w);
        segment(0.928 * W, f * H, 0.982 * W, f * H, '#80659C', w);
      }
      // Set these only after the sleepers, because each segment overwrites the stroke colour and
      // width. The two rails then lie 0.018 to either side of the centre line.
      ctx.strokeStyle = colours.accent;
      ctx.lineWidth = 0.006 * S;
      for (const inset of [0.027, 0.063]) {
        ctx.beginPath();
        ctx.roundRect(inset * W, inset * H, (1 - 2 * inset) * W, (1 - 2 * inset) * H, 0.055 * S);
        ctx.stroke();
      }
      b.rect(colours.accent, 0.35 * W, 0.005 * H, 0.3 * W, 0.065 * H, 0.015 * S);
      for (let j = 0; j < 3; j++) {
        b.rect('#FFF9E5', (0.375 + 0.088 * j) * W, 0.018 * H, 0.075 * W, 0.032 * H, 0.006 * S);
      }
      break;
    }
    case 'schoolBus': {
      band('#B6AD96', 0.062 * S);
      const w = 0.006 * S;
      // Each pass adds one dash per side on the band's centre line. A dash is 0.04 long and the
      // next starts 0.085 further on, so the gaps are 0.045.
      for (let i = 0; i < 9; i++) {
        const a = 0.14 + 0.085 * i;
        const z = 0.18 + 0.085 * i;
        segment(a * W, 0.045 * H, z * W, 0.045 * H, white, w);
        segment(a * W, 0.955 * H, z * W, 0.955 * H, white, w);
        segment(0.045 * W, a * H, 0.045 * W, z * H, white, w);
        segment(0.955 * W, a * H, 0.955 * W, z * H, white, w);
      }
      for (let i = 0; i < 4; i++) b.rect('#FFFDF4', (0.42 + 0.043 * i) * W, 0.009 * H, 0.024 * W, 0.07 * H);
      break;
    }
  }

  // Comes after the switch so that the vehicle lies over the border's decorations.
  if (props.scene !== 'garden') {
    ctx.save();
    // The box moves from 0.015 W to 0.735 W, and being 0.23 W wide it ends at 0.965 W when p is 1.
    // Using the clamped value keeps it on the paper for out-of-range progress.
    ctx.translate((0.015 + 0.72 * p) * W, 0.815 * H);
    paintScene(
      ctx,
      { width: 0.23 * W, height: 0.185 * H },
      { scene: props.scene, vehicleOnly: true, withVehicle: true },
    );
    ctx.restore();
  }
  ctx.restore();
}

function warningSign(b: SceneBrush, x: number, y: number, w: number, h: number, S: number) {
  const ctx = b.ctx;
  b.rect('#FFC34C', x, y, w, h, 0.007 * S);
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 0.007 * S);
  // The stripes start one unit below the plate and end one unit above it, so they are clipped to
  // its shape. The restore matters because later border shapes lie outside this plate.
  ctx.clip();
  for (let j = 0; j < 4; j++) {
    const x0 = x + w * (0.1 + 0.24 * j);
    b.line([x0, y + h + 1], [x0 + h, y - 1], ink, 0.009 * S);
  }
  ctx.restore();
}

/**
 * The outline is spread around (cx, cy) in fractions of the paper, 0.072 W wide in all. With
 * centres 0.095 W apart, neighbouring heaps keep a gap of 0.023 W. The left foot comes first in
 * the path.
 */
function earthHeap(b: SceneBrush, cx: number, cy: number, W: number, H: number) {
  b.polygon(
    [
      [cx - 0.036 * W, cy + 0.014 * H],
      [cx - 0.022 * W, cy - 0.012 * H],
      [cx - 0.006 * W, cy - 0.024 * H],
      [cx + 0.013 * W, cy - 0.02 * H],
      [cx + 0.03 * W, cy - 0.005 * H],
      [cx + 0.036 * W, cy + 0.014 * H],
    ],
    '#B88C65',
  );
}
