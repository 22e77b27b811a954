import DrawOutlined from '@mui/icons-material/DrawOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type Locale, LocaleProvider, LText, useTr } from './l10n';
import { gardenGreen, ink } from './painters/palette';
import { wickTheme } from './theme';

// Made when first shown rather than while the first script is evaluated, which is long enough already.
let startTheme: ReturnType<typeof wickTheme> | undefined;
const theme = () => {
  startTheme ??= wickTheme();
  return startTheme;
};
const englishOnly: Locale = { language: 'en', region: 'US' };

/** The plain frame of the pages shown before the household is loaded: default theme, English. */
function StartFrame({ children, locale = englishOnly }: { children: ReactNode; locale?: Locale }) {
  return (
    <ThemeProvider theme={theme()}>
      <CssBaseline />
      <LocaleProvider locale={locale}>
        <Box
          component="main"
          sx={{
            minHeight: '100dvh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            p: 'calc(32px + env(safe-area-inset-top)) calc(32px + env(safe-area-inset-right)) calc(32px + env(safe-area-inset-bottom)) calc(32px + env(safe-area-inset-left))',
          }}
        >
          {children}
        </Box>
      </LocaleProvider>
    </ThemeProvider>
  );
}

export function LoadingPage() {
  return (
    <StartFrame>
      {/* A fixed arc that only turns: the compositor moves it, so a start's work on the page thread
          is not interleaved with style and paint for every frame of it. */}
      <CircularProgress aria-label="Loading" disableShrink />
    </StartFrame>
  );
}

function CalmMessage({
  title,
  body,
  action,
  onAction,
  testId,
}: {
  title: string;
  body?: string;
  action: string;
  onAction: () => void;
  testId: string;
}) {
  const t = useTr();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxWidth: 520,
        textAlign: 'center',
      }}
    >
      <DrawOutlined sx={{ fontSize: 64, color: gardenGreen, mb: '24px' }} aria-hidden />
      <LText
        text={title}
        component="h1"
        sx={{ fontSize: 26, fontWeight: 700, m: 0, mb: '16px' }}
        textAlign="center"
      />
      {body !== undefined && <LText text={body} textAlign="center" />}
      <StartButton onClick={onAction} testId={testId}>
        {t(action)}
      </StartButton>
    </Box>
  );
}

/**
 * The filled button of these pages, drawn as the theme draws one (colours, shape, size, focus ring)
 * without the toolkit's button and its ripple: the first script carries these pages, and the button's
 * code would be most of them.
 */
function StartButton({
  onClick,
  testId,
  children,
}: {
  onClick: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      data-testid={testId}
      sx={(theme) => ({
        mt: '24px',
        minHeight: 60,
        padding: '6px 24px',
        border: 0,
        borderRadius: '16px',
        cursor: 'pointer',
        fontFamily: theme.typography.button.fontFamily,
        fontSize: '1.0625rem',
        fontWeight: 600,
        lineHeight: 1.75,
        color: theme.palette.primary.contrastText,
        backgroundColor: theme.palette.primary.main,
        transition: theme.transitions.create('background-color', {
          duration: theme.transitions.duration.short,
        }),
        '&:hover': { backgroundColor: theme.palette.primary.dark },
        '&:focus-visible': { outline: `3px solid ${ink}`, outlineOffset: 2 },
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      })}
    >
      {children}
    </Box>
  );
}

/** Shown when the household or the learning pack could not be loaded. */
export function ErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <StartFrame>
      <CalmMessage
        title="Wanderwick needs a moment."
        body="We couldn’t open the learning pack or saved profiles. Existing saves have been kept. Please try again."
        action="Try again"
        onAction={onRetry}
        testId="try-again"
      />
    </StartFrame>
  );
}

/** Another tab holds the household; only one tab may save it. */
export function OtherTabPage({ onUseHere, locale }: { onUseHere: () => void; locale?: Locale }) {
  return (
    <StartFrame locale={locale}>
      <CalmMessage
        title="Wanderwick is open in another tab."
        action="Use it here"
        onAction={onUseHere}
        testId="use-it-here"
      />
    </StartFrame>
  );
}

/** Taking over waits for a save the other tab has under way; this says it has not ended yet. */
export function OtherTabBusyPage({ onRetry, locale }: { onRetry: () => void; locale?: Locale }) {
  return (
    <StartFrame locale={locale}>
      <CalmMessage
        title="The other tab is still saving."
        body="Wanderwick is waiting so that nothing gets lost. Open the other tab for a moment, or close it, then try again."
        action="Try again"
        onAction={onRetry}
        testId="retry-take-over"
      />
    </StartFrame>
  );
}
