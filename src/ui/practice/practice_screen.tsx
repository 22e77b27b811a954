import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import GestureRounded from '@mui/icons-material/GestureRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import SlowMotionVideoRounded from '@mui/icons-material/SlowMotionVideoRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { AppController, InterfaceSound } from '../../application/app_controller';
import { PerformanceStopwatch, systemClock } from '../../data/platform/clock';
import { textScale } from '../../data/platform/motion';
import type { Hanzi, InkPoint, Stroke } from '../../domain/character';
import { type Drawing, DrawingRecorder, type PenStroke } from '../../domain/drawing';
import type { Verdict } from '../../domain/matcher';
import { Practice, type PracticePhase } from '../../domain/practice';
import { type ChildProfile, Mastery } from '../../domain/progress';
import { useController } from '../controller';
import { Demonstration } from '../demonstration';
import { CharacterGlyph, cream, gardenGreen, ink, mint, Panel, paperCard, RoundAction } from '../design';
import { DrawingReplayScreen } from '../drawings/drawing_replay';
import { SceneJourney } from '../home/scene_map';
import { InkCanvas } from '../ink_canvas';
import { LText, uiText, useTr } from '../l10n';
import { MeaningPicture } from '../meaning_picture';
import { type Navigation, useNavigator, usePage } from '../navigation';
import { SceneCompanion, ScenePalette, ScenePaper } from '../scene_art';
import { scrollHint, useScrollHint } from '../scroll_hint';
import { useSize } from '../use_width';
import { showCharacterPreview } from './character_preview';
import { FamilyMomentCard } from './family_moment_card';

/** The parts of a practice its presentation is derived from. */
export type PracticeView = Pick<Practice, 'hanzi' | 'phase' | 'strokeIndex' | 'misses' | 'helped'>;

const phasePositions: Readonly<Record<PracticePhase, number>> = Object.freeze({
  watch: 0,
  trace: 1,
  fade: 2,
  memory: 3,
  finished: 4,
});

/** The model stroke to follow; none while watching, once finished, or when writing from memory unhelped. */
export function practiceGuide(p: PracticeView): Stroke | undefined {
  const shown = p.phase === 'trace' || p.phase === 'fade' || (p.phase === 'memory' && p.helped);
  return shown ? p.hanzi.strokes[p.strokeIndex] : undefined;
}

/** The faded guide comes back to full strength after two misses or a request for help. */
export function practiceGuideOpacity(p: PracticeView): number {
  return p.phase === 'fade' && p.misses < 2 ? 0.4 : 1;
}

/** How far the scene's border has grown round the paper: a third per tracing, fading and memory phase. */
export function paperProgress(p: PracticeView): number {
  const n = p.hanzi.strokes.length;
  const raw = phasePositions[p.phase] - 1 + p.strokeIndex / n;
  return Math.min(3, Math.max(0, raw)) / 3;
}

const instructions: Readonly<Record<PracticePhase, string>> = Object.freeze({
  watch: uiText('Watch the strokes.'),
  trace: uiText('Follow the little path.'),
  fade: uiText('A little less help.'),
  memory: uiText('Your turn to remember.'),
  finished: uiText('You made your mark.'),
});

function instruction(p: PracticeView): string {
  return p.phase === 'memory' && p.helped ? uiText('Let’s try together.') : instructions[p.phase];
}

function instructionSound(p: PracticeView): InterfaceSound {
  if (p.phase === 'finished') return 'all_done';
  if (p.phase === 'memory') return p.helped ? 'together' : 'memory';
  return p.phase;
}

const rejections: Readonly<Record<Exclude<Verdict, 'accepted'>, string>> = Object.freeze({
  tooShort: uiText('Draw a little farther along the path.'),
  start: uiText('Begin at the green dot.'),
  direction: uiText('Follow the arrow this way.'),
  shape: uiText('Let’s follow the path together.'),
});

function messageFor(verdict: Verdict, phaseChanged: boolean): string | undefined {
  if (verdict !== 'accepted') return rejections[verdict];
  // A completed phase lets the stroke counter speak instead.
  return phaseChanged ? undefined : uiText('You followed the path.');
}

const strokeSound = 'assets/audio/stroke.wav';

/**
 * What the page keeps between rebuilds. Mutated by the page's handlers, which then ask for a rebuild;
 * everything else is read from the controller.
 */
class PracticePageState {
  _practice: Practice;
  _index = 0;
  /** One recorder for the whole page, cleared whenever a fresh page of writing begins. */
  readonly _recorder = new DrawingRecorder(new PerformanceStopwatch());
  _pendingStroke: PenStroke | undefined;
  _drawing: Drawing | undefined;
  _sessionDone = false;
  _saving = false;
  _message: string | undefined;

