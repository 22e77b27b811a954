/*
 * Lets a child draw freely, save the marks and watch them replayed. The ink canvas hands each
 * finished stroke to one long-lived page object, which records it, refreshes the list the canvas
 * shows and asks React to render again. Saving turns the recorded strokes into a drawing, then
 * opens the replay or closes the screen. Marks not yet saved hold back both the browser's unload
 * and in-app leaving, and the latter asks a question first. The page can still change while a save
 * runs, so the code after the wait compares page id and revision with the values taken before it.
 */
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useReducer, useState } from 'react';
import type { AppController } from '../../application/app_controller';
import { PerformanceStopwatch, systemClock } from '../../data/platform/clock';
import { guardUnload } from '../../data/platform/unload_guard';
import type { InkPoint } from '../../domain/character';
import { type Drawing, DrawingRecorder, type PenStroke } from '../../domain/drawing';
import { useController } from '../controller';
import { mint, paperCard, RoundAction } from '../design';
import { InkCanvas } from '../ink_canvas';
import { LText, uiText, useTr } from '../l10n';
import { type Navigation, useLeaveGuard, useNavigator, usePage, useShown } from '../navigation';
import { PageBar, PageTitle } from '../page_frame';
import { ScenePaper } from '../scene_art';
import { DrawingReplayScreen } from './drawing_replay';
import { DrawingsScreen } from './drawings_screen';
import { PaperLayout } from './paper_layout';

/**
 * Held as English text and passed through `t` only at render, so the message is looked up in the
 * language of that moment.
 */
const notSaved = uiText('This drawing is not saved yet. Try again.');

const newPageId = () => `free-${systemClock.micros()}`;

/** What the leave question gives: go on drawing, drop the page, or save it first. */
type LeaveChoice = 0 | 1 | 2;

/** The page being drawn and what the screen knows about it; the screen rebuilds on `changed`. */
class PlaygroundPage {
  readonly recorder = new DrawingRecorder(new PerformanceStopwatch());
  /**
   * Stays the same through undo and repeated saves, so each save of one page passes the same id;
   * only `newPage` replaces it.
   */
  pageId = newPageId();
  /** The ink canvas's key: a new one drops a half-drawn stroke and repaints from the strokes. */
  generation = 0;
  /**
   * True from the start of a save until its result is handled. It stops a second save and makes
   * `askToLeave` ignore the request.
   */
  saving = false;
  unsaved = false;
  /**
   * Set once leaving is decided; it makes `canLeave` true even with unsaved marks, so the guard
   * does not ask again.
   */
  leaving = false;
  message: string | undefined;
  /** The recorded strokes as the canvas shows them; a new list only when they change. */
  shown: readonly (readonly InkPoint[])[] = [];
  /**
   * Set by the first save and kept while this object lives, so later saves go to the same child
   * even if the active one changes.
   */
  private childId: string | undefined;
  /** Grows with every change of the page's marks, so a save knows whether it still covers them all. */
  private revision = 0;

  /**
   * The screen supplies these callbacks, so this class can rebuild, close or open a replay without
   * using React hooks. `isOpen` is asked again after waits, since the screen may have gone in the
   * meantime.
   */
  constructor(
    private readonly app: AppController,
    private readonly changed: () => void,
    private readonly isOpen: () => boolean,
    private readonly closePage: () => void,
    private readonly showReplay: (d: Drawing) => Promise<unknown>,
  ) {}

  get hasStrokes(): boolean {
    return this.recorder.strokes.length > 0;
  }

  /** Back may close the screen only when nothing would be lost. */
  get canLeave(): boolean {
    return this.leaving || !this.unsaved;
  }

  /**
   * Every change to the recorder's strokes must end here: `shown` is rebuilt before `changed`
   * runs, so the render it causes reads the new list. Without the revision step a running save
   * would count the new marks as saved.
   */
  private marksChanged(): void {
    this.revision++;
    this.shown = this.recorder.strokes.map((s) => s.samples.map((p) => p.point));
    this.changed();
  }

