import Typography from '@mui/material/Typography';
import type { AppController } from '../../application/app_controller';
import type { AppLanguage } from '../../domain/language';
import { askFirst } from '../ask_first';
import { LText } from '../l10n';
import type { Navigation } from '../navigation';

/** The reset question's warning, in the family's own language: it is a promise about deletion, not a label. */
const drawingsWarning: Readonly<Record<AppLanguage, string>> = Object.freeze({
  english: 'This also deletes this child’s saved drawings.',
  simplified: '这也会删除这个孩子保存的画作。',
  traditionalTaiwan: '這也會刪除這個孩子儲存的畫作。',
  traditionalHongKong: '這也會刪除這個孩子儲存的畫作。',
});

/** Resets the active child once a grown-up agrees, if the page is still shown by then. */
export async function askReset(nav: Navigation, c: AppController, shown: () => boolean): Promise<void> {
  const ok = await askFirst(nav, {
    title: 'Start this profile again?',
    body: (
      <>
        <LText
          text="Clear only {0}’s practice and collection?"
          values={[c.child.name]}
          component="p"
          sx={{ mt: 0 }}
        />
        <Typography component="p" data-testid="reset-drawings-line" sx={{ mt: 1.5 }}>
          {drawingsWarning[c.family.language]}
        </Typography>
      </>
    ),
    no: 'Keep it',
    yes: 'Reset progress',
    testId: 'reset-question',
    noTestId: 'reset-keep',
    yesTestId: 'reset-confirm',
  });
  if (ok && shown()) await c.resetChild();
}