  constructor(
    readonly _app: AppController,
    readonly characters: readonly Hanzi[],
    readonly childId: string,
    private readonly _changed: () => void,
    private readonly _isOpen: () => boolean,
  ) {
    if (characters.length === 0) throw new RangeError('A practice session needs a character');
    this._practice = this._makePractice(characters[0]);
  }

  get _last(): boolean {
    return this._index === this.characters.length - 1;
  }

  /** The writing child as the family has them now; none once they have left it. */
  get _child(): ChildProfile | undefined {
    return this._app.family.children.find((c) => c.id === this.childId);
  }

  _makePractice(h: Hanzi): Practice {
    const child = this._child;
    const hanzi = child ? h.forScript(child.script) : h;
    const mastery = child?.forCharacter(hanzi.id) ?? Mastery.empty;
    return new Practice(hanzi, mastery.completions >= 1);
  }

  readonly _keepPenStroke = (stroke: PenStroke): void => {
    this._pendingStroke = stroke;
  };

  readonly _stroke = async (points: InkPoint[]): Promise<void> => {
    if (this._saving) {
      this._pendingStroke = undefined;
      return;
    }
    const practice = this._practice;
    const before = practice.phase;
    const verdict = practice.submit(points);
    if (verdict === undefined) {
      this._pendingStroke = undefined;
      return;
    }
    const phaseChanged = practice.phase !== before;
    this._message = messageFor(verdict, phaseChanged);
    if (verdict !== 'accepted') this._app.feedback('try_again');
    if (verdict === 'accepted' && this._pendingStroke) this._recorder.add(this._pendingStroke);
    this._pendingStroke = undefined;

    if (practice.phase === 'finished') {
      const app = this._app;
      if (this._recorder.strokes.length > 0) {
        this._drawing = this._recorder.finish(
          `lesson-${systemClock.micros()}`,
          practice.hanzi.id,
          app.child.scene,
        );
      }
      this._saving = true;
      app.pronounce(practice.hanzi);
      this._changed();
      try {
        // The celebration is drawn first: the save (and every view's re-render it causes) follows in a
        // task of its own, so the stroke's last touch never holds the page for long.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await app.complete(this.childId, practice.hanzi, practice.independent, this._drawing);
      } finally {
        if (this._isOpen()) {
          this._saving = false;
          this._changed();
        }
      }
      return;
    }
    if (!phaseChanged) {
      if (verdict === 'accepted') this._app.speak(strokeSound);
    } else {
      this._recorder.clear();
      this._app.pronounce(practice.hanzi);
    }
    this._changed();
  };

  _start(): void {
    this._practice.start();
    this._message = undefined;
    this._changed();
  }

  _restart(): void {
    this._practice.restart();
    this._recorder.clear();
    this._pendingStroke = undefined;
    this._changed();
  }

  _help(): void {
    this._practice.help();
    this._changed();
  }

  _next(): void {
    if (this._saving) return;
    if (this._last) {
      this._sessionDone = true;
      this._app.feedback('all_done');
    } else {
      this._index++;
      this._practice = this._makePractice(this.characters[this._index]);
      this._message = undefined;
      this._recorder.clear();
      this._pendingStroke = undefined;
      this._drawing = undefined;
      this._app.pronounce(this._practice.hanzi);
    }
    this._changed();
  }
}

const maxPaper = 620;

/** The largest square up to 620 px that fits the box it fills, centred in it. */
function SquareFit({ children }: { children: (side: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useSize(ref);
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

function WritingArea({ state, side }: { state: PracticePageState; side: number }) {
  const app = state._app;
  const p = state._practice;
  const guide = practiceGuide(p);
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
      <ScenePaper scene={app.child.scene} progress={paperProgress(p)}>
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
              recorder={state._recorder}
              onPenStroke={state._keepPenStroke}
              onStroke={(points) => void state._stroke(points)}
              freeDrawing={false}
            />
          )}
        </div>
      </ScenePaper>
    </Box>
  );
}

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

function InstructionColumn({ state, centred }: { state: PracticePageState; centred: boolean }) {
  const p = state._practice;
  const align = centred ? 'center' : 'left';
  const n = p.hanzi.strokes.length;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'flex-start' }}>
      <LText text={instruction(p)} variant="h1" component="h1" textAlign={align} sx={{ mb: 1 }} />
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
          <LText
            text={state._message ?? `${p.strokeIndex + 1} of ${n} strokes`}
            variant="body1"
            textAlign={align}
            sx={{ fontWeight: 600, minHeight: '1.6em' }}
          />
        </Box>
      )}
      <PhaseBars phase={p.phase} />
    </Box>
  );
}

