// The app fetches the code of tooltips, dialogs and sheets in an idle moment after its first screen;
// tests render screens as they are by then. (lazy_view.browser.test.tsx covers the moment before.)

import { preloadTooltips } from '../design';
import { preloadOverlays } from '../navigation';

await Promise.all([preloadTooltips(), preloadOverlays()]);
