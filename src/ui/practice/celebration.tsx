// The views after the writing: the celebration of each character and the session's closing page.

import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, keyframes } from '@mui/material/styles';
import { memo, type ReactNode, useMemo, useSyncExternalStore } from 'react';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import type { Drawing } from '../../domain/drawing';
import { useAppValue } from '../controller';
import { CharacterGlyph, cream, ink, Panel, RoundAction } from '../design';
import { DrawingReplayScreen } from '../drawings/drawing_replay';
import { LText, useTr } from '../l10n';
import { MeaningPicture } from '../meaning_picture';
import type { Navigation } from '../navigation';
import { SceneCompanion, ScenePalette } from '../scene_art';
import { SceneJourney } from '../scene_journey';
import { FamilyMomentCard } from './family_moment_card';
import type { PracticeSession } from './practice_session';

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

/** Only while the last save failed: the note and the way to try again. */
function SaveFailed({ app }: { app: AppController }) {
  const t = useTr();
  const failed = useAppValue(app, (a) => a.saveState === 'failed');
  if (!failed) return null;
  return (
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
  );
}

/** The way on, waiting while the character or any other save is being saved. */
function ContinueButton({ session }: { session: PracticeSession }) {
  const t = useTr();
  const saving = useSyncExternalStore(session.subscribe, () => session.getSnapshot().saving);
  const last = useSyncExternalStore(session.subscribe, () => session.getSnapshot().last);
  const storeSaving = useAppValue(session.app, (a) => a.saveState === 'saving');
  return (
    <Button
      variant="contained"
      data-testid="continue-session"
      disabled={saving || storeSaving}
      startIcon={last ? <CheckRounded /> : <ArrowForwardRounded />}
      onClick={() => session.next()}
    >
      {saving ? t('Saving…') : last ? t('All done') : t('Next little character')}
    </Button>
  );
}

/**
 * The character just finished, celebrated. Only the parts that follow the save state listen to the
 * controller or the session's saving, so a save that starts or ends re-renders them and not the whole
 * view.
 */
export const Celebration = memo(function Celebration({
  session,
  hanzi,
  index,
  drawing,
  nav,
}: {
  session: PracticeSession;
  /** The character finished, as it was written. */
  hanzi: Hanzi;
  /** Its place in the session, from 0. */
  index: number;
  /** The child's own writing of it, when there is any to replay. */
  drawing: Drawing | undefined;
  nav: Navigation;
}) {
  const t = useTr();
  const app = session.app;
  const scene = useAppValue(app, (a) => a.child.scene);
  const script = useAppValue(app, (a) => session.child?.script ?? a.child.script);
  const journey = useMemo(() => session.characters.map((h) => h.forScript(script).id), [session, script]);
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
              <MeaningPicture hanzi={hanzi} size={120} />
            </Box>
            <SceneCompanion scene={scene} size={80} celebrate />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
            <CharacterGlyph character={hanzi.id} size={112} color={ink} />
            <RoundAction
              icon={<VolumeUpRounded />}
              label="Hear completed character"
              color={cream}
              testId="hear-completed-character"
              onPressed={() => app.pronounce(hanzi)}
            />
          </Box>
        </Panel>
        <Box>
          <LText text="You made your mark." variant="h1" component="h1" />
          <LText text="One stroke at a time." variant="body1" sx={{ mt: 0.5 }} />
        </Box>
        <SaveFailed app={app} />
        <Box sx={{ width: '100%' }}>
          <SceneJourney scene={scene} characters={journey} completed={index + 1} />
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
          <ContinueButton session={session} />
        </StickyFooter>
      </Box>
    </Box>
  );
});

export function Closing({ session, onBack }: { session: PracticeSession; onBack: () => void }) {
  const t = useTr();
  const scene = session.app.child.scene;
  const last = session.characters[session.characters.length - 1];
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
