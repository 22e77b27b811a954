import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import GrassRounded from '@mui/icons-material/GrassRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import LocalFloristRounded from '@mui/icons-material/LocalFloristRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppController } from '../../application/app_controller';
import type { AppLanguage } from '../../domain/language';
import { SceneId } from '../../domain/language';
import { avatarIcon, avatarIcons } from '../avatars';
import { useController } from '../controller';
import {
  CharacterGlyph,
  cream,
  gardenGreen,
  hintGrey,
  ink,
  mint,
  Panel,
  peach,
  RoundAction,
} from '../design';
import { showScenePicker } from '../home/scene_picker';
import { LText, uiText, useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { useNavigator, usePage } from '../navigation';
import { PageFrame } from '../page_frame';
import { SceneCompanion } from '../scene_art';
import { openStories } from '../stories/stories_screen';
import { appName, appVersion } from './app_info';
import { LanguageSettings } from './language_settings';
import { NoticesScreen } from './legal_screens';
import { NicknameField } from './nickname_field';
import { PrivacyScreen } from './privacy_screen';
import { Row } from './rows';

const maxChildren = 6;

/** The reset question's warning, in the family's own language: it is a promise about deletion, not a label. */
const drawingsWarning: Readonly<Record<AppLanguage, string>> = Object.freeze({
  english: 'This also deletes this child’s saved drawings.',
  simplified: '这也会删除这个孩子保存的画作。',
  traditionalTaiwan: '這也會刪除這個孩子儲存的畫作。',
  traditionalHongKong: '這也會刪除這個孩子儲存的畫作。',
});

const aboutText = [
  `${appName} · ${appVersion}`,
  uiText('Developed by Pellam under human stewardship for Christian families.'),
  `${uiText('308 characters')} · ${uiText('two scripts')} · ${uiText('offline')}`,
  uiText('Audio and stroke tolerances still need supervised device testing.'),
].join('\n');

const saveRows = {
  saved: { icon: <SaveRounded />, title: uiText('Progress saved on this device') },
  saving: { icon: <SaveRounded />, title: uiText('Saving progress…') },
  failed: { icon: <CloudOffRounded />, title: uiText('Changes have not been saved') },
} as const;

function ProfileRow({ c, id }: { c: AppController; id: string }) {
  const child = c.family.children.find((x) => x.id === id)!;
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

function ProgressPanel({ c }: { c: AppController }) {
  const child = c.child;
  const practised = c.catalog.filter((h) => child.forCharacter(h.id).completions >= 1);
  return (
    <Panel color="#FFFFFF" testId="progress-panel">
      <LText text={`${child.name}’s progress`} variant="h3" component="h2" sx={{ mb: 1 }} />
      <LText
        variant="body2"
        sx={{ color: hintGrey, mb: 2 }}
        text="A flower records two days of writing without help in this app. It stays after later difficulties; it is a practice milestone, not proof of lasting recall or handwriting on paper. Review timing and stroke tolerances still need testing with children."
      />
      {practised.length === 0 ? (
        <LText text="No completed practice yet." />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {practised.map((h) => {
            const m = child.forCharacter(h.id);
            const flower = m.days.size >= 2;
            return (
              <Box
                component="li"
                key={h.id}
                data-testid={`progress-${h.id}`}
                data-milestone={flower ? 'flower' : 'sprout'}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56 }}
              >
                <CharacterGlyph character={h.id} size={38} color={ink} sx={{ flex: 'none' }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <LText text={`${c.reading(h)} · ${h.meaning}`} sx={{ fontWeight: 600 }} />
                  <LText
                    text={`${m.completions} practices · ${m.days.size} independent days`}
                    variant="body2"
                    sx={{ color: hintGrey }}
                  />
                </Box>
                {flower ? (
                  <LocalFloristRounded sx={{ color: gardenGreen, flex: 'none' }} />
                ) : (
                  <GrassRounded sx={{ color: gardenGreen, flex: 'none' }} />
                )}
              </Box>
            );
          })}
        </Box>
      )}
    </Panel>
  );
}

function AddChildDialog({ close }: { close: () => void }) {
  const t = useTr();
  const c = useController();
  const [name, setName] = useState('');
  const [avatar, setAvatar] = useState(0);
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

function ResetQuestion({
  name,
  language,
  close,
}: {
  name: string;
  language: AppLanguage;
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

async function askReset(nav: Navigation, c: AppController, shown: () => boolean): Promise<void> {
  const ok = await nav.showDialog<boolean>(
    (close) => <ResetQuestion name={c.child.name} language={c.family.language} close={close} />,
    { dismissed: false, dialog: { 'aria-labelledby': 'reset-question-title', maxWidth: 'sm' } },
  );
  if (ok && shown()) await c.resetChild();
}

/** The grown-ups' page: profiles, settings, the active child's progress, saving and notices. */
export function ParentScreen() {
  const c = useController();
  const nav = useNavigator();
  const page = usePage();
  const t = useTr();
  const family = c.family;
  const child = c.child;
  const save = saveRows[c.saveState];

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

        <Accordion
          disableGutters
          elevation={0}
          data-testid="faith-note"
          sx={{ borderRadius: '20px !important', bgcolor: '#FFFFFF', '&::before': { display: 'none' } }}
        >
          <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ minHeight: 64 }}>
            <Box>
              <LText
                text="Faith in ordinary life"
                component="span"
                sx={{ display: 'block', fontWeight: 700 }}
              />
              <LText
                text="A note for Christian families"
                component="span"
                variant="body2"
                sx={{ display: 'block', color: hintGrey }}
              />
            </Box>
          </AccordionSummary>
          <AccordionDetails sx={{ display: 'grid', gap: 1.5 }}>
            <LText text="Wanderwick is made for Christian families learning Chinese together. We look for faith in ordinary life: welcoming someone as Jesus did, telling the truth, making repairs, caring for creation, and talking to God. A child is loved before they get anything right." />
            <LText text="Read a Together moment aloud if it fits today. Listen to your child; there is no answer to pass and no action to report. You can leave it for another day. These are family conversation starters, separate from the Chinese meaning. The speaker buttons play the selected character pronunciation, not these family prompts." />
          </AccordionDetails>
        </Accordion>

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
            onClick={() =>
              void nav.showDialog<void>((close) => <AddChildDialog close={() => close()} />, {
                dialog: { 'aria-labelledby': 'add-child-title', fullWidth: true, maxWidth: 'sm' },
              })
            }
            sx={{ mt: 1, ml: 1 }}
          >
            {t('Add a child')}
          </Button>
        </Panel>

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

        <Panel color={peach} testId="off-screen-panel">
          <LText text="Take it off the screen" variant="h3" component="h2" sx={{ mb: 1 }} />
          <LText text="Draw one familiar character in sand, on paper, or in the air together. Keep it short and follow your child’s interest. A finger is welcome here; a stylus is optional." />
        </Panel>

        <Box>
          <Box aria-live="polite" data-save-state={c.saveState}>
            <Row
              testId="parent-save-state"
              icon={save.icon}
              title={save.title}
              subtitle={
                c.saveState === 'failed' ? uiText('Free some device space and tap to retry.') : undefined
              }
              onPress={c.saveState === 'failed' ? () => void c.persist() : undefined}
              tint={c.saveState === 'failed' ? peach : undefined}
            />
          </Box>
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
            title={`Reset ${child.name}’s progress`}
            subtitle="Other child profiles are kept."
            onPress={() => void askReset(nav, c, page.isOpen)}
          />
        </Box>

        <LText text={aboutText} component="p" sx={{ color: hintGrey, fontSize: 14, px: 2, mt: 1 }} />
      </Box>
    </PageFrame>
  );
}
