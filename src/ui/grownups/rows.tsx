import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { focusRing, hintGrey, ink } from '../design';
import { LText, type TextValue } from '../l10n';

export interface RowProps {
  icon?: ReactNode;
  /** English; shown translated. */
  title: string;
  /** Data filling the title's `{0}`, `{1}`…, shown as it is. */
  values?: readonly TextValue[];
  subtitle?: string;
  testId?: string;
  /** Without it the row is shown but not pressable. */
  onPress?: () => void;
  /** Shown as a way onwards. */
  arrow?: boolean;
  disabled?: boolean;
  end?: ReactNode;
  /** A background that asks for attention (peach for unsaved changes). */
  tint?: string;
}

/** One line of a settings list: icon, title and subtitle, and an arrow when it leads somewhere. */
export function Row({
  icon,
  title,
  values,
  subtitle,
  testId,
  onPress,
  arrow = false,
  disabled = false,
  end,
  tint,
}: RowProps) {
  const body = (
    <>
      {icon !== undefined && (
        <Box aria-hidden="true" sx={{ display: 'flex', flex: 'none', color: ink, '& svg': { fontSize: 28 } }}>
          {icon}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <LText
          text={title}
          values={values}
          component="span"
          sx={{ display: 'block', fontWeight: 600, overflowWrap: 'anywhere' }}
        />
        {subtitle !== undefined && (
          <LText
            text={subtitle}
            component="span"
            variant="body2"
            // The hint grey is too faint on a tinted row.
            sx={{ display: 'block', color: tint ? ink : hintGrey, overflowWrap: 'anywhere' }}
          />
        )}
      </Box>
      {end}
      {arrow && <ChevronRightRounded aria-hidden="true" sx={{ flex: 'none', color: ink }} />}
    </>
  );
  const look = {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    width: '100%',
    minHeight: 64,
    px: 2,
    py: 1.25,
    boxSizing: 'border-box',
    borderRadius: '20px',
    color: ink,
    bgcolor: tint ?? 'transparent',
  } as const;
  if (!onPress && !disabled) {
    return (
      <Box sx={look} data-testid={testId}>
        {body}
      </Box>
    );
  }
  return (
    <ButtonBase
      onClick={onPress}
      disabled={disabled}
      data-testid={testId}
      focusRipple
      sx={{
        ...look,
        justifyContent: 'flex-start',
        '&.Mui-disabled': { opacity: 0.5 },
        ...focusRing,
      }}
    >
      {body}
    </ButtonBase>
  );
}
