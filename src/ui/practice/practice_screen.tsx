import Box from '@mui/material/Box';
import {
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Hanzi } from '../../domain/character';
import { useController } from '../controller';
import { whenIdle } from '../lazy_screen';
import { useNavigator, usePage } from '../navigation';
import { Celebration, Closing } from './celebration';
import { Practising } from './practice_layout';
import { PracticeSession, type SessionView } from './practice_session';

export interface PracticeScreenProps {
  /** The session's characters, in order; never empty. */
  readonly characters: readonly Hanzi[];
  /** The child who writes: the active child when the page was opened. */
  readonly childId: string;
}

/**
 * The celebration drawn once, hidden, while the child writes: its styles (the bounce's keyframes and
 * media rule among them, which restyle the whole document when added) are in before the last stroke.
 * Built in a transition in an idle moment, and gone again a frame later.
 */
function CelebrationAhead({ session, view }: { session: PracticeSession; view: SessionView }) {
  const nav = useNavigator();
  const [stage, setStage] = useState<'waiting' | 'drawn' | 'done'>('waiting');
  useEffect(() => whenIdle(async () => startTransition(() => setStage('drawn'))), []);
  useEffect(() => {
    if (stage !== 'drawn') return;
    // Two frames: the first lays it out, the second comes after that layout.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setStage('done'));
    });
    return () => cancelAnimationFrame(frame);
  }, [stage]);
  if (stage !== 'drawn') return null;
  return (
    <div aria-hidden="true" inert style={aheadStyle}>
      <Celebration
        session={session}
        hanzi={view.practice.hanzi}
        index={view.index}
        drawing={undefined}
        nav={nav}
      />
    </div>
  );
}

// Laid out like the page it will fill, but never seen: its fonts are loaded and its text shaped too.
const aheadStyle = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
  zIndex: -1,
  display: 'flex',
  flexDirection: 'column',
} as const;

/** A page on which a child writes a session of characters, stroke by stroke, and is celebrated. */
export function PracticeScreen({ characters, childId }: PracticeScreenProps) {
  const app = useController();
  const nav = useNavigator();
  const page = usePage();
  const [session] = useState(() => new PracticeSession(app, characters, childId));
  const view = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // The views read the controller's state (the scene, the save state) through their own subscriptions
  // and are memoised, so a change the controller announces re-renders only what shows it.
  const close = useCallback(() => page.close(), [page]);

  // The celebration is built in a transition after the finishing stroke's touch, in slices; until it
  // is ready the page of writing stays as it was (strokes are ignored while the character is saved).
  const finished = !view.done && view.practice.phase === 'finished';
  const celebrating = useDeferredValue(finished);
  const writing = useRef(view);
  if (!finished) writing.current = view;

  useEffect(() => {
    session.app.pronounce(session.getSnapshot().practice.hanzi);
    return () => {
      void session.app.audio.stop();
    };
  }, [session]);

  let shown: ReactNode;
  if (view.done) shown = <Closing session={session} onBack={close} />;
  else if (finished && celebrating)
    shown = (
      <Celebration
        session={session}
        hanzi={view.practice.hanzi}
        index={view.index}
        drawing={view.drawing}
        nav={nav}
      />
    );
  else shown = <Practising session={session} view={writing.current} nav={nav} onLeave={close} />;

  return (
    <Box
      component="main"
      data-testid="practice-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {shown}
      <CelebrationAhead session={session} view={writing.current} />
    </Box>
  );
}
