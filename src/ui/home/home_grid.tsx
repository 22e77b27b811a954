// The home's character maps and what a tap on one of their characters opens.

import Box from '@mui/material/Box';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { SessionPlanner } from '../../domain/progress';
import { hintGrey } from '../design';
import { LText } from '../l10n';
import type { Navigation } from '../navigation';
import { PracticePage, showCharacterPreview } from '../routes';
import { showNotReady } from './not_ready_sheet';
import { SceneCharacterMap } from './scene_map';

export const written = (c: AppController, h: Hanzi) => c.child.forCharacter(h.id).completions >= 1;

function openPractice(nav: Navigation, c: AppController, characters: readonly Hanzi[]) {
  void nav.push(<PracticePage characters={characters} childId={c.child.id} />);
}

/** Starts a session: due reviews first, then the given character (or the first ready one). */
export function startSession(nav: Navigation, c: AppController, focus?: Hanzi) {
  const plan = c.plan(focus);
  if (plan.length === 0) return;
  openPractice(nav, c, plan);
}

export function SectionHeading({ title, hint }: { title: string; hint?: string }) {
  return (
    <Box sx={{ mt: 3, mb: 1 }}>
      <LText text={title} variant="h3" component="h2" />
      {hint !== undefined && <LText text={hint} variant="body2" sx={{ color: hintGrey, mt: 0.5 }} />}
    </Box>
  );
}

/**
 * A map of characters in the child's scene. A written one opens its preview; in the discovery map
 * (`allReady` false) one that is not among today's choices says why it must wait; any other starts a session.
 */
export function HomeGrid({
  c,
  nav,
  testId,
  characters,
  choices,
  allReady,
}: {
  c: AppController;
  nav: Navigation;
  testId: string;
  characters: readonly Hanzi[];
  choices: readonly Hanzi[];
  allReady: boolean;
}) {
  const child = c.child;
  const tap = (h: Hanzi) => {
    if (written(c, h)) {
      void showCharacterPreview(nav, c, h, { onPractice: () => openPractice(nav, c, [h]) });
      return;
    }
    if (!allReady && !choices.some((x) => x.id === h.id)) {
      void showNotReady(nav, h, !SessionPlanner.unlocked(h, child));
      return;
    }
    startSession(nav, c, h);
  };
  return (
    <Box data-testid={testId} sx={{ mx: { xs: -2, sm: 0 } }}>
      <SceneCharacterMap
        scene={child.scene}
        characters={characters}
        profile={child}
        isReady={allReady ? () => true : (h) => written(c, h) || choices.some((x) => x.id === h.id)}
        onTap={tap}
        // The whole pack, below the fold at start-up: built a few rows at a time.
        inSlices={testId === 'discovery-grid'}
      />
    </Box>
  );
}
