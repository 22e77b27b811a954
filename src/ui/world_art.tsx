// A world painter's picture filling its box, on a canvas of its own or as a picture shared by every view
// that shows the same look.

import Box from '@mui/material/Box';
import { useRef } from 'react';
import type { Size } from './painters/scene_paint';
import type { Painter } from './painters/world_paint';
import { PaintedCanvas } from './scene_art';
import { SharedPicture } from './shared_picture';

type PaintFn = (ctx: CanvasRenderingContext2D, size: Size) => void;

/** A paint function that changes identity, and so repaints, only when the picture's key does. */
function usePaint<P>(painter: Painter<P>, props: P): { key: string; paint: PaintFn } {
  const key = painter.pictureKey(props);
  const last = useRef<{ key: string; paint: PaintFn } | undefined>(undefined);
  if (last.current?.key !== key)
    last.current = { key, paint: (ctx, size) => painter.paint(ctx, size, props) };
  return last.current;
}

/**
 * How a map row shows its route and tiles: on canvases of their own, as images shared with every view
 * of the same picture (made a moment after they are asked for), or not yet.
 */
export type Art = 'canvas' | 'shared' | 'none';

/** A painter's picture filling its box. */
export function WorldArt<P>({ painter, props, art }: { painter: Painter<P>; props: P; art: Art }) {
  const { key, paint } = usePaint(painter, props);
  if (art === 'none') return null;
  return (
    <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {art === 'shared' ? <SharedPicture pictureKey={key} paint={paint} /> : <PaintedCanvas paint={paint} />}
    </Box>
  );
}
