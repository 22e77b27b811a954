import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { ink } from './design';
import { LText, useTr } from './l10n';
import { type DialogAhead, type Navigation, styleDialogsAhead } from './navigation';

/** A yes-or-no question before an action a grown-up may regret. Texts are English, shown translated. */
export interface YesNoQuestion {
  title: string;
  /** The question's body: an English text, or a view (with data in it) shown as it is. */
  body: string | ReactNode;
  no: string;
  yes: string;
  /** On the question; its buttons are `<testId>-no` and `<testId>-yes` unless named below. */
  testId: string;
  noTestId?: string;
  yesTestId?: string;
  /** Where `testId` sits: the whole question (default) or only its body. */
  testIdOn?: 'question' | 'body';
  /** A "yes" that deletes is shown in the error colour. */
  deletes?: boolean;
  /** A long body scrolls inside the dialog. */
  scroll?: boolean;
  width?: 'xs' | 'sm';
}

function Question({ q, close }: { q: YesNoQuestion; close: (ok: boolean) => void }) {
  const t = useTr();
  const onBody = q.testIdOn === 'body';
  return (
    <Box data-testid={onBody ? undefined : q.testId} sx={{ display: 'contents' }}>
      <DialogTitle id={`${q.testId}-title`}>{t(q.title)}</DialogTitle>
      <DialogContent data-testid={onBody ? q.testId : undefined}>
        {typeof q.body === 'string' ? (
          <LText text={q.body} component="p" sx={{ m: 0, color: ink }} />
        ) : (
          q.body
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button variant="outlined" data-testid={q.noTestId ?? `${q.testId}-no`} onClick={() => close(false)}>
          {t(q.no)}
        </Button>
        <Button
          variant="contained"
          color={q.deletes ? 'error' : 'primary'}
          data-testid={q.yesTestId ?? `${q.testId}-yes`}
          onClick={() => close(true)}
        >
          {t(q.yes)}
        </Button>
      </DialogActions>
    </Box>
  );
}

const dialogOf = (q: YesNoQuestion): DialogAhead['dialog'] => ({
  'aria-labelledby': `${q.testId}-title`,
  maxWidth: q.width ?? 'sm',
  ...(q.scroll ? { scroll: 'paper' as const } : {}),
  ...(q.width === 'xs' ? { fullWidth: true } : {}),
});

/** Asks `q`; only the confirming button gives true (back, Escape and a tap outside give false). */
export function askFirst(nav: Navigation, q: YesNoQuestion): Promise<boolean> {
  return nav.showDialog<boolean>((close) => <Question q={q} close={close} />, {
    dismissed: false,
    dialog: dialogOf(q),
  });
}

/** The looks a question comes in: plain, a long one that deletes, a narrow one that scrolls. */
const looks: readonly Pick<YesNoQuestion, 'deletes' | 'scroll' | 'width'>[] = [
  {},
  { deletes: true, scroll: true },
  { scroll: true, width: 'xs' },
];

/** Has the styles of every look of question made ahead of the first one shown. */
export function styleQuestionsAhead(): Promise<void> {
  return styleDialogsAhead(
    looks.map((look, i) => {
      const q: YesNoQuestion = {
        title: 'Delete this child?',
        body: null,
        no: 'Keep it',
        yes: 'Delete',
        testId: `question-ahead-${i}`,
        ...look,
      };
      return {
        content: <Question q={q} close={() => {}} />,
        dialog: { ...dialogOf(q), 'aria-hidden': true },
      };
    }),
  );
}
