// The writing page's layout: the instructions, the paper and the actions, side by side on a wide screen
// and one above the other on a narrow one.

import CloseRounded from '@mui/icons-material/CloseRounded';
import GestureRounded from '@mui/icons-material/GestureRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import SlowMotionVideoRounded from '@mui/icons-material/SlowMotionVideoRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useRef } from 'react';
import { textScale } from '../../data/platform/motion';
import type { PracticePhase } from '../../domain/practice';
import { useAppValue } from '../controller';
import { Demonstration } from '../demonstration';
import { CharacterGlyph, gardenGreen, ink, mint, paperCard, RoundAction } from '../design';
import { InkCanvas } from '../ink_canvas';
import { LText, useTr } from '../l10n';
import { MeaningPicture } from '../meaning_picture';
import type { Navigation } from '../navigation';
import { ScenePaper } from '../scene_art';
import { scrollHint, useScrollHint } from '../scroll_hint';
import { useSize } from '../use_size';
import { showCharacterPreview } from './character_preview';
import {
  instruction,
  instructionSound,
  paperProgress,
  phasePositions,
  practiceGuide,
  practiceGuideOpacity,
} from './practice_cues';
import type { PracticeSession, SessionView } from './practice_session';

/**
 * Shared by `SquareFit`, `Stacked` and `columnWidth`, so the room planned for the paper and the
 * size it is drawn at follow one limit.
 */
const maxPaper = 620;

