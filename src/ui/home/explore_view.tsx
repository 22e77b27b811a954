/*
 * Lays out the home's main tab from top to bottom: the welcome card, today's choices, the buttons
 * that lead to other pages, and the full catalog. The lists and the discovery switch come from the
 * caller, and the view keeps no state. Both grids share the tap rules of the home grid and differ
 * in whether every tile counts as ready.
 */
import BrushRounded from '@mui/icons-material/BrushRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { LText, uiText, useTr } from '../l10n';
import type { Navigation } from '../navigation';
import { DrawingsPage, openStories, PlaygroundPage } from '../routes';
import { HomeGrid, SectionHeading, startSession } from './home_grid';
import { WelcomeCard } from './welcome_card';

/**
 * The Explore tab: what to write now, today's choices, the ways to stories, the playground and the
 * drawings, and the whole pack to discover (`discoveryShown` false: its place only, before it is built).
 */
export function ExploreView({
  c,
  nav,
  choices,
  discoveryShown,
}: {
  /**
   * Its whole catalog fills the discovery map, including characters already written or among the
   * choices.
   */
  c: AppController;
  nav: Navigation;
  /**
   * Used twice: as the tiles of the first grid, and in the discovery map as the list that tells a
   * ready character from one that must wait. When empty, a line pointing to the collection appears
   * under the first grid.
   */
  choices: readonly Hanzi[];
  /**
   * While false, an empty box with the same test id stands in, so the heading and the grid's place
   * exist before the costly tiles do.
   */
  discoveryShown: boolean;
}) {
  // Translates the button labels, which are plain children; the text components are given their
  // English wording directly.
  const t = useTr();
  // The card's button starts a session without a chosen character, so the plan alone decides what
  // is practised, and an empty plan opens nothing.
  return (
    <>
      <WelcomeCard c={c} onWrite={() => startSession(nav, c)} />
      <SectionHeading title={uiText('Pick a character')} hint={uiText('Listen. Watch. Make your mark.')} />
      <HomeGrid c={c} nav={nav} testId="choices-grid" characters={choices} choices={choices} allReady />
      {choices.length === 0 && (
        <LText
          text="Choose a character from your collection to write again."
          sx={{ mt: 1, mb: 2 }}
          textAlign="center"
        />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1.5, mt: 2 }}>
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
      {discoveryShown ? (
        <HomeGrid
          c={c}
          nav={nav}
          testId="discovery-grid"
          characters={c.catalog}
          choices={choices}
          allReady={false}
        />
      ) : (
        <Box data-testid="discovery-grid" />
      )}
    </>
  );
}
