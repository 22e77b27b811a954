import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import type { SceneId } from '../domain/language';
import { LText, type TextValue, useTr, useTrf } from './l10n';
import { ink } from './painters/palette';
import { ScenePalette } from './painters/scene_paint';

export { cream, gardenGreen, hintGrey, ink, mint, peach } from './painters/palette';
export { type KaiFace, type KaiFaces, kaiFaces, wickTheme } from './theme';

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
  /** Data filling the label's `{0}`, `{1}`…, shown as it is. */
  labelValues?: readonly TextValue[];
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
  labelValues,
  onPressed,
  color,
  testId,
  selected,
  disabled = false,
}: RoundActionProps) {
  const t = useTr();
  const tf = useTrf();
  const shown = labelValues === undefined ? t(label) : tf(label, ...labelValues);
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
  return <Hint title={shown}>{disabled ? <span aria-label={undefined}>{button}</span> : button}</Hint>;
}

// The tooltip's code (with the popper that places it) is not needed to draw a screen: it comes in an
// idle moment after the first one, and round buttons take their tooltips then.
type TooltipView = typeof import('@mui/material/Tooltip').default;
let LoadedTooltip: TooltipView | undefined;
let tooltipCode: Promise<void> | undefined;
const waitingForTooltips = new Set<() => void>();

/** Fetches the tooltips' code; a failed fetch is tried again at the next call. */
export function preloadTooltips(): Promise<void> {
  tooltipCode ??= import('@mui/material/Tooltip').then(
    (m) => {
      LoadedTooltip = m.default;
      for (const show of [...waitingForTooltips]) show();
    },
    (e: unknown) => {
      tooltipCode = undefined;
      throw e;
    },
  );
  return tooltipCode;
}

/** `children` with a tooltip once the tooltips' code is in, and as they are until then. */
function Hint({ title, children }: { title: string; children: ReactElement }) {
  const [, setLoaded] = useState(LoadedTooltip !== undefined);
  useEffect(() => {
    if (LoadedTooltip) return;
    const show = () => setLoaded(true);
    waitingForTooltips.add(show);
    return () => {
      waitingForTooltips.delete(show);
    };
  }, []);
  return LoadedTooltip ? <LoadedTooltip title={title}>{children}</LoadedTooltip> : children;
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