function Actions({ state, nav }: { state: PracticePageState; nav: Navigation }) {
  const t = useTr();
  const p = state._practice;
  if (p.phase === 'watch') {
    return (
      <Button
        variant="contained"
        data-testid="start-writing"
        startIcon={<GestureRounded />}
        onClick={() => state._start()}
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
        onPressed={() => state._restart()}
      />
      <RoundAction
        icon={<SlowMotionVideoRounded />}
        label="Watch again"
        color={mint}
        testId="watch-again"
        onPressed={() => {
          state._help();
          void showCharacterPreview(nav, state._app, p.hanzi);
        }}
      />
      <Button
        variant="outlined"
        data-testid="help-me"
        startIcon={<LightbulbRounded />}
        onClick={() => {
          state._help();
          state._app.pronounce(p.hanzi);
        }}
      >
        {t('Help me')}
      </Button>
    </Box>
  );
}

/** Column, paper and actions one above the other; the part above the actions may scroll. */
function Stacked({
  state,
  width,
  scrolls,
  actions,
}: {
  state: PracticePageState;
  width: number;
  scrolls: boolean;
  actions: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scrollBox = useSize(scrollRef);
  const hint = useScrollHint();
  const scrollPart = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      hint(el);
    },
    [hint],
  );
  // On a short screen the paper must still fit, whole, in the part that scrolls, else a child could
  // never see all of it at once.
  const seen = scrollBox?.height ?? Number.POSITIVE_INFINITY;
  const boxHeight = Math.min(maxPaper, Math.max(228, width - 40), seen);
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
        <Box data-testid="instruction-column" sx={{ width: '100%', flex: 'none' }}>
          <InstructionColumn state={state} centred />
        </Box>
        {scrolls ? (
          // Writing inside this box must never scroll the page.
          <Box
            data-testid="writing-box"
            sx={{ width: '100%', height: boxHeight, flex: 'none', touchAction: 'none' }}
          >
            <SquareFit>{(side) => <WritingArea state={state} side={side} />}</SquareFit>
          </Box>
        ) : (
          <Box sx={{ width: '100%', flex: 1, minHeight: 0 }}>
            <SquareFit>{(side) => <WritingArea state={state} side={side} />}</SquareFit>
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center', px: 2, pt: 1, pb: 2 }}>
        {actions}
      </Box>
    </Box>
  );
}

/** 17-point text drawn larger than 23 points: the stacked page would not fit, so it scrolls. */
const largeText = () => 17 * textScale() > 23;

function Practising({
  state,
  nav,
  onLeave,
}: {
  state: PracticePageState;
  nav: Navigation;
  onLeave: () => void;
}) {
  const app = state._app;
  const p = state._practice;
  const bodyRef = useRef<HTMLDivElement>(null);
  const body = useSize(bodyRef);
  const sideBySide = body !== undefined && body.width >= 550 && body.width > body.height;
  const scrolls = body !== undefined && !sideBySide && (largeText() || body.height < 480);
  const hint = useScrollHint();

  // The actions stay in view below the part that may scroll, so the next step is never hidden.
  const actions = <Actions state={state} nav={nav} />;
  let content: ReactNode = null;
  if (body && sideBySide) {
    content = (
      <Box
        data-layout="side-by-side"
        sx={{ display: 'flex', height: '100%', gap: 3, p: 2, boxSizing: 'border-box' }}
      >
        <Box
          data-testid="instruction-column"
          sx={{
            width: body.width > 700 ? 260 : 210,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <Box ref={hint} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1, ...scrollHint }}>
            <InstructionColumn state={state} centred={false} />
          </Box>
          <Box sx={{ flex: 'none', pt: 1, display: 'flex' }}>{actions}</Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, minHeight: 0 }}>
          <SquareFit>{(side) => <WritingArea state={state} side={side} />}</SquareFit>
        </Box>
      </Box>
    );
  } else if (body) {
    content = <Stacked state={state} width={body.width} scrolls={scrolls} actions={actions} />;
  }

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
          {`${state._index + 1} / ${state.characters.length}`}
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
}

/**
 * The way on: in its place while that is on screen, else held at the bottom edge over the content
 * that scrolls, which fades out beneath it.
 */
function StickyFooter({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        alignSelf: 'stretch',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 1.5,
        py: 2,
        background: `linear-gradient(${alpha(cream, 0)}, ${cream} 16px)`,
      }}
    >
      {children}
    </Box>
  );
}

const growIn = keyframes({
  from: { transform: 'scale(0.8)' },
  to: { transform: 'scale(1)' },
});

/** The celebration's and closing view's page: it scrolls by itself when its content outgrows it. */
const scrollingView = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** Their content, centred in the page while it fits and from the top once it scrolls. */
const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  p: 3,
  m: 'auto',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

