import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { uiText, useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { usePage } from '../navigation';
import { PracticeScreen } from '../practice/practice_screen';

/** Shown where a character cannot be written from here: it is not in the pack, or still locked. */
export const notAvailableText = uiText(
  'This writing lesson is not available yet. You can still enjoy the story.',
);

/** A page of the stories area: a top bar with back and a title, over a centred scrolling column. */
export function StoryPageFrame({
  title,
  maxWidth,
  testId,
  children,
}: {
  /** English (through `uiText` or the content tables); shown translated. */
  title: string;
  maxWidth: number;
  testId: string;
  children: ReactNode;
}) {
  const t = useTr();
  const page = usePage();
  return (
    <>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1, pl: 'max(16px, env(safe-area-inset-left))' }}>
          <IconButton edge="start" aria-label={t('Back')} onClick={() => page.back()}>
            <ArrowBackRounded />
          </IconButton>
          <Typography variant="h3" component="h1" noWrap>
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        data-testid={testId}
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          maxWidth,
          mx: 'auto',
          pt: 1,
          pb: 'max(32px, env(safe-area-inset-bottom))',
          pl: 'max(16px, env(safe-area-inset-left))',
          pr: 'max(16px, env(safe-area-inset-right))',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
      </Box>
    </>
  );
}

/**
 * Opens the practice for one character for the active child. Whatever is playing stops first, so a
 * story's narration never runs on under the writing.
 */
export function practiseOne(nav: Navigation, app: AppController, hanzi: Hanzi): Promise<unknown> {
  void app.audio.stop();
  return nav.push(<PracticeScreen characters={[hanzi]} childId={app.child.id} />);
}
