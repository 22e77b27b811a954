import CheckCircle from '@mui/icons-material/CheckCircle';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { SceneId } from '../../domain/language';
import { useController } from '../controller';
import { focusRing, ink, RoundAction } from '../design';
import { LText, uiText, useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { Buddy, SceneArt, ScenePalette } from '../scene_art';
import { useSize } from '../use_size';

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
  const gridRef = useRef<HTMLDivElement>(null);
  const size = useSize(gridRef);
  const grid = cardGrid(size ?? { width: 0, height: 0 });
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
        ref={gridRef}
        data-columns={grid.columns}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'grid',
          gridTemplateColumns: `repeat(${grid.columns}, ${grid.card}px)`,
          // Rows as tall as the cards' aspect ratio makes them; left to fit, they would squash into the sheet.
          gridAutoRows: 'max-content',
          gap: `${cardGap}px`,
          justifyContent: 'center',
          alignContent: 'start',
          pb: 3,
          visibility: size ? 'visible' : 'hidden',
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

const cardGap = 14;
const cardAspect = 0.95;
/** The smallest card: its picture and label stay clear and a child's tap easy. */
const minCard = 110;

/**
 * The columns (four, two or one) and the card width that show every card whole in the sheet with the
 * largest cards: on a phone on its side four in a row, upright and on a tablet two by two.
 */
export function cardGrid(box: { width: number; height: number }): { columns: number; card: number } {
  let best = { columns: 2, card: minCard };
  for (const columns of [4, 2, 1]) {
    const rows = SceneId.values.length / columns;
    // 24 px under the grid, the gaps between rows and columns.
    const tall = ((box.height - 24 - (rows - 1) * cardGap) / rows) * cardAspect;
    const wide = (box.width - (columns - 1) * cardGap) / columns;
    const card = Math.floor(Math.min(tall, wide, 360));
    if (card > best.card) best = { columns, card };
  }
  return best;
}

/** Opens the scene picker as a bottom sheet; resolves when it closes. */
export async function showScenePicker(nav: Navigation): Promise<void> {
  await nav.showSheet<void>((close) => <ScenePicker close={() => close()} />);
}
