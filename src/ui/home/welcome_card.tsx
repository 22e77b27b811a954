import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppController } from '../../application/app_controller';
import { Panel } from '../design';
import { LText, useTr } from '../l10n';
import { SceneArt, SceneCompanion, ScenePalette } from '../scene_art';

/**
 * The welcome card's companion: 180 pixels, or 105 where the card's row has less than 330 inside its
 * padding. The row's own width decides, through a container query, so the size is known before the
 * first layout; the picture's `sizes` says the same by the screen's width (the row spans the page less
 * its 16-pixel margins and its own 24-pixel padding), and the page preloads the garden mascot with it.
 */
const short = '@media (max-height: 500px)';

export const companionSizes = '(max-width: 409.98px) 105px, 180px';

/** What to write now: the scene, its companion and “Let’s write”. */
export function WelcomeCard({ c, onWrite }: { c: AppController; onWrite: () => void }) {
  const t = useTr();
  const scene = c.child.scene;
  const canWrite = c.packComplete && c.plan().length > 0;
  return (
    <Panel
      color={ScenePalette[scene].tint}
      padding={0}
      testId="welcome-card"
      sx={{ position: 'relative', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, opacity: 0.55 }}>
        <SceneArt scene={scene} />
      </Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 3,
          py: 2.5,
          containerType: 'inline-size',
          [short]: { py: 1.5 },
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            // Beside its line rather than under it, where the height is short.
            [short]: {
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'center',
              columnGap: 3,
              rowGap: 1,
            },
          }}
        >
          <LText
            text={'Ready,\nset, write!'}
            component="p"
            sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.2, mb: 2, [short]: { mb: 0 } }}
          />
          <Button
            variant="contained"
            data-testid="lets-write"
            startIcon={<PlayArrowRounded />}
            disabled={!canWrite}
            onClick={onWrite}
          >
            {t('Let’s write')}
          </Button>
        </Box>
        <Box
          aria-hidden="true"
          data-testid="welcome-companion"
          sx={{
            flex: 'none',
            width: 180,
            height: 180,
            '@container (max-width: 329.98px)': { width: 105, height: 105 },
            [short]: { width: 105, height: 105 },
          }}
        >
          <SceneCompanion scene={scene} size={{ fill: true, sizes: companionSizes }} />
        </Box>
      </Box>
    </Panel>
  );
}
