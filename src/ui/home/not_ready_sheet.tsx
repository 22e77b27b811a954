import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Hanzi } from '../../domain/character';
import { CharacterGlyph, ink } from '../design';
import { LText, uiText, useTr } from '../l10n';
import type { Navigation } from '../navigation';

const lockedText = uiText(
  'These characters grow together. Practice the parts on different days to discover their new shape.',
);
const soonText = uiText(
  'We’ll meet this character soon. Choose one of the three ready characters above to begin.',
);

function NotReadySheet({
  hanzi,
  glyph,
  locked,
  close,
}: {
  hanzi: Hanzi;
  glyph: string;
  locked: boolean;
  close: () => void;
}) {
  const t = useTr();
  const parts = locked ? hanzi.components.length : 1;
  return (
    <Box
      data-testid="not-ready-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        maxWidth: 560,
        mx: 'auto',
        px: 3,
        pt: 4,
        pb: 4,
        overflowY: 'auto',
        containerType: 'inline-size',
      }}
    >
      <CharacterGlyph
        character={glyph}
        size={64}
        color={ink}
        // One line, shrunk on a narrow sheet: a Kai glyph is about one em wide, " + " a little more.
        sx={{
          whiteSpace: 'nowrap',
          textAlign: 'center',
          fontSize: `min(64px, calc(100cqw / ${parts + (parts - 1) * 1.4}))`,
        }}
      />
      <LText text={locked ? lockedText : soonText} textAlign="center" sx={{ fontSize: 18 }} />
      <Button variant="contained" data-testid="back-to-scene" onClick={close}>
        {t('Back to your scene')}
      </Button>
    </Box>
  );
}

/** Tells why a character of the pack cannot be written yet: its parts still to practise, or its turn to come. */
export function showNotReady(nav: Navigation, hanzi: Hanzi, locked: boolean): Promise<void> {
  // Shown and named by the character, or by its parts while it is locked.
  const glyph = locked ? hanzi.components.join(' + ') : hanzi.id;
  return nav.showSheet<void>(
    (close) => <NotReadySheet hanzi={hanzi} glyph={glyph} locked={locked} close={() => close()} />,
    { label: glyph },
  );
}
