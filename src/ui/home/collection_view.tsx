/*
 * Shows the characters it is handed as a tappable map, under a note that changes with whether
 * there are any. It filters nothing itself, so the caller decides what belongs in the collection.
 * Taps are handled by the grid, which opens a preview for a written character.
 */
import LocalFloristRounded from '@mui/icons-material/LocalFloristRounded';
import Box from '@mui/material/Box';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { gardenGreen, mint, Panel } from '../design';
import { LText, uiText } from '../l10n';
import type { Navigation } from '../navigation';
import { HomeGrid, SectionHeading } from './home_grid';

/** The Collection tab: every character the child has written, each to hear and write again. */
export function CollectionView({
  c,
  nav,
  collection,
  choices,
}: {
  c: AppController;
  nav: Navigation;
  /**
   * When empty, the note promises a place for the child's writing and the grid is still rendered,
   * without tiles.
   */
  collection: readonly Hanzi[];
  /**
   * Passed on because the grid requires it. With every tile marked ready, the grid does not
   * consult it.
   */
  choices: readonly Hanzi[];
}) {
  return (
    <>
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
      <SectionHeading title={uiText('Your characters')} hint={uiText('Every mark is part of learning.')} />
      <HomeGrid c={c} nav={nav} testId="collection-grid" characters={collection} choices={choices} allReady />
    </>
  );
}
