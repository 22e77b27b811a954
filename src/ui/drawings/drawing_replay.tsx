import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef } from 'react';
import { onLifecycle } from '../../data/platform/lifecycle';
import type { Drawing } from '../../domain/drawing';
import { FrameMotion } from '../demonstration';
import { paperCard } from '../design';
import { LText, useTr } from '../l10n';
import { usePage } from '../navigation';
import { paintPaper } from '../painters/ink_paint';
import type { Size } from '../painters/scene_paint';
import { PaintedCanvas, type PaintedCanvasHandle, ScenePaper } from '../scene_art';

export const shortestReplayMs = 500;
export const longestReplayMs = 20_000;

/** How long a replay of a drawing `length` ms long takes: very short ones are stretched, long ones hurried. */
export function replayDurationMs(length: number): number {
  return Math.min(longestReplayMs, Math.max(shortestReplayMs, length));
}

/** The drawing's own time shown at `position` (0 … 1) of the replay, in whole milliseconds. */
export function replayTime(position: number, length: number): number {
  const t = position * length;
  // Halves away from zero; Math.round alone sends −0.5 up.
  return Math.sign(t) * Math.round(Math.abs(t));
}

const paperFrame = {
  ...paperCard,
  width: 'min(100%, max(280px, 100dvh - 330px))',
  aspectRatio: '1',
  flex: 'none',
  boxShadow: '0 4px 14px rgba(38, 54, 91, 0.08)',
} as const;

/** A kept drawing drawn again with its own stroke order and rhythm. */
export function DrawingReplayScreen({ drawing }: { readonly drawing: Drawing }) {
  const t = useTr();
  const page = usePage();
  const canvas = useRef<PaintedCanvasHandle>(null);
  // The finished drawing shows until a replay is asked for.
  const position = useRef(1);
  const motion = useRef<FrameMotion | null>(null);
  const length = drawing.endTime;

  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) =>
      paintPaper(ctx, size, { strokes: drawing.at(replayTime(position.current, length)), guideOpacity: 1 }),
    [drawing, length],
  );

  useEffect(() => {
    const m = new FrameMotion(replayDurationMs(length), (v) => {
      position.current = v;
      canvas.current?.repaint();
    });
    motion.current = m;
    const stopListening = onLifecycle((state) => {
      if (state !== 'resumed') m.cancel();
    });
    return () => {
      stopListening();
      m.cancel();
      if (motion.current === m) motion.current = null;
    };
  }, [length]);

  const label = t(drawing.label);
  return (
    <>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={t('Back')} onClick={() => page.back()}>
            <ArrowBackRounded />
          </IconButton>
          <Typography variant="h3" component="h1" noWrap>
            {label}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          width: '100%',
          maxWidth: 700,
          mx: 'auto',
          px: 2,
          pt: 1,
          pb: 4,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <LText text="Your own marks, in the order you made them." variant="body1" />
        <Box role="img" aria-label={label} data-testid="replay-page" sx={paperFrame}>
          <ScenePaper scene={drawing.scene} progress={0}>
            <div style={{ position: 'absolute', inset: 12 }}>
              <PaintedCanvas paint={paint} handle={canvas} />
            </div>
          </ScenePaper>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
          <Button
            variant="contained"
            startIcon={<PlayArrowRounded />}
            data-testid="play-own-drawing"
            onClick={() => motion.current?.once()}
          >
            {t('Replay my marks')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<PauseRounded />}
            data-testid="pause-own-drawing"
            onClick={() => motion.current?.cancel()}
          >
            {t('Pause')}
          </Button>
        </Box>
        {length > longestReplayMs && (
          <LText
            text="Long drawings play faster, keeping the stroke order and relative timing."
            variant="body2"
          />
        )}
        {/* Both wait for the parent gate and the GIF export, which are not built yet. */}
        <Button variant="outlined" disabled startIcon={<DownloadRounded />} data-testid="export-gif">
          {t('Export GIF · grown-ups')}
        </Button>
        <Button variant="text" disabled data-testid="delete-drawing">
          {t('Delete drawing · grown-ups')}
        </Button>
      </Box>
    </>
  );
}
