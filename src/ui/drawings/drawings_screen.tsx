import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback } from 'react';
import type { Drawing } from '../../domain/drawing';
import { useController } from '../controller';
import { focusRing, gardenGreen, ink } from '../design';
import { LText } from '../l10n';
import { useNavigator } from '../navigation';
import { PageBar, PageTitle } from '../page_frame';
import { PaperPainter } from '../painters/ink_paint';
import type { Size } from '../painters/scene_paint';
import { PaintedCanvas } from '../scene_art';
import { DrawingLabel, DrawingReplayScreen } from './drawing_replay';

const thumbSide = 64;

/** The whole drawing, small, on the paper it was made on. */
function Thumbnail({ drawing }: { drawing: Drawing }) {
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) =>
      PaperPainter.paint(ctx, size, { strokes: drawing.at(drawing.endTime), guideOpacity: 1 }),
    [drawing],
  );
  return (
    <Box
      aria-hidden="true"
      data-testid="drawing-thumbnail"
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
      <PaintedCanvas paint={paint} />
    </Box>
  );
}

/** The active child's kept drawings, newest first; each opens its replay. */
export function DrawingsScreen() {
  const app = useController();
  const nav = useNavigator();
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
            <li key={d.id}>
              <ButtonBase
                data-testid={`drawing-${d.id}`}
                onClick={() => void nav.push(<DrawingReplayScreen drawing={d} />)}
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
                <Thumbnail drawing={d} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <DrawingLabel drawing={d} size={40} wrap />
                </Box>
                <PlayArrowRounded aria-hidden="true" sx={{ fontSize: 36, color: gardenGreen }} />
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    </>
  );
}
