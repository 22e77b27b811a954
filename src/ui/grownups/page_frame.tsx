/*
 * Lays out the frame the grown-ups' pages share, along with two fillers for when content is
 * loading or cannot be shown. The main area is a flex column that takes the height left under the
 * sticky bar, and both fillers grow with `flex: 1`, so they centre themselves in that space when
 * placed directly inside the frame.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { focusRing } from '../design';
import { LText, useTr } from '../l10n';
import { usePage } from '../navigation';

/** A grown-ups' page: an app bar with back and a title, then a centred scrolling column. */
export function PageFrame({
  title,
  testId,
  maxWidth = 760,
  children,
}: {
  /** English; shown translated. */
  title: string;
  testId: string;
  /**
   * Limits the content column in pixels; the app bar keeps the full width.
   */
  maxWidth?: number;
  children?: ReactNode;
}) {
  const t = useTr();
  const page = usePage();
  // Each `max()` below keeps a least padding and widens it for a screen cutout: with a left inset
  // of 44px the column gets 44px, with none 16px.
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1, pl: 'max(8px, env(safe-area-inset-left))' }}>
          <IconButton
            aria-label={t('Back')}
            data-testid="page-back"
            onClick={() => page.back()}
            sx={focusRing}
          >
            <ArrowBackRounded />
          </IconButton>
          <Typography variant="h3" component="h1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth,
          mx: 'auto',
          pt: 1,
          pb: 'max(32px, env(safe-area-inset-bottom))',
          pl: 'max(16px, env(safe-area-inset-left))',
          pr: 'max(16px, env(safe-area-inset-right))',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** While a page's assets load: a centred spinner with a name. */
export function Loading() {
  // The spinner shows no words, so the translated label is its only name for a screen reader.
  const t = useTr();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label={t('Loading')} data-testid="page-loading" />
    </Box>
  );
}

/** A centred calm line in place of content that could not be shown. */
export function CentredNote({ text, testId }: { text: string; testId: string }) {
  // The test id is on the wrapper, which holds nothing but the note, so its text content is the
  // note itself.
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }} data-testid={testId}>
      <LText text={text} textAlign="center" />
    </Box>
  );
}
