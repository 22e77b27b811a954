import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import AutoAwesomeMosaic from '@mui/icons-material/AutoAwesomeMosaic';
import AutoAwesomeMosaicOutlined from '@mui/icons-material/AutoAwesomeMosaicOutlined';
import BrushRounded from '@mui/icons-material/BrushRounded';
import Edit from '@mui/icons-material/Edit';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import LocalFloristRounded from '@mui/icons-material/LocalFloristRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { SceneId } from '../../domain/language';
import { SessionPlanner } from '../../domain/progress';
import { avatarIcon } from '../avatars';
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
import { LText, uiText, useTr } from '../l10n';
import { type Navigation, useNavigator, usePage } from '../navigation';
import {
  DrawingsPage,
  openParents,
  openStories,
  PlaygroundPage,
  PracticePage,
  showCharacterPreview,
  showProfiles,
  showScenePicker,
} from '../routes';
import { SceneArt, SceneCompanion, ScenePalette } from '../scene_art';
import { SceneCharacterMap } from './scene_map';

const maxContentWidth = 1000;

const lockedText = uiText(
  'These characters grow together. Practice the parts on different days to discover their new shape.',
);
const soonText = uiText(
  'We’ll meet this character soon. Choose one of the three ready characters above to begin.',
);

const written = (c: AppController, h: Hanzi) => c.child.forCharacter(h.id).completions >= 1;

function openPractice(nav: Navigation, c: AppController, characters: readonly Hanzi[]) {
  void nav.push(<PracticePage characters={characters} childId={c.child.id} />);
}

/** Starts a session: due reviews first, then the given character (or the first ready one). */
function open(nav: Navigation, c: AppController, focus?: Hanzi) {
  const plan = c.plan(focus);
  if (plan.length === 0) return;
  openPractice(nav, c, plan);
}

function NotReadySheet({
  hanzi,
  glyph,
  locked,
  close,
}: {
  hanzi: Hanzi;
  glyph: string;
  locked: boolean;
  close: () => void;
}) {
  const t = useTr();
  const parts = locked ? hanzi.components.length : 1;
  return (
    <Box
      data-testid="not-ready-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        maxWidth: 560,
        mx: 'auto',
        px: 3,
        pt: 4,
        pb: 4,
        overflowY: 'auto',
        containerType: 'inline-size',
      }}
    >
      <CharacterGlyph
        character={glyph}
        size={64}
        color={ink}
        // One line, shrunk on a narrow sheet: a Kai glyph is about one em wide, " + " a little more.
        sx={{
          whiteSpace: 'nowrap',
          textAlign: 'center',
          fontSize: `min(64px, calc(100cqw / ${parts + (parts - 1) * 1.4}))`,
        }}
      />
      <LText text={locked ? lockedText : soonText} textAlign="center" sx={{ fontSize: 18 }} />
      <Button variant="contained" data-testid="back-to-scene" onClick={close}>
        {t('Back to your scene')}
      </Button>
    </Box>
  );
}

function showNotReady(nav: Navigation, hanzi: Hanzi, locked: boolean): Promise<void> {
  // Shown and named by the character, or by its parts while it is locked.
  const glyph = locked ? hanzi.components.join(' + ') : hanzi.id;
  return nav.showSheet<void>(
    (close) => <NotReadySheet hanzi={hanzi} glyph={glyph} locked={locked} close={() => close()} />,
    { label: glyph },
  );
}

/** Shows a translated line with the nickname inside it marked, wherever the translation puts it. */
function Subline({ text, name }: { text: string; name: string }) {
  const t = useTr();
  const shown = t(text);
  const at = shown.indexOf(name);
  return (
    <Typography sx={{ color: gardenGreen, fontSize: '1.125rem', fontWeight: 600, overflowWrap: 'anywhere' }}>
      {at < 0 ? (
        shown
      ) : (
        <>
          {shown.slice(0, at)}
          <span data-testid="child-name">{name}</span>
          {shown.slice(at + name.length)}
        </>
      )}
    </Typography>
  );
}

function SectionHeading({ title, hint }: { title: string; hint?: string }) {
  return (
    <Box sx={{ mt: 3, mb: 1 }}>
      <LText text={title} variant="h3" component="h2" />
      {hint !== undefined && <LText text={hint} variant="body2" sx={{ color: hintGrey, mt: 0.5 }} />}
    </Box>
  );
}

/**
 * The welcome card's companion: 180 pixels, or 105 where the card's row has less than 330 inside its
 * padding. The row's own width decides, through a container query, so the size is known before the
 * first layout; the picture's `sizes` says the same by the screen's width (the row spans the page less
 * its 16-pixel margins and its own 24-pixel padding), and the page preloads the garden mascot with it.
 */
export const companionSizes = '(max-width: 409.98px) 105px, 180px';

