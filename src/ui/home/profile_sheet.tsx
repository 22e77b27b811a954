/*
 * Opens a sheet with the family's children as buttons and makes the picked one active.
 * `showProfiles` takes the family from the controller and gives every tile a callback that selects
 * its child and closes the sheet. The tiles hold no state: they draw a profile and report the tap.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AppController } from '../../application/app_controller';
import type { ChildProfile } from '../../domain/progress';
import { avatarIcon } from '../avatars';
import { focusRing, gardenGreen, hintGrey, ink, mint } from '../design';
import { LText } from '../l10n';
import type { Navigation } from '../navigation';

function ProfileTile({
  child,
  active,
  onPick,
}: {
  child: ChildProfile;
  /**
   * Shown in three ways, so that it does not rest on colour alone: the mint background, the check
   * mark and `aria-current`.
   */
  active: boolean;
  onPick: () => void;
}) {
  const Icon = avatarIcon(child.avatar);
  return (
    <ButtonBase
      data-testid={`profile-${child.id}`}
      aria-current={active ? 'true' : undefined}
      onClick={onPick}
      focusRipple
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        width: '100%',
        minHeight: 76,
        px: 2.5,
        py: 1.5,
        borderRadius: '20px',
        bgcolor: active ? mint : '#FFFFFF',
        color: ink,
        textAlign: 'start',
        ...focusRing,
      }}
    >
      <Icon sx={{ fontSize: 32, color: gardenGreen, flex: 'none' }} />
      <Typography
        component="span"
        sx={{ flex: 1, minWidth: 0, fontSize: '1.25rem', fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        <bdi>{child.name}</bdi>
      </Typography>
      {active && <CheckRounded data-active-check sx={{ fontSize: 28, color: ink, flex: 'none' }} />}
    </ButtonBase>
  );
}

/** "Who’s playing?": switches the active child. Profiles are added and edited by grown-ups elsewhere. */
export async function showProfiles(nav: Navigation, app: AppController): Promise<void> {
  // Read once: the sheet closes on the only change it makes.
  const family = app.family;
  // The promise settles with the sheet's own, so a caller could wait for the sheet to close; the
  // home does not wait.
  await nav.showSheet<void>((close) => (
    <Box
      data-testid="profile-sheet"
      role="group"
      aria-labelledby="profile-sheet-title"
      sx={{ overflowY: 'auto', width: '100%', maxWidth: 640, mx: 'auto', px: 3, pt: 3, pb: 4 }}
    >
      <Box id="profile-sheet-title">
        <LText text="Who’s playing?" variant="h2" component="h2" sx={{ mb: 2 }} />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
        {family.children.map((child) => (
          <li key={child.id}>
            <ProfileTile
              child={child}
              active={child.id === family.activeId}
              onPick={() => {
                // Not awaited: the sheet closes at once, without waiting for the selection to
                // finish. Tapping the child who is already active takes the same path.
                void app.select(child.id);
                close();
              }}
            />
          </li>
        ))}
      </Box>
      <LText
        text="Grown-ups can add another profile in settings."
        variant="body2"
        textAlign="center"
        sx={{ mt: 3, color: hintGrey }}
      />
    </Box>
  ));
}
