// The pages and sheets that come in their own chunks, and the order they are fetched in ahead of need.
// The one module of the shared kit that names areas (lint allows it here): by dynamic imports for the
// code and type-only imports for the signatures, so no area's code joins the first screen's script.

import { preloadTooltips } from './design';
import type { openParents as parentsEntry } from './grownups/open_parents';
import type { showProfiles as profileSheet } from './home/profile_sheet';
import type { showScenePicker as scenePicker } from './home/scene_picker';
import { lazyAction, lazyScreen, whenIdle } from './lazy_screen';
import { preloadOverlays } from './navigation';
import type { showCharacterPreview as characterPreview } from './practice/character_preview';
import type { openStories as storiesEntry } from './stories/stories_screen';

export const PracticePage = lazyScreen(() =>
  import('./practice/practice_screen').then((m) => m.PracticeScreen),
);

export const showCharacterPreview = lazyAction<Parameters<typeof characterPreview>, void>(() =>
  import('./practice/character_preview').then((m) => m.showCharacterPreview),
);

export const showProfiles = lazyAction<Parameters<typeof profileSheet>, void>(() =>
  import('./home/profile_sheet').then((m) => m.showProfiles),
);

export const showScenePicker = lazyAction<Parameters<typeof scenePicker>, void>(() =>
  import('./home/scene_picker').then((m) => m.showScenePicker),
);

export const PlaygroundPage = lazyScreen(() =>
  import('./drawings/playground_screen').then((m) => m.PlaygroundScreen),
);

export const DrawingsPage = lazyScreen(() =>
  import('./drawings/drawings_screen').then((m) => m.DrawingsScreen),
);

export const openStories = lazyAction<Parameters<typeof storiesEntry>, void>(() =>
  import('./stories/stories_screen').then((m) => m.openStories),
);

export const openParents = lazyAction<Parameters<typeof parentsEntry>, void>(() =>
  import('./grownups/open_parents').then((m) => m.openParents),
);

/** Opened from the grown-ups' page only; the sheets' painter and pages come when first opened. */
export const PracticeSheetsPage = lazyScreen(() =>
  import('./grownups/practice_sheets_screen').then((m) => m.PracticeSheetsScreen),
);

/** After the first screen: the practice page, which "Let’s write" opens, then what the home's buttons open. */
export function preloadAfterFirstScreen(): () => void {
  return whenIdle(
    PracticePage.preload,
    preloadOverlays,
    () => import('./ask_first').then((m) => m.styleQuestionsAhead()),
    () => import('./page_frame').then((m) => m.stylePageBarsAhead()),
    () => import('./ripple_ahead').then((m) => m.styleRippleAhead()),
    preloadTooltips,
    showCharacterPreview.preload,
    showProfiles.preload,
    showScenePicker.preload,
    openStories.preload,
    PlaygroundPage.preload,
    DrawingsPage.preload,
    () => import('./drawings/drawings_screen').then((m) => m.styleGalleryAhead()),
    openParents.preload,
  );
}
