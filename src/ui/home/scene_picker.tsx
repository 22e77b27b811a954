import CheckCircle from '@mui/icons-material/CheckCircle';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { SceneId } from '../../domain/language';
import { useController } from '../controller';
import { focusRing, ink, RoundAction } from '../design';
import { LText, uiText, useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { Buddy, SceneArt, ScenePalette } from '../scene_art';

const sceneLabels: Readonly<Record<SceneId, string>> = Object.freeze({
  garden: uiText('Garden'),
  diggers: uiText('Diggers'),
  trains: uiText('Trains'),
  schoolBus: uiText('School Bus'),
});

const sceneButtonLabels: Readonly<Record<SceneId, string>> = Object.freeze({
  garden: uiText('Garden scene'),
  diggers: uiText('Diggers scene'),
  trains: uiText('Trains scene'),
  schoolBus: uiText('School Bus scene'),
});

/**
 * The four scenes to choose from for the active child. `close` ends the sheet it sits in; the choice
 * itself goes through the controller, which saves it.
 */
function ScenePicker({ close }: { readonly close: () => void }) {
  const app = useController();
  const t = useTr();
  const current = app.child.scene;
  const choose = (scene: SceneId) => {
    void app.chooseScene(scene);
    close();
  };
  return (
    <Box
      data-testid="scene-picker"
      sx={{
        height: '80dvh',
        width: '100%',
        maxWidth: 720,
        mx: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        pt: 'max(16px, env(safe-area-inset-top))',
        pl: 'max(20px, env(safe-area-inset-left))',
        pr: 'max(20px, env(safe-area-inset-right))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pb: 2, flex: 'none' }}>
        <LText text="Pick your place" variant="h1" component="h2" sx={{ flex: 1 }} />
        <RoundAction
          icon={<CloseRounded />}
          label="Close scene picker"
          onPressed={close}
          color={ScenePalette[current].tint}
          testId="close-scene-picker"
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          // Rows as tall as the cards' aspect ratio makes them; left to fit, they would squash into the sheet.
          gridAutoRows: 'max-content',
          gap: '14px',
          alignContent: 'start',
          pb: 3,
        }}
      >
        {SceneId.values.map((scene) => (
          <SceneCard
            key={scene}
            scene={scene}
            current={scene === current}
            label={t(sceneLabels[scene])}
            buttonLabel={t(sceneButtonLabels[scene])}
            onChoose={() => choose(scene)}
          />
        ))}
      </Box>
    </Box>
  );
}

function SceneCard({
  scene,
  current,
  label,
  buttonLabel,
  onChoose,
}: {
  scene: SceneId;
  current: boolean;
  label: string;
  buttonLabel: string;
  onChoose: () => void;
}) {
  const { tint, accent } = ScenePalette[scene];
  return (
    <ButtonBase
      data-testid={`scene-${scene}`}
      aria-label={buttonLabel}
      aria-pressed={current}
      onClick={onChoose}
      focusRipple
      sx={{
        aspectRatio: '0.95',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: tint,
        borderRadius: '24px',
        overflow: 'hidden',
        color: ink,
        ...focusRing,
      }}
    >
      <Box aria-hidden="true" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SceneArt scene={scene} withVehicle />
        {scene === 'garden' && (
          <Box sx={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)' }}>
            <Buddy size={90} />
          </Box>
        )}
      </Box>
      <Box
        aria-hidden="true"
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          minHeight: 48,
          px: 1.5,
          py: 1,
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: accent, lineHeight: 1.2 }}>
          {label}
        </Typography>
        {current && <CheckCircle data-current-scene sx={{ fontSize: 24, color: accent }} />}
      </Box>
    </ButtonBase>
  );
}

/** Opens the scene picker as a bottom sheet; resolves when it closes. */
export async function showScenePicker(nav: Navigation): Promise<void> {
  await nav.showSheet<void>((close) => <ScenePicker close={() => close()} />);
}
