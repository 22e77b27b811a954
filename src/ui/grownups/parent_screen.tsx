/*
 * Lays out the grown-ups' page from the household held by the app controller. It keeps no state of
 * its own: the family and the active child are read on each render, and changes go back through
 * controller calls or through the dialogs and pages opened with the navigator. The save row stands
 * apart and subscribes to the save state by itself, so it can turn into a retry button when a save
 * fails. Larger sections, such as profiles, languages and progress, are components of their own
 * placed between the rows.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { AppController } from '../../application/app_controller';
import { SceneId } from '../../domain/language';
import { useController, useControllerState } from '../controller';
import { hintGrey, Panel, peach } from '../design';
import { LText, uiText } from '../l10n';
import { useNavigator, usePage } from '../navigation';
import { PageFrame } from '../page_frame';
import { openStories, showScenePicker } from '../routes';
import { SceneCompanion } from '../scene_art';
import { appName, appVersion } from './app_info';
import { ChildProfiles } from './child_profiles';
import { FaithNote } from './faith_note';
import { LanguageSettings } from './language_settings';
import { NoticesScreen } from './legal_screens';
import { PracticeSheetsRow } from './practice_sheets_row';
import { PrivacyScreen } from './privacy_screen';
import { ProgressPanel } from './progress_panel';
import { askReset } from './reset_question';
import { Row } from './rows';

/**
 * Put together once when the module loads, outside any component, so no hook such as `useTr` can
 * be used here. The lines are joined into one string, which a single `LText` at the foot of the
 * page receives whole.
 */
const aboutText = [
  `${appName} · ${appVersion}`,
  uiText('Developed by Pellam under human stewardship for Christian families.'),
  `${uiText('308 characters')} · ${uiText('two scripts')} · ${uiText('offline')}`,
  uiText('Audio and stroke tolerances still need supervised device testing.'),
].join('\n');

/**
 * The keys are the controller's save states. `SaveRow` looks its state up without a fallback, so a
 * new state needs an entry here too, or reading its icon would fail.
 */
const saveRows = {
  saved: { icon: <SaveRounded />, title: uiText('Progress saved on this device') },
  saving: { icon: <SaveRounded />, title: uiText('Saving progress…') },
  failed: { icon: <CloudOffRounded />, title: uiText('Changes have not been saved') },
} as const;

/** How the latest save went; follows the household even while a page lies above this one. */
function SaveRow({ c }: { c: AppController }) {
  // Taken through a selector and not from `c`, so the row follows this one value on its own; `c`
  // is needed just for the retry.
  const saveState = useControllerState((app) => app.saveState);
  // A failed save alone brings the subtitle, the tint and a press handler. While saving or saved,
  // `onPress` is undefined, so a tap cannot start another save. The live region around the row
  // lets a screen reader announce the change without interrupting.
  const save = saveRows[saveState];
  return (
    <Box aria-live="polite" data-save-state={saveState}>
      <Row
        testId="parent-save-state"
        icon={save.icon}
        title={save.title}
        subtitle={saveState === 'failed' ? uiText('Free some device space and tap to retry.') : undefined}
        onPress={saveState === 'failed' ? () => void c.persist() : undefined}
        tint={saveState === 'failed' ? peach : undefined}
      />
    </Box>
  );
}

/** The grown-ups' page: profiles, settings, the active child's progress, saving and notices. */
export function ParentScreen() {
  // Passed down to the profiles, the progress panel, the save row and the reset question, so they
  // work on the same household.
  const c = useController();
  const nav = useNavigator();
  // The reset question receives `page.isOpen` itself, not its result, so whether this page is
  // still open can be asked later, once the grown-up has answered.
  const page = usePage();
  // The sound switch is controlled by `family.sound`: it moves when the controller's family
  // changes, not by the tap itself.
  const family = c.family;
  // The active child at this render. The scene row and the name in the reset row come from it, so
  // they change together when another profile is chosen.
  const child = c.child;

  // Press handlers drop the promises they get with `void`; the page does not wait for what it
  // opens.
  return (
    <PageFrame title="Grown-ups" testId="parent-screen">
      <Box sx={{ display: 'grid', gap: 2 }}>
        <Box>
          <LText text="Learning in your family." variant="h2" component="h2" sx={{ mt: 1 }} />
          <LText
            text="Profiles and progress stay on this device. No accounts, ads, or analytics."
            sx={{ mt: 1 }}
          />
        </Box>

        <FaithNote />

        <ChildProfiles c={c} nav={nav} />

        <Box>
          <Row
            testId="parent-scene-picker"
            icon={<SceneCompanion scene={child.scene} size={64} />}
            title="Scene"
            subtitle={SceneId.label(child.scene)}
            arrow
            onPress={() => void showScenePicker(nav)}
          />
          <Row
            testId="parent-stories"
            icon={<MenuBookRounded />}
            title="Read a family story"
            subtitle="Twelve stories, each leading to one character"
            arrow
            onPress={() => void openStories(nav)}
          />
          <Row
            testId="privacy-and-data"
            icon={<PrivacyTipRounded />}
            title="Privacy and family data"
            arrow
            onPress={() => void nav.push(<PrivacyScreen />)}
          />
        </Box>

        <LanguageSettings />

        <FormControlLabel
          labelPlacement="start"
          data-testid="sound-row"
          sx={{ mx: 0, px: 2, minHeight: 64, justifyContent: 'space-between', gap: 2 }}
          control={
            <Switch
              checked={family.sound}
              onChange={(e) => void c.sound(e.target.checked)}
              slotProps={{ input: { 'data-testid': 'sound-switch' } as object }}
            />
          }
          label={
            <Box>
              <LText text="Sound" component="span" sx={{ display: 'block', fontWeight: 600 }} />
              <LText
                text="Pronunciation and gentle feedback"
                component="span"
                variant="body2"
                sx={{ display: 'block', color: hintGrey }}
              />
            </Box>
          }
        />

        <ProgressPanel c={c} />
        <PracticeSheetsRow />

        <Panel color={peach} testId="off-screen-panel">
          <LText text="Take it off the screen" variant="h3" component="h2" sx={{ mb: 1 }} />
          <LText text="Draw one familiar character in sand, on paper, or in the air together. Keep it short and follow your child’s interest. A finger is welcome here; a stylus is optional." />
        </Panel>

        <Box>
          <SaveRow c={c} />
          <Row
            testId="parent-notices"
            icon={<InfoOutlineRounded />}
            title="About & asset notices"
            arrow
            onPress={() => void nav.push(<NoticesScreen />)}
          />
          <Row
            testId="reset-child"
            icon={<RestartAltRounded />}
            title="Reset {0}’s progress"
            values={[child.name]}
            subtitle="Other child profiles are kept."
            onPress={() => void askReset(nav, c, page.isOpen)}
          />
        </Box>

        <LText text={aboutText} component="p" sx={{ color: hintGrey, fontSize: 14, px: 2, mt: 1 }} />
      </Box>
    </PageFrame>
  );
}
