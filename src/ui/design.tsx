import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha, createTheme, type SxProps, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppLanguage, SceneId, WritingScript } from '../domain/language';
import { LText, useTr } from './l10n';
import { cream, gardenGreen, ink } from './painters/palette';
import { ScenePalette } from './painters/scene_paint';

export { cream, gardenGreen, hintGrey, ink, mint, peach } from './painters/palette';

/** The theme accent of each scene. */
export const sceneAccents: Readonly<Record<SceneId, string>> = Object.freeze({
  garden: ScenePalette.garden.accent,
  diggers: ScenePalette.diggers.accent,
  trains: ScenePalette.trains.accent,
  schoolBus: ScenePalette.schoolBus.accent,
});

/** The keyboard focus ring of the app's own round and tile buttons. */
export const focusRing = Object.freeze({
  '&.Mui-focusVisible': { outline: `3px solid ${ink}`, outlineOffset: 2 },
});

/** The white card that holds a writing paper: practice, preview and replay. */
export const paperCard = Object.freeze({
  boxSizing: 'border-box',
  bgcolor: '#FFFFFF',
  border: '2px solid #E0E6DC',
  borderRadius: '24px',
  overflow: 'hidden',
} as const);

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
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(accent)), false, 0);
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return createTheme({
    glyphFontFamily: glyphFontOf(faces.glyph),
    palette: {
      mode: 'light',
      primary: { main: accent, contrastText: hex(scheme.onPrimary) },
      secondary: { main: hex(scheme.secondary), contrastText: hex(scheme.onSecondary) },
      error: { main: hex(scheme.error), contrastText: hex(scheme.onError) },
      background: { default: cream, paper: cream },
      text: { primary: ink, secondary: hex(scheme.onSurfaceVariant) },
      divider: hex(scheme.outlineVariant),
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

/** A component's own style, then the caller's, in the list form the toolkit merges. */
function withSx(
  own: Exclude<SxProps<Theme>, readonly unknown[]>,
  sx: SxProps<Theme> | undefined,
): SxProps<Theme> {
  return [own, ...(Array.isArray(sx) ? sx : sx === undefined ? [] : [sx])];
}

export interface PanelProps {
  color: string;
  /** Pixels on every side, or any CSS padding. */
  padding?: number | string;
  children?: ReactNode;
  sx?: SxProps<Theme>;
  testId?: string;
}

/** A rounded card of one colour. */
export function Panel({ color, padding = 24, children, sx, testId }: PanelProps) {
  const own = {
    backgroundColor: color,
    borderRadius: '28px',
    padding: typeof padding === 'number' ? `${padding}px` : padding,
    overflow: 'visible',
    transition: 'none',
  };
  return (
    <Paper elevation={0} sx={withSx(own, sx)} data-testid={testId}>
      {children}
    </Paper>
  );
}

interface RoundActionLook {
  icon: ReactNode;
  /** English; shown translated as the tooltip and the accessible name. */
  label: string;
  color: string;
  testId?: string;
  /** For a choice among several: whether this one is chosen. */
  selected?: boolean;
}

/** Either pressable, or shown but not usable yet. */
export type RoundActionProps = RoundActionLook &
  ({ onPressed: () => void; disabled?: false } | { onPressed?: undefined; disabled: true });

/** A round tonal icon button with a translated label. */
export function RoundAction({
  icon,
  label,
  onPressed,
  color,
  testId,
  selected,
  disabled = false,
}: RoundActionProps) {
  const t = useTr();
  const shown = t(label);
  const button = (
    <IconButton
      aria-label={shown}
      aria-pressed={selected}
      onClick={onPressed}
      disabled={disabled}
      data-testid={testId}
      sx={{
        backgroundColor: color,
        color: ink,
        '&:hover': {
          backgroundColor: color,
          backgroundImage: `linear-gradient(${alpha(ink, 0.08)}, ${alpha(ink, 0.08)})`,
        },
        ...focusRing,
      }}
    >
      {icon}
    </IconButton>
  );
  // A disabled button takes no pointer events; the span keeps the tooltip. The label stays on the
  // button: a plain span may not carry one.
  return <Tooltip title={shown}>{disabled ? <span aria-label={undefined}>{button}</span> : button}</Tooltip>;
}

export interface CharacterGlyphProps {
  character: string;
  size: number;
  color: string;
  sx?: SxProps<Theme>;
}

/** A Chinese character in the calligraphic Kai font. */
export function CharacterGlyph({ character, size, color, sx }: CharacterGlyphProps) {
  const own = {
    display: 'block',
    fontFamily: (theme: Theme) => theme.glyphFontFamily,
    fontSize: `${size}px`,
    fontWeight: 400,
    letterSpacing: 0,
    lineHeight: 1.2,
    color,
  };
  return <LText text={character} component="span" sx={withSx(own, sx)} />;
}
