/*
 * Lists the family's children, marks the active one, and lets a grown-up switch to another or add
 * one. ChildProfiles draws the list from the controller's family and hands each row the controller
 * and an id; the row finds its child by that id and passes the id to select on a tap. No choice is
 * stored here, so the mark follows the family's activeId at each render.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppController } from '../../application/app_controller';
import { avatarIcon } from '../avatars';
import { gardenGreen, hintGrey, mint, Panel } from '../design';
import { LText, useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { showAddChild } from './add_child_dialog';
import { Row } from './rows';

/**
 * Acts on the add button alone: with 5 children it can still be pressed, with 6 it is disabled.
 */
const maxChildren = 6;

function ProfileRow({ c, id }: { c: AppController; id: string }) {
  // The `!` relies on the id coming from this same family's list, as it does below; an unknown id
  // would fail at child.avatar.
  const child = c.family.children.find((x) => x.id === id)!;
  // Decides only the icon at the row's end; tapping the active child calls select as well.
  const active = c.family.activeId === id;
  const Avatar = avatarIcon(child.avatar);
  return (
    <Row
      testId={`parent-profile-${id}`}
      icon={<Avatar sx={{ color: gardenGreen }} />}
      title={child.name}
      onPress={() => void c.select(id)}
      end={
        active ? (
          <CheckCircleRounded
            data-active-tick
            aria-label={undefined}
            sx={{ color: gardenGreen, fontSize: 30 }}
          />
        ) : (
          <RadioButtonUncheckedRounded sx={{ color: hintGrey, fontSize: 30 }} />
        )
      }
    />
  );
}

/** The family's children, the active one ticked; a tap makes another active. */
export function ChildProfiles({ c, nav }: { c: AppController; nav: Navigation }) {
  const t = useTr();
  const family = c.family;
  return (
    <Panel color={mint} padding={16} testId="child-profiles">
      <LText text="Child profiles" variant="h3" component="h2" sx={{ px: 1, mb: 1 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {family.children.map((x) => (
          <li key={x.id} aria-current={x.id === family.activeId ? 'true' : undefined}>
            <ProfileRow c={c} id={x.id} />
          </li>
        ))}
      </Box>
      <Button
        variant="outlined"
        startIcon={<AddRounded />}
        data-testid="add-child"
        disabled={family.children.length >= maxChildren}
        onClick={() => void showAddChild(nav)}
        sx={{ mt: 1, ml: 1 }}
      >
        {t('Add a child')}
      </Button>
    </Panel>
  );
}
