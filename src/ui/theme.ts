import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { AppLanguage, WritingScript } from '../domain/language';
import { cream, gardenGreen, ink } from './painters/palette';
import { tonalScheme } from './tonal_scheme';

// Apart from the design kit's components, so the loading page's script carries the theme and no more.

/** Which face of the Kai font draws Chinese: the mainland's forms, Taiwan's or Hong Kong's. */
export type KaiFace = 'cn' | 'tw' | 'hk';

// A regional face holds only the glyphs it draws its own way; "Kai" draws every other one. "Kai TW" holds
// the standard forms UKai lacks (為, 說, 真…), so Hong Kong falls through to it after its own forms.
const kaiFamilies: Readonly<Record<KaiFace, string>> = Object.freeze({
  cn: '"Kai", "AR PL UKai CN"',
  tw: '"Kai TW", "Kai", "AR PL UKai TW"',
  hk: '"Kai HK", "Kai TW", "Kai", "AR PL UKai HK"',
});

const textFontOf = (face: KaiFace) =>
  `"WickText", ${kaiFamilies[face]}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
const glyphFontOf = (face: KaiFace) => `${kaiFamilies[face]}, "KaiTi", "STKaiti", serif`;

/** The faces for running text and for the characters a child writes. */
export interface KaiFaces {
  readonly text: KaiFace;
  readonly glyph: KaiFace;
}

/**
 * Traditional-Chinese texts in the face of their region; a child writing traditional characters sees
 * them in Hong Kong's forms when the app speaks Hong Kong Chinese, else in Taiwan's.
 */
export function kaiFaces(language: AppLanguage, script: WritingScript): KaiFaces {
  const glyph: KaiFace = script === 'simplified' ? 'cn' : language === 'traditionalHongKong' ? 'hk' : 'tw';
  const text: KaiFace =
    language === 'traditionalTaiwan'
      ? 'tw'
      : language === 'traditionalHongKong'
        ? 'hk'
        : language === 'simplified'
          ? 'cn'
          : glyph;
  return { text, glyph };
}

declare module '@mui/material/styles' {
  interface Theme {
    /** The font family of `CharacterGlyph`. */
    glyphFontFamily: string;
  }
  interface ThemeOptions {
    glyphFontFamily?: string;
  }
}

const headlineLarge = { fontSize: '1.875rem', fontWeight: 600, letterSpacing: 0, lineHeight: 1.25 };
const headlineMedium = { fontSize: '1.75rem', fontWeight: 600, letterSpacing: 0, lineHeight: 1.3 };
const titleLarge = { fontSize: '1.375rem', fontWeight: 700, letterSpacing: 0, lineHeight: 1.3 };
const bodyLarge = { fontSize: '1.125rem' };
const bodyMedium = { fontSize: '1rem' };

/**
 * The app theme; its colour scheme is seeded by the accent, which the active child's scene chooses, and
 * its Chinese type by the faces for the app's language and the child's script.
 */
export function wickTheme({
  accent = gardenGreen,
  faces = { text: 'cn', glyph: 'cn' },
}: {
  accent?: string;
  faces?: KaiFaces;
} = {}): Theme {
  const textFont = textFontOf(faces.text);
  const scheme = tonalScheme(accent);
  return createTheme({
    glyphFontFamily: glyphFontOf(faces.glyph),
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
                // The main action's label as large as the outlined buttons' beside it.
                style: {
                  borderRadius: 16,
                  minHeight: 60,
                  padding: '6px 24px',
                  fontFamily: textFont,
                  fontSize: '1.0625rem',
                  fontWeight: 600,
                },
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
