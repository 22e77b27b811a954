import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { Hanzi } from '../../domain/character';
import { useController } from '../controller';
import { useNavigator, usePage } from '../navigation';
import { Celebration, Closing } from './celebration';
import { Practising } from './practice_layout';
import { PracticeSession } from './practice_session';

export interface PracticeScreenProps {
  /** The session's characters, in order; never empty. */
  readonly characters: readonly Hanzi[];
  /** The child who writes: the active child when the page was opened. */
  readonly childId: string;
}

/** A page on which a child writes a session of characters, stroke by stroke, and is celebrated. */
export function PracticeScreen({ characters, childId }: PracticeScreenProps) {
  // The controller's changes (the scene, the save state) re-render the page as the session's do.
  const app = useController();
  const nav = useNavigator();
  const page = usePage();
  const [session] = useState(() => new PracticeSession(app, characters, childId));
  const view = useSyncExternalStore(session.subscribe, session.getSnapshot);

  useEffect(() => {
    session.app.pronounce(session.getSnapshot().practice.hanzi);
    return () => {
      void session.app.audio.stop();
    };
  }, [session]);

  const close = () => page.close();
  let shown: ReactNode;
  if (view.done) shown = <Closing session={session} onBack={close} />;
  else if (view.practice.phase === 'finished')
    shown = <Celebration session={session} view={view} nav={nav} />;
  else shown = <Practising session={session} view={view} nav={nav} onLeave={close} />;

  return (
    <Box
      component="main"
      data-testid="practice-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {shown}
    </Box>
  );
}
