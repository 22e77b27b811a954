import type { Navigation } from '../navigation';
import { parentPermission, type RandomSource } from './parent_gate';
import { ParentScreen } from './parent_screen';

/**
 * The home's way into the grown-ups' page: the gate first, then the page, unless the caller has gone
 * in the meantime. A wrong or abandoned answer leaves everything as it was.
 */
export async function openParents(
  nav: Navigation,
  shown: () => boolean,
  random?: RandomSource,
): Promise<void> {
  const allowed = await parentPermission(nav, random);
  if (!allowed || !shown()) return;
  await nav.push(<ParentScreen />);
}
