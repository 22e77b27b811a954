import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useTr } from '../l10n';
import { usePage } from '../navigation';

/** The app bar of a drawings page: back (which asks the page's guard), the title, actions at the end. */
export function PageBar({ title, children }: { readonly title: ReactNode; readonly children?: ReactNode }) {
  const t = useTr();
  const page = usePage();
  return (
    <AppBar position="sticky">
      {/* Short screens lying on their side keep their height for the paper. */}
      <Toolbar sx={{ gap: 1, '@media (max-height: 500px)': { minHeight: 60 } }}>
        <IconButton edge="start" aria-label={t('Back')} data-testid="page-back" onClick={() => page.back()}>
          <ArrowBackRounded />
        </IconButton>
        {title}
        {children}
      </Toolbar>
    </AppBar>
  );
}