/** The largest square up to 620 px that fits the box it fills, centred in it. */
function SquareFit({ children }: { children: (side: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useSize(ref);
  // Rounded down to whole pixels so the square never exceeds its box: 700 by 451.6 gives 451.
  // Before the box has been measured the side is 0 and the children are not rendered, so they
  // never see a size of nothing.
  const side = size ? Math.floor(Math.min(size.width, size.height, maxPaper)) : 0;
  return (
    <Box
      ref={ref}
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {side > 0 && children(side)}
    </Box>
  );
}

/**
 * Shows the demonstration while watching and the canvas in the later phases. The keys decide what
 * survives a render: the demonstration is keyed by character alone, so other view changes leave it
 * running, while the canvas also carries the practice's revision, so a new revision mounts a fresh
 * canvas without the old one's local state.
 */
function WritingArea({ session, view, side }: { session: PracticeSession; view: SessionView; side: number }) {
  const p = view.practice;
  const guide = practiceGuide(p);
  const scene = useAppValue(session.app, (a) => a.child.scene);
  return (
    <Box
      data-testid="writing-area"
      sx={{
        width: side,
        height: side,
        ...paperCard,
        flex: 'none',
        position: 'relative',
        boxShadow: '0 6px 20px rgba(38, 54, 91, 0.10)',
      }}
    >
      <ScenePaper scene={scene} progress={paperProgress(p)}>
        <div
          data-paper-progress={paperProgress(p)}
          data-guide-opacity={practiceGuideOpacity(p)}
          style={{ position: 'absolute', inset: 12 }}
        >
          {p.phase === 'watch' ? (
            <Demonstration key={p.hanzi.id} hanzi={p.hanzi} />
          ) : (
            <InkCanvas
              key={`${p.hanzi.id}-${p.revision}`}
              strokes={p.written}
              guide={guide}
              guideOpacity={practiceGuideOpacity(p)}
              recorder={session.recorder}
              onPenStroke={session.keepPenStroke}
              onStroke={(points) => session.stroke(points)}
              freeDrawing={false}
            />
          )}
        </div>
      </ScenePaper>
    </Box>
  );
}

/**
 * Fills the bars up to and including the current phase: fading is position 2, so three of the four
 * are green. A finished practice is position 4, past the last bar, and fills them all. The bars
 * are hidden from screen readers, which get the phase from the instruction text instead.
 */
function PhaseBars({ phase }: { phase: PracticePhase }) {
  const position = phasePositions[phase];
  return (
    <Box aria-hidden="true" data-testid="phase-bars" sx={{ display: 'flex', gap: 1, my: 1.5 }}>
      {[0, 1, 2, 3].map((i) => (
        <Box
          key={i}
          data-done={position >= i}
          sx={{
            width: 40,
            height: 8,
            borderRadius: 4,
            bgcolor: position >= i ? gardenGreen : mint,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Serves both layouts, centred when stacked and left-aligned beside the paper. After the watch
 * phase the line under the title holds either the session's message or, when there is none, the
 * stroke counter. The live region around the two stays mounted while they swap, so a screen reader
 * can announce the change, and the minimum height keeps the bars from jumping.
 */
function InstructionColumn({
  view,
  centred,
  compact = false,
}: {
  view: SessionView;
  centred: boolean;
  /** Beside the paper on a short screen: a smaller title, so the bars stay clear of the column's fade. */
  compact?: boolean;
}) {
  const p = view.practice;
  const align = centred ? 'center' : 'left';
  // The total for the counter, which shows the stroke to be written next: with index 0 of 3
  // strokes it reads 1 of 3.
  const n = p.hanzi.strokes.length;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'flex-start',
        ...(compact && { '& [data-testid=phase-bars]': { my: 1 } }),
      }}
    >
      <LText
        text={instruction(p)}
        variant="h1"
        component="h1"
        textAlign={align}
        sx={compact ? { mb: 0.5, fontSize: '1.375rem' } : { mb: 1 }}
      />
      {p.phase === 'watch' ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ borderRadius: '20px', overflow: 'hidden', flex: 'none' }}>
              <MeaningPicture hanzi={p.hanzi} size={64} />
            </Box>
            <CharacterGlyph character={p.hanzi.id} size={88} color={ink} />
          </Box>
          {p.hanzi.components.length > 0 && (
            <CharacterGlyph
              character={p.hanzi.components.join(' · ')}
              size={32}
              color={ink}
              sx={{ textAlign: align }}
            />
          )}
        </>
      ) : (
        <Box aria-live="polite" data-testid="practice-message">
          {view.message === undefined ? (
            <LText
              text="{0} of {1} strokes"
              values={[p.strokeIndex + 1, n]}
              variant="body1"
              textAlign={align}
              sx={{ fontWeight: 600, minHeight: '1.6em' }}
            />
          ) : (
            <LText
              text={view.message}
              variant="body1"
              textAlign={align}
              sx={{ fontWeight: 600, minHeight: '1.6em' }}
            />
          )}
        </Box>
      )}
      <PhaseBars phase={p.phase} />
    </Box>
  );
}

function Actions({ session, view, nav }: { session: PracticeSession; view: SessionView; nav: Navigation }) {
  // Called before the early return below, because React needs the same hooks in the same order
  // whether or not the phase is `watch`.
  const t = useTr();
  const p = view.practice;
  // While watching, the only way on is to start; clearing, watching again and help belong to the
  // writing phases.
  if (p.phase === 'watch') {
    return (
      <Button
        variant="contained"
        data-testid="start-writing"
        startIcon={<GestureRounded />}
        onClick={() => session.start()}
      >
        {t('My turn')}
      </Button>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 1.5 }}>
      <RoundAction
        icon={<ReplayRounded />}
        label="Clear this step"
        color={mint}
        testId="clear-step"
        onPressed={() => session.restart()}
      />
      <RoundAction
        icon={<SlowMotionVideoRounded />}
        label="Watch again"
        color={mint}
        testId="watch-again"
        onPressed={() => {
          // Help is requested before the dialog opens, so the session has already taken it into
          // account when the child comes back to the paper.
          session.help();
          // Without `onPractice` the preview is in its "Watch again" form: no family moment, and
          // its main button only closes it. Nothing here waits for the dialog, which `void` makes
          // explicit.
          void showCharacterPreview(nav, session.app, p.hanzi);
        }}
      />
      <Button
        variant="outlined"
        data-testid="help-me"
        startIcon={<LightbulbRounded />}
        onClick={() => {
          // Asks the session for help as "Watch again" does, but says the character instead of
          // covering the paper with a dialog.
          session.help();
          session.app.pronounce(p.hanzi);
        }}
      >
        {t('Help me')}
      </Button>
    </Box>
  );
}

/** Column, paper and actions one above the other; the part above the actions may scroll. */
function Stacked({
  session,
  view,
  width,
  scrolls,
  actions,
}: {
  session: PracticeSession;
  view: SessionView;
  width: number;
  /**
   * Chosen by `Practising`. When false, the paper fills whatever height is left and `boxHeight`
   * below is not used.
   */
  scrolls: boolean;
  actions: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scrollBox = useSize(scrollRef);
  const hint = useScrollHint();
  // One element feeds two users: `useSize` reads a ref object and the scroll hint takes a
  // callback. The function is memoised because React, given a new ref callback, calls the old one
  // with null and the new one with the element, which would detach and attach the hint again on
  // each render.
  const scrollPart = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      hint(el);
    },
    [hint],
  );
  const columnRef = useRef<HTMLDivElement>(null);
  // Counts as 0 until the column has been measured, so the first estimate of the paper may be too
  // tall and is corrected by the next render.
  const columnHeight = useSize(columnRef)?.height ?? 0;
  // On a short screen the whole paper must be in the first view under the instructions, so a child
  // starts on it without scrolling: smaller there, down to a floor that keeps strokes writable (the
  // demonstration only needs to be seen).
  const seen = scrollBox?.height ?? Number.POSITIVE_INFINITY;
  const floor = view.practice.phase === 'watch' ? 160 : 228;
  // What remains of the visible height below the instructions and the 12 px gap. With 420 px
  // visible and a 150 px column that is 258. With a 250 px column only 158 would remain, so the
  // floor applies: 160 while watching, 228 while writing, and the child scrolls a little.
  const firstView = Math.max(floor, seen - columnHeight - 12);
  // The smallest limit wins. At a width of 360, with the 420 and 150 px from above, it is the
  // least of 620, 320, 420 and 258, so 258. Before the scroll area is measured `seen` is infinite
  // and the width alone decides, giving 320. Including `seen` itself keeps the paper from growing
  // taller than the visible part even when the floor asks for more.
  const boxHeight = Math.min(maxPaper, Math.max(228, width - 40), seen, firstView);
  return (
    <Box
      data-layout={scrolls ? 'stacked-scrolling' : 'stacked'}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Box
        ref={scrollPart}
        data-testid="practice-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          boxSizing: 'border-box',
          ...(scrolls ? { overflowY: 'auto', ...scrollHint } : { overflow: 'hidden' }),
        }}
      >
        <Box ref={columnRef} data-testid="instruction-column" sx={{ width: '100%', flex: 'none' }}>
          <InstructionColumn view={view} centred />
        </Box>
        {scrolls ? (
          // Writing inside this box must never scroll the page.
          <Box
            data-testid="writing-box"
            sx={{ width: '100%', height: boxHeight, flex: 'none', touchAction: 'none' }}
          >
            <SquareFit>{(side) => <WritingArea session={session} view={view} side={side} />}</SquareFit>
          </Box>
        ) : (
          <Box sx={{ width: '100%', flex: 1, minHeight: 0 }}>
            <SquareFit>{(side) => <WritingArea session={session} view={view} side={side} />}</SquareFit>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', px: 2, pt: 1, pb: 2 }}>
        {actions}
      </Box>
    </Box>
  );
}

/**
 * The instructions beside the paper: 260 px (210 up to 700 px wide). On a short screen the paper is held
 * to the height, so the column takes the width left over, up to 340 px, and its title and actions keep
 * to fewer lines, clear of its scroll fade.
 */
function columnWidth(body: { width: number; height: number }): number {
  // Exactly 700 px wide still gets the narrower column.
  const base = body.width > 700 ? 260 : 210;
  // From 480 px up the height no longer counts as short, the same limit as in `Practising`; the
  // two have to change together.
  if (body.height >= 480) return base;
  const paper = Math.min(maxPaper, body.height - 32);
  // The 56 px are the row's side padding and the gap between column and paper. A body of 667 by
  // 320 holds a 288 px paper and leaves 323 for the column. At 850 by 390 there would be 436,
  // which is capped at 340. The base width is the lower bound, so on a body too narrow for both it
  // is the paper that shrinks.
  return Math.max(base, Math.min(340, body.width - paper - 56));
}

/** 17-point text drawn larger than 23 points: the stacked page would not fit, so it scrolls. */
const largeText = () => 17 * textScale() > 23;

/** The page of writing; it renders again only for a new view of the session (or its own sizes). */
export const Practising = memo(function Practising({
  session,
  view,
  nav,
  onLeave,
}: {
  session: PracticeSession;
  /**
   * Compared by identity in `memo`: a view changed in place would not be drawn, so each change has
   * to arrive as a new object.
   */
  view: SessionView;
  nav: Navigation;
  /**
   * Should keep its identity between renders of the parent, since a new function each time makes
   * `memo` render the whole page again.
   */
  onLeave: () => void;
}) {
  const app = session.app;
  const p = view.practice;
  const bodyRef = useRef<HTMLDivElement>(null);
  // Undefined until the space below the header has been measured; all the layout choices that
  // follow depend on it.
  const body = useSize(bodyRef);
  // A phone on its side below 550 px has no height for the stack: it goes side by side as well.
  const short = body !== undefined && body.height < 480;
  // An 800 by 600 body goes side by side. One of 500 by 300 is under 550 px wide but short, so it
  // does too. One of 540 by 500 is wider than high yet neither wide enough nor short, so it is
  // stacked, as is any body at least as high as it is wide.
  const sideBySide = body !== undefined && body.width > body.height && (body.width >= 550 || short);
  // Applies to the stacked form only. A text scale of 1.4 gives 23.8 points and scrolls, while
  // 1.35 gives 22.95 and does not, unless the body is under 480 px high.
  const scrolls = body !== undefined && !sideBySide && (largeText() || body.height < 480);
  // Used only side by side, but called every time to keep the hook order fixed; `Stacked` has a
  // hint of its own.
  const hint = useScrollHint();

  // The actions stay in view below the part that may scroll, so the next step is never hidden.
  const actions = <Actions session={session} view={view} nav={nav} />;
  // Stays null until there is a size, so the header appears first and no layout is mounted only to
  // be swapped at once for the other.
  let content: ReactNode = null;
  if (body && sideBySide) {
    content = (
      <Box
        data-layout="side-by-side"
        sx={{
          display: 'flex',
          height: '100%',
          gap: 3,
          p: 2,
          boxSizing: 'border-box',
          ...(short && { py: 1.5 }),
        }}
      >
        <Box
          data-testid="instruction-column"
          sx={{
            width: columnWidth(body),
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <Box ref={hint} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1, ...scrollHint }}>
            <InstructionColumn view={view} centred={false} compact={short} />
          </Box>
          <Box sx={{ flex: 'none', pt: 1, display: 'flex' }}>{actions}</Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, minHeight: 0 }}>
          <SquareFit>{(side) => <WritingArea session={session} view={view} side={side} />}</SquareFit>
        </Box>
      </Box>
    );
  } else if (body) {
    // Turning the device can swap one layout for the other, and React then mounts the writing area
    // anew. The current step comes from the session's view, not from component state, so it
    // carries over.
    content = (
      <Stacked session={session} view={view} width={body.width} scrolls={scrolls} actions={actions} />
    );
  }

  // Only the box under the header is measured. Its zero minimum height and hidden overflow let the
  // window, not the content, decide its size; otherwise content sized from the measurement could
  // keep the box from shrinking again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, flex: 'none' }}
      >
        <RoundAction
          icon={<CloseRounded />}
          label="Leave practice"
          color={mint}
          testId="leave-practice"
          onPressed={onLeave}
        />
        <Typography
          variant="h3"
          component="p"
          data-testid="session-position"
          sx={{ flex: 1, textAlign: 'center' }}
        >
          {`${view.index + 1} / ${view.count}`}
        </Typography>
        <RoundAction
          icon={<RecordVoiceOverRounded />}
          label="Hear instructions"
          color={mint}
          testId="hear-instructions"
          onPressed={() => app.feedback(instructionSound(p))}
        />
        <RoundAction
          icon={<VolumeUpRounded />}
          label="Hear character"
          color={mint}
          testId="hear-character"
          onPressed={() => app.pronounce(p.hanzi)}
        />
      </Box>
      <Box ref={bodyRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {content}
      </Box>
    </Box>
  );
});
