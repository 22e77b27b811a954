import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { type ReactNode, useRef } from 'react';
import { useSize } from '../use_size';

/** Space around the paper and between it and the actions: a stroke that runs past the edge lands on nothing. */
export const paperGap = 16;
/** The smallest paper: a child's finger still draws on it comfortably. */
export const minPaperSide = 200;
/** Below this the texts above an upright paper cost it too much: they go under the actions instead. */
const roomyPaperSide = 240;
/** The column beside a paper on a screen lying on its side. */
const columnMin = 220;
const columnMax = 440;

export interface PaperLayoutProps {
  /** Texts: above the paper where there is room, else after the actions. */
  readonly top: ReactNode;
  /** The square paper; the layout gives it its size. */
  readonly paper: ReactNode;
  /** The page's buttons and messages: in view with the whole paper on every screen. */
  readonly actions: ReactNode;
  readonly maxSide?: number;
  /** The floor; a paper only watched may go smaller than one drawn on. */
  readonly minSide?: number;
  readonly testId?: string;
}

export interface PaperPlan {
  readonly side: number;
  /** Upright: the texts go under the actions, so the paper and the actions fit. */
  readonly textsLast: boolean;
}

/**
 * Upright: the paper's side once the texts above it and the actions below it have their height and the
 * paper keeps a gap all round; where that leaves less than a roomy paper, the texts move below and the
 * paper takes their height. Never below the floor, where the page would rather scroll.
 */
export function portraitPlan(
  area: { width: number; height: number },
  texts: number,
  actions: number,
  maxSide: number,
  minSide = minPaperSide,
): PaperPlan {
  const wide = area.width - 2 * paperGap;
  const sideFor = (height: number) => Math.floor(Math.max(minSide, Math.min(wide, maxSide, height)));
  const withTexts = area.height - texts - actions - 3 * paperGap;
  const alone = area.height - actions - 3 * paperGap;
  if (withTexts >= Math.min(roomyPaperSide, alone, wide, maxSide))
    return { side: sideFor(withTexts), textsLast: false };
  return { side: sideFor(alone), textsLast: true };
}

/** On its side: the paper as tall as the screen allows, the column beside it taking the rest. */
export function landscapePlan(
  area: { width: number; height: number },
  maxSide: number,
  minSide = minPaperSide,
) {
  const side = Math.floor(
    Math.max(minSide, Math.min(maxSide, area.height - 2 * paperGap, area.width - 3 * paperGap - columnMin)),
  );
  const column = Math.floor(Math.min(columnMax, Math.max(columnMin, area.width - side - 3 * paperGap)));
  return { side, column };
}

/**
 * A square paper with its texts and actions, sized so that the whole paper and the actions are in view
 * at once and nothing lies over the paper: under it when the screen is upright, in a column beside it
 * when the screen lies on its side. Fill the page below the app bar with it.
 */
export function PaperLayout(props: PaperLayoutProps) {
  const landscape = useMediaQuery('(orientation: landscape)', { noSsr: true });
  // Each has its own measured boxes, so a turn of the screen measures afresh.
  return landscape ? <Landscape {...props} /> : <Portrait {...props} />;
}

function PaperBox({ side, children }: { side: number; children: ReactNode }) {
  return (
    <Box sx={{ width: side, height: side, flex: 'none', visibility: side ? 'visible' : 'hidden' }}>
      {children}
    </Box>
  );
}

const areaSx = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

const actionsSx = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
} as const;

function Portrait({ top, paper, actions, maxSide = 620, minSide, testId }: PaperLayoutProps) {
  const area = useRef<HTMLDivElement>(null);
  const topBox = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const areaSize = useSize(area);
  const topHeight = useSize(topBox)?.height ?? 0;
  const actionsHeight = useSize(actionsBox)?.height ?? 0;
  const plan = areaSize ? portraitPlan(areaSize, topHeight, actionsHeight, maxSide, minSide) : undefined;
  return (
    <Box ref={area} component="main" data-testid={testId} data-layout="portrait" sx={areaSx}>
      <Box
        data-texts-last={plan?.textsLast ?? false}
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${paperGap}px`,
          py: `${paperGap}px`,
          px: `${paperGap}px`,
          pb: `max(${paperGap}px, env(safe-area-inset-bottom))`,
          textAlign: 'center',
        }}
      >
        <Box ref={topBox} sx={{ width: '100%', maxWidth: 700, order: plan?.textsLast ? 3 : 0 }}>
          {top}
        </Box>
        <Box sx={{ order: 1 }}>
          <PaperBox side={plan?.side ?? 0}>{paper}</PaperBox>
        </Box>
        <Box ref={actionsBox} sx={{ ...actionsSx, maxWidth: 700, order: 2 }}>
          {actions}
        </Box>
      </Box>
    </Box>
  );
}

function Landscape({ top, paper, actions, maxSide = 620, minSide, testId }: PaperLayoutProps) {
  const area = useRef<HTMLDivElement>(null);
  const columnBox = useRef<HTMLDivElement>(null);
  const topBox = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const areaSize = useSize(area);
  const columnHeight = useSize(columnBox)?.height ?? 0;
  const topHeight = useSize(topBox)?.height ?? 0;
  const actionsHeight = useSize(actionsBox)?.height ?? 0;
  const plan = areaSize ? landscapePlan(areaSize, maxSide, minSide) : undefined;
  // The texts first where they and the actions fit the column, else after the actions.
  const textsLast = topHeight + actionsHeight + paperGap > columnHeight;
  return (
    <Box ref={area} component="main" data-testid={testId} data-layout="landscape" sx={areaSx}>
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${paperGap}px`,
          py: `${paperGap}px`,
          pl: `max(${paperGap}px, env(safe-area-inset-left))`,
          pr: `max(${paperGap}px, env(safe-area-inset-right))`,
        }}
      >
        <PaperBox side={plan?.side ?? 0}>{paper}</PaperBox>
        <Box
          ref={columnBox}
          data-texts-last={textsLast}
          sx={{
            flex: 'none',
            width: plan?.column ?? columnMin,
            maxHeight: '100%',
            alignSelf: 'stretch',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: textsLast ? 'flex-start' : 'center',
            alignItems: 'center',
            gap: `${paperGap}px`,
            textAlign: 'center',
          }}
        >
          <Box ref={topBox} sx={{ width: '100%', flex: 'none', order: textsLast ? 2 : 0 }}>
            {top}
          </Box>
          <Box ref={actionsBox} sx={{ ...actionsSx, flex: 'none', order: 1 }}>
            {actions}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
