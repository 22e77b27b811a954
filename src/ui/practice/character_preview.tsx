import CloseRounded from '@mui/icons-material/CloseRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GestureRounded from '@mui/icons-material/GestureRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect } from 'react';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { Demonstration } from '../demonstration';
import { CharacterGlyph, ink, mint, paperCard, RoundAction } from '../design';
import { uiText, useTr } from '../l10n';
import { MeaningPicture } from '../meaning_picture';
import type { Navigation } from '../navigation';
import { ScenePaper } from '../scene_art';
import { scrollHint, useScrollHint } from '../scroll_hint';
import { FamilyMomentCard } from './family_moment_card';

export interface CharacterPreviewOptions {
  /** Offered as "Write again"; called once the dialog has gone, so it may open a page. */
  readonly onPractice?: () => void;
}

/** Tells when a view has really left the screen: a strict-mode remount is not leaving. */
class Presence {
  private _mounted = 0;
  private _waiters: (() => void)[] = [];

  readonly mount = (): (() => void) => {
    this._mounted++;
    return () => {
      this._mounted--;
      if (this._mounted > 0) return;
      const waiters = this._waiters;
      this._waiters = [];
      for (const w of waiters) w();
    };
  };

  gone(): Promise<void> {
    if (this._mounted === 0) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push(resolve));
  }
}

let previews = 0;

const besideQuery = '(orientation: landscape) and (max-height: 560px)';

function CharacterPreview({
  app,
  hanzi,
  practice,
  close,
  presence,
  titleId,
}: {
  readonly app: AppController;
  readonly hanzi: Hanzi;
  readonly practice: boolean;
  readonly close: (write: boolean) => void;
  readonly presence: Presence;
  readonly titleId: string;
}) {
  const t = useTr();
  useEffect(() => presence.mount(), [presence]);
  const hint = useScrollHint();
  const title = practice ? uiText('Your character') : uiText('Watch again');
  const action = practice ? uiText('Write again') : uiText('Keep writing');
  // A phone on its side has no height for the paper under the title: it goes beside the rest.
  const beside = useMediaQuery(besideQuery, { noSsr: true });
  const paperCardView = (
    <Box
      data-testid="preview-paper"
      sx={{
        ...paperCard,
        flex: 'none',
        aspectRatio: '1',
        ...(beside
          ? // As tall as the dialog allows beside the rest, so the whole stroke order is in view.
            { width: 'min(320px, calc(100dvh - 64px))', m: 2, mr: 0, alignSelf: 'center' }
          : // Upright, what the title, the picture row and the way on leave of a short screen.
            {
              width: 'min(100%, 320px, max(160px, calc(100dvh - 320px)))',
              '@media (max-height: 600px)': { width: 'min(100%, 320px, max(160px, calc(100dvh - 360px)))' },
            }),
      }}
    >
      <ScenePaper scene={app.child.scene} progress={0}>
        <div style={{ position: 'absolute', inset: 12 }}>
          <Demonstration hanzi={hanzi} />
        </div>
      </ScenePaper>
    </Box>
  );
  return (
    <Box sx={beside ? { display: 'flex', flex: '1 1 auto', minHeight: 0 } : { display: 'contents' }}>
      {beside && paperCardView}
      <Box
        sx={
          beside
            ? { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }
            : { display: 'contents' }
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 3, pr: 2, pt: 2, pb: 1 }}>
          <DialogTitle id={titleId} sx={{ p: 0, flex: 1, typography: 'h3' }}>
            {t(title)}
          </DialogTitle>
          <RoundAction
            icon={<CloseRounded />}
            label="Close replay"
            color={mint}
            testId="close-replay"
            onPressed={() => close(false)}
          />
        </Box>
        <DialogContent
          ref={hint}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            pb: 1,
            ...scrollHint,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <Box sx={{ borderRadius: '16px', overflow: 'hidden', flex: 'none' }}>
              <MeaningPicture hanzi={hanzi} size={70} />
            </Box>
            <CharacterGlyph character={hanzi.id} size={72} color={ink} />
            <RoundAction
              icon={<VolumeUpRounded />}
              label="Hear character again"
              color={mint}
              testId="hear-character-again"
              onPressed={() => app.pronounce(hanzi)}
            />
          </Box>
          {!beside && paperCardView}
          {practice && <FamilyMomentCard characterKey={hanzi.canonicalId} />}
        </DialogContent>
        {/* Outside the scrolling part, so the way on stays in sight on a short screen. */}
        <DialogActions sx={{ justifyContent: 'center', px: 3, pt: 1.5, pb: 2.5 }}>
          <Button
            variant="contained"
            data-testid="replay-action"
            startIcon={practice ? <EditRounded /> : <GestureRounded />}
            onClick={() => close(true)}
          >
            {t(action)}
          </Button>
        </DialogActions>
      </Box>
    </Box>
  );
}

/**
 * Says the character, then shows its stroke order in a dialog; resolves once the dialog has closed.
 * With `onPractice` it is the preview of a character already written, which offers to write it again.
 */
export async function showCharacterPreview(
  nav: Navigation,
  app: AppController,
  hanzi: Hanzi,
  options: CharacterPreviewOptions = {},
): Promise<void> {
  const { onPractice } = options;
  app.pronounce(hanzi);
  const presence = new Presence();
  const titleId = `character-preview-${++previews}`;
  const write = await nav.showDialog<boolean>(
    (close) => (
      <CharacterPreview
        app={app}
        hanzi={hanzi}
        practice={onPractice !== undefined}
        close={close}
        presence={presence}
        titleId={titleId}
      />
    ),
    {
      dismissed: false,
      dialog: {
        scroll: 'paper',
        maxWidth: false,
        'aria-labelledby': titleId,
        slotProps: {
          paper: {
            sx: {
              width: 'calc(100% - 32px)',
              maxWidth: 440,
              m: 2,
              [`@media ${besideQuery}`]: { maxWidth: 760 },
            },
          },
        },
      },
    },
  );
  if (!write || onPractice === undefined) return;
  // A page opened while the dialog is still on screen would sit underneath it.
  await presence.gone();
  onPractice();
}
