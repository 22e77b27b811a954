import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { nicknameLimit } from '../../domain/progress';
import { useTr } from '../l10n';

/** A child's nickname as typed, held to the limit, with its count of letters under it. */
export function NicknameField({
  value,
  onChange,
  testId,
  capitalise,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The input's test id. */
  readonly testId: string;
  /** Start each word with a capital on phone keyboards (a new name), or leave the letters as typed. */
  readonly capitalise: boolean;
}) {
  const t = useTr();
  const id = useId();
  return (
    <TextField
      id={id}
      autoFocus
      fullWidth
      label={t('Nickname')}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      helperText={`${value.length}/${nicknameLimit}`}
      sx={{ mt: 1 }}
      slotProps={{
        htmlInput: {
          maxLength: nicknameLimit,
          autoCapitalize: capitalise ? 'words' : 'none',
          autoComplete: 'off',
          'data-testid': testId,
        },
        formHelperText: { sx: { textAlign: 'end' } },
      }}
    />
  );
}
