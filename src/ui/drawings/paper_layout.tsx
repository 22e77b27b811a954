import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactNode, useRef } from 'react';
import { cream } from '../design';
import { useSize } from '../use_width';

const gap = 16;
const minSide = 160;

export interface PaperLayoutProps {
  /** Texts above the paper (beside it in landscape). */
  readonly top: ReactNode;
  /** The square paper; the layout gives it its size. */
  readonly paper: ReactNode;
  /** The page's buttons and messages: kept in view on every screen. */
  readonly actions: ReactNode;
  readonly maxSide?: number;
  readonly testId?: string;
}

/**
 * A square paper with its texts and actions, sized so that the actions stay on screen: under the paper
 * in a footer that stays in view when the screen is upright, beside it when the screen lies on its side.
 * Fill the page below the app bar with it.
 */
export function PaperLayout({ top, paper, actions, maxSide = 620, testId }: PaperLayoutProps) {
  const landscape = useMediaQuery('(orientation: landscape)', { noSsr: true });
  const area = useRef<HTMLDivElement>(null);
  const topBox = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const areaSize = useSize(area);
  const topSize = useSize(topBox);
  const actionsSize = useSize(actionsBox);

  let side = 0;
  if (areaSize) {
    const { width, height } = areaSize;
    side = landscape
      ? Math.min(height - 2 * gap, width - (actionsSize?.width ?? 0) - 3 * gap)
      : Math.min(width - 2 * gap, height - (topSize?.height ?? 0) - (actionsSize?.height ?? 0) - 2 * gap);
    side = Math.floor(Math.max(minSide, Math.min(maxSide, side)));
  }

  const paperBox = (
    <Box sx={{ width: side, height: side, flex: 'none', visibility: side ? 'visible' : 'hidden' }}>
      {paper}
    </Box>
  );

  return (
    <Box
      ref={area}
      component="main"
      data-testid={testId}
      data-layout={landscape ? 'landscape' : 'portrait'}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {landscape ? (
        <Box
          sx={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: `${gap}px`,
            p: `${gap}px`,
            pl: `max(${gap}px, env(safe-area-inset-left))`,
            pr: `max(${gap}px, env(safe-area-inset-right))`,
          }}
        >
          {paperBox}
          <Box
            ref={actionsBox}
            sx={{
              width: 'clamp(220px, 38vw, 420px)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              textAlign: 'center',
            }}
          >
            <Box ref={topBox}>{top}</Box>
            {actions}
          </Box>
        </Box>
      ) : (
        <Box
          sx={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            px: `${gap}px`,
            textAlign: 'center',
          }}
        >
          <Box ref={topBox} sx={{ pt: `${gap}px`, pb: 1, width: '100%', maxWidth: 700 }}>
            {top}
          </Box>
          {paperBox}
          <Box
            ref={actionsBox}
            sx={{
              position: 'sticky',
              bottom: 0,
              width: '100%',
              maxWidth: 700,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1.5,
              pt: 1.5,
              pb: `max(${gap}px, env(safe-area-inset-bottom))`,
              bgcolor: cream,
            }}
          >
            {actions}
          </Box>
        </Box>
      )}
    </Box>
  );
}