function WelcomeCard({ c, onWrite }: { c: AppController; onWrite: () => void }) {
  const t = useTr();
  const scene = c.child.scene;
  const canWrite = c.plan().length > 0;
  return (
    <Panel
      color={ScenePalette[scene].tint}
      padding={0}
      testId="welcome-card"
      sx={{ position: 'relative', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, opacity: 0.55 }}>
        <SceneArt scene={scene} />
      </Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 3,
          py: 2.5,
          containerType: 'inline-size',
        }}
      >
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <LText
            text={'Ready,\nset, write!'}
            component="p"
            sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.2, mb: 2 }}
          />
          <Button
            variant="contained"
            data-testid="lets-write"
            startIcon={<PlayArrowRounded />}
            disabled={!canWrite}
            onClick={onWrite}
          >
            {t('Let’s write')}
          </Button>
        </Box>
        <Box
          aria-hidden="true"
          data-testid="welcome-companion"
          sx={{
            flex: 'none',
            width: 180,
            height: 180,
            '@container (max-width: 329.98px)': { width: 105, height: 105 },
          }}
        >
          <SceneCompanion scene={scene} size={{ fill: true, sizes: companionSizes }} />
        </Box>
      </Box>
    </Panel>
  );
}

function HomeTabs({ tab, tint, onChange }: { tab: number; tint: string; onChange: (tab: number) => void }) {
  const t = useTr();
  const indicator = (selected: boolean, icon: ReactNode) => (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 64,
        height: 32,
        borderRadius: '16px',
        bgcolor: selected ? tint : 'transparent',
        transition: 'background-color 200ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {icon}
    </Box>
  );
  const action = {
    color: ink,
    minHeight: 64,
    '& .MuiBottomNavigationAction-label': { fontSize: '0.9375rem', mt: 0.5 },
    '&.Mui-selected': { color: ink },
    '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: '0.9375rem', fontWeight: 700 },
  };
  return (
    <Box
      component="nav"
      sx={{
        flex: 'none',
        bgcolor: cream,
        borderTop: '1px solid',
        borderColor: 'divider',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <BottomNavigation
        showLabels
        value={tab}
        onChange={(_, value: number) => onChange(value)}
        sx={{ bgcolor: cream, height: 80, maxWidth: 640, mx: 'auto' }}
      >
        <BottomNavigationAction
          data-testid="home-tab-explore"
          aria-current={tab === 0 ? 'page' : undefined}
          label={t('Explore')}
          icon={indicator(tab === 0, tab === 0 ? <Edit /> : <EditOutlined />)}
          sx={action}
        />
        <BottomNavigationAction
          data-testid="home-tab-collection"
          aria-current={tab === 1 ? 'page' : undefined}
          label={t('Collection')}
          icon={indicator(tab === 1, tab === 1 ? <AutoAwesomeMosaic /> : <AutoAwesomeMosaicOutlined />)}
          sx={action}
        />
      </BottomNavigation>
    </Box>
  );
}

/**
 * False for the first render, then true in a transition: the whole pack below the fold is built after
 * the first screen shows, in slices that leave the page responsive.
 */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => startTransition(() => setReady(true)), 0);
    return () => clearTimeout(id);
  }, []);
  return ready;
}

