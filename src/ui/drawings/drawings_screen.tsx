import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { useCanvasRelease } from '../canvas_release';
import { useController } from '../controller';
import { focusRing, gardenGreen, ink } from '../design';
import { LText } from '../l10n';
import { styleAhead, useNavigator } from '../navigation';
import { PageBar, PageTitle } from '../page_frame';
import type { Size } from '../painters/scene_paint';
import { watchPixelRatio } from '../shared_picture';
import { DrawingLabel, DrawingReplayScreen } from './drawing_replay';
import { requestThumbnail } from './thumbnails';

const thumbSide = 64;

/** The whole drawing, small, on the paper it was made on; painted in slices between frames, then kept. */
function Thumbnail({ drawing }: { drawing: Drawing }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useCanvasRelease(canvas);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let size: Size | undefined;
    let stop = () => {};
    let asked = 0;
    const ask = () => {
      stop();
      if (!size || size.width <= 0 || size.height <= 0) return;
      const mine = ++asked;
      stop = requestThumbnail(drawing, size, window.devicePixelRatio || 1, (surface) => {
        // Handed over as a bitmap: a 2D canvas on the page is copied to the compositor again on every
        // frame drawn (a gallery's worth on each frame of the next thumbnail), a bitmap once.
        void createImageBitmap(surface).then((bitmap) => {
          const c = canvas.current;
          const ctx = mine === asked ? c?.getContext('bitmaprenderer') : null;
          if (!c || !ctx) {
            bitmap.close();
            return;
          }
          c.width = bitmap.width;
          c.height = bitmap.height;
          ctx.transferFromImageBitmap(bitmap);
          setPainted(true);
        });
      });
    };
    // The observer's first report brings the size without laying the page out again here.
    const observer = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (!r || (r.width === size?.width && r.height === size?.height)) return;
      size = { width: r.width, height: r.height };
      ask();
    });
    observer.observe(el);
    const unwatch = watchPixelRatio(ask);
    return () => {
      observer.disconnect();
      unwatch();
      stop();
      asked++;
    };
  }, [drawing]);

  return (
    <Box
      ref={box}
      aria-hidden="true"
      data-testid="drawing-thumbnail"
      data-painted={painted}
      sx={{
        position: 'relative',
        width: thumbSide,
        height: thumbSide,
        flex: 'none',
        bgcolor: '#FFFFFF',
        border: '2px solid #E0E6DC',
        borderRadius: '12px',
        overflow: 'hidden',
        boxSizing: 'content-box',
      }}
    >
      <canvas
        ref={canvas}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </Box>
  );
}

/** One kept drawing in the list: its thumbnail and label; opens its replay. */
function DrawingItem({ drawing }: { drawing: Drawing }) {
  const nav = useNavigator();
  return (
    <li>
      <ButtonBase
        data-testid={`drawing-${drawing.id}`}
        onClick={() => void nav.push(<DrawingReplayScreen drawing={drawing} />)}
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          minHeight: 96,
          px: 2,
          gap: 2,
          justifyContent: 'flex-start',
          textAlign: 'start',
          bgcolor: '#FFFFFF',
          borderRadius: '20px',
          border: '2px solid #E0E6DC',
          color: ink,
          ...focusRing,
        }}
      >
        <Thumbnail drawing={drawing} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DrawingLabel drawing={drawing} size={40} wrap />
        </Box>
        <PlayArrowRounded aria-hidden="true" sx={{ fontSize: 36, color: gardenGreen }} />
      </ButtonBase>
    </li>
  );
}

const dot = (playground: boolean) =>
  new Drawing({
    id: playground ? 'ahead-free' : 'ahead-lesson',
    label: playground ? 'Playground drawing' : '木',
    scene: 'garden',
    playground,
    strokes: [new PenStroke([new PenSample(0.5, 0.5, 0)])],
  });

/**
 * Has the list's styles made ahead of the first opening: a button's and an icon's styles bring media
 * rules, and a new media rule has the browser restyle the whole document (the home's every tile) in
 * the frame that first shows the list.
 */
export function styleGalleryAhead(): Promise<void> {
  return styleAhead([
    <ul key="list">
      <DrawingItem drawing={dot(true)} />
      <DrawingItem drawing={dot(false)} />
    </ul>,
  ]);
}

/** The active child's kept drawings, newest first; each opens its replay. */
export function DrawingsScreen() {
  const app = useController();
  const drawings = app.child.drawings;
  return (
    <>
      <PageBar short title={<PageTitle text="Your drawings" />} />
      <Box
        component="main"
        data-testid="drawings-screen"
        sx={{
          width: '100%',
          maxWidth: 700,
          mx: 'auto',
          boxSizing: 'border-box',
          px: 'max(16px, env(safe-area-inset-left))',
          pt: 1,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <LText text="Your latest 12 drawings stay on this device. Saving another replaces the oldest. A grown-up can export a GIF or delete a drawing." />
        {drawings.length === 0 && (
          <LText
            text="Write or draw something, then watch your marks come back."
            sx={{ fontWeight: 600, mt: 1 }}
          />
        )}
        {/* One column that never grows past the screen, whatever a thumbnail's first size. */}
        <Box
          component="ul"
          data-testid="drawings-list"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: 1.5,
          }}
        >
          {drawings.map((d) => (
            <DrawingItem key={d.id} drawing={d} />
          ))}
        </Box>
      </Box>
    </>
  );
}
