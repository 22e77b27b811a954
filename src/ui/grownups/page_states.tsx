import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LText, useTr } from '../l10n';

/** While a page's assets load: a centred spinner with a name. */
export function Loading() {
  const t = useTr();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label={t('Loading')} data-testid="page-loading" disableShrink />
    </Box>
  );
}

/** A centred calm line in place of content that could not be shown. */
export function CentredNote({ text, testId }: { text: string; testId: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }} data-testid={testId}>
      <LText text={text} textAlign="center" />
    </Box>
  );
}