  /**
   * An arrow property, so it keeps `this` when handed to the canvas as a bare callback. It leaves
   * `generation` alone: a finished stroke must not remount the canvas.
   */
  readonly addStroke = (stroke: PenStroke): void => {
    this.recorder.add(stroke);
    this.unsaved = true;
    this.marksChanged();
  };

  undo(): void {
    this.recorder.removeLast();
    // With two saved strokes, one undo leaves one and the page counts as unsaved again, since it
    // differs from what was saved. A second undo leaves none, and an empty page has nothing to ask
    // about.
    this.unsaved = this.hasStrokes;
    this.generation++;
    this.marksChanged();
  }

  newPage(): void {
    this.recorder.clear();
    this.unsaved = false;
    this.message = undefined;
    // A save still running holds the old id, so its result can no longer set or clear this page's
    // message.
    this.pageId = newPageId();
    this.generation++;
    this.marksChanged();
  }

  /**
   * `leave` picks what follows success: false opens the replay, true closes the screen. After a
   * failure neither happens; the marks stay unsaved and can be saved again.
   */
  async save(leave = false): Promise<void> {
    // A call made during a save is dropped, not queued.
    if (!this.hasStrokes || this.saving) return;
    this.saving = true;
    this.changed();
    this.childId ??= this.app.family.activeId;
    const pageId = this.pageId;
    // Taken in the same synchronous run as `finish`, so it matches the strokes in the drawing. If
    // it is 3 here and a stroke arrives during the wait, the page is at 4 and stays unsaved.
    const revision = this.revision;
    const drawing = this.recorder.finish(pageId, 'Playground drawing', this.app.child.scene, {
      playground: true,
    });
    await this.app.saveDrawing(this.childId, drawing);
    if (!this.isOpen()) return;
    this.saving = false;
    if (this.app.saveState === 'failed') {
      // A new page started meanwhile has nothing to retry.
      if (this.pageId === pageId) this.message = notSaved;
      this.changed();
      return;
    }
    // Marks made while the save ran are not in it and stay unsaved.
    if (this.revision === revision) this.unsaved = false;
    if (this.pageId === pageId) this.message = undefined;
    this.changed();
    if (leave) this.leave();
    else await this.showReplay(drawing);
  }

  /** Closes the screen after this frame, unguarded. */
  leave(): void {
    // The flag must be set before closing, or the leave guard would see unsaved marks and ask
    // again.
    this.leaving = true;
    this.changed();
    requestAnimationFrame(() => {
      if (this.isOpen()) this.closePage();
    });
  }

  /**
   * Runs when the guard blocks leaving. Choice 0 matches neither branch below, so the page simply
   * stays.
   */
  async askToLeave(nav: Navigation): Promise<void> {
    if (this.saving) return;
    const choice = await nav.showDialog<LeaveChoice>((close) => <LeaveQuestion close={close} />, {
      dialog: { 'aria-labelledby': leaveTitleId, maxWidth: 'sm' },
    });
    if (!this.isOpen()) return;
    if (choice === 2) await this.save(true);
    else if (choice === 1) this.leave();
  }
}

const leaveTitleId = 'leave-question-title';

