import type { SceneId } from '../../domain/language';
import { cream, gardenGreen, ink } from './palette';
import { ScenePalette, type Size } from './scene_paint';

/** A painter with the rule that tells its views which props paint the same picture. */
export interface Painter<P> {
  paint(ctx: CanvasRenderingContext2D, size: Size, props: P): void;
  /** Names the picture: props with the same key paint the same pixels at the same size, so may share it. */
  pictureKey(props: P): string;
}

export interface WorldTileProps {
  readonly scene: SceneId;
  readonly written: boolean;
  readonly ready: boolean;
}

export interface WorldRouteProps {
  readonly scene: SceneId;
  /** Index of the row of tiles the route runs behind. */
  readonly row: number;
}

const greyTile = '#E8E6DE';
export const greyGlyph = '#67726F';
const coral = '#F57966';
const sand = '#B8A68D';

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(0, w), Math.max(0, h), r);
}

function polygon(ctx: CanvasRenderingContext2D, points: readonly (readonly [number, number])[]) {
  ctx.beginPath();
  const [[x0, y0], ...rest] = points;
  ctx.moveTo(x0, y0);
  for (const [x, y] of rest) ctx.lineTo(x, y);
  ctx.closePath();
}

function paintTile(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size, props: WorldTileProps) {
  const { scene, written, ready } = props;
  const { tint, accent } = ScenePalette[scene];
  ctx.save();
  // The body's outline: everything that follows fills and strokes this path.
  switch (scene) {
    case 'garden':
      roundRect(ctx, 2, 8, w - 4, h - 16, written ? 40 : 18);
      break;
    case 'diggers':
      polygon(ctx, [
        [0.16 * w, 8],
        [0.8 * w, 4],
        [w - 2, 35],
        [w - 8, h - 18],
        [12, h - 5],
        [2, 40],
      ]);
      break;
    case 'trains':
      roundRect(ctx, 2, 8, w - 4, h - 16, 12);
      break;
    case 'schoolBus':
      roundRect(ctx, 2, 8, w - 4, h - 16, 16);
      break;
  }
  ctx.fillStyle = !ready ? greyTile : written ? tint : cream;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = 2.5;
  ctx.lineJoin = 'round';
  ctx.stroke();

  switch (scene) {
    case 'garden':
      if (written) {
        ctx.fillStyle = gardenGreen;
        for (const cx of [w / 2 - 20, w / 2 + 20]) {
          ctx.beginPath();
          ctx.ellipse(cx, 10, 12.5, 6, 0, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      break;
    case 'diggers':
      if (written) {
        ctx.strokeStyle = accent;
        ctx.lineWidth = 6;
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.moveTo(15, h - 15);
        ctx.lineTo(w - 15, h - 15);
        ctx.stroke();
      }
      break;
    case 'trains':
      ctx.fillStyle = written ? accent : ink;
      roundRect(ctx, 0, 0, w, 14, 5);
      ctx.fill();
      break;
    case 'schoolBus':
      ctx.fillStyle = written ? accent : coral;
      polygon(ctx, [
        [0, 18],
        [w / 2, 0],
        [w, 18],
      ]);
      ctx.fill();
      break;
  }
  ctx.restore();
}

function paintRoute(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size, props: WorldRouteProps) {
  const { scene, row } = props;
  const m = h / 2;
  ctx.save();
  ctx.globalAlpha = 0.5;
  ctx.fillStyle = ScenePalette[scene].tint;
  ctx.fillRect(0, 0, w, h);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  if (scene === 'garden') {
    ctx.globalAlpha = 0.3;
    ctx.fillStyle = gardenGreen;
    for (let x = 8; x < w; x += 24) {
      ctx.beginPath();
      ctx.arc(x, m, 4, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 0.22;
    ctx.strokeStyle = gardenGreen;
    ctx.lineWidth = 3;
    for (const y of [12, h - 10]) {
      ctx.beginPath();
      ctx.moveTo(14, y);
      ctx.lineTo(w - 14, y);
      ctx.stroke();
    }
    ctx.restore();
    return;
  }

  // Even rows run left to right, odd rows back, so the rows join into one winding road.
  const [start, end] = row % 2 === 0 ? [0, w] : [w, 0];
  const road = () => {
    ctx.beginPath();
    ctx.moveTo(start, 0);
    ctx.lineTo(start, m);
    ctx.lineTo(end, m);
    ctx.lineTo(end, h);
  };
  const trains = scene === 'trains';
  ctx.globalAlpha = trains ? 0.5 : 1;
  ctx.strokeStyle = trains ? ink : sand;
  ctx.lineWidth = trains ? 16 : 28;
  road();
  ctx.stroke();
  ctx.globalAlpha = 1;
  ctx.strokeStyle = cream;
  ctx.lineWidth = trains ? 7 : 3;
  road();
  ctx.stroke();

  if (trains) {
    ctx.globalAlpha = 0.4;
    ctx.strokeStyle = ink;
    ctx.lineWidth = 3;
    ctx.lineCap = 'butt';
    for (let x = 0; x < w; x += 18) {
      ctx.beginPath();
      ctx.moveTo(x, m - 12);
      ctx.lineTo(x, m + 12);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** One character tile of the map or the journey, shaped and coloured by scene and state. */
export const WorldTilePainter: Painter<WorldTileProps> = Object.freeze({
  paint: paintTile,
  pictureKey: ({ scene, written, ready }: WorldTileProps) => `tile ${scene} ${written} ${ready}`,
});

/** The route behind one row of tiles: a garden bed, or a stretch of the scene's winding road. */
export const WorldRoutePainter: Painter<WorldRouteProps> = Object.freeze({
  paint: paintRoute,
  // A garden bed is the same on every row; a road alternates its direction.
  pictureKey: ({ scene, row }: WorldRouteProps) => `route ${scene} ${scene === 'garden' ? 0 : row % 2}`,
});
