// The app fetches the code of tooltips, dialogs and sheets, and of the pages one area opens from
// another, in idle moments after its first screen; tests render screens as they are by then.
// (lazy_view.browser.test.tsx and lazy_screen.browser.test.tsx cover the moment before.)

import { preloadTooltips } from '../design';
import { preloadOverlays } from '../navigation';
import { openStories, PracticePage, showScenePicker } from '../routes';

await Promise.all([
  preloadTooltips(),
  preloadOverlays(),
  PracticePage.preload(),
  openStories.preload(),
  showScenePicker.preload(),
]);