function LeaveQuestion({ close }: { close: (choice: LeaveChoice) => void }) {
  const t = useTr();
  return (
    <Box data-testid="leave-question">
      <DialogTitle id={leaveTitleId}>{t('Save before leaving?')}</DialogTitle>
      <DialogActions
        sx={{ flexWrap: 'wrap', gap: 1, px: 3, pb: 2.5, '& > :not(style) ~ :not(style)': { ml: 0 } }}
      >
        <Button variant="outlined" data-testid="keep-drawing" onClick={() => close(0)}>
          {t('Keep drawing')}
        </Button>
        <Button variant="outlined" data-testid="leave-without-saving" onClick={() => close(1)}>
          {t('Leave without saving')}
        </Button>
        <Button variant="contained" data-testid="save-and-leave" onClick={() => close(2)}>
          {t('Save and leave')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** A free page for any marks a child likes, saved as a drawing to watch again. */
export function PlaygroundScreen() {
  const app = useController();
  const nav = useNavigator();
  const page = usePage();
  const t = useTr();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  // The initializer runs once, so the page and its strokes outlive every render. Its callbacks
  // keep the values of the first render.
  const [state] = useState(
    () =>
      new PlaygroundPage(
        app,
        () => {
          if (shown()) rebuild();
        },
        shown,
        () => page.close(),
        (drawing) => nav.push(<DrawingReplayScreen drawing={drawing} />),
      ),
  );
  const messageId = useId();

  // The callback reads `canLeave` when it is called, so the guard need not be set up again after
  // each stroke.
  useEffect(() => guardUnload(() => !state.canLeave), [state]);

  useLeaveGuard(
    () => state.canLeave,
    () => void state.askToLeave(nav),
  );

  const scene = app.child.scene;
  // Strokes are taken from `onPenStroke`, whose samples the recorder needs; `onStroke` is left
  // empty so that a stroke is not handled twice. Progress stays 0 because a free page has no goal
  // to count towards.
  const paper = (
    <Box
      data-testid="playground-page"
      sx={{ ...paperCard, width: '100%', height: '100%', position: 'relative' }}
    >
      <ScenePaper scene={scene} progress={0}>
        <div style={{ position: 'absolute', inset: 12 }}>
          <InkCanvas
            key={state.generation}
            freeDrawing
            strokes={state.shown}
            guideOpacity={1}
            recorder={state.recorder}
            onPenStroke={state.addStroke}
            onStroke={() => {}}
          />
        </div>
      </ScenePaper>
    </Box>
  );

  const top = (
    <>
      <LText
        text="A page for anything you imagine."
        variant="h2"
        component="h2"
        // Smaller on a phone lying on its side, where the page and its buttons need the height.
        sx={{ fontWeight: 800, mb: 0.5, '@media (max-height: 500px)': { fontSize: '1.375rem' } }}
      />
      <LText text="Make your marks. Save them to watch them again." />
    </>
  );

  // Undo and New page stay enabled during a save; only the save button is disabled. The live
  // region is always mounted, since screen readers announce changes inside a region they already
  // know.
  const actions = (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<UndoRounded />}
          data-testid="undo-playground"
          disabled={!state.hasStrokes}
          onClick={() => state.undo()}
        >
          {t('Undo')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<CleaningServicesRounded />}
          data-testid="new-page"
          disabled={!state.hasStrokes}
          onClick={() => state.newPage()}
        >
          {t('New page')}
        </Button>
        <Button
          variant="contained"
          startIcon={<PlayArrowRounded />}
          data-testid="save-playground"
          disabled={!state.hasStrokes || state.saving}
          aria-describedby={state.message ? messageId : undefined}
          onClick={() => void state.save()}
        >
          {state.saving ? t('Saving…') : t('Save and replay')}
        </Button>
      </Box>
      <Box aria-live="polite" sx={{ display: 'contents' }}>
        {state.recorder.full && (
          <LText text="This page is full. Save it, then start a new page." sx={{ fontWeight: 600 }} />
        )}
        {state.message && (
          <Typography id={messageId} data-testid="playground-message" sx={{ fontWeight: 600 }}>
            {t(state.message)}
          </Typography>
        )}
      </Box>
      <Button
        variant="text"
        startIcon={<MovieRounded />}
        data-testid="playground-drawings"
        onClick={() => void nav.push(<DrawingsScreen />)}
      >
        {t('Your drawings')}
      </Button>
    </>
  );

  return (
    <>
      <PageBar short title={<PageTitle text="Playground" />}>
        <RoundAction
          icon={<VolumeUpRounded />}
          label="Hear instructions"
          color={mint}
          testId="hear-instructions"
          onPressed={() => app.feedback('playground')}
        />
      </PageBar>
      <PaperLayout testId="playground-screen" top={top} paper={paper} actions={actions} />
    </>
  );
}
