/*
 * Asks a grown-up to confirm before the active child's progress is cleared. The exported function
 * opens the dialog, waits for a yes or no, and calls the controller only after a yes while the
 * page still counts as shown. The dialog body holds no state: its two buttons answer through the
 * callback it is given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AppController } from '../../application/app_controller';
import type { AppLanguage } from '../../domain/language';
import { LText, useTr } from '../l10n';
import type { Navigation } from '../navigation';

/** The reset question's warning, in the family's own language: it is a promise about deletion, not a label. */
const drawingsWarning: Readonly<Record<AppLanguage, string>> = Object.freeze({
  english: 'This also deletes this child’s saved drawings.',
  simplified: '这也会删除这个孩子保存的画作。',
  traditionalTaiwan: '這也會刪除這個孩子儲存的畫作。',
  traditionalHongKong: '這也會刪除這個孩子儲存的畫作。',
});

/**
 * The title's id must stay equal to the one named in the dialog options below, or the dialog loses
 * its accessible name.
 */
function ResetQuestion({
  name,
  language,
  close,
}: {
  /**
   * Becomes part of the sentence before that is handed over as text, not a placeholder value.
   */
  name: string;
  /**
   * Picks the deletion warning straight from the table, without going through the translator.
   */
  language: AppLanguage;
  /**
   * Gets true from the reset button and false from the keep button.
   */
  close: (ok: boolean) => void;
}) {
  const t = useTr();
  return (
    <Box data-testid="reset-question">
      <DialogTitle id="reset-question-title">{t('Start this profile again?')}</DialogTitle>
      <DialogContent>
        <LText text={`Clear only ${name}’s practice and collection?`} component="p" sx={{ mt: 0 }} />
        <Typography component="p" data-testid="reset-drawings-line" sx={{ mt: 1.5 }}>
          {drawingsWarning[language]}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} data-testid="reset-keep">
          {t('Keep it')}
        </Button>
        <Button onClick={() => close(true)} data-testid="reset-confirm">
          {t('Reset progress')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Resets the active child once a grown-up agrees, if the page is still shown by then. */
export async function askReset(nav: Navigation, c: AppController, shown: () => boolean): Promise<void> {
  // Dismissal is given the same answer as the keep button, so only an explicit confirmation leads
  // on to the reset.
  const ok = await nav.showDialog<boolean>(
    (close) => <ResetQuestion name={c.child.name} language={c.family.language} close={close} />,
    { dismissed: false, dialog: { 'aria-labelledby': 'reset-question-title', maxWidth: 'sm' } },
  );
  // The page is asked after the wait, since it may have gone while the dialog was open. The reset
  // is awaited, so a failure reaches the caller.
  if (ok && shown()) await c.resetChild();
}
