/*
 * A small sum before anything meant for grown-ups: a speed bump for children, not a lock. Nothing is
 * stored or remembered; every call asks again with new numbers.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type FormEvent, useId, useState } from 'react';
import { LText, useTr } from '../l10n';
import type { Navigation } from '../navigation';

/** A source of numbers in [0, 1), as `Math.random`; tests inject their own. */
export type RandomSource = () => number;

/** The two addends of one gate: 12–19 and 11–19, each drawn on its own. */
export function drawSum(random: RandomSource = Math.random): readonly [number, number] {
  const pick = (count: number) => Math.min(count - 1, Math.floor(random() * count));
  return [12 + pick(8), 11 + pick(9)];
}

/**
 * Shows the gate over the current screen; true only when the right sum was entered. Back, a tap
 * outside and the back gesture all give false.
 */
export function parentPermission(nav: Navigation, random: RandomSource = Math.random): Promise<boolean> {
  const [a, b] = drawSum(random);
  return nav.showDialog<boolean>((close) => <ParentGate a={a} b={b} close={close} />, {
    dismissed: false,
    dialog: { 'aria-labelledby': 'parent-gate-title', fullWidth: true, maxWidth: 'xs' },
  });
}

function ParentGate({ a, b, close }: { a: number; b: number; close: (ok: boolean) => void }) {
  const t = useTr();
  const [answer, setAnswer] = useState('');
  const [wrong, setWrong] = useState(false);
  const fieldId = useId();

  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    // An empty field is no answer at all, so it is wrong like any other.
    if (answer !== '' && Number(answer) === a + b) {
      close(true);
      return;
    }
    setWrong(true);
    setAnswer('');
  };

  return (
    <form onSubmit={submit} noValidate data-testid="parent-gate">
      <DialogTitle id="parent-gate-title">{t('A moment for grown-ups')}</DialogTitle>
      <DialogContent>
        <LText component="p" text="What is {0} + {1}?" values={[a, b]} sx={{ mt: 0, mb: 2, fontSize: 22 }} />
        <TextField
          id={fieldId}
          autoFocus
          fullWidth
          label={t('Answer')}
          value={answer}
          // Digits only, typed or pasted: anything else is dropped at once.
          onChange={(e) => setAnswer(e.target.value.replace(/\D+/g, ''))}
          error={wrong}
          helperText={wrong ? t('Try once more') : ' '}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              autoComplete: 'off',
              maxLength: 3,
              'data-testid': 'parent-gate-answer',
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} data-testid="parent-gate-back">
          {t('Back')}
        </Button>
        <Button type="submit" variant="contained" data-testid="parent-gate-enter">
          {t('Enter')}
        </Button>
      </DialogActions>
    </form>
  );
}
