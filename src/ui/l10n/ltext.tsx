import type { SxProps, Theme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { useLocale, useTr } from './locale';
import { type TextValue, trParts } from './tr';

export interface LTextProps {
  /**
   * The English source text; shown translated for the current locale. With `values`, a template
   * whose `{0}`, `{1}`… are filled in with them.
   */
  text: string;
  /** Data shown inside the text (a nickname, a count): never translated, each isolated in `<bdi>`. */
  values?: readonly TextValue[];
  variant?: TypographyProps['variant'];
  sx?: SxProps<Theme>;
  component?: ElementType;
  textAlign?: CSSProperties['textAlign'];
}

/**
 * A template filled in with its values for the current locale. Each value sits in its own `<bdi>`, so
 * a nickname written right to left (or with a direction override in it) leaves the rest of the line alone.
 */
export function Filled({ template, values }: { template: string; values: readonly TextValue[] }) {
  const locale = useLocale();
  return (
    <>
      {trParts(locale, template, values).map((part, i) =>
        typeof part === 'number' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
          <bdi key={i}>{values[part]}</bdi>
        ) : (
          part
        ),
      )}
    </>
  );
}

/** A text view showing its English source text translated for the current locale. */
export function LText({ text, values, variant, sx, component, textAlign }: LTextProps) {
  const t = useTr();
  const plain = values === undefined ? t(text) : undefined;
  const shown: ReactNode = plain ?? <Filled template={text} values={values ?? []} />;
  const own = {
    // Line breaks in a text are meant as line breaks on screen.
    ...(plain?.includes('\n') ? { whiteSpace: 'pre-line' } : {}),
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
