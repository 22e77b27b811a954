import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactNode, useRef } from 'react';
import { cream } from '../design';
import { useSize } from '../use_size';

const gap = 16;
const minSide = 160;

export interface PaperLayoutProps {
  /** Texts above the paper. */
  readonly top: ReactNode;
  /** The square paper; the layout gives it its size. */
  readonly paper: ReactNode;
  /** The page's buttons and messages: kept in view on every screen. */
  readonly actions: ReactNode;
  /** On a screen lying on its side, the texts go above the actions instead of above the paper. */
  readonly topBeside?: boolean;
  readonly maxSide?: number;
  readonly testId?: string;
}

const footer = {
  position: 'sticky',
  bottom: 0,
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1.5,
  pt: 1.5,
  // A phone on its side has little height to spare for the actions beside the paper.
  '@media (max-height: 420px)': { gap: 1 },
  bgcolor: cream,
} as const;

/**
 * A square paper with its texts and actions, sized so that the actions stay on screen: under the paper
 * in a footer that stays in view when the screen is upright, in a column beside it when the screen lies
 * on its side. Fill the page below the app bar with it.
 */
export function PaperLayout(props: PaperLayoutProps) {
  const landscape = useMediaQuery('(orientation: landscape)', { noSsr: true });
  // Each has its own measured boxes, so a turn of the screen measures afresh.
  return landscape ? <Landscape {...props} /> : <Portrait {...props} />;
}

const clampSide = (side: number, maxSide: number) => Math.floor(Math.max(minSide, Math.min(maxSide, side)));

function PaperBox({ side, children }: { side: number; children: ReactNode }) {
  return (
    <Box sx={{ width: side, height: side, flex: 'none', visibility: side ? 'visible' : 'hidden' }}>
      {children}
    </Box>
  );
}

const areaSx = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

function Portrait({ top, paper, actions, maxSide = 620, testId }: PaperLayoutProps) {
  const area = useRef<HTMLDivElement>(null);
  const topBox = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const areaSize = useSize(area);
  const topHeight = useSize(topBox)?.height ?? 0;
  const actionsHeight = useSize(actionsBox)?.height ?? 0;
  const side = areaSize
    ? clampSide(
        Math.min(areaSize.width - 2 * gap, areaSize.height - topHeight - actionsHeight - gap),
        maxSide,
      )
    : 0;
  return (
    <Box ref={area} component="main" data-testid={testId} data-layout="portrait" sx={areaSx}>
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
        <PaperBox side={side}>{paper}</PaperBox>
        <Box
          ref={actionsBox}
          sx={{ ...footer, maxWidth: 700, pb: `max(${gap}px, env(safe-area-inset-bottom))` }}
        >
          {actions}
        </Box>
      </Box>
    </Box>
  );
}

function Landscape({ top, paper, actions, topBeside = false, maxSide = 620, testId }: PaperLayoutProps) {
  const paperColumn = useRef<HTMLDivElement>(null);
  const topBox = useRef<HTMLDivElement>(null);
  const column = useSize(paperColumn);
  const topHeight = useSize(topBox)?.height ?? 0;
  const side = column
    ? clampSide(Math.min(column.width, column.height - (topBeside ? 0 : topHeight + 8)), maxSide)
    : 0;
  const topView = (
    <Box ref={topBox} sx={{ width: '100%', textAlign: 'center' }}>
      {top}
    </Box>
  );
  return (
    <Box component="main" data-testid={testId} data-layout="landscape" sx={areaSx}>
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${gap}px`,
          py: `${gap}px`,
          pl: `max(${gap}px, env(safe-area-inset-left))`,
          pr: `max(${gap}px, env(safe-area-inset-right))`,
        }}
      >
        <Box
          ref={paperColumn}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            maxWidth: maxSide,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
          }}
        >
          {!topBeside && topView}
          <PaperBox side={side}>{paper}</PaperBox>
        </Box>
        <Box
          sx={{
            flex: 'none',
            width: 'clamp(320px, 40vw, 440px)',
            maxHeight: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {topBeside && topView}
          <Box sx={{ ...footer, pt: topBeside ? 1.5 : 0 }}>{actions}</Box>
        </Box>
      </Box>
    </Box>
  );
}
