// One value read from the controller, for a view that must follow it without re-rendering for every
// other change the controller announces.

import { useCallback, useSyncExternalStore } from 'react';
import type { AppController } from '../../application/app_controller';

/** What `select` reads from `app` (a plain value); the caller re-renders only when it changes. */
export function useAppValue<T>(app: AppController, select: (app: AppController) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      app.addListener(onChange);
      return () => app.removeListener(onChange);
    },
    [app],
  );
  return useSyncExternalStore(subscribe, () => select(app));
}
