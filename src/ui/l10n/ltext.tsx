import type { SxProps, Theme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { CSSProperties, ElementType } from 'react';
import { useTr } from './locale';

export interface LTextProps {
  /** The English source text; shown translated for the current locale. */
  text: string;
  variant?: TypographyProps['variant'];
  sx?: SxProps<Theme>;
  component?: ElementType;
  textAlign?: CSSProperties['textAlign'];
}

/** A text view showing its English source text translated for the current locale. */
export function LText({ text, variant, sx, component, textAlign }: LTextProps) {
  const t = useTr();
  const shown = t(text);
  const own = {
    // Line breaks in a text are meant as line breaks on screen.
    ...(shown.includes('\n') ? { whiteSpace: 'pre-line' } : {}),
    ...(textAlign === undefined ? {} : { textAlign }),
  };
  const style: SxProps<Theme> = [own, ...(Array.isArray(sx) ? sx : sx === undefined ? [] : [sx])];
  if (component === undefined) {
    return (
      <Typography variant={variant} sx={style}>
        {shown}
      </Typography>
    );
  }
  return (
    <Typography variant={variant} sx={style} component={component}>
      {shown}
    </Typography>
  );
}
