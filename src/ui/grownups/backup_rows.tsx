/*
 * Saving the household to a file a family can keep, and putting one back. Only "Replace" changes
 * anything; a file that will not do says why and leaves the household as it is.
 */
import SaveAltRounded from '@mui/icons-material/SaveAltRounded';
import SettingsBackupRestoreRounded from '@mui/icons-material/SettingsBackupRestoreRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { BackupError, backupFileName } from '../../data/household_backup';
import { readBackupOffThread } from '../../data/platform/backup_reader';
import { saveFile } from '../../data/platform/file_saver';
import { storagePersisted } from '../../data/platform/persistence';
import type { Family } from '../../domain/progress';
import { askFirst } from '../ask_first';
import { useControllerActions } from '../controller';
import { hintGrey } from '../design';
import { Filled, LText, uiText, useTr } from '../l10n';
import { useNavigator, useShown } from '../navigation';
import { Row } from './rows';

/** How a save or a restore ended, as the line under the rows says it. */
const outcomes = {
  saved: uiText('Backup saved'),
  downloaded: uiText('Look for the file in your downloads.'),
  cancelled: uiText('Backup cancelled'),
  saveFailed: uiText('Could not save the backup.'),
  reading: uiText('Reading the backup…'),
  restored: uiText('Household restored'),
  notBackup: uiText('This file is not a Wanderwick backup.'),
  newer: uiText('This backup comes from a newer Wanderwick. Update the app, then try again.'),
  tooLarge: uiText('This file is too large to be a Wanderwick backup.'),
} as const;

/**
 * The keys serve as states: the one held in `outcome` is looked up in the table when the line is
 * drawn. The problem on a BackupError has to be one of these keys too, since restore passes it
 * straight on.
 */
type Outcome = keyof typeof outcomes;

/** Asks before a restore; true only for "Replace". */
function askReplace(nav: ReturnType<typeof useNavigator>, incoming: Family, current: Family) {
  // Gives "Ann, Bo" for two children named Ann and Bo.
  const names = (f: Family) => f.children.map((c) => c.name).join(', ');
  return askFirst(nav, {
    title: 'Replace this household?',
    body: (
      <>
        <Typography sx={{ mb: 1 }}>
          <Filled template="In the file: {0}" values={[names(incoming)]} />
        </Typography>
        <Typography>
          <Filled template="Will be replaced: {0}" values={[names(current)]} />
        </Typography>
      </>
    ),
    no: 'Keep this household',
    yes: 'Replace',
    testId: 'replace-household',
    testIdOn: 'body',
    noTestId: 'keep-household',
    yesTestId: 'replace-household-confirm',
    scroll: true,
    width: 'xs',
  });
}

/**
 * Save and restore share one outcome line, so the later one replaces what the earlier one said.
 * Each has its own flag, though: a running save disables only the save row, and a file being read
 * only the restore row.
 */
export function BackupRows() {
  const t = useTr();
  // Reads the household when asked; nothing here shows it.
  const app = useControllerActions();
  const nav = useNavigator();
  // The hidden file input; the restore row opens the browser's chooser by clicking it.
  const chooser = useRef<HTMLInputElement>(null);
  // Asked after an await and before state is set, so that an answer that comes late is dropped
  // once the page is no longer shown.
  const shown = useShown();
  const [outcome, setOutcome] = useState<Outcome>();
  const [busy, setBusy] = useState(false);
  const [reading, setReading] = useState(false);
  // Undefined until the browser has answered, and the note is left out until then; true or false
  // afterwards picks its sentence.
  const [kept, setKept] = useState<boolean>();

  useEffect(() => {
    void storagePersisted().then((p) => {
      if (shown()) setKept(p);
    });
  }, [shown]);

  const save = async () => {
    setBusy(true);
    setOutcome(undefined);
    let result: Outcome;
    try {
      // The bytes are awaited before saveFile is called, so if making them fails, saveFile never
      // runs. Either failure lands in the catch and reads as saveFailed.
      const stored = await saveFile({
        bytes: await app.backupFile(),
        name: backupFileName(app.today),
        type: 'application/json',
        description: 'Wanderwick backup',
        extension: 'json',
      });
      // The answer 'downloaded' is tested first because it is truthy too and would otherwise read
      // as saved. Any other truthy answer means saved, a falsy one that the person backed out.
      result = stored === 'downloaded' ? 'downloaded' : stored ? 'saved' : 'cancelled';
    } catch {
      result = 'saveFailed';
    }
    if (!shown()) return;
    setBusy(false);
    setOutcome(result);
  };

  const restore = async (e: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is cleared, since clearing empties its file list; the File itself
    // stays readable.
    const file = e.target.files?.[0];
    // Cleared so that choosing the same file again still reports a change.
    e.target.value = '';
    // With no file chosen, the line keeps the last outcome.
    if (file === undefined) return;
    setOutcome('reading');
    setReading(true);
    let family: Family;
    try {
      family = await readBackupOffThread(file);
    } catch (err) {
      if (!shown()) return;
      setReading(false);
      // A BackupError carries its own reason, such as a newer version. Any other failure, like a
      // file that cannot be read, is told as not being a backup.
      setOutcome(err instanceof BackupError ? err.problem : 'notBackup');
      return;
    }
    if (!shown()) return;
    // Reading ends before the question opens, so neither the disabled row nor the "Reading" line
    // lingers while the answer is awaited.
    setReading(false);
    setOutcome(undefined);
    // app.family is read only now, after the file, so the question names the household as it is at
    // this moment. A "Replace" that arrives when the page is no longer shown restores nothing.
    if (!(await askReplace(nav, family, app.family)) || !shown()) return;
    // Awaited because the check after it looks at what the restore left behind. That check
    // compares by identity, so nothing is claimed if app.family is a different object by then.
    await app.restoreFamily(family);
    // Said only once the household is stored; a failed save shows the saving line's retry instead.
    if (shown() && app.family === family && app.saveState === 'saved') setOutcome('restored');
  };

  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Row
        testId="save-backup"
        icon={<SaveAltRounded />}
        title="Save a backup file"
        disabled={busy}
        onPress={() => void save()}
      />
      <Row
        testId="restore-backup"
        icon={<SettingsBackupRestoreRounded />}
        title="Restore from a backup file"
        disabled={reading}
        onPress={() => chooser.current?.click()}
      />
      <input
        ref={chooser}
        type="file"
        accept=".json,application/json"
        hidden
        onChange={(e) => void restore(e)}
        data-testid="restore-backup-file"
        aria-label={t('Restore from a backup file')}
      />
      <Typography
        role="status"
        data-testid="backup-message"
        sx={{ px: 2, fontWeight: 600, '&:empty': { display: 'none' } }}
      >
        {outcome === undefined ? '' : t(outcomes[outcome])}
      </Typography>
      {kept !== undefined && (
        <Box data-testid="storage-kept" data-kept={kept} sx={{ px: 2 }}>
          <LText
            variant="body2"
            sx={{ color: hintGrey }}
            text={
              kept
                ? 'This browser keeps the family’s data until you delete it.'
                : 'This browser may clear the family’s data when space runs low. Save a backup file now and then.'
            }
          />
        </Box>
      )}
    </Box>
  );
}
