/*
 * Gives a grown-up the page for renaming or deleting the active child, deleting all family data,
 * and reaching the export, backup and legal pages. Renaming and deleting follow one path: open a
 * dialog, wait for the answer, check that the page is still open, then call the controller. The
 * controller's save state comes back through a status line, which offers a retry when saving did
 * not finish.
 */
import ArticleRounded from '@mui/icons-material/ArticleRounded';
import DataObjectRounded from '@mui/icons-material/DataObjectRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import type { AppController } from '../../application/app_controller';
import { askFirst } from '../ask_first';
import { useControllerActions, useControllerState } from '../controller';
import { hintGrey, mint, Panel } from '../design';
import { LText, uiText, useTr } from '../l10n';
import { type Navigation, useNavigator, usePage } from '../navigation';
import { PageFrame } from '../page_frame';
import { supportEmail } from './app_info';
import { BackupRows } from './backup_rows';
import { DataExportScreen } from './data_export_screen';
import { LegalScreen } from './legal_screens';
import { NicknameField } from './nickname_field';
import { Row } from './rows';

/**
 * Picks the question text, the controller call and the dialog's test id, so 'child' gives
 * delete-child-question.
 */
type Deletion = 'child' | 'all';

/**
 * Being a Record over Deletion, it must have wording for each kind before the code compiles.
 */
const questions: Readonly<Record<Deletion, { title: string; text: string }>> = Object.freeze({
  child: {
    title: uiText('Delete this child?'),
    text: uiText(
      'This removes this child’s nickname, settings and practice, including old recovery copies. Other children stay. If this is the last child, an empty profile replaces it.',
    ),
  },
  all: {
    title: uiText('Delete all family data?'),
    text: uiText(
      'This removes every nickname, preference and practice record, including old recovery copies. Device backups and exported copies need separate deletion.',
    ),
  },
});

/**
 * Asks first and deletes only after a yes. The shown argument is a function, not a boolean,
 * because the page may close while the question is open and the answer has to be read afterwards.
 */
async function confirmDeletion(
  nav: Navigation,
  c: AppController,
  kind: Deletion,
  shown: () => boolean,
): Promise<void> {
  const q = questions[kind];
  const ok = await askFirst(nav, {
    title: q.title,
    body: q.text,
    no: 'Keep it',
    yes: 'Delete',
    testId: `delete-${kind}-question`,
    noTestId: 'deletion-keep',
    yesTestId: 'deletion-confirm',
    deletes: true,
    scroll: true,
  });
  if (!ok) return;
  // The question closes in the tap's own task; the deletion, and the page it changes, come in the next.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Tested after the last wait and right before the deletion. If the page has closed by then,
  // nothing is deleted, even though the question was confirmed.
  if (!shown()) return;
  // No child id is passed, so deleteChild acts on the child the controller holds as active at this
  // moment, not on one remembered from when the question opened.
  await (kind === 'child' ? c.deleteChild() : c.deleteAllData());
}

/**
 * Reports through close: with a string to save that name, with no argument for Back, which the
 * caller sees as undefined. Typing changes only the local input, so leaving the dialog alters
 * nothing in the family.
 */
