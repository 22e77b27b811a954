import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { focusRing } from './design';
import { useTr } from './l10n';
import { styleAhead, usePage } from './navigation';

/**
 * A page's app bar: back (through `usePage().back()`, so the page's guard is asked), the title, and any
 * actions at the end.
 */
export function PageBar({
  title,
  short = false,
  children,
}: {
  /** The title as shown; `PageTitle` for a plain one. */
  readonly title: ReactNode;
  /** Keep the bar low on short screens (a phone on its side), where the page needs the height. */
  readonly short?: boolean;
  /** Actions after the title. */
  readonly children?: ReactNode;
}) {
  const t = useTr();
  const page = usePage();
  return (
    <AppBar position="sticky">
      <Toolbar
        sx={{
          gap: 1,
          pl: 'max(16px, env(safe-area-inset-left))',
          ...(short && { '@media (max-height: 500px)': { minHeight: 60 } }),
        }}
      >
        <IconButton
          edge="start"
          aria-label={t('Back')}
          data-testid="page-back"
          onClick={() => page.back()}
          sx={focusRing}
        >
          <ArrowBackRounded />
        </IconButton>
        {title}
        {children}
      </Toolbar>
    </AppBar>
  );
}

/** A page's title in the app bar; long translations wrap rather than push the actions away. */
export function PageTitle({ text }: { /** English; shown translated. */ readonly text: string }) {
  const t = useTr();
  return (
    <Typography variant="h3" component="h1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
      {t(text)}
    </Typography>
  );
}

/** A page of reading and settings: the app bar over a centred column that scrolls with the page. */
export function PageFrame({
  title,
  testId,
  maxWidth = 760,
  gap,
  children,
}: {
  /** English; shown translated. */
  readonly title: string;
  readonly testId: string;
  readonly maxWidth?: number;
  /** Space between the column's children, where the page does not lay them out itself. */
  readonly gap?: number;
  readonly children?: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={<PageTitle text={title} />} />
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
          gap,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** Has the app bar's styles (both heights) made ahead of the first page opened. */
export function stylePageBarsAhead(): Promise<void> {
  return styleAhead([
    <PageBar key="bar" title={<PageTitle text="Back" />} />,
    <PageBar key="short" short title={<PageTitle text="Back" />} />,
  ]);
}
