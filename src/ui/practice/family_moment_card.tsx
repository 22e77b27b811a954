import { alpha } from '@mui/material/styles';
import { familyMomentFor } from '../../domain/family_moments';
import { cream, ink, Panel } from '../design';
import { LText } from '../l10n';

/**
 * A conversation prompt for a grown-up and the child, for characters that have one; otherwise nothing
 * at all, so the layout around it keeps no gap.
 */
export function FamilyMomentCard({ characterKey }: { readonly characterKey: string }) {
  const moment = familyMomentFor(characterKey);
  if (moment === undefined) return null;
  return (
    <Panel
      color={cream}
      testId="family-moment"
      // Cream on a cream page would not read as a card without an edge.
      sx={{
        border: `1px solid ${alpha(ink, 0.14)}`,
        textAlign: 'left',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <LText
        text="Together · read with a grown-up"
        variant="body2"
        sx={{ fontWeight: 600, opacity: 0.8, mb: 0.5 }}
      />
      <LText text={moment.title} variant="h3" component="h2" sx={{ mb: 1 }} />
      <LText text={moment.text} variant="body1" />
    </Panel>
  );
}
