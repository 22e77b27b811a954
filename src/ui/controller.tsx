import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppController } from '../application/app_controller';

const ControllerContext = createContext<AppController | undefined>(undefined);

/** Publishes the controller to every screen below; it does not own it. */
export function ControllerProvider({
  controller,
  children,
}: {
  controller: AppController;
  children?: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The controller, re-rendering the caller on every notification. */
export function useController(): AppController {
  const c = useContext(ControllerContext);
  if (c === undefined) throw new Error('No controller above this view');
  // One subscription per controller, not one per render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      c.addListener(onChange);
      return () => c.removeListener(onChange);
    },
    [c],
  );
  useSyncExternalStore(subscribe, () => c.changeCount);
  return c;
}