/** The child's hub: whose turn it is, what to write now, what has been written and the whole pack. */
export function HomeScreen() {
  const c = useController();
  const nav = useNavigator();
  const page = usePage();
  const t = useTr();
  const [tab, setTab] = useState(0);
  const discoveryShown = useAfterFirstPaint();

  const child = c.child;
  const scene = child.scene;
  const palette = ScenePalette[scene];
  const catalog = c.catalog;
  const choices = c.choices();
  const collection = catalog.filter((h) => written(c, h));
  const sceneLabel = SceneId.label(scene);
  const Avatar = avatarIcon(child.avatar);

  const tap = (h: Hanzi, discovery: boolean) => {
    if (written(c, h)) {
      void showCharacterPreview(nav, c, h, { onPractice: () => openPractice(nav, c, [h]) });
      return;
    }
    if (discovery && !choices.some((x) => x.id === h.id)) {
      void showNotReady(nav, h, !SessionPlanner.unlocked(h, child));
      return;
    }
    open(nav, c, h);
  };

  const grid = (testId: string, characters: readonly Hanzi[], allReady: boolean) => (
    <Box data-testid={testId} sx={{ mx: { xs: -2, sm: 0 } }}>
      <SceneCharacterMap
        scene={scene}
        characters={characters}
        profile={child}
        isReady={allReady ? () => true : (h) => written(c, h) || choices.some((x) => x.id === h.id)}
        onTap={(h) => tap(h, !allReady)}
        // The whole pack, below the fold at start-up: built a few rows at a time.
        inSlices={testId === 'discovery-grid'}
      />
    </Box>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        component="main"
        data-testid="home-screen"
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        <Box
          sx={{
            boxSizing: 'border-box',
            maxWidth: maxContentWidth,
            mx: 'auto',
            pt: 'max(16px, env(safe-area-inset-top))',
            pb: 3,
            pl: 'max(16px, env(safe-area-inset-left))',
            pr: 'max(16px, env(safe-area-inset-right))',
          }}
        >
          <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <EditRounded aria-hidden="true" sx={{ fontSize: 32, color: ink }} />
            <LText
              text={'Wander\nwick'}
              component="p"
              sx={{ flex: 1, fontWeight: 800, fontSize: '1.375rem', lineHeight: 1, color: ink }}
            />
            <RoundAction
              icon={<Avatar />}
              label={`Choose child: ${child.name}`}
              color={palette.tint}
              testId="home-profiles"
              onPressed={() => void showProfiles(nav, c)}
            />
            <RoundAction
              icon={<TuneRounded />}
              label="Grown-ups"
              color={palette.tint}
              testId="home-grown-ups"
              onPressed={() => void openParents(nav, page.isOpen)}
            />
          </Box>

          <Button
            variant="outlined"
            data-testid="home-scene-picker"
            startIcon={<LandscapeRounded />}
            endIcon={<ArrowDropDownRounded />}
            onClick={() => void showScenePicker(nav)}
            sx={{ mt: 2 }}
          >
            {t(sceneLabel)}
          </Button>

          <Box sx={{ mt: 2.5, mb: 2 }}>
            {tab === 0 ? (
              <LText text="What shall we write?" variant="h1" component="h1" />
            ) : (
              <LText text="You made these!" variant="h1" component="h1" />
            )}
            <Subline
              name={child.name}
              text={tab === 0 ? `${child.name}’s ${sceneLabel.toLowerCase()}` : `${child.name}’s collection`}
            />
          </Box>

          <Box aria-live="polite">
            {c.saveState === 'failed' && (
              <Panel color={peach} padding={20} testId="save-banner" sx={{ mb: 2 }}>
                <LText text="Recent changes are not saved yet." sx={{ mb: 1.5 }} />
                <Button variant="outlined" data-testid="retry-save" onClick={() => void c.persist()}>
                  {t('Try saving again')}
                </Button>
              </Panel>
            )}
          </Box>

          {tab === 0 ? (
            <WelcomeCard c={c} onWrite={() => open(nav, c)} />
          ) : (
            <Panel color={mint} padding={20} testId="collection-note">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <LocalFloristRounded aria-hidden="true" sx={{ color: gardenGreen, fontSize: 32 }} />
                {collection.length > 0 ? (
                  <LText text="Tap a character to hear it and write again." />
                ) : (
                  <LText text="Your writing will find a home here." />
                )}
              </Box>
            </Panel>
          )}

          {tab === 0 ? (
            <>
              <SectionHeading
                title={uiText('Pick a character')}
                hint={uiText('Listen. Watch. Make your mark.')}
              />
              {grid('choices-grid', choices, true)}
              {choices.length === 0 && (
                <LText
                  text="Choose a character from your collection to write again."
                  sx={{ mt: 1, mb: 2 }}
                  textAlign="center"
                />
              )}
              <Box
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5, mt: 2 }}
              >
                <Button
                  variant="outlined"
                  data-testid="home-stories"
                  startIcon={<MenuBookRounded />}
                  onClick={() => void openStories(nav)}
                >
                  {t('Story time · read and write')}
                </Button>
                {/* The playground and the drawings open in later work. */}
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
                  <Button
                    variant="contained"
                    data-testid="home-playground"
                    startIcon={<BrushRounded />}
                    onClick={() => void nav.push(<PlaygroundPage />)}
                  >
                    {t('Playground')}
                  </Button>
                  <Button
                    variant="outlined"
                    data-testid="home-drawings"
                    startIcon={<MovieRounded />}
                    onClick={() => void nav.push(<DrawingsPage />)}
                  >
                    {t('Your drawings')}
                  </Button>
                </Box>
              </Box>
              <SectionHeading title={uiText('More to discover')} />
              {discoveryShown ? grid('discovery-grid', catalog, false) : <Box data-testid="discovery-grid" />}
            </>
          ) : (
            <>
              <SectionHeading
                title={uiText('Your characters')}
                hint={uiText('Every mark is part of learning.')}
              />
              {grid('collection-grid', collection, true)}
            </>
          )}

          <LText
            text="Write. Notice. Care for each other."
            variant="body2"
            textAlign="center"
            sx={{ color: hintGrey, mt: 4 }}
          />
        </Box>
      </Box>
      <HomeTabs tab={tab} tint={palette.tint} onChange={setTab} />
    </Box>
  );
}
