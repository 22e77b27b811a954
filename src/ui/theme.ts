import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { cream, gardenGreen, ink } from './painters/palette';
import { tonalScheme } from './tonal_scheme';

// Apart from the design kit's components, so the loading page's script carries the theme and no more.
const textFont = '"WickText", "Kai", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

const headlineLarge = { fontSize: '1.875rem', fontWeight: 600, letterSpacing: 0, lineHeight: 1.25 };
const headlineMedium = { fontSize: '1.75rem', fontWeight: 600, letterSpacing: 0, lineHeight: 1.3 };
const titleLarge = { fontSize: '1.375rem', fontWeight: 700, letterSpacing: 0, lineHeight: 1.3 };
const bodyLarge = { fontSize: '1.125rem' };
const bodyMedium = { fontSize: '1rem' };

/** The app theme; its colour scheme is seeded by the accent, which the active child's scene chooses. */
export function wickTheme({ accent = gardenGreen }: { accent?: string } = {}): Theme {
  const scheme = tonalScheme(accent);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: accent, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: cream, paper: cream },
      text: { primary: ink, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
      action: { active: ink },
    },
    typography: {
      fontFamily: textFont,
      h1: headlineLarge,
      h2: headlineMedium,
      h3: titleLarge,
      body1: bodyLarge,
      body2: bodyMedium,
      button: { textTransform: 'none' },
    },
    mixins: { toolbar: { minHeight: 72 } },
    transitions: { duration: { short: 200 } },
    motion: { reducedMotion: 'system' },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: cream,
            color: ink,
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: cream,
            color: ink,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            variants: [
              // Larger than the toolkit's filled button so that a child's finger finds it.
              {
                props: { variant: 'contained' },
                style: { borderRadius: 16, minHeight: 60, padding: '6px 24px' },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  minWidth: 64,
                  minHeight: 60,
                  padding: '4px 22px',
                  fontFamily: textFont,
                  fontSize: '1.0625rem',
                  fontWeight: 600,
                  border: `2px solid ${accent}`,
                  borderRadius: 20,
                  '&:hover': { border: `2px solid ${accent}` },
                  '&.Mui-disabled': { border: `2px solid ${alpha(ink, 0.12)}` },
                },
              },
              { props: { variant: 'text' }, style: { minWidth: 60, minHeight: 60 } },
            ],
          },
        },
      },
      MuiIconButton: {
        styleOverrides: {
          root: { minWidth: 60, minHeight: 60, fontSize: 28, '& .MuiSvgIcon-root': { fontSize: 28 } },
        },
      },
    },
  });
}
