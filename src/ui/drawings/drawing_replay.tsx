import DownloadRounded from '@mui/icons-material/DownloadRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { DrawingExport } from '../../data/drawing_export';
import { onLifecycle } from '../../data/platform/lifecycle';
import type { Drawing } from '../../domain/drawing';
import { askFirst } from '../ask_first';
import { useController } from '../controller';
import { FrameMotion } from '../demonstration';
import { CharacterGlyph, ink, paperCard } from '../design';
import { parentPermission } from '../grownups/parent_gate';
import { LText, uiText, useTr } from '../l10n';
import { useNavigator, usePage, useShown } from '../navigation';
import { PageBar } from '../page_frame';
import { ScenePaper } from '../scene_art';
import { DrawingCanvas, type DrawingCanvasHandle } from './drawing_canvas';
import { PaperLayout } from './paper_layout';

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

/** Takes a drawing off the device; true stored, false backed out, "downloaded" unseen, rejects on failure. */
export interface DrawingExporter {
  save(drawing: Drawing): Promise<boolean | 'downloaded'>;
}

const exportMessages = {
  saved: uiText('GIF saved'),
  downloaded: uiText('Look for the file in your downloads.'),
  cancelled: uiText('Export cancelled'),
  failed: uiText('Could not export. Your drawing is still saved here.'),
  notDeleted: uiText('The change is not finished. Keep this screen open and try again.'),
};

/**
 * A drawing's label: a practised character in the writing font, large enough to read as one (一 in
 * the text font passes for a dash); a playground drawing's words in the text font.
 */
export function DrawingLabel({
  drawing,
  size,
  component = 'span',
  wrap = false,
}: {
  readonly drawing: Drawing;
  readonly size: number;
  readonly component?: 'span' | 'h1';
  /** Onto more lines where it is long, rather than cut short with an ellipsis. */
  readonly wrap?: boolean;
}) {
  const t = useTr();
  if (drawing.playground)
    return (
      // A block, so that a label too long for its box is cut with an ellipsis or wraps inside it.
      <Typography
        variant="h3"
        component={component}
        noWrap={!wrap}
        sx={{ m: 0, display: 'block', overflowWrap: 'anywhere' }}
      >
        {t(drawing.label)}
      </Typography>
    );
  return (
    <Box component={component} sx={{ m: 0, lineHeight: 1 }} data-testid="drawing-character">
      <CharacterGlyph character={drawing.label} size={size} color={ink} sx={{ lineHeight: 1.1 }} />
    </Box>
  );
}

export interface DrawingReplayScreenProps {
  readonly drawing: Drawing;
  /** Where an export goes; a new `DrawingExport` for each export unless given. */
  readonly exporter?: DrawingExporter;
}

