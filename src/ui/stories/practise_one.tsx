import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import { uiText } from '../l10n';
import type { Navigation } from '../navigation';
import { PracticePage } from '../routes';

/** Shown where a character cannot be written from here: it is not in the pack, or still locked. */
export const notAvailableText = uiText(
  'This writing lesson is not available yet. You can still enjoy the story.',
);

/**
 * Opens the practice for one character for the active child. Whatever is playing stops first, so a
 * story's narration never runs on under the writing.
 */
export function practiseOne(nav: Navigation, app: AppController, hanzi: Hanzi): Promise<unknown> {
  void app.audio.stop();
  return nav.push(<PracticePage characters={[hanzi]} childId={app.child.id} />);
}