function Celebration({ state, nav }: { state: PracticePageState; nav: Navigation }) {
  const t = useTr();
  const app = state._app;
  const p = state._practice;
  const scene = app.child.scene;
  const script = state._child?.script ?? app.child.script;
  const journey = useMemo(() => state.characters.map((h) => h.forScript(script).id), [state, script]);
  const busy = state._saving || app.saveState === 'saving';
  const drawing = state._drawing;
  return (
    <Box data-testid="celebration" sx={scrollingView}>
      <Box sx={{ ...centredColumn, pb: 0, maxWidth: 620 }}>
        <Panel
          color={ScenePalette[scene].tint}
          testId="celebration-panel"
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            // A little overshoot, then settling: the panel bounces in.
            animation: `${growIn} 450ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
            <Box sx={{ borderRadius: '20px', overflow: 'hidden', flex: 'none' }}>
              <MeaningPicture hanzi={p.hanzi} size={120} />
            </Box>
            <SceneCompanion scene={scene} size={80} celebrate />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
            <CharacterGlyph character={p.hanzi.id} size={112} color={ink} />
            <RoundAction
              icon={<VolumeUpRounded />}
              label="Hear completed character"
              color={cream}
              testId="hear-completed-character"
              onPressed={() => app.pronounce(p.hanzi)}
            />
          </Box>
        </Panel>
        <Box>
          <LText text="You made your mark." variant="h1" component="h1" />
          <LText text="One stroke at a time." variant="body1" sx={{ mt: 0.5 }} />
        </Box>
        {app.saveState === 'failed' && (
          <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <LText text="This practice is not saved yet." variant="body1" sx={{ fontWeight: 600 }} />
            <Button
              variant="outlined"
              data-testid="retry-save"
              startIcon={<RefreshRounded />}
              onClick={() => void app.persist()}
            >
              {t('Try saving again')}
            </Button>
          </Box>
        )}
        <Box sx={{ width: '100%' }}>
          <SceneJourney scene={scene} characters={journey} completed={state._index + 1} />
        </Box>
        <StickyFooter>
          {drawing && (
            <Button
              variant="outlined"
              data-testid="replay-own-writing"
              startIcon={<PlayArrowRounded />}
              onClick={() => void nav.push(<DrawingReplayScreen drawing={drawing} />)}
            >
              {t('Replay my marks')}
            </Button>
          )}
          <Button
            variant="contained"
            data-testid="continue-session"
            disabled={busy}
            startIcon={state._last ? <CheckRounded /> : <ArrowForwardRounded />}
            onClick={() => state._next()}
          >
            {state._saving ? t('Saving…') : state._last ? t('All done') : t('Next little character')}
          </Button>
        </StickyFooter>
      </Box>
    </Box>
  );
}

function Closing({ state, onBack }: { state: PracticePageState; onBack: () => void }) {
  const t = useTr();
  const scene = state._app.child.scene;
  const last = state.characters[state.characters.length - 1];
  return (
    <Box data-testid="session-closing" sx={scrollingView}>
      <Box sx={centredColumn}>
        <SceneCompanion scene={scene} size={220} celebrate />
        <LText text="You wrote it!" variant="h1" component="h1" />
        <LText text={'Show someone your new character.\nTry it in the air together.'} variant="body1" />
        <StickyFooter>
          <Button
            variant="contained"
            data-testid="back-to-scene"
            startIcon={<HomeRounded />}
            onClick={onBack}
          >
            {t('Back to your scene')}
          </Button>
        </StickyFooter>
        <Box sx={{ width: '100%', maxWidth: 480 }}>
          <FamilyMomentCard characterKey={last.canonicalId} />
        </Box>
      </Box>
    </Box>
  );
}

export interface PracticeScreenProps {
  /** The session's characters, in order; never empty. */
  readonly characters: readonly Hanzi[];
  /** The child who writes: the active child when the page was opened. */
  readonly childId: string;
}

/** A page on which a child writes a session of characters, stroke by stroke, and is celebrated. */
export function PracticeScreen({ characters, childId }: PracticeScreenProps) {
  const app = useController();
  const nav = useNavigator();
  const page = usePage();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const pageRef = useRef(page);
  pageRef.current = page;
  const [state] = useState(
    () =>
      new PracticePageState(
        app,
        characters,
        childId,
        () => rebuild(),
        () => mounted.current && pageRef.current.isOpen(),
      ),
  );

  useEffect(() => {
    mounted.current = true;
    state._app.pronounce(state._practice.hanzi);
    return () => {
      mounted.current = false;
      void state._app.audio.stop();
    };
  }, [state]);

  const close = () => page.close();
  let view: ReactNode;
  if (state._sessionDone) view = <Closing state={state} onBack={close} />;
  else if (state._practice.phase === 'finished') view = <Celebration state={state} nav={nav} />;
  else view = <Practising state={state} nav={nav} onLeave={close} />;

  return (
    <Box
      component="main"
      data-testid="practice-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {view}
    </Box>
  );
}
