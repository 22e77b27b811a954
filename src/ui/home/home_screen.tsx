/*
 * Lays out the child's home as a scrolling main area above a tab bar that stays put. The selected
 * tab is local state: it picks the heading, the line under it and the view, and the tab bar sets
 * it again through `setTab`. The rest of what is shown comes from the controller during render,
 * with the active child's scene supplying the tint, the picker's label and the subline. A flag
 * that turns true after the first render goes to the explore view, which can then build its lower
 * part without delaying the first screen.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LandscapeRounded from '@mui/icons-material/LandscapeRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect, useState } from 'react';
import { SceneId } from '../../domain/language';
import { avatarIcon } from '../avatars';
import { useController } from '../controller';
import { gardenGreen, hintGrey, ink, Panel, peach, RoundAction } from '../design';
import { LText, trParts, uiText, useLocale, useTr } from '../l10n';
import { useNavigator, usePage } from '../navigation';
import { openParents, showProfiles, showScenePicker } from '../routes';
import { ScenePalette } from '../scene_art';
import { CollectionView } from './collection_view';
import { ExploreView } from './explore_view';
import { written } from './home_grid';
import { HomeTabs } from './home_tabs';

/**
 * In pixels, side padding included, because the box that uses it is sized by its border: with 16px
 * on both sides, 968px are left for the content.
 */
const maxContentWidth = 1000;
/** A phone on its side: the home keeps its rows low so “Let’s write” is in the first view. */
const shortScreen = '@media (max-height: 500px)';

/** The line under the heading for each scene's tab, a template for the child's nickname. */
const sceneLines: Readonly<Record<SceneId, string>> = {
  garden: uiText('{0}’s garden'),
  diggers: uiText('{0}’s diggers'),
  trains: uiText('{0}’s trains'),
  schoolBus: uiText('{0}’s school bus'),
};

/** Shows a translated line with the nickname inside it marked (and isolated), wherever the translation puts it. */
function Subline({ template, name }: { template: string; name: string }) {
  // `trParts` splits the template: a number marks where the value goes, a string is translated
  // text. In English, “{0}’s garden” with Ada gives the marked name followed by “’s garden”. The
  // name's key is fixed, so a template must hold its placeholder only once.
  const locale = useLocale();
  return (
    <Typography sx={{ color: gardenGreen, fontSize: '1.125rem', fontWeight: 600, overflowWrap: 'anywhere' }}>
      {trParts(locale, template, [name]).map((part) =>
        typeof part === 'number' ? (
          <bdi key="name" data-testid="child-name">
            {name}
          </bdi>
        ) : (
          part
        ),
      )}
    </Typography>
  );
}

/**
 * False for the first render, then true in a transition: the whole pack below the fold is built after
 * the first screen shows, in slices that leave the page responsive.
 */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  // An effect's update could still delay the first paint. The zero timeout moves it to a task of
  // its own, and the transition lets React interrupt the larger render it causes.
  useEffect(() => {
    const id = setTimeout(() => startTransition(() => setReady(true)), 0);
    // Leaving the home before the timer fires cancels the update.
    return () => clearTimeout(id);
  }, []);
  // Nothing sets this back to false, so the delay happens once per mount.
  return ready;
}

/** The child's hub: whose turn it is, what to write now, what has been written and the whole pack. */
export function HomeScreen() {
  const c = useController();
  const nav = useNavigator();
  const page = usePage();
  const t = useTr();
  const [tab, setTab] = useState(0);
  // Held here and not in the view, because `ExploreView` unmounts while the collection is open:
  // coming back to the first tab finds the flag already true and does not wait again.
  const discoveryShown = useAfterFirstPaint();

  const child = c.child;
  const scene = child.scene;
  const palette = ScenePalette[scene];
  const choices = c.choices();
  // Keeps the catalog's order and is empty until something is written. The filter makes a new
  // array on every render, so its identity cannot be used to tell whether the collection changed.
  const collection = c.catalog.filter((h) => written(c, h));
  const sceneLabel = SceneId.label(scene);
  // The capital letter matters: JSX takes a lowercase name for an HTML tag, not for a component
  // held in a variable.
  const Avatar = avatarIcon(child.avatar);

  // `minHeight: 0` on both flex boxes lets the main area become shorter than its content, so it
  // scrolls and does not push the tabs off the screen. The live region further down is rendered
  // even while it is empty, since screen readers announce changes inside a region they already
  // know.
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
          <Box component="header" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
            <EditRounded aria-hidden="true" sx={{ fontSize: 32, color: ink }} />
            <LText
              text={'Wander\nwick'}
              component="p"
              sx={{ flex: 1, fontWeight: 800, fontSize: '1.375rem', lineHeight: 1, color: ink }}
            />
            {/* Under the header, or in its row on a screen lying on its side, where height is short. */}
            <Box
              sx={{
                order: 10,
                flexBasis: '100%',
                mt: 2,
                [shortScreen]: { order: 0, flexBasis: 'auto', mt: 0 },
              }}
            >
              <Button
                variant="outlined"
                data-testid="home-scene-picker"
                startIcon={<LandscapeRounded />}
                endIcon={<ArrowDropDownRounded />}
                onClick={() => void showScenePicker(nav)}
              >
                {t(sceneLabel)}
              </Button>
            </Box>
            <RoundAction
              icon={<Avatar />}
              label="Choose child: {0}"
              labelValues={[child.name]}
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

          <Box sx={{ mt: 2.5, mb: 2, [shortScreen]: { mt: 1.5, mb: 1.5 } }}>
            {tab === 0 ? (
              <LText text="What shall we write?" variant="h1" component="h1" />
            ) : (
              <LText text="You made these!" variant="h1" component="h1" />
            )}
            <Subline
              name={child.name}
              template={tab === 0 ? sceneLines[scene] : uiText('{0}’s collection')}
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
            <ExploreView c={c} nav={nav} choices={choices} discoveryShown={discoveryShown} />
          ) : (
            <CollectionView c={c} nav={nav} collection={collection} choices={choices} />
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
