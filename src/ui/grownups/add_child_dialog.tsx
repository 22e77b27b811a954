/*
 * Shows a form in a dialog that takes a nickname and one of the avatar pictures, then hands both
 * to the controller. showAddChild opens the form through the navigation and gives it a close
 * callback. The typed name and the chosen picture's index live in the form's own state, so Back
 * drops them without touching the household. The create button and the Enter key both go through
 * the form's submit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { avatarIcons } from '../avatars';
import { useController } from '../controller';
import { cream, gardenGreen, mint, RoundAction } from '../design';
import { useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { NicknameField } from './nickname_field';

function AddChildDialog({ close }: { close: () => void }) {
  const t = useTr();
  const c = useController();
  const [name, setName] = useState('');
  const [avatar, setAvatar] = useState(0);
  // A name of spaces alone trims to nothing and is not ready. The trimming is only for this test:
  // addChild gets the name as it was typed.
  const ready = name.trim() !== '';
  const create = () => {
    if (!ready) return;
    // The dialog closes at once; the save goes on behind it and shows on the parent screen.
    void c.addChild(name, avatar);
    close();
  };
  return (
    <Box
      component="form"
      noValidate
      data-testid="add-child-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        create();
      }}
    >
      <DialogTitle id="add-child-title">{t('A new little explorer')}</DialogTitle>
      <DialogContent>
        <NicknameField value={name} onChange={setName} testId="new-child-name" capitalise={true} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 2 }}>
          {avatarIcons.map((Icon, i) => (
            <RoundAction
              // biome-ignore lint/suspicious/noArrayIndexKey: the six pictures never move
              key={i}
              icon={<Icon sx={{ color: gardenGreen }} />}
              label={`Avatar ${i + 1}`}
              color={i === avatar ? mint : cream}
              selected={i === avatar}
              testId={`avatar-${i}`}
              onPressed={() => setAvatar(i)}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} data-testid="add-child-back">
          {t('Back')}
        </Button>
        <Button type="submit" variant="contained" disabled={!ready} data-testid="create-profile">
          {t('Create profile')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Asks for a new child's nickname and picture; the profile is made as the dialog closes. */
export function showAddChild(nav: Navigation): Promise<void> {
  // The arrow around close drops the click event that the Back button would otherwise pass on as
  // an argument. The label id must match the id on DialogTitle, or the dialog has no name for a
  // screen reader.
  return nav.showDialog<void>((close) => <AddChildDialog close={() => close()} />, {
    dialog: { 'aria-labelledby': 'add-child-title', fullWidth: true, maxWidth: 'sm' },
  });
}