/** A kept drawing drawn again with its own stroke order and rhythm, and the grown-ups' export and delete. */
export function DrawingReplayScreen({ drawing, exporter }: DrawingReplayScreenProps) {
  const t = useTr();
  const app = useController();
  const nav = useNavigator();
  const page = usePage();
  const canvas = useRef<DrawingCanvasHandle>(null);
  // The finished drawing shows until a replay is asked for.
  const position = useRef(1);
  const motion = useRef<FrameMotion | null>(null);
  const stopMotion = useRef<() => void>(() => {});
  const [exporting, setExporting] = useState(false);
  const exportRunning = useRef(false);
  const [message, setMessage] = useState<string>();
  const length = drawing.endTime;

  const shown = useShown();

  // What `drawing.at` shows at the replay's time: always that many samples from the start.
  const shownAt = (v: number) => drawing.samplesUntil(replayTime(v, length));

  useEffect(() => {
    const m = new FrameMotion(replayDurationMs(length), (v) => {
      position.current = v;
      canvas.current?.show(drawing.samplesUntil(replayTime(v, length)));
      if (v === 1) canvas.current?.settle();
    });
    // A replay stopped where it is leaves the page resting there.
    const stop = () => {
      m.cancel();
      canvas.current?.settle();
    };
    motion.current = m;
    stopMotion.current = stop;
    const stopListening = onLifecycle((state) => {
      if (state !== 'resumed') stop();
    });
    return () => {
      stopListening();
      m.cancel();
      if (motion.current === m) motion.current = null;
    };
  }, [drawing, length]);

  const exportGif = async () => {
    if (exportRunning.current) return;
    stopMotion.current();
    if (!(await parentPermission(nav)) || !shown()) return;
    const ok = await askFirst(nav, {
      title: 'Export this drawing?',
      body: 'The GIF contains everything drawn on this page. No profile name is added. Choose where to save it; your storage service may sync it outside this device.',
      no: 'Back',
      yes: 'Export GIF',
      testId: 'export-question',
    });
    if (!ok || !shown() || exportRunning.current) return;
    exportRunning.current = true;
    setExporting(true);
    let outcome: string;
    try {
      const result = await (exporter ?? new DrawingExport()).save(drawing);
      // A download cannot be seen to succeed: the page says where to look instead.
      outcome =
        result === 'downloaded'
          ? exportMessages.downloaded
          : result
            ? exportMessages.saved
            : exportMessages.cancelled;
    } catch {
      outcome = exportMessages.failed;
    }
    exportRunning.current = false;
    if (!shown()) return;
    setExporting(false);
    setMessage(outcome);
  };

  const remove = async () => {
    if (!(await parentPermission(nav)) || !shown()) return;
    const ok = await askFirst(nav, {
      title: 'Delete this drawing?',
      body: 'This removes the local drawing and recovery copies. Exported GIFs need separate deletion.',
      no: 'Keep it',
      yes: 'Delete',
      testId: 'delete-question',
    });
    if (!ok || !shown()) return;
    await app.deleteDrawing(drawing.id);
    if (!shown()) return;
    if (app.saveState === 'failed') setMessage(exportMessages.notDeleted);
    else page.close();
  };

  const top = <LText text="Your own marks, in the order you made them." variant="body1" />;

  const paper = (
    <Box
      role="img"
      aria-label={drawing.playground ? t(drawing.label) : drawing.label}
      data-testid="replay-page"
      sx={{
        ...paperCard,
        width: '100%',
        height: '100%',
        position: 'relative',
        boxShadow: '0 4px 14px rgba(38, 54, 91, 0.08)',
      }}
    >
      <ScenePaper scene={drawing.scene} progress={0}>
        <div style={{ position: 'absolute', inset: 12 }}>
          <DrawingCanvas drawing={drawing} count={shownAt(position.current)} handle={canvas} />
        </div>
      </ScenePaper>
    </Box>
  );

  const actions = (
    <>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1.5,
          // Beside the paper on a phone lying on its side, or on a narrow phone: narrower buttons keep
          // the two on one line, which leaves the paper its height.
          '@media (max-height: 420px), (max-width: 400px)': { '& .MuiButton-root': { px: 1.75 } },
        }}
      >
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
          onClick={() => stopMotion.current()}
        >
          {t('Pause')}
        </Button>
      </Box>
      {length > longestReplayMs && (
        <LText
          text="Long drawings play faster, keeping the stroke order and relative timing."
          variant="body2"
          // Last on a phone lying on its side, where the grown-ups' buttons need its place in view.
          sx={{ '@media (max-height: 500px)': { order: 1 } }}
        />
      )}
      {/* The message sits under the grown-up actions in one item, so that an empty one takes no room. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 1.5, rowGap: 0.5 }}
        >
          <Button
            variant="outlined"
            startIcon={<DownloadRounded />}
            data-testid="export-gif"
            disabled={exporting}
            onClick={() => void exportGif()}
          >
            {exporting ? t('Making GIF…') : t('Export GIF · grown-ups')}
          </Button>
          <Button
            variant="text"
            data-testid="delete-drawing"
            disabled={exporting}
            onClick={() => void remove()}
          >
            {t('Delete drawing · grown-ups')}
          </Button>
        </Box>
        <Box aria-live="polite" sx={{ minHeight: message ? undefined : 0 }}>
          {message && (
            <Typography data-testid="replay-message" sx={{ fontWeight: 600, textAlign: 'center' }}>
              {t(message)}
            </Typography>
          )}
        </Box>
      </Box>
    </>
  );

  return (
    <>
      <PageBar
        short
        title={
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DrawingLabel drawing={drawing} size={44} component="h1" />
          </Box>
        }
      />
      {/* Only watched, so it may be smaller than a page drawn on, to keep the grown-ups' actions in view. */}
      <PaperLayout
        testId="replay-screen"
        top={top}
        paper={paper}
        actions={actions}
        maxSide={700}
        minSide={160}
      />
    </>
  );
}