function NicknameDialog({ nickname, close }: { nickname: string; close: (name?: string) => void }) {
  const t = useTr();
  const [input, setInput] = useState(nickname);
  // Trimming serves the test alone. The text is handed on as typed, so "Pip  " keeps its blanks
  // until the controller handles it.
  const ready = input.trim() !== '';
  // A form lets the Enter key save as well as the button. With display: contents the form makes no
  // box of its own, so title, content and actions are laid out as if they were direct children of
  // the dialog.
  return (
    <Box
      component="form"
      noValidate
      data-testid="nickname-dialog"
      sx={{ display: 'contents' }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the app. The test of
        // ready is repeated below so that a blank name cannot get through by any kind of submit.
        e.preventDefault();
        if (ready) close(input);
      }}
    >
      <DialogTitle id="nickname-title">{t('Change nickname')}</DialogTitle>
      <DialogContent>
        <NicknameField value={input} onChange={setInput} testId="nickname-field" capitalise={false} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} data-testid="nickname-back">
          {t('Back')}
        </Button>
        <Button type="submit" variant="contained" disabled={!ready} data-testid="save-nickname">
          {t('Save nickname')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Opens the dialog and passes its result to the controller. The aria-labelledby value has to match
 * the id on the dialog's title, or the dialog loses its spoken name.
 */
async function rename(nav: Navigation, c: AppController, shown: () => boolean): Promise<void> {
  const name = await nav.showDialog<string>(
    (close) => <NicknameDialog nickname={c.child.name} close={close} />,
    { dialog: { 'aria-labelledby': 'nickname-title', fullWidth: true, maxWidth: 'sm', scroll: 'paper' } },
  );
  // Compares with undefined because that is what Back yields. A name left unchanged is not
  // filtered out and still goes to renameChild.
  if (name === undefined || !shown()) return;
  await c.renameChild(name);
}

/**
 * Turns the save state into one line of text. Any state other than 'saved' or 'saving' falls
 * through to the unfinished message, and its button calls persist() without redoing the change.
 */
function SavingLine({ c }: { c: AppController }) {
  const t = useTr();
  const saveState = useControllerState((app) => app.saveState);
  let line: ReactNode;
  if (saveState === 'saved') line = <LText text="Changes saved on this device" />;
  else if (saveState === 'saving') line = <LText text="Saving…" />;
  else {
    line = (
      <>
        <LText text="The change is not finished. Keep this screen open and try again." sx={{ mb: 1.5 }} />
        <Button variant="contained" data-testid="privacy-retry-save" onClick={() => void c.persist()}>
          {t('Try saving again')}
        </Button>
      </>
    );
  }
  // The live region stays mounted while its content changes, which is what lets screen readers
  // announce the new text. The raw state is also exposed as data-state.
  return (
    <Box aria-live="polite" data-testid="privacy-save-state" data-state={saveState} sx={{ px: 2 }}>
      {line}
    </Box>
  );
}

/** The active child's nickname and the ways to rename or delete them. */
function ActiveChildPanel({ c }: { c: AppController }) {
  const nav = useNavigator();
  // Its isOpen is handed to rename and confirmDeletion uncalled, so they can ask again after their
  // dialogs close.
  const page = usePage();
  const t = useTr();
  // Selects the name alone, which is all this panel shows of the child.
  const name = useControllerState((app) => app.child.name);
  // The bdi element isolates the nickname's writing direction from the text around it, and the
  // wrap rule lets a long name without spaces break inside the panel.
  return (
    <Panel color={mint} padding={20} testId="active-child-panel">
      <Typography
        variant="h3"
        component="h2"
        data-testid="active-child-name"
        sx={{ overflowWrap: 'anywhere' }}
      >
        <bdi>{name}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 2 }}>
        <Button
          variant="outlined"
          startIcon={<EditRounded />}
          data-testid="rename-child"
          onClick={() => void rename(nav, c, page.isOpen)}
        >
          {t('Change nickname')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<DeleteRounded />}
          data-testid="delete-child"
          onClick={() => void confirmDeletion(nav, c, 'child', page.isOpen)}
        >
          {t('Delete this child')}
        </Button>
      </Box>
    </Panel>
  );
}

/**
 * What the app keeps about the family, and the grown-up's ways to change or delete it. The page
 * itself shows nothing that changes: only the child's panel and the saving line follow the household.
 */
export function PrivacyScreen() {
  // Meant for event handlers and for passing down. A changing value read from it here would not be
  // followed; that needs useControllerState, as in the two child components.
  const c = useControllerActions();
  const nav = useNavigator();
  const page = usePage();

  // One list, in the order shown: later rows slot in between without touching the others.
  const dataRows: { key: string; row: ReactNode }[] = [
    {
      key: 'export',
      row: (
        <Row
          testId="export-family"
          icon={<DataObjectRounded />}
          title="View or export family data"
          arrow
          onPress={() => void nav.push(<DataExportScreen />)}
        />
      ),
    },
    { key: 'backup', row: <BackupRows /> },
    {
      key: 'delete',
      row: (
        <Row
          testId="delete-family"
          icon={<DeleteForeverRounded />}
          title="Delete all family data"
          onPress={() => void confirmDeletion(nav, c, 'all', page.isOpen)}
        />
      ),
    },
  ];

  // Handlers discard their promises with void, so the outcome of a change is seen through the
  // saving line rather than here. Each data row is wrapped in its own list item with a fixed key,
  // so React keeps a row's state when others are added around it. The support address is marked
  // selectable so that it can be copied.
  return (
    <PageFrame title="Privacy and family data" testId="privacy-screen">
      <Box sx={{ display: 'grid', gap: 2 }}>
        <LText
          text="Your family stays in control."
          variant="h2"
          component="h2"
          sx={{ fontWeight: 800, mt: 1 }}
        />
        <LText text="Use a nickname. Writing records stay on this device. No story answers or religious beliefs are recorded." />
        <Box>
          <Row
            testId="open-privacy-statement"
            icon={<PrivacyTipRounded />}
            title="Privacy Statement"
            arrow
            onPress={() => void nav.push(<LegalScreen document="privacy" />)}
          />
          <Row
            testId="open-terms"
            icon={<ArticleRounded />}
            title="Terms of Use"
            arrow
            onPress={() => void nav.push(<LegalScreen document="terms" />)}
          />
        </Box>
        <ActiveChildPanel c={c} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {dataRows.map(({ key, row }) => (
            <li key={key}>{row}</li>
          ))}
        </Box>
        <SavingLine c={c} />
        <Box sx={{ px: 2, mt: 1 }}>
          <LText text="Privacy and support: Quillmere LLC" variant="body2" sx={{ color: hintGrey }} />
          <Typography
            variant="body2"
            data-testid="support-email"
            sx={{ userSelect: 'text', fontWeight: 600, mt: 0.5, overflowWrap: 'anywhere' }}
          >
            {supportEmail}
          </Typography>
        </Box>
      </Box>
    </PageFrame>
  );
}
